/** The child the signed-in parent follows. */
export interface Anak {
  /** Also names the child's private realtime channels, in decimal. */
  readonly id: number;
  readonly nis: string;
  readonly nisn: string;
  readonly nama: string;
  readonly foto: string | null;
  readonly kelas: string;
  readonly jurusan: string;
  /** The enrolment status as the school words it. */
  readonly status: string;
  readonly penerimaKjp: boolean;
  readonly penerimaPip: boolean;
}
