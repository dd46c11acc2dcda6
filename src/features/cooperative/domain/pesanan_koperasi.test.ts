/*
 * Checks the one-line summary of an order's items: the size in brackets, the quantity, the comma
 * between items and the empty result for no items.
 */
import { barisItem, type ItemPesananKoperasi } from './pesanan_koperasi';

/**
 * harga and subtotal are filled in to complete the type; the summary does not use them.
 */
const item = (namaProduk: string, ukuranNama: string | null, qty: number): ItemPesananKoperasi => ({
  namaProduk,
  ukuranNama,
  qty,
  harga: 1000,
  subtotal: 1000 * qty,
});

describe('barisItem', () => {
  it.each<[string, ItemPesananKoperasi[], string]>([
    ['a size and two units, then one plain unit', [item('A', 'L', 2), item('B', null, 1)], 'A (L) x2, B'],
    ['one unit without a size', [item('Dasi Sekolah', null, 1)], 'Dasi Sekolah'],
    ['one unit of a size', [item('Seragam', 'M', 1)], 'Seragam (M)'],
    ['many units without a size', [item('Kaos Kaki', null, 12)], 'Kaos Kaki x12'],
    ['an empty size name', [item('Topi', '', 3)], 'Topi x3'],
    ['no items', [], ''],
  ])('%s', (_, items, baris) => {
    expect(barisItem(items)).toBe(baris);
  });
});
