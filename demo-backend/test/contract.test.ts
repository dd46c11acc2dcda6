/*
 * Compares the answers of the read endpoints with the schemas in READS, then checks that the seed
 * holds the variants the screens have to tell apart, and finally that picture and letter URLs
 * carry the right origin and can be fetched. The requests through the shared t.api are all GETs,
 * so these tests don't depend on each other's order. The test for a configured origin starts and
 * closes a server of its own.
 */
import { Api, rawRequest, signedIn, signedInServer, startTestServer } from './support';
import { faults, READS, SIGN_IN } from './wire_schemas';

const t = signedInServer({ reset: false });

describe('every read answers its documented shape under data', () => {
  test.each(READS)('GET %s', async (path, schema) => {
    const res = await t.api.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // Comparing with an empty list, instead of checking a length, makes a failing test print the
    // faults themselves.
    expect(faults(res.body, schema)).toEqual([]);
  });

  test('the sign-in answer', async () => {
    const res = await new Api(t.server.url).post('/auth/login', { username: 'ortu.demo', password: 'Lumora#2026' });
    expect(faults(res.body, SIGN_IN)).toEqual([]);
  });

  test('the weather is plain text outside /api/v1, with no sign-in', async () => {
    const res = await fetch(`${t.server.url}/api/cuaca`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe('Cerah berawan');
  });
});

describe('the seed gives every screen something to show', () => {
  test('the child has the small id used in channel names', async () => {
    expect((await t.api.get('/me/anak')).body.data.siswa_id).toBe(7);
  });

  test('three months of attendance hold every status, condition and both radius cases', async () => {
    const months = [
      [1, 2026],
      [2, 2026],
      [3, 2026],
    ];
    const days = (await Promise.all(months.map(([b, th]) => t.api.get(`/anak/absensi?bulan=${b}&tahun=${th}`)))).flatMap(
      (r) => r.body.data as { status: string; kondisi: string | null; dalam_radius: boolean | null; foto: string | null }[],
    );
    // Present and late days are labelled by status, other days by kondisi, with null read as
    // 'alpa'. A day with status tidak_hadir and kondisi ijin becomes 'ijin'; with kondisi null it
    // becomes 'alpa'.
    const labels = new Set(days.map((d) => (d.status === 'hadir' || d.status === 'terlambat' ? d.status : (d.kondisi ?? 'alpa'))));
    expect([...labels].sort()).toEqual(['alpa', 'hadir', 'ijin', 'sakit', 'terlambat']);
    expect(days.some((d) => d.dalam_radius === false)).toBe(true);
    expect(days.some((d) => d.dalam_radius === true && d.foto !== null)).toBe(true);
  });

  test('this month stops before today, and a month without records is an empty list', async () => {
    const march = (await t.api.get('/anak/absensi?bulan=3&tahun=2026')).body.data as { tanggal: string }[];
    // every is true for an empty list, so the next check would prove nothing without this one.
    // Dates in year-month-day form sort correctly as strings: '2026-03-17' < '2026-03-18'.
    expect(march.length).toBeGreaterThan(0);
    expect(march.every((d) => d.tanggal < '2026-03-18')).toBe(true);
    expect((await t.api.get('/anak/absensi?bulan=6&tahun=2025')).body.data).toEqual([]);
  });

  test('notifications of every kind the app tells apart, read and unread', async () => {
    const list = (await t.api.get('/notifikasi')).body.data as { tipe: string; is_read: boolean }[];
    const kinds = new Set(list.map((n) => n.tipe));
    for (const tipe of [
      'panggilan_ke_sekolah',
      'login_attempt',
      'cbt_pelanggaran',
      'bankmini_transaksi_baru',
      'bankmini_tutup_rekening_baru',
      'bankmini_tutup_rekening_hasil',
      'shu_koperasi',
      'koperasi_pesanan_status',
    ]) {
      expect(kinds).toContain(tipe);
    }
    expect(list.some((n) => n.is_read)).toBe(true);
    expect(list.some((n) => !n.is_read)).toBe(true);
  });

  test('calendar: one-day and several-day events, one across a month end, all four marked kinds', async () => {
    const { agenda, hari_efektif } = (await t.api.get('/kalender')).body.data;
    // Events without a start are dropped here, because the month comparison below calls slice on
    // tanggal_mulai and would throw on null.
    const dated = agenda.filter((a: any) => a.tanggal_mulai);
    expect(dated.some((a: any) => a.tanggal_selesai === null)).toBe(true);
    expect(dated.some((a: any) => a.tanggal_selesai && a.tanggal_selesai > a.tanggal_mulai)).toBe(true);
    // The first seven characters are year and month, so an event from 2026-03-30 to 2026-04-02
    // compares '2026-03' with '2026-04'.
    expect(dated.some((a: any) => a.tanggal_selesai && a.tanggal_selesai.slice(0, 7) !== a.tanggal_mulai.slice(0, 7))).toBe(true);
    expect(agenda.some((a: any) => a.foto)).toBe(true);
    // Five strings for four kinds: 'Libur' differs from 'libur' only in its capital. Comparing
    // sets also fails on a kind not listed here.
    expect(new Set(hari_efektif.map((h: any) => h.tipe))).toEqual(new Set(['libur', 'nasional', 'masuk', 'efektif', 'Libur']));
  });

  test('timetable: Monday to Friday with ceremony, Quran reading, work placement and an empty period', async () => {
    const { hari } = (await t.api.get('/anak/jadwal-kbm')).body.data;
    // The order counts as well as the names, since arrays are compared position by position.
    expect(hari.map((h: any) => h.hari)).toEqual(['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat']);
    const slots = hari.flatMap((h: any) => h.slot);
    for (const tipe of ['upacara', 'tadarus', 'pkl']) expect(slots.some((s: any) => s.tipe === tipe)).toBe(true);
    expect(slots.some((s: any) => s.mapel === null)).toBe(true);
  });

  test('cooperative: sized and plain products, sold out as a whole and by size', async () => {
    const list = (await t.api.get('/koperasi/produk')).body.data as any[];
    // A product still in stock overall must have a size that is sold out; the two checks below
    // want a total of zero, without and with sizes.
    expect(list.some((p) => p.pakai_ukuran && p.stok > 0 && p.ukuran.some((u: any) => u.stok === 0))).toBe(true);
    expect(list.some((p) => !p.pakai_ukuran && p.stok === 0)).toBe(true);
    expect(list.some((p) => p.pakai_ukuran && p.stok === 0)).toBe(true);
    const orders = (await t.api.get('/koperasi/pesanan')).body.data as any[];
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(['menunggu', 'dibayar', 'ditolak']));
  });

  test('mini bank: every kind and status, with a balance that follows the processed ones', async () => {
    const { rekening, transaksi } = (await t.api.get('/anak/dompetra')).body.data;
    // Inside this callback t is a transaction and hides the outer t that holds the server.
    const kinds = new Set(transaksi.map((t: any) => t.jenis));
    for (const k of ['setoran', 'penarikan', 'transfer_keluar', 'transfer_masuk', 'bunga', 'pembelian']) expect(kinds).toContain(k);
    expect(new Set(transaksi.map((t: any) => t.status))).toEqual(new Set(['diproses', 'ditolak', 'menunggu']));
    // The list has to start with the transaction that set the current balance; if it were sorted
    // the other way, this would compare with an old balance.
    expect(rekening.saldo).toBe(transaksi[0].saldo_sesudah);
  });

  test('violations of each category and an active summons to school with a picture letter', async () => {
    const list = (await t.api.get('/anak/pelanggaran')).body.data as any[];
    expect(new Set(list.map((p) => p.kategori))).toEqual(new Set(['Berat', 'Sedang', 'Ringan']));
    const { jadwal_aktif, riwayat } = (await t.api.get('/anak/panggilan-ortu')).body.data;
    expect(jadwal_aktif.jenis).toBe('Panggilan ke Sekolah');
    expect(jadwal_aktif.surat_undangan_url).toMatch(/\.png$/);
    expect(new Set(riwayat.map((r: any) => r.status))).toEqual(new Set(['Selesai', 'Tidak Hadir', 'Menunggu']));
  });
});

