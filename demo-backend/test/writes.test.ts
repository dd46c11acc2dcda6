/*
 * Runs the writing calls of the parent's API against a signed-in demo server and mostly proves
 * them by reading the data back. Accepted writes must show up in the next load, while refused ones
 * must answer with the right status and a message or the name of the wrong field. Where the school
 * or the child has to act, or where stored state is not visible to the parent, the tests go
 * through the control API. The stock and balance figures depend on the demo data each test starts
 * from.
 */
import { Api, signedInServer } from './support';

const t = signedInServer();

describe('notifications', () => {
  const unread = async () => ((await t.api.get('/notifikasi')).body.data as { is_read: boolean }[]).filter((n) => !n.is_read).length;

  test('one is marked read, then deleted', async () => {
    const before = await unread();
    // Needs at least one unread notification in the demo data; without one the `!` hides an
    // undefined and the next line throws.
    const target = ((await t.api.get('/notifikasi')).body.data as { id: number; is_read: boolean }[]).find((n) => !n.is_read)!;
    expect((await t.api.post(`/notifikasi/${target.id}/baca`)).body.data.is_read).toBe(true);
    expect(await unread()).toBe(before - 1);
    expect((await t.api.del(`/notifikasi/${target.id}`)).status).toBe(200);
    const ids = ((await t.api.get('/notifikasi')).body.data as { id: number }[]).map((n) => n.id);
    expect(ids).not.toContain(target.id);
    // A second delete has to find nothing, which shows that the entry is gone and not merely left
    // out of the list.
    expect((await t.api.del(`/notifikasi/${target.id}`)).status).toBe(404);
  });

  test('all are marked read', async () => {
    const res = await t.api.post('/notifikasi/baca-semua');
    expect(res.body.data.jumlah_ditandai).toBeGreaterThan(0);
    expect(await unread()).toBe(0);
  });

  // 9001 exists but belongs to another family, so it is a 403, while 424242 is unknown and gives a
  // 404. An id that is not a number is also a 404, not a 422.
  test.each([
    ['POST', '/notifikasi/9001/baca', 403],
    ['DELETE', '/notifikasi/9001', 403],
    ['POST', '/notifikasi/424242/baca', 404],
    ['DELETE', '/notifikasi/abc', 404],
  ])('%s %s is a %i with a message', async (method, path, status) => {
    const res = await t.api.request(method, path);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });

  test("another family's notification is not listed", async () => {
    const ids = ((await t.api.get('/notifikasi')).body.data as { id: number }[]).map((n) => n.id);
    expect(ids).not.toContain(9001);
  });
});

describe('health reports', () => {
  test('a saved report comes back first in the list, with only what was sent', async () => {
    const res = await t.api.post('/anak/kesehatan/riwayat', { golongan_darah: 'Tidak Diketahui', berat_badan: 45.5 });
    expect(res.status).toBe(201);
    // Fields that were not sent come back as null. The expected tanggal is a fixed day, so the
    // server's clock has to stand on that day for this to pass.
    expect(res.body.data).toEqual(
      expect.objectContaining({ golongan_darah: 'Tidak Diketahui', berat_badan: 45.5, tinggi_badan: null, catatan: null, tanggal: '2026-03-18' }),
    );
    const list = (await t.api.get('/anak/kesehatan')).body.data.riwayat_ortu;
    expect(list[0].id).toBe(res.body.data.id);
  });

  // A note alone does not count as health data, and neither does a text of blanks. Numbers are not
  // converted from text, so '45' is refused although 45 would fit, and 0 falls just below the
  // range of 1 to 300.
  test.each([
    [{}, 'Isi minimal salah satu data kesehatan'],
    [{ catatan: 'hanya catatan' }, 'Isi minimal salah satu data kesehatan'],
    [{ riwayat_penyakit_pribadi: '   ' }, 'Isi minimal salah satu data kesehatan'],
    [{ golongan_darah: 'C' }, 'Golongan darah tidak valid'],
    [{ tinggi_badan: 150.5 }, 'Tinggi badan (cm) harus berupa bilangan bulat'],
    [{ berat_badan: '45' }, 'Berat badan (kg) harus berupa angka'],
    [{ berat_badan: 0 }, 'Berat badan (kg) harus antara 1 dan 300'],
  ])('%j is a 422: %s', async (body, message) => {
    const res = await t.api.post('/anak/kesehatan/riwayat', body);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    expect(res.body.errors).toEqual(expect.any(Object));
  });
});

