import { object, type InferOutput } from 'valibot';

import { teks, teksOpsional } from '@/core/network/skema';

import type { MenuItem } from '../domain/menu_item';

/** One entry as `GET /menu` sends it. */
export const SkemaMenuItemDto = object({
  kode: teks,
  nama: teks,
  ikon: teksOpsional,
});

export type MenuItemDto = InferOutput<typeof SkemaMenuItemDto>;

export function menuItemDtoKeEntity(dto: MenuItemDto): MenuItem {
  return { kode: dto.kode, nama: dto.nama, ikon: dto.ikon };
}