describe('pictures and letters', () => {
  // Each row sends a different Host header, yet the URL in the answer must still start with
  // t.server.origin, so links can't be steered by the request.
  test.each([
    ['a loopback name on another port', 'localhost:1'],
    ['another site', 'evil.example'],
    ['no name at all', ''],
  ])('absolute URLs name the configured origin whatever Host says: %s', async (_n, host) => {
    const res = await rawRequest(t.server.url, 'GET', '/api/v1/me/anak', {
      Host: host,
      Authorization: `Bearer ${t.api.accessToken}`,
    });
    expect(JSON.parse(res.text).data.foto).toBe(`${t.server.origin}/demo-assets/gambar/anak/7.svg`);
    expect(t.server.origin).toBe(`http://localhost:${t.server.port}`);
  });

  test('a configured origin is the one in every absolute URL', async () => {
    // The origin is given through the environment at start, hence a separate server. Its trailing
    // slash must not be doubled in the URL expected below.
    const server = await startTestServer({ env: { DEMO_ORIGIN: 'https://sekolah.example/' } });
    try {
      const api = await signedIn(server);
      const res = await rawRequest(server.url, 'GET', '/api/v1/me/anak', {
        Host: 'evil.example',
        Authorization: `Bearer ${api.accessToken}`,
      });
      expect(JSON.parse(res.text).data.foto).toBe('https://sekolah.example/demo-assets/gambar/anak/7.svg');
    } finally {
      // Runs even when the expectation fails, so the extra server doesn't keep its port open.
      await server.close();
    }
  });

  // URLs are fetched one after another, so the test gets 20 seconds in place of Jest's default of
  // five.
  test('every picture and letter URL in the answers is served by this server', async () => {
    const urls = new Set<string>();
    // Walks the answer recursively; Object.values handles arrays and objects alike. The truthiness
    // check is needed because typeof null is 'object'. The set keeps a URL that appears in several
    // answers from being fetched twice.
    const collect = (v: unknown) => {
      if (typeof v === 'string' && v.startsWith(t.server.origin + '/demo-assets/')) urls.add(v);
      else if (v && typeof v === 'object') Object.values(v).forEach(collect);
    };
    for (const [path] of READS) collect((await t.api.get(path)).body);
    // Guards the loop below, which would pass without checking anything if no URL were collected.
    expect(urls.size).toBeGreaterThan(10);
    for (const u of urls) {
      const res = await fetch(u);
      // The URL is paired with the status so that a failure shows which one is broken.
      expect([u, res.status]).toEqual([u, 200]);
      const bytes = Buffer.from(await res.arrayBuffer());
      if (u.endsWith('.pdf')) {
        expect(res.headers.get('content-type')).toBe('application/pdf');
        expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
        // Six bytes are read for a five-character marker, which leaves room for one newline after
        // it.
        expect(bytes.subarray(-6).toString()).toContain('%%EOF');
      } else if (u.endsWith('.png')) {
        expect(res.headers.get('content-type')).toBe('image/png');
        // A PNG starts with a non-text byte, so its readable letters are at positions 1 to 3.
        expect(bytes.subarray(1, 4).toString()).toBe('PNG');
      } else {
        expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
        // [\s\S] also matches line breaks, which a dot would not. Nothing, not even a newline, may
        // follow the closing tag.
        expect(bytes.toString()).toMatch(/^<svg[\s\S]*<\/svg>$/);
      }
    }
  }, 20_000);

  test('an unknown picture is a 404 with a message', async () => {
    const res = await t.api.get('/demo-assets/gambar/produk/999.svg');
    expect(res.status).toBe(404);
    expect(res.body.message).toEqual(expect.any(String));
  });
});
