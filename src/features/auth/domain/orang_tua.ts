/** The signed-in parent. */
export interface OrangTua {
  readonly id: number;
  readonly username: string;
  readonly namaLengkap: string;
}
