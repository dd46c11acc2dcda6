/*
 * Checks the calendar reply with valibot schemas and turns the checked value into the domain's
 * entities. Parsing has to come first: the mappers only rename snake_case keys to camelCase and
 * check nothing themselves.
 */
import { array, object, type InferOutput } from 'valibot';

import { dateTime, int, optionalDateTime, optionalText, text } from '@/core/network/schema';

import type { AgendaAkademik, HariSekolah, KalenderData } from '../domain/kalender_data';

/** One event of `data.agenda`; its `id` must be an integer but is not kept. */
export const AgendaAkademikDtoSchema = object({
  id: int,
  judul: text,
  deskripsi: optionalText,
  foto: optionalText,
  tanggal_mulai: optionalDateTime,
  tanggal_selesai: optionalDateTime,
});

/** One marked day of `data.hari_efektif`. */
export const HariSekolahDtoSchema = object({
  tanggal: dateTime,
  tipe: text,
  keterangan: optionalText,
});

/** The `data` of `GET /kalender`. */
export const KalenderDataDtoSchema = object({
  agenda: array(AgendaAkademikDtoSchema),
  hari_efektif: array(HariSekolahDtoSchema),
});

/**
 * The types are inferred from the schemas, so a field changed above is type-checked in the mappers
 * below.
 */
export type AgendaAkademikDto = InferOutput<typeof AgendaAkademikDtoSchema>;
export type HariSekolahDto = InferOutput<typeof HariSekolahDtoSchema>;
export type KalenderDataDto = InferOutput<typeof KalenderDataDtoSchema>;

/**
 * `id` stops here: a bad one fails the parse, but a good one never reaches the entity.
 */
export function agendaAkademikDtoToEntity(dto: AgendaAkademikDto): AgendaAkademik {
  return {
    judul: dto.judul,
    deskripsi: dto.deskripsi,
    foto: dto.foto,
    tanggalMulai: dto.tanggal_mulai,
    tanggalSelesai: dto.tanggal_selesai,
  };
}

export function hariSekolahDtoToEntity(dto: HariSekolahDto): HariSekolah {
  return { tanggal: dto.tanggal, tipe: dto.tipe, keterangan: dto.keterangan };
}

/**
 * `map` keeps length and order, so duplicates and events with a null start pass through; picking a
 * month's entries is left to the presentation code.
 */
export function kalenderDataDtoToEntity(dto: KalenderDataDto): KalenderData {
  return {
    agenda: dto.agenda.map(agendaAkademikDtoToEntity),
    hariEfektif: dto.hari_efektif.map(hariSekolahDtoToEntity),
  };
}
