import { object, type InferOutput } from 'valibot';

import { tanggalWaktu, teks, teksOpsional } from '@/core/network/skema';

import type { Prestasi } from '../domain/prestasi';

/** One achievement as `GET /anak/prestasi` sends it. */
export const SkemaPrestasiDto = object({
  jenis: teks,
  tingkat: teks,
  nama_prestasi: teks,
  penyelenggara: teksOpsional,
  tanggal: tanggalWaktu,
  keterangan: teksOpsional,
  // Read for their type only.
  sertifikat: teksOpsional,
  dicatat_oleh: teksOpsional,
});

export type PrestasiDto = InferOutput<typeof SkemaPrestasiDto>;

export function prestasiDtoKeEntity(dto: PrestasiDto): Prestasi {
  return {
    jenis: dto.jenis,
    tingkat: dto.tingkat,
    namaPrestasi: dto.nama_prestasi,
    penyelenggara: dto.penyelenggara,
    tanggal: dto.tanggal,
    keterangan: dto.keterangan,
  };
}
