/*
 * Runs the cooperative repository against canned HTTP answers, from its provider down through
 * datasource, schemas and mappers. A test registers answers per route, calls a repository method
 * and looks at the Result or at the request that was sent. The cases mark a boundary: a refused or
 * lost request comes back as a failure value, while a body that breaks the schema rejects the
 * promise.
 */
import { NetworkFailure, ValidationFailure } from '@/core/error/failure';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';

import { koperasiRepositoryProvider } from '../presentation/koperasi_providers';

/**
 * A full product in wire form. Other cases spread it and break one field, so it must stay valid
 * itself.
 */
const PRODUK = {
  id: 501,
  nama: 'Seragam Olahraga',
  kategori: 'Seragam',
  harga: 125000,
  stok: 8,
  pakai_ukuran: true,
  foto: 'http://sekolah.test/produk/501.svg',
  deskripsi: 'Kaos dan celana',
  ukuran: [{ ukuran_id: 5011, nama: 'S', stok: 0 }],
};

const PESANAN = {
  id: 603,
  kode_pembelian: 'KOP-20260317-0603',
  status: 'menunggu',
  total: 84000,
  created_at: '2026-03-17T07:00:00',
  dibayar_at: null,
  items: [{ nama_produk: 'Buku Tulis', ukuran_nama: null, harga: 42000, qty: 2, subtotal: 84000 }],
};

/**
 * Builds a new container per call and spreads its fields next to repo, which lets a test also
 * reach the fake server.
 */
function siapkan(jawaban: Record<string, Answer>) {
  const uji = createTestContainer({ answers: jawaban });
  return { ...uji, repo: uji.container.read(koperasiRepositoryProvider) };
}

/**
 * The outer data is the response body and the inner one the envelope key that holds the payload,
 * as in { data: [...] }.
 */
const ok = (data: unknown, status = 200): Answer => ({ status, data: { data } });

describe('KoperasiRepositoryImpl.getProduk', () => {
  it('reads a product with its sizes', async () => {
    const { repo } = siapkan({ 'GET /koperasi/produk': ok([PRODUK]) });
    const hasil = await repo.getProduk();
    // If the result is a failure this expression is false, so toEqual fails instead of the test
    // passing by accident.
    expect(hasil.ok && hasil.data).toEqual([
      {
        id: 501,
        nama: 'Seragam Olahraga',
        kategori: 'Seragam',
        harga: 125000,
        stok: 8,
        pakaiUkuran: true,
        ukuran: [{ ukuranId: 5011, nama: 'S', stok: 0 }],
        foto: 'http://sekolah.test/produk/501.svg',
        deskripsi: 'Kaos dan celana',
      },
    ]);
  });

  it('fills the defaults: no sizes, not by size, a size without a name or a stock', async () => {
    const { repo } = siapkan({
      'GET /koperasi/produk': ok([
        { id: 1, nama: 'A', harga: 1000, stok: 1 },
        {
          id: 2,
          nama: 'B',
          harga: 1000.5,
          stok: 1,
          pakai_ukuran: null,
          ukuran: null,
          kategori: null,
          foto: null,
        },
        {
          id: 3,
          nama: 'C',
          harga: 1000,
          stok: 1,
          pakai_ukuran: true,
          ukuran: [{ ukuran_id: 31 }, { ukuran_id: 32, nama: null, stok: null }],
        },
      ]),
    });
    const hasil = await repo.getProduk();
    if (!hasil.ok) throw new Error('expected a success');
    const [a, b, c] = hasil.data;
    // Product 1 leaves the optional fields out and product 2 sends null for several of them; both
    // must end in the same defaults.
    expect(a).toMatchObject({ pakaiUkuran: false, ukuran: [], kategori: null, foto: null, deskripsi: null });
    // A harga of 1000.5 is kept: prices may have a fraction, while stok has to be whole.
    expect(b).toMatchObject({ pakaiUkuran: false, ukuran: [], harga: 1000.5 });
    expect(c.ukuran).toEqual([
      { ukuranId: 31, nama: '-', stok: 0 },
      { ukuranId: 32, nama: '-', stok: 0 },
    ]);
  });

  // Each row breaks one rule of the schema and leaves the rest of the body valid, so a rejection
  // can be traced to that rule. Text is not converted: '125000' is no number here.
  it.each([
    ['data as an object', { data: PRODUK }],
    ['a stok with a fraction', { data: [{ ...PRODUK, stok: 1.5 }] }],
    ['a harga as text', { data: [{ ...PRODUK, harga: '125000' }] }],
    ['pakai_ukuran as a number', { data: [{ ...PRODUK, pakai_ukuran: 1 }] }],
    ['a size without ukuran_id', { data: [{ ...PRODUK, ukuran: [{ nama: 'S', stok: 1 }] }] }],
    ['a missing nama', { data: [{ ...PRODUK, nama: undefined }] }],
  ])('lets a parse error escape for %s', async (_n, body) => {
    const { repo } = siapkan({ 'GET /koperasi/produk': { status: 200, data: body } });
    await expect(repo.getProduk()).rejects.toThrow();
  });
});

