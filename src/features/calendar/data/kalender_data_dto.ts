import { array, object, type InferOutput } from 'valibot';

import { bulat, tanggalWaktu, tanggalWaktuOpsional, teks, teksOpsional } from '@/core/network/skema';

import type { AgendaAkademik, HariSekolah, KalenderData } from '../domain/kalender_data';

/** One event of `data.agenda`; its `id` must be an integer but is not kept. */
export const SkemaAgendaAkademikDto = object({
  id: bulat,
  judul: teks,
  deskripsi: teksOpsional,
  foto: teksOpsional,
  tanggal_mulai: tanggalWaktuOpsional,
  tanggal_selesai: tanggalWaktuOpsional,
});

/** One marked day of `data.hari_efektif`. */
export const SkemaHariSekolahDto = object({
  tanggal: tanggalWaktu,
  tipe: teks,
  keterangan: teksOpsional,
});

/** The `data` of `GET /kalender`. */
export const SkemaKalenderDataDto = object({
  agenda: array(SkemaAgendaAkademikDto),
  hari_efektif: array(SkemaHariSekolahDto),
});

export type KalenderDataDto = InferOutput<typeof SkemaKalenderDataDto>;

function agendaDtoKeEntity(dto: InferOutput<typeof SkemaAgendaAkademikDto>): AgendaAkademik {
  return {
    judul: dto.judul,
    deskripsi: dto.deskripsi,
    foto: dto.foto,
    tanggalMulai: dto.tanggal_mulai,
    tanggalSelesai: dto.tanggal_selesai,
  };
}

function hariSekolahDtoKeEntity(dto: InferOutput<typeof SkemaHariSekolahDto>): HariSekolah {
  return { tanggal: dto.tanggal, tipe: dto.tipe, keterangan: dto.keterangan };
}

export function kalenderDataDtoKeEntity(dto: KalenderDataDto): KalenderData {
  return {
    agenda: dto.agenda.map(agendaDtoKeEntity),
    hariEfektif: dto.hari_efektif.map(hariSekolahDtoKeEntity),
  };
}
