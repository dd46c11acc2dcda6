/*
 * Drives the server's control API and checks the effects through the API a parent uses:
 * attendance, notifications, menu, the state summary, and which requests are let in at all.
 * Ordinary calls go through t.api.control, while the access tests use rawRequest to choose each
 * header themselves. Several expectations name exact seeded values, so they need the seed's state
 * when the test begins.
 */
import { CONTROL_HEADER } from '../src/server';
import { rawRequest, signedInServer } from './support';

const t = signedInServer();

const march = async () => (await t.api.get('/anak/absensi?bulan=3&tahun=2026')).body.data as any[];

describe('recording an attendance', () => {
  test("defaults to today, fills in a present day's details, and shows in the month", async () => {
    // Only the status is sent; the date, time, photo, distance and radius expected below are
    // filled in by the server.
    const res = await t.api.control('POST', '/absensi', { status: 'hadir' });
    expect(res.status).toBe(201);
    const today = (await march()).find((d) => d.tanggal === '2026-03-18');
    expect(today).toEqual({
      tanggal: '2026-03-18',
      status: 'hadir',
      kondisi: null,
      jam: '10:00',
      foto: `${t.server.origin}/demo-assets/gambar/absensi/2026-03-18.svg`,
      jarak_sekolah: 40,
      dalam_radius: true,
      catatan: null,
    });
  });

  test('replaces the record of that day, leaving out what is sent as null', async () => {
    // No time or photo is sent for this absent day, and both are expected as null: the details are
    // filled in for a present day, not for this one.
    await t.api.control('POST', '/absensi', { tanggal: '2026-03-02', status: 'tidak_hadir', kondisi: 'ijin', catatan: 'Ke dokter gigi' });
    // A null photo differs from an omitted one: omitted, it was filled in by the test above; null
    // keeps it empty. dalam_radius isn't sent either: a distance of 900 gives false, the default
    // 40 gave true.
    await t.api.control('POST', '/absensi', { tanggal: '2026-03-03', status: 'terlambat', jam: '07:40', foto: null, jarak_sekolah: 900 });
    const days = await march();
    // filter with a one-element list proves that the day was replaced; find would miss a second
    // record for the same date.
    expect(days.filter((d) => d.tanggal === '2026-03-02')).toEqual([
      expect.objectContaining({ status: 'tidak_hadir', kondisi: 'ijin', jam: null, foto: null, catatan: 'Ke dokter gigi' }),
    ]);
    expect(days.find((d) => d.tanggal === '2026-03-03')).toEqual(
      expect.objectContaining({ jam: '07:40', foto: null, jarak_sekolah: 900, dalam_radius: false }),
    );
  });

  // Each row has one fault, and the error must name only that field: no status, a day that doesn't
  // exist, day-first order, a distance that isn't a whole number.
  test.each([
    [{}, 'status'],
    [{ status: 'hadir', tanggal: '2026-02-30' }, 'tanggal'],
    [{ status: 'hadir', tanggal: '18-03-2026' }, 'tanggal'],
    [{ status: 'hadir', jarak_sekolah: 12.5 }, 'jarak_sekolah'],
  ])('%j is refused', async (body, field) => {
    const res = await t.api.control('POST', '/absensi', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });
});

describe('changing the seed', () => {
  test('a new notification leads the list unread; the menu is replaced; reset brings both back', async () => {
    const menuBefore = (await t.api.get('/menu')).body.data;
    const added = await t.api.control('POST', '/notifikasi', { tipe: 'panggilan_ke_sekolah', judul: 'Panggilan', pesan: 'Datang besok' });
    expect(added.status).toBe(201);
    const list = (await t.api.get('/notifikasi')).body.data;
    // The creation time comes from the server's test clock, and the data left out of the request
    // is returned as null.
    expect(list[0]).toEqual(expect.objectContaining({ id: added.body.data.id, is_read: false, dibuat_pada: '2026-03-18T10:00:00', data: null }));
    await t.api.control('PUT', '/menu', { items: [{ kode: 'ekskul', nama: 'Ekskul', ikon: 'star' }] });
    // The full list is compared, so a menu that was appended to instead of replaced would fail.
    expect((await t.api.get('/menu')).body.data).toEqual([{ kode: 'ekskul', nama: 'Ekskul', ikon: 'star' }]);

    expect((await t.api.control('POST', '/reset')).status).toBe(200);
    expect((await t.api.get('/menu')).body.data).toEqual(menuBefore);
    expect((await t.api.get('/notifikasi')).body.data.map((n: any) => n.id)).not.toContain(added.body.data.id);
    // The sign-in outlives the reset: the same Api object can still read the account without
    // logging in again.
    expect((await t.api.get('/akun')).status).toBe(200);
  });

  // The faults are, in order: an item without its name, no items, an empty body, text where a
  // boolean belongs, a missing pesan, a space in the channel name and an unknown order status.
  test.each([
    ['PUT', '/menu', { items: [{ kode: 'x' }] }],
    ['PUT', '/menu', {}],
    ['PUT', '/kjp-pip', {}],
    ['PUT', '/kjp-pip', { penerima_kjp: 'ya' }],
    ['POST', '/notifikasi', { tipe: 'x', judul: 'y' }],
    ['POST', '/broadcast', { channel: 'ada spasi', event: 'x' }],
    ['PUT', '/pesanan/603', { status: 'hilang' }],
  ])('%s %s %j is a 422', async (method, path, body) => {
    expect((await t.api.control(method, path, body)).status).toBe(422);
  });

  test('an unknown order is a 404', async () => {
    expect((await t.api.control('PUT', '/pesanan/999', { status: 'dibayar' })).status).toBe(404);
  });
});

test('the state summary tells what a browser test needs', async () => {
  // These two calls supply the PIN method, the channel id and the token that the summary is
  // expected to show.
  await t.api.put('/akun/keamanan', { metode: 'pin', pin_kode: '123456' });
  await t.api.post('/akun/fcm-token', { fcm_token: 'token-perangkat', channel_id: 'lumora_s' });
  const state = (await t.api.control('GET', '/state')).body.data;
  expect(state).toEqual(
    expect.objectContaining({
      hari_ini: '2026-03-18',
      anak: expect.objectContaining({ siswa_id: 7, penerima_kjp: true, penerima_pip: true }),
      akun: { metode_keamanan: 'pin', notifikasi_aktif: true, fcm_channel_id: 'lumora_s', fcm_token_terdaftar: true, fcm_token_panjang: 15 },
      cuaca: 'Cerah berawan',
      notifikasi_belum_dibaca: 5,
    }),
  );
  // An earlier test records 2026-03-02 as tidak_hadir, so 'hadir' here holds only if the seed was
  // restored in between.
  expect(state.absensi_bulan_ini[0]).toEqual({ tanggal: '2026-03-02', status: 'hadir', kondisi: null, dalam_radius: true });
  // The summary gives just the token's length, 15 characters for 'token-perangkat'; the token's
  // text may appear nowhere in it.
  expect(JSON.stringify(state)).not.toContain('token-perangkat');
});

describe('only tools on this machine drive it', () => {
  const NOTIFIKASI = JSON.stringify({ tipe: 'umum', judul: 'Palsu', pesan: 'dari situs lain' });
  const unread = async () => (await t.api.control('GET', '/state')).body.data.notifikasi_belum_dibaca;

  // A missing control header or a foreign Host gives 403; with the header present, a body type
  // other than JSON gives 415. The first row is text/plain too but lacks the header, so 403 shows
  // that this check comes before the one on the type.
  test.each<[string, Record<string, string>, number]>([
    ['a text/plain form post from another site', { 'Content-Type': 'text/plain', Origin: 'http://evil.example' }, 403],
    ['JSON without the header', { 'Content-Type': 'application/json' }, 403],
    ['text with the header', { 'Content-Type': 'text/plain', [CONTROL_HEADER]: '1' }, 415],
    ['a form with the header', { 'Content-Type': 'application/x-www-form-urlencoded', [CONTROL_HEADER]: '1' }, 415],
    ['a name that is not this server (DNS rebinding)', { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1', Host: 'evil.example' }, 403],
  ])('%s is refused and changes nothing', async (_n, headers, status) => {
    const before = await unread();
    const res = await rawRequest(t.server.url, 'POST', '/__demo/notifikasi', headers, NOTIFIKASI);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text).message).toEqual(expect.any(String));
    // The status alone wouldn't show whether the notification was stored before the refusal, so
    // the unread count is compared too.
    expect(await unread()).toBe(before);
  });

  test('JSON with the header is done', async () => {
    const before = await unread();
    const headers = { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' };
    // The body is the same one refused above, so the headers alone make the difference.
    expect((await rawRequest(t.server.url, 'POST', '/__demo/notifikasi', headers, NOTIFIKASI)).status).toBe(201);
    expect(await unread()).toBe(before + 1);
  });

  test('a page, even one on this machine, is not allowed to ask for it', async () => {
    // A browser sends this OPTIONS request before a cross-origin POST with a custom header.
    // Without the two allow headers in the answer it doesn't send the POST, so their absence is
    // what keeps pages out, even those on localhost.
    const res = await rawRequest(t.server.url, 'OPTIONS', '/__demo/notifikasi', {
      Origin: 'http://localhost:3000',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': `content-type, ${CONTROL_HEADER.toLowerCase()}`,
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers['access-control-allow-headers']).toBeUndefined();
  });
});
