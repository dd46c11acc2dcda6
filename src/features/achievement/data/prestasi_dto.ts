/*
 * Validates achievement records from the server and maps them to the domain entity, turning
 * snake_case names into camelCase. A field of the wrong type fails the parse.
 */
import { object, type InferOutput } from 'valibot';

import { dateTime, optionalText, text } from '@/core/network/schema';

import type { Prestasi } from '../domain/prestasi';

/** One achievement as `GET /anak/prestasi` sends it. */
export const PrestasiDtoSchema = object({
  jenis: text,
  tingkat: text,
  nama_prestasi: text,
  penyelenggara: optionalText,
  tanggal: dateTime,
  keterangan: optionalText,
  // Read for their type only.
  sertifikat: optionalText,
  dicatat_oleh: optionalText,
});

export type PrestasiDto = InferOutput<typeof PrestasiDtoSchema>;

/**
 * Copies field by field, so the two fields checked only for their type stay out of the entity.
 */
export function prestasiDtoToEntity(dto: PrestasiDto): Prestasi {
  return {
    jenis: dto.jenis,
    tingkat: dto.tingkat,
    namaPrestasi: dto.nama_prestasi,
    penyelenggara: dto.penyelenggara,
    tanggal: dto.tanggal,
    keterangan: dto.keterangan,
  };
}
