import { object, type InferOutput } from 'valibot';

import { bulat, tanggalWaktu, teks, teksOpsional } from '@/core/network/skema';

import type { Pelanggaran } from '../domain/pelanggaran';

/** One violation as `GET /anak/pelanggaran` sends it. */
export const SkemaPelanggaranDto = object({
  jenis: teks,
  kategori: teks,
  tanggal: tanggalWaktu,
  poin: bulat,
  keterangan: teksOpsional,
  dicatat_oleh: teksOpsional,
});

export type PelanggaranDto = InferOutput<typeof SkemaPelanggaranDto>;

export function pelanggaranDtoKeEntity(dto: PelanggaranDto): Pelanggaran {
  return {
    jenis: dto.jenis,
    kategori: dto.kategori,
    tanggal: dto.tanggal,
    poin: dto.poin,
    keterangan: dto.keterangan,
    dicatatOleh: dto.dicatat_oleh,
  };
}
