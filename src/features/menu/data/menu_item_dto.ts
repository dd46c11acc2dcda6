/*
 * Describes the wire shape of one menu entry as a schema, derives the DTO type from it, and copies
 * a parsed entry field by field into the domain type.
 */
import { object, type InferOutput } from 'valibot';

import { text, optionalText } from '@/core/network/schema';

import type { MenuItem } from '../domain/menu_item';

/** One entry as `GET /menu` sends it. */
export const MenuItemDtoSchema = object({
  kode: text,
  nama: text,
  ikon: optionalText,
});

export type MenuItemDto = InferOutput<typeof MenuItemDtoSchema>;

export function menuItemDtoToEntity(dto: MenuItemDto): MenuItem {
  return { kode: dto.kode, nama: dto.nama, ikon: dto.ikon };
}
