/*
 * Moves the cooperative's stock through the control route and checks what the product list and the
 * order route then make of it, after a first look at the seeded pocket money. The stock tests
 * share one pattern: read a snapshot with produk or the whole list, send one change, then compare
 * a second read with the first. Expected totals are worked out from the snapshot, so they do not
 * depend on the seed's exact numbers.
 */
import { signedInServer } from './support';

const t = signedInServer();

/**
 * Fetches the list anew on each call, so two results are independent snapshots; an id not on the
 * list gives undefined.
 */
const produk = async (id: number) => ((await t.api.get('/koperasi/produk')).body.data as any[]).find((p) => p.id === id);

describe('the seed', () => {
  test('has a transaction of a kind the app does not know, one without a description and a rejection with its reason', async () => {
    const { transaksi } = (await t.api.get('/anak/dompetra')).body.data;
    const known = new Set(['setoran', 'penarikan', 'transfer_keluar', 'transfer_masuk', 'bunga', 'pembelian']);
    expect(transaksi.some((x: any) => !known.has(x.jenis))).toBe(true);
    expect(transaksi.some((x: any) => x.keterangan === '')).toBe(true);
    expect(transaksi.some((x: any) => x.status === 'ditolak' && x.catatan_penolakan)).toBe(true);
    expect(transaksi.some((x: any) => x.status === 'ditolak' && !x.catatan_penolakan)).toBe(true);
  });
});

describe('the stock control', () => {
  test("a size's new stock moves the product's, and an order above it is a 422 with the message", async () => {
    const before = await produk(501);
    const m = before.ukuran.find((u: any) => u.nama === 'M');
    const res = await t.api.control('PUT', '/produk/501', { ukuran: [{ ukuran_id: m.ukuran_id, stok: 1 }] });
    expect(res.status).toBe(200);
    const after = await produk(501);
    expect(after.ukuran.find((u: any) => u.nama === 'M').stok).toBe(1);
    // The product's stock falls by exactly what size M lost: with M at 5 of a total of 20, setting
    // M to 1 takes off 4 and leaves 16.
    expect(after.stok).toBe(before.stok - (m.stok - 1));

    const order = await t.api.post('/koperasi/pesanan', { items: [{ produk_id: 501, qty: 2, ukuran_id: m.ukuran_id }] });
    expect(order.status).toBe(422);
    expect(order.body.message).toBe('Stok tidak mencukupi');
    // A refused order must not have taken any stock, from the size or from the product.
    expect(await produk(501)).toEqual(after);
  });

  test("sets a product's own stock", async () => {
    expect((await t.api.control('PUT', '/produk/502', { stok: 0 })).status).toBe(200);
    expect((await produk(502)).stok).toBe(0);
  });

  // The row with size 5071 has a valid stock, so it is the size id that product 501 refuses.
  test.each([
    [{}],
    [{ stok: -1 }],
    [{ stok: 1.5 }],
    [{ ukuran: 'M' }],
    [{ ukuran: [{ ukuran_id: 5012 }] }],
    [{ ukuran: [{ ukuran_id: 5071, stok: 1 }] }],
    [{ ukuran: [null] }],
  ])('%j is a 422 that changes nothing', async (body) => {
    // The whole list is compared, so a change to some other product would show too.
    const before = (await t.api.get('/koperasi/produk')).body.data;
    const res = await t.api.control('PUT', '/produk/501', body);
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual(expect.any(String));
    expect((await t.api.get('/koperasi/produk')).body.data).toEqual(before);
  });

  test.each(['/produk/999', '/produk/abc'])('%s is a 404', async (path) => {
    expect((await t.api.control('PUT', path, { stok: 1 })).status).toBe(404);
  });
});
