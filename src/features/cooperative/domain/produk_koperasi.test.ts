/*
 * Checks the stock, size and quantity rules of the order sheet as pure functions on plain objects.
 * The fixtures build on each other: ukuran makes sizes, produk fills a product with defaults, and
 * berukuran combines them into a sized product. Tests can share these fixtures because kurangi,
 * tambah and pilihUkuran return a selection instead of changing one.
 */
import {
  alasanTidakBisaPesan,
  barisUkuran,
  bisaKurangi,
  bisaTambah,
  kurangi,
  labelUkuran,
  pilihanAwal,
  pilihUkuran,
  stokHabis,
  stokTersedia,
  tambah,
  ukuranBisaDipilih,
  type PilihanPesanan,
  type ProdukKoperasi,
  type UkuranProduk,
} from './produk_koperasi';

const ukuran = (ukuranId: number, nama: string, stok: number): UkuranProduk => ({ ukuranId, nama, stok });

/**
 * isi is spread last, so what a test passes wins over the defaults.
 */
const produk = (isi: Partial<ProdukKoperasi> = {}): ProdukKoperasi => ({
  id: 1,
  nama: 'Seragam',
  kategori: null,
  harga: 125000,
  stok: 3,
  pakaiUkuran: false,
  ukuran: [],
  foto: null,
  deskripsi: null,
  ...isi,
});

const S0 = ukuran(11, 'S', 0);
const M5 = ukuran(12, 'M', 5);
const L3 = ukuran(13, 'L', 3);
/**
 * The product stock of 8 equals no single size's stock (0, 5, 3), so a result shows which of them
 * was read.
 */
const berukuran = produk({ pakaiUkuran: true, stok: 8, ukuran: [S0, M5, L3] });

describe('the catalogue card', () => {
  // Below 1 counts as out of stock, so a negative stock does too.
  it.each([
    [0, true],
    [-1, true],
    [1, false],
  ])('stock %p is out of stock: %p', (stok, habis) => {
    expect(stokHabis({ stok })).toBe(habis);
  });

  it.each<[string, Pick<ProdukKoperasi, 'pakaiUkuran' | 'ukuran'>, string | null]>([
    ['sizes', { pakaiUkuran: true, ukuran: [S0, M5, ukuran(14, '-', 0)] }, 'S: 0 • M: 5 • -: 0'],
    ['sizes sent for a product sold without them', { pakaiUkuran: false, ukuran: [S0, M5] }, null],
    ['sold by size with no sizes', { pakaiUkuran: true, ukuran: [] }, null],
  ])('the sizes line with %s', (_, p, baris) => {
    expect(barisUkuran(p)).toBe(baris);
  });
});

describe('the size chips', () => {
  it.each([
    [S0, 'S — habis', false],
    [M5, 'M (5)', true],
    [ukuran(15, 'XL', 1), 'XL (1)', true],
  ])('%o reads %p, selectable %p', (u, label, bisa) => {
    expect(labelUkuran(u)).toBe(label);
    expect(ukuranBisaDipilih(u)).toBe(bisa);
  });
});

describe('pilihanAwal', () => {
  // In berukuran the size S has 0 units and is passed over, so the first one in stock is M.
  it.each<[string, ProdukKoperasi, UkuranProduk | null]>([
    ['the first size in stock', berukuran, M5],
    [
      'the first size when none is in stock',
      produk({ pakaiUkuran: true, ukuran: [ukuran(21, 'M', 0), ukuran(22, 'L', 0)] }),
      ukuran(21, 'M', 0),
    ],
    ['no size for a product sold without sizes', produk({ ukuran: [M5] }), null],
    ['no size when a sized product has none', produk({ pakaiUkuran: true, ukuran: [] }), null],
  ])('%s', (_, p, u) => {
    expect(pilihanAwal(p)).toEqual({ jumlah: 1, ukuran: u });
  });
});

describe('quantity', () => {
  const tanpaUkuran = produk({ stok: 3 });

  // The lower edge is 1 and the upper edge is the stock: 1 can only go up, 3 of 3 only down, and 2
  // both ways.
  it.each([
    [1, false, true],
    [2, true, true],
    [3, true, false],
  ])('at %p of stock 3: minus %p, plus %p', (jumlah, minus, plus) => {
    const pilihan = { jumlah, ukuran: null };
    expect(bisaKurangi(pilihan)).toBe(minus);
    expect(bisaTambah(tanpaUkuran, pilihan)).toBe(plus);
  });

  it('stays within 1 and the stock', () => {
    let p: PilihanPesanan = pilihanAwal(tanpaUkuran);
    p = kurangi(p);
    expect(p.jumlah).toBe(1);
    // Five steps from 1 would reach 6; tambah returns the selection as it is once jumlah is 3.
    for (let i = 0; i < 5; i++) p = tambah(tanpaUkuran, p);
    expect(p.jumlah).toBe(3);
  });

  it("follows the chosen size's stock, not the product's", () => {
    const diL = pilihUkuran(L3);
    expect(stokTersedia(berukuran, diL)).toBe(3);
    expect(bisaTambah(berukuran, { ...diL, jumlah: 3 })).toBe(false);
    // Without a chosen size the product's own 8 counts, even for a sized product.
    expect(stokTersedia(berukuran, { jumlah: 1, ukuran: null })).toBe(8);
  });

  it('starts again at one unit when another size is chosen', () => {
    let p = pilihanAwal(berukuran);
    for (let i = 0; i < 3; i++) p = tambah(berukuran, p);
    // One unit plus three steps gives 4, still within M's stock of 5.
    expect(p).toEqual({ jumlah: 4, ukuran: M5 });
    expect(pilihUkuran(L3)).toEqual({ jumlah: 1, ukuran: L3 });
  });
});

describe('alasanTidakBisaPesan', () => {
  // The second row breaks both rules, no size and 9 units against a stock of 0, which pins the
  // size message as the one that comes first.
  it.each<[string, ProdukKoperasi, PilihanPesanan, string | null]>([
    ['a size chosen within its stock', berukuran, { jumlah: 5, ukuran: M5 }, null],
    [
      'no size for a product sold by size',
      produk({ pakaiUkuran: true, stok: 0 }),
      { jumlah: 9, ukuran: null },
      'Pilih ukuran terlebih dahulu',
    ],
    ['more than the size holds', berukuran, { jumlah: 4, ukuran: L3 }, 'Stok tidak mencukupi'],
    ['a sold-out size', berukuran, { jumlah: 1, ukuran: S0 }, 'Stok tidak mencukupi'],
    ['more than the product holds', produk({ stok: 3 }), { jumlah: 4, ukuran: null }, 'Stok tidak mencukupi'],
    ['the whole stock', produk({ stok: 3 }), { jumlah: 3, ukuran: null }, null],
  ])('%s', (_, p, pilihan, alasan) => {
    expect(alasanTidakBisaPesan(p, pilihan)).toBe(alasan);
  });
});
