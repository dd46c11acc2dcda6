import * as v from 'valibot';

import { teks, teksOpsional } from '@/core/network/skema';

import type { MenuItem } from '../domain/menu_item';

/** One entry as `GET /menu` sends it. */
export const SkemaMenuItemDto = v.object({
  kode: teks,
  nama: teks,
  ikon: teksOpsional,
});

export type MenuItemDto = v.InferOutput<typeof SkemaMenuItemDto>;

export function menuItemDtoKeEntity(dto: MenuItemDto): MenuItem {
  return { kode: dto.kode, nama: dto.nama, ikon: dto.ikon };
}
