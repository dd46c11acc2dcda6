/*
 * Checks one notification as it arrives over the wire and turns it into the domain entity,
 * renaming the snake_case fields.
 */
import { boolean, nullish, object, type InferOutput } from 'valibot';

import { anyObject, int, dateTime, text } from '@/core/network/schema';

import type { NotifikasiItem } from '../domain/notifikasi_item';

/** One notification as `GET /notifikasi` sends it. */
export const NotifikasiItemDtoSchema = object({
  id: int,
  tipe: text,
  judul: text,
  pesan: text,
  is_read: boolean(),
  dibuat_pada: dateTime,
  // Read for its shape only.
  data: nullish(anyObject),
});

export type NotifikasiItemDto = InferOutput<typeof NotifikasiItemDtoSchema>;

/**
 * `data` is not carried over, yet a malformed one still makes the schema reject the item.
 */
export function notifikasiItemDtoToEntity(dto: NotifikasiItemDto): NotifikasiItem {
  return {
    id: dto.id,
    tipe: dto.tipe,
    judul: dto.judul,
    pesan: dto.pesan,
    sudahDibaca: dto.is_read,
    waktuDibuat: dto.dibuat_pada,
  };
}