describe('KoperasiRepositoryImpl.getPesanan', () => {
  it('reads the orders with and without a payment time', async () => {
    const { repo } = siapkan({
      'GET /koperasi/pesanan': ok([
        PESANAN,
        { ...PESANAN, id: 602, status: 'dibayar', dibayar_at: '2026-03-12T05:00:00' },
        { ...PESANAN, id: 601, dibayar_at: undefined, items: [] },
      ]),
    });
    const hasil = await repo.getPesanan();
    if (!hasil.ok) throw new Error('expected a success');
    const [a, b, c] = hasil.data;
    expect(a).toMatchObject({
      id: 603,
      kodePembelian: 'KOP-20260317-0603',
      status: 'menunggu',
      total: 84000,
      dibayarAt: null,
    });
    // created_at has been parsed into parts: 2026-03-17T07:00:00 gives hari 17 and jam 7.
    expect(a.createdAt).toMatchObject({ hari: 17, jam: 7 });
    expect(a.items).toEqual([
      { namaProduk: 'Buku Tulis', ukuranNama: null, harga: 42000, qty: 2, subtotal: 84000 },
    ]);
    expect(b.dibayarAt).toMatchObject({ hari: 12, jam: 5 });
    // An undefined dibayar_at falls back to null, and an empty items list is accepted, unlike a
    // missing one.
    expect(c).toMatchObject({ dibayarAt: null, items: [] });
  });

  it.each([
    ['items missing', { ...PESANAN, items: undefined }],
    ['an item qty with a fraction', { ...PESANAN, items: [{ ...PESANAN.items[0], qty: 1.5 }] }],
    ['an unparsable created_at', { ...PESANAN, created_at: 'tadi' }],
    ['an unparsable dibayar_at', { ...PESANAN, dibayar_at: 'tadi' }],
    ['a missing kode_pembelian', { ...PESANAN, kode_pembelian: undefined }],
  ])('fails the whole list for %s', async (_n, pesanan) => {
    // A valid order goes first, so the rejection shows that one bad entry takes the good one down
    // with it.
    const { repo } = siapkan({ 'GET /koperasi/pesanan': ok([PESANAN, pesanan]) });
    await expect(repo.getPesanan()).rejects.toThrow();
  });
});

describe('KoperasiRepositoryImpl.buatPesanan', () => {
  it('sends one object per line, leaving out ukuran_id for a line without a size', async () => {
    const { repo, server } = siapkan({ 'POST /koperasi/pesanan': ok(PESANAN, 201) });
    const hasil = await repo.buatPesanan([
      { produkId: 501, qty: 2, ukuranId: 5012 },
      { produkId: 502, qty: 1 },
    ]);
    expect(hasil.ok && hasil.data.id).toBe(603);
    const [req] = server.requestsTo('POST /koperasi/pesanan');
    expect(req.body).toEqual({
      items: [
        { produk_id: 501, qty: 2, ukuran_id: 5012 },
        { produk_id: 502, qty: 1 },
      ],
    });
    // toEqual ignores keys whose value is undefined, so the key list is checked as well to prove
    // that ukuran_id is really absent.
    expect(Object.keys((req.body as { items: object[] }).items[1])).toEqual(['produk_id', 'qty']);
  });

  it("gives a 422 as a failure with the server's message", async () => {
    const { repo } = siapkan({
      'POST /koperasi/pesanan': { status: 422, data: { message: 'Stok tidak mencukupi' } },
    });
    const hasil = await repo.buatPesanan([{ produkId: 505, qty: 9 }]);
    // The 422 status leads to ValidationFailure, and the message comes from the answer's body.
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(ValidationFailure);
    expect(!hasil.ok && hasil.failure.message).toBe('Stok tidak mencukupi');
  });

  it('lets an answer that is no order escape, and a lost connection is a failure', async () => {
    // A new order is answered with one object, so a list under data must not parse, although its
    // entry is a valid order.
    const { repo } = siapkan({ 'POST /koperasi/pesanan': ok([PESANAN], 201) });
    await expect(repo.buatPesanan([{ produkId: 505, qty: 1 }])).rejects.toThrow();
    const lain = siapkan({ 'POST /koperasi/pesanan': { error: 'network' } });
    const hasil = await lain.repo.buatPesanan([{ produkId: 505, qty: 1 }]);
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(NetworkFailure);
  });
});
