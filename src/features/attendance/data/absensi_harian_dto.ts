/*
 * Describes one attendance day on the wire and maps it to the domain entity, so the server's
 * snake_case names stop at this layer.
 */
import { object, type InferOutput } from 'valibot';

import { optionalBool, optionalInt, dateTime, text, optionalText } from '@/core/network/schema';

import type { AbsensiHarian } from '../domain/absensi_harian';

/** One recorded day as `GET /anak/absensi` sends it. */
export const AbsensiHarianDtoSchema = object({
  tanggal: dateTime,
  status: text,
  kondisi: optionalText,
  jam: optionalText,
  foto: optionalText,
  jarak_sekolah: optionalInt,
  dalam_radius: optionalBool,
  catatan: optionalText,
});

export type AbsensiHarianDto = InferOutput<typeof AbsensiHarianDtoSchema>;

/**
 * Values pass through unchanged and two fields get new names; status stays raw, since the label is
 * worked out in the domain.
 */
export function absensiHarianDtoToEntity(dto: AbsensiHarianDto): AbsensiHarian {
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
