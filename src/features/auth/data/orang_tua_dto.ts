import * as v from 'valibot';

import { angkaKeBulat, teks } from '@/core/network/skema';

import type { OrangTua } from '../domain/orang_tua';

export const SkemaOrangTua = v.object({
  id: angkaKeBulat,
  username: teks,
  nama_lengkap: teks,
});

/** The parent as the backend sends it. */
export class OrangTuaDto {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly namaLengkap: string,
  ) {
    Object.freeze(this);
  }

  /** Throws when a key is missing or of the wrong type. */
  static fromJson(json: unknown): OrangTuaDto {
    const o = v.parse(SkemaOrangTua, json);
    return new OrangTuaDto(o.id, o.username, o.nama_lengkap);
  }

  toJson(): v.InferOutput<typeof SkemaOrangTua> {
    return { id: this.id, username: this.username, nama_lengkap: this.namaLengkap };
  }

  toEntity(): OrangTua {
    return { id: this.id, username: this.username, namaLengkap: this.namaLengkap };
  }

  equals(lain: unknown): boolean {
    return (
      lain instanceof OrangTuaDto &&
      lain.id === this.id &&
      lain.username === this.username &&
      lain.namaLengkap === this.namaLengkap
    );
  }

  toString(): string {
    return `OrangTuaDto(id: ${this.id}, username: ${this.username}, namaLengkap: ${this.namaLengkap})`;
  }
}
