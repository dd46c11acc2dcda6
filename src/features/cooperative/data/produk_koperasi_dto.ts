/*
 * Parses catalogue products and renames their fields for the domain. The schema fills gaps while
 * parsing, so the mapper can call map on ukuran without a null check: a missing or null list is
 * already empty by then.
 */
import { array, nullish, object, type InferOutput } from 'valibot';

import { anyNumber, boolWithDefault, int, text, textWithDefault, optionalText } from '@/core/network/schema';

import type { ProdukKoperasi } from '../domain/produk_koperasi';

/**
 * Only ukuran_id is required. A size sent as { ukuran_id: 31 } reads as nama '-' and stok 0, which
 * makes it count as sold out.
 */
export const UkuranProdukDtoSchema = object({
  ukuran_id: int,
  nama: textWithDefault('-'),
  stok: nullish(int, 0),
});

/** One product as `GET /koperasi/produk` sends it. */
export const ProdukKoperasiDtoSchema = object({
  id: int,
  nama: text,
  kategori: optionalText,
  harga: anyNumber,
  stok: int,
  pakai_ukuran: boolWithDefault(false),
  foto: optionalText,
  deskripsi: optionalText,
  ukuran: nullish(array(UkuranProdukDtoSchema), () => []),
});

export type ProdukKoperasiDto = InferOutput<typeof ProdukKoperasiDtoSchema>;

export function produkKoperasiDtoToEntity(dto: ProdukKoperasiDto): ProdukKoperasi {
  return {
    id: dto.id,
    nama: dto.nama,
    kategori: dto.kategori,
    harga: dto.harga,
    stok: dto.stok,
    pakaiUkuran: dto.pakai_ukuran,
    ukuran: dto.ukuran.map((u) => ({ ukuranId: u.ukuran_id, nama: u.nama, stok: u.stok })),
    foto: dto.foto,
    deskripsi: dto.deskripsi,
  };
}
