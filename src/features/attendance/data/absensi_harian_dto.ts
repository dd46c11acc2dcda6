import { object, type InferOutput } from 'valibot';

import { boolOpsional, bulatOpsional, tanggalWaktu, teks, teksOpsional } from '@/core/network/skema';

import type { AbsensiHarian } from '../domain/absensi_harian';

/** One recorded day as `GET /anak/absensi` sends it. */
export const SkemaAbsensiHarianDto = object({
  tanggal: tanggalWaktu,
  status: teks,
  kondisi: teksOpsional,
  jam: teksOpsional,
  foto: teksOpsional,
  jarak_sekolah: bulatOpsional,
  dalam_radius: boolOpsional,
  catatan: teksOpsional,
});

export type AbsensiHarianDto = InferOutput<typeof SkemaAbsensiHarianDto>;

export function absensiHarianDtoKeEntity(dto: AbsensiHarianDto): AbsensiHarian {
  return {
    tanggal: dto.tanggal,
    status: dto.status,
    kondisi: dto.kondisi,
    jam: dto.jam,
    foto: dto.foto,
    jarakDariSekolah: dto.jarak_sekolah,
    diDalamRadius: dto.dalam_radius,
    catatan: dto.catatan,
  };
}
