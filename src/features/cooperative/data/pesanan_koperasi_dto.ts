/*
 * Holds the wire shape of cooperative orders in both directions. Answers are parsed by the
 * schemas, which also turn the date strings into date values, and pesananKoperasiDtoToEntity then
 * renames the snake_case fields for the domain; badanPesananBaru goes the other way for a new
 * order.
 */
import { array, nullish, object, type InferOutput } from 'valibot';

import { anyNumber, int, dateTime, text, optionalText } from '@/core/network/schema';

import type { ItemPesananBaru, PesananKoperasi } from '../domain/pesanan_koperasi';

export const ItemPesananKoperasiDtoSchema = object({
  nama_produk: text,
  ukuran_nama: optionalText,
  harga: anyNumber,
  qty: int,
  subtotal: anyNumber,
});

/** One order as `GET` and `POST /koperasi/pesanan` send it. */
export const PesananKoperasiDtoSchema = object({
  items: array(ItemPesananKoperasiDtoSchema),
  id: int,
  kode_pembelian: text,
  status: text,
  total: anyNumber,
  created_at: dateTime,
  dibayar_at: nullish(dateTime, null),
});

export type PesananKoperasiDto = InferOutput<typeof PesananKoperasiDtoSchema>;

export function pesananKoperasiDtoToEntity(dto: PesananKoperasiDto): PesananKoperasi {
  return {
    id: dto.id,
    kodePembelian: dto.kode_pembelian,
    status: dto.status,
    total: dto.total,
    createdAt: dto.created_at,
    dibayarAt: dto.dibayar_at,
    items: dto.items.map((i) => ({
      namaProduk: i.nama_produk,
      ukuranNama: i.ukuran_nama,
      harga: i.harga,
      qty: i.qty,
      subtotal: i.subtotal,
    })),
  };
}

/** The body of `POST /koperasi/pesanan`; a line without a size has no `ukuran_id` at all. */
export function badanPesananBaru(items: readonly ItemPesananBaru[]) {
  // The test is for undefined, not for a falsy value, so an ukuranId of 0 would still be sent. A
  // line { produkId: 502, qty: 1 } becomes { produk_id: 502, qty: 1 }.
  return {
    items: items.map((i) => ({
      produk_id: i.produkId,
      qty: i.qty,
      ...(i.ukuranId !== undefined ? { ukuran_id: i.ukuranId } : {}),
    })),
  };
}