describe('cooperative orders', () => {
  // Loads the list anew on each call, so the stock seen is the current one. An unknown id gives
  // undefined.
  const product = async (id: number) => ((await t.api.get('/koperasi/produk')).body.data as any[]).find((p) => p.id === id);

  test('an order by size lowers the stock of the size and of the product, and leads the history', async () => {
    // Two pieces at 125000 make the subtotal and the total of 250000 expected below.
    const res = await t.api.post('/koperasi/pesanan', { items: [{ produk_id: 501, qty: 2, ukuran_id: 5012 }] });
    expect(res.status).toBe(201);
    expect(res.body.data).toEqual(
      expect.objectContaining({
        status: 'menunggu',
        total: 250000,
        dibayar_at: null,
        items: [{ nama_produk: 'Seragam Olahraga', ukuran_nama: 'M', harga: 125000, qty: 2, subtotal: 250000 }],
      }),
    );
    const p = await product(501);
    // Stock is kept both on the product and on its size, and both must fall by the 2 ordered: from
    // 10 to 8 here and from 5 to 3 for size M.
    expect(p.stok).toBe(8);
    expect(p.ukuran.find((u: any) => u.ukuran_id === 5012).stok).toBe(3);
    expect((await t.api.get('/koperasi/pesanan')).body.data[0].id).toBe(res.body.data.id);
  });

  test('an order without sizes carries no size', async () => {
    const res = await t.api.post('/koperasi/pesanan', { items: [{ produk_id: 505, qty: 3 }] });
    expect(res.status).toBe(201);
    expect(res.body.data.items[0].ukuran_nama).toBeNull();
    // Ordering 3 takes the last pieces, so an order for exactly the remaining stock is allowed.
    // The payment test below finds 3 in stock again, so it relies on fresh demo data.
    expect((await product(505)).stok).toBe(0);
  });

  // Lines for the same product are added up: two lines of 2 for product 505 ask for 4 while 3 are
  // in stock, though each line alone would fit. The last row has two faults, a product id sent as
  // text and a quantity of 1.5, and the message must be the one about the product.
  test.each([
    [{ items: [] }, 'Pesanan harus berisi minimal satu barang'],
    [{ items: 'semua' }, 'Pesanan harus berisi minimal satu barang'],
    [{ items: [{ produk_id: 501, qty: 1 }] }, 'Pilih ukuran terlebih dahulu'],
    [{ items: [{ produk_id: 501, qty: 1, ukuran_id: 5011 }] }, 'Stok tidak mencukupi'],
    [{ items: [{ produk_id: 501, qty: 1, ukuran_id: 5071 }] }, 'Ukuran tidak tersedia untuk produk ini'],
    [{ items: [{ produk_id: 502, qty: 1, ukuran_id: 5012 }] }, 'Produk ini tidak memakai ukuran'],
    [{ items: [{ produk_id: 503, qty: 1 }] }, 'Stok tidak mencukupi'],
    [{ items: [{ produk_id: 505, qty: 2 }, { produk_id: 505, qty: 2 }] }, 'Stok tidak mencukupi'],
    [{ items: [{ produk_id: 999, qty: 1 }] }, 'Produk tidak ditemukan'],
    [{ items: [{ produk_id: 502, qty: 0 }] }, 'Jumlah harus antara 1 dan 100'],
    [{ items: [{ produk_id: '502', qty: 1.5 }] }, 'Produk harus berupa bilangan bulat'],
  ])('%j is a 422 (%s) and takes no stock', async (body, message) => {
    // The whole product list is compared before and after, so stock taken from an earlier line of
    // a refused order would show up too.
    const before = (await t.api.get('/koperasi/produk')).body.data;
    const res = await t.api.post('/koperasi/pesanan', body);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    expect((await t.api.get('/koperasi/produk')).body.data).toEqual(before);
  });

  test('the child paying through the control API debits the balance; rejecting returns the stock', async () => {
    // Read before the order, so the amounts below are checked as a difference of 42000 and not
    // against a fixed balance.
    const saldo = (await t.api.get('/anak/dompetra')).body.data.rekening.saldo;
    const order = (await t.api.post('/koperasi/pesanan', { items: [{ produk_id: 502, qty: 1 }] })).body.data;
    const paid = await t.api.control('PUT', `/pesanan/${order.id}`, { status: 'dibayar' });
    expect(paid.body.data.dibayar_at).toEqual(expect.any(String));
    const dompetra = (await t.api.get('/anak/dompetra')).body.data;
    expect(dompetra.rekening.saldo).toBe(saldo - 42000);
    // The purchase must lead the transactions, and the balance it records has to agree with the
    // one on the account.
    expect(dompetra.transaksi[0]).toEqual(expect.objectContaining({ jenis: 'pembelian', nominal: 42000, saldo_sesudah: saldo - 42000 }));

    // This second order is rejected without having been paid, so it covers the return of stock, 3
    // to 2 and back to 3, but no refund.
    const other = (await t.api.post('/koperasi/pesanan', { items: [{ produk_id: 505, qty: 1 }] })).body.data;
    expect((await product(505)).stok).toBe(2);
    await t.api.control('PUT', `/pesanan/${other.id}`, { status: 'ditolak' });
    expect((await product(505)).stok).toBe(3);
  });
});

