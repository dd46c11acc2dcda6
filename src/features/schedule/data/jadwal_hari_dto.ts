import { array, object, type InferOutput } from 'valibot';

import { int, optionalText, text } from '@/core/network/schema';

import type { JadwalHari } from '../domain/jadwal_hari';

/** One period; `jam_ke` must be an integer but is not kept. */
export const JadwalSlotDtoSchema = object({
  jam_ke: int,
  jam_mulai: text,
  jam_selesai: text,
  tipe: text,
  mapel: optionalText,
  guru: optionalText,
});

/** One day of `data.hari` of `GET /anak/jadwal-kbm`. */
export const JadwalHariDtoSchema = object({
  hari: text,
  slot: array(JadwalSlotDtoSchema),
});

/** The `data` of `GET /anak/jadwal-kbm`. */
export const JadwalKbmDtoSchema = object({ hari: array(JadwalHariDtoSchema) });

export type JadwalHariDto = InferOutput<typeof JadwalHariDtoSchema>;

export function jadwalHariDtoToEntity(dto: JadwalHariDto): JadwalHari {
  return {
    hari: dto.hari,
    slot: dto.slot.map((s) => ({
      jamMulai: s.jam_mulai,
      jamSelesai: s.jam_selesai,
      tipe: s.tipe,
      mapel: s.mapel,
      guru: s.guru,
    })),
  };
}
