import { array, object, type InferOutput } from 'valibot';

import { bulat, teks, teksOpsional } from '@/core/network/skema';

import type { JadwalHari } from '../domain/jadwal_hari';

/** One period; `jam_ke` must be an integer but is not kept. */
export const SkemaJadwalSlotDto = object({
  jam_ke: bulat,
  jam_mulai: teks,
  jam_selesai: teks,
  tipe: teks,
  mapel: teksOpsional,
  guru: teksOpsional,
});

/** One day of `data.hari` of `GET /anak/jadwal-kbm`. */
export const SkemaJadwalHariDto = object({
  hari: teks,
  slot: array(SkemaJadwalSlotDto),
});

/** The `data` of `GET /anak/jadwal-kbm`. */
export const SkemaJadwalKbmDto = object({ hari: array(SkemaJadwalHariDto) });

export type JadwalHariDto = InferOutput<typeof SkemaJadwalHariDto>;

export function jadwalHariDtoKeEntity(dto: JadwalHariDto): JadwalHari {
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