describe('family record', () => {
  // The guardian fields are empty texts on purpose: they must come back as '' and not be turned
  // into null.
  const full = {
    nama_ayah: 'Budi Santoso',
    pekerjaan_ayah: 'Pedagang',
    hp_ayah: '081234567890',
    nama_ibu: 'Sri Lestari',
    pekerjaan_ibu: 'Guru',
    hp_ibu: '081298765432',
    alamat_orang_tua: 'Jl. Melati No. 12',
    nama_wali: '',
    pekerjaan_wali: '',
    hp_wali: '',
    alamat_wali: '',
    kontak_darurat_nama: 'Agus',
    kontak_darurat_hubungan: 'Paman',
    kontak_darurat_hp: '085711223344',
  };

  test('what is saved is what is loaded, empty texts included', async () => {
    const res = await t.api.put('/anak/wali', full);
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual(full);
    expect((await t.api.get('/anak/wali')).body.data).toEqual(full);
  });

  // Each row spoils one field of a complete record, and the errors must name that field and no
  // other. The relation text has 51 characters, one more than the 50 that a save accepts.
  test.each([
    [{ ...full, hp_wali: 812 }, 'hp_wali'],
    [{ ...full, kontak_darurat_hubungan: 'x'.repeat(51) }, 'kontak_darurat_hubungan'],
  ])('a wrong field is a 422 naming it', async (body, field) => {
    const res = await t.api.put('/anak/wali', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });
});

describe('account', () => {
  test('the profile is saved trimmed, empty contacts as null, and the new name signs in', async () => {
    // Sends the two contacts in both empty forms, null and '', and expects null for each.
    const res = await t.api.put('/akun/profil', { nama_lengkap: '  Budi S. ', email: null, no_hp: '' });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual(expect.objectContaining({ nama_lengkap: 'Budi S.', email: null, no_hp: null }));
    // A new client signs in from scratch, so the name must come from the stored account and not
    // from the session that made the change.
    expect((await new Api(t.server.url).login()).body.data.orang_tua.nama_lengkap).toBe('Budi S.');
  });

  // The length is counted after trimming: ' AB ' has four characters but only two that count. A
  // name that is left out gets its own message instead of the one about length.
  test.each([
    [{ nama_lengkap: ' AB ', email: null, no_hp: null }, 'Nama lengkap minimal 3 karakter'],
    [{ nama_lengkap: 'Budi', email: 'bukan-email', no_hp: null }, 'Format email tidak valid'],
    [{ email: null, no_hp: null }, 'Nama lengkap wajib diisi'],
  ])('%j is a 422: %s', async (body, message) => {
    const res = await t.api.put('/akun/profil', body);
    expect([res.status, res.body.message]).toEqual([422, message]);
  });

  test('the push token and the channel choice are stored; a null token switches notifications off', async () => {
    // No channel is sent here, and the account is then expected to show lumora_sv.
    expect((await t.api.post('/akun/fcm-token', { fcm_token: 'tok-123' })).status).toBe(200);
    let akun = (await t.api.get('/akun')).body.data;
    expect([akun.notifikasi_aktif, akun.fcm_channel_id]).toEqual([true, 'lumora_sv']);
    // The channel is stored even though the same call switches notifications off.
    await t.api.post('/akun/fcm-token', { fcm_token: null, channel_id: 'lumora_v' });
    akun = (await t.api.get('/akun')).body.data;
    expect([akun.notifikasi_aktif, akun.fcm_channel_id]).toEqual([false, 'lumora_v']);
    const state = (await t.api.control('GET', '/state')).body.data.akun;
    expect(state).toEqual(expect.objectContaining({ fcm_token_terdaftar: false, fcm_channel_id: 'lumora_v' }));
  });

  // An absent token is refused although an explicit null is accepted, so switching off has to be
  // asked for outright. A blank token is refused too and does not count as null.
  test.each([
    [{}, 'fcm_token'],
    [{ fcm_token: 'x', channel_id: 'lumora_keras' }, 'channel_id'],
    [{ fcm_token: ' ', channel_id: 'lumora_s' }, 'fcm_token'],
  ])('push registration %j is a 422', async (body, field) => {
    const res = await t.api.post('/akun/fcm-token', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  test('diagnostic texts reach the control API in order', async () => {
    await t.api.post('/diagnostik', { pesan: 'FCM: mulai _daftarkanFcmToken()' });
    await t.api.post('/diagnostik', { pesan: 'FCM: getToken = NULL' });
    const list = (await t.api.control('GET', '/diagnostik')).body.data;
    // Oldest first, unlike the orders and health reports, which lead with the newest. The exact
    // comparison also requires that no other text was recorded before these two.
    expect(list.map((d: any) => d.pesan)).toEqual(['FCM: mulai _daftarkanFcmToken()', 'FCM: getToken = NULL']);
  });
});

describe('summons confirmation', () => {
  test('is stored and shown on the next load', async () => {
    const res = await t.api.post('/anak/panggilan-ortu/konfirmasi-kehadiran', { status: 'tidak_bersedia' });
    expect(res.status).toBe(200);
    // Read from the summons itself on a new load, so an answer that was accepted but not stored
    // would fail here.
    expect((await t.api.get('/anak/panggilan-ortu')).body.data.jadwal_aktif.konfirmasi_kehadiran).toBe('tidak_bersedia');
  });

  test('an unknown answer is a 422', async () => {
    const res = await t.api.post('/anak/panggilan-ortu/konfirmasi-kehadiran', { status: 'mungkin' });
    expect(res.status).toBe(422);
  });
});
