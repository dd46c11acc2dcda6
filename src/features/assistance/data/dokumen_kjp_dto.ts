/*
 * Describes one document on the wire and maps it to the domain entity. The schema decides what is
 * accepted; the mapping only renames `sudah_diunggah`.
 */
import { boolean, object, type InferOutput } from 'valibot';

import { optionalText, text } from '@/core/network/schema';

import type { DokumenKjp } from '../domain/dokumen_kjp';

/** One document as `GET` and `POST /anak/kjp-pip/dokumen` send it. */
export const DokumenKjpDtoSchema = object({
  slug: text,
  label: text,
  sudah_diunggah: boolean(),
  url: optionalText,
  tanggal: optionalText,
});

export type DokumenKjpDto = InferOutput<typeof DokumenKjpDtoSchema>;

/**
 * Expects a parsed DTO and checks nothing itself.
 */
export function dokumenKjpDtoToEntity(dto: DokumenKjpDto): DokumenKjp {
  return {
    slug: dto.slug,
    label: dto.label,
    sudahDiunggah: dto.sudah_diunggah,
    url: dto.url,
    tanggal: dto.tanggal,
  };
}
