import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';

/** A cooperative order, waiting for the child's PIN, paid or rejected by the child. */
export interface PesananKoperasi {
  readonly id: number;
  readonly kodePembelian: string;
  /** `menunggu`, `dibayar`, `ditolak`, or a code the app does not know. */
  readonly status: string;
  /** Rupiah. */
  readonly total: number;
  readonly createdAt: TanggalWaktu;
  readonly dibayarAt: TanggalWaktu | null;
  readonly items: readonly ItemPesananKoperasi[];
}

export interface ItemPesananKoperasi {
  readonly namaProduk: string;
  readonly ukuranNama: string | null;
  readonly harga: number;
  readonly qty: number;
  readonly subtotal: number;
}

/** One line of a new order. */
export interface ItemPesananBaru {
  readonly produkId: number;
  readonly qty: number;
  /** Absent for a product sold without sizes. */
  readonly ukuranId?: number;
}

/** "A (L) x2, B": the size when there is one, the quantity from two units on. */
export function barisItem(items: readonly ItemPesananKoperasi[]): string {
  return items
    .map((i) => `${i.namaProduk}${i.ukuranNama ? ` (${i.ukuranNama})` : ''}${i.qty >= 2 ? ` x${i.qty}` : ''}`)
    .join(', ');
}
