import { boolean, object, type InferOutput } from 'valibot';

import { teks, teksOpsional } from '@/core/network/skema';

import type { DokumenKjp } from '../domain/dokumen_kjp';

/** One document as `GET` and `POST /anak/kjp-pip/dokumen` send it. */
export const SkemaDokumenKjpDto = object({
  slug: teks,
  label: teks,
  sudah_diunggah: boolean(),
  url: teksOpsional,
  tanggal: teksOpsional,
});

export type DokumenKjpDto = InferOutput<typeof SkemaDokumenKjpDto>;

export function dokumenKjpDtoKeEntity(dto: DokumenKjpDto): DokumenKjp {
  return {
    slug: dto.slug,
    label: dto.label,
    sudahDiunggah: dto.sudah_diunggah,
    url: dto.url,
    tanggal: dto.tanggal,
  };
}
