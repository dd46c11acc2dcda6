/*
 * Describes the grades response, checks it at run time, and maps its snake_case fields to the
 * domain's camelCase entity. The DTO type is inferred from the schema, so the two cannot drift
 * apart.
 */
import { array, nullish, object, type InferOutput } from 'valibot';

import { anyNumber, int, optionalInt, optionalText, text } from '@/core/network/schema';

import type { NilaiData } from '../domain/nilai_data';

export const NilaiJenisDtoSchema = object({
  jenis: text,
  singkatan: text,
  nilai: anyNumber,
  // Read for its type only.
  keterangan: optionalText,
});

/**
 * A missing or null `rata_rata` becomes null, while a text such as "80" is rejected.
 */
export const NilaiMapelDtoSchema = object({
  nama_mapel: text,
  rata_rata: nullish(anyNumber, null),
  nilai: array(NilaiJenisDtoSchema),
});

/** One semester's grades as `GET /anak/nilai` sends them. */
export const NilaiDataDtoSchema = object({
  semester: array(object({ id: int, nama: text })),
  semester_dipilih: optionalInt,
  mapel: array(NilaiMapelDtoSchema),
});

export type NilaiDataDto = InferOutput<typeof NilaiDataDtoSchema>;

/**
 * Fields are copied by name, which is how `keterangan` is checked but never reaches the entity.
 */
export function nilaiDataDtoToEntity(dto: NilaiDataDto): NilaiData {
  return {
    semester: dto.semester.map(({ id, nama }) => ({ id, nama })),
    semesterDipilih: dto.semester_dipilih,
    mapel: dto.mapel.map((m) => ({
      namaMapel: m.nama_mapel,
      rataRata: m.rata_rata,
      nilai: m.nilai.map(({ jenis, singkatan, nilai }) => ({ jenis, singkatan, nilai })),
    })),
  };
}
