/*
 * Describes the summons answer as valibot schemas and turns a parsed answer into the domain's
 * entity. The DTO types are inferred from the schemas, so a changed schema shows up as a type
 * error in the mappers below. Mapping renames the snake_case keys and copies the values as they
 * are.
 */
import { array, nullish, object, type InferOutput } from 'valibot';

import { dateTime, int, optionalText, text } from '@/core/network/schema';

import type { JadwalPanggilanAktif, PanggilanOrtuData, RiwayatPanggilan } from '../domain/panggilan_ortu';

/** The summons in force. `id` is checked but not kept: the confirmation does not name it. */
export const JadwalPanggilanAktifDtoSchema = object({
  id: int,
  jenis: text,
  tanggal: optionalText,
  surat_undangan_url: optionalText,
  konfirmasi_kehadiran: optionalText,
});

/** One past summons; `id` and `foto_url` are checked but not kept. */
export const RiwayatPanggilanDtoSchema = object({
  id: int,
  jenis: text,
  status: text,
  catatan: text,
  foto_url: optionalText,
  dicatat_oleh: optionalText,
  dicatat_pada: dateTime,
});

/** The answer of `GET /anak/panggilan-ortu`. */
export const PanggilanOrtuDtoSchema = object({
  jadwal_aktif: nullish(JadwalPanggilanAktifDtoSchema, null),
  riwayat: array(RiwayatPanggilanDtoSchema),
});

export type JadwalPanggilanAktifDto = InferOutput<typeof JadwalPanggilanAktifDtoSchema>;
export type RiwayatPanggilanDto = InferOutput<typeof RiwayatPanggilanDtoSchema>;
export type PanggilanOrtuDto = InferOutput<typeof PanggilanOrtuDtoSchema>;

/**
 * `tanggal` stays text here, so a value such as 'segera' passes through instead of failing the
 * whole answer.
 */
function jadwalDtoToEntity(dto: JadwalPanggilanAktifDto): JadwalPanggilanAktif {
  return {
    jenis: dto.jenis,
    tanggal: dto.tanggal,
    suratUndanganUrl: dto.surat_undangan_url,
    konfirmasiKehadiran: dto.konfirmasi_kehadiran,
  };
}

/**
 * Copies field by field rather than spreading, which is what keeps `id` and `foto_url` out of the
 * entity.
 */
function riwayatDtoToEntity(dto: RiwayatPanggilanDto): RiwayatPanggilan {
  return {
    jenis: dto.jenis,
    status: dto.status,
    catatan: dto.catatan,
    dicatatOleh: dto.dicatat_oleh,
    dicatatPada: dto.dicatat_pada,
  };
}

/**
 * The schema's default has already turned an absent `jadwal_aktif` into null, so one null test
 * covers both.
 */
export function panggilanOrtuDtoToEntity(dto: PanggilanOrtuDto): PanggilanOrtuData {
  return {
    jadwalAktif: dto.jadwal_aktif === null ? null : jadwalDtoToEntity(dto.jadwal_aktif),
    riwayat: dto.riwayat.map(riwayatDtoToEntity),
  };
}
