/*
 * Checks the child's record as it comes over the wire and renames it into the domain entity. The
 * aid flags may be absent or null and then count as false; a missing or null `nisn` makes the
 * parse fail.
 */
import { object, type InferOutput } from 'valibot';

import { truncatedInt, boolWithDefault, text, optionalText } from '@/core/network/schema';

import type { Anak } from '../domain/anak';

/** The child as `GET /me/anak` sends it. */
export const AnakDtoSchema = object({
  siswa_id: truncatedInt,
  nis: text,
  nisn: text,
  nama: text,
  foto: optionalText,
  kelas: text,
  jurusan: text,
  status: text,
  penerima_kjp: boolWithDefault(false),
  penerima_pip: boolWithDefault(false),
});

export type AnakDto = InferOutput<typeof AnakDtoSchema>;

/**
 * Copies field by field, so a new field has to be added to the schema, the entity and here.
 */
export function anakDtoToEntity(dto: AnakDto): Anak {
  return {
    id: dto.siswa_id,
    nis: dto.nis,
    nisn: dto.nisn,
    nama: dto.nama,
    foto: dto.foto,
    kelas: dto.kelas,
    jurusan: dto.jurusan,
    status: dto.status,
    penerimaKjp: dto.penerima_kjp,
    penerimaPip: dto.penerima_pip,
  };
}
