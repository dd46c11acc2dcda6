import { parse, type InferOutput } from 'valibot';

import { SkemaOrangTuaSesi } from '@/core/network/jawaban_sesi';

import type { OrangTua } from '../domain/orang_tua';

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
    const o = parse(SkemaOrangTuaSesi, json);
    return new OrangTuaDto(o.id, o.username, o.nama_lengkap);
  }

  toJson(): InferOutput<typeof SkemaOrangTuaSesi> {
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
