/*
 * Checks one violation record against a valibot schema and copies it into the domain's entity.
 */
import { object, type InferOutput } from 'valibot';

import { dateTime, int, optionalText, text } from '@/core/network/schema';

import type { Pelanggaran } from '../domain/pelanggaran';

/** One violation as `GET /anak/pelanggaran` sends it. */
export const PelanggaranDtoSchema = object({
  jenis: text,
  kategori: text,
  tanggal: dateTime,
  poin: int,
  keterangan: optionalText,
  dicatat_oleh: optionalText,
});

export type PelanggaranDto = InferOutput<typeof PelanggaranDtoSchema>;

/**
 * Plain copies are enough: the schema has already parsed `tanggal` and turned an absent
 * `keterangan` or `dicatat_oleh` into null.
 */
export function pelanggaranDtoToEntity(dto: PelanggaranDto): Pelanggaran {
  return {
    jenis: dto.jenis,
    kategori: dto.kategori,
    tanggal: dto.tanggal,
    poin: dto.poin,
    keterangan: dto.keterangan,
    dicatatOleh: dto.dicatat_oleh,
  };
}
