import { boolean, custom, nullish, object, type InferOutput } from 'valibot';

import { bulat, tanggalWaktu, teks } from '@/core/network/skema';

import type { NotifikasiItem } from '../domain/notifikasi_item';

/** One notification as `GET /notifikasi` sends it. */
export const SkemaNotifikasiItemDto = object({
  id: bulat,
  tipe: teks,
  judul: teks,
  pesan: teks,
  is_read: boolean(),
  dibuat_pada: tanggalWaktu,
  // Read for its shape only.
  data: nullish(custom<object>((d) => typeof d === 'object' && d !== null && !Array.isArray(d))),
});

export type NotifikasiItemDto = InferOutput<typeof SkemaNotifikasiItemDto>;

export function notifikasiItemDtoKeEntity(dto: NotifikasiItemDto): NotifikasiItem {
  return {
    id: dto.id,
    tipe: dto.tipe,
    judul: dto.judul,
    pesan: dto.pesan,
    sudahDibaca: dto.is_read,
    waktuDibuat: dto.dibuat_pada,
  };
}
