/*
 * Checks the calendar a signed-in parent reads, first as seeded and then as changed through the
 * control API. The kalender helper fetches it afresh on each call, so a test can take a snapshot,
 * act, and compare the whole calendar afterwards.
 */
import { Api, signedInServer } from './support';

const t = signedInServer();

const kalender = async () => (await t.api.get('/kalender')).body.data as { agenda: any[]; hari_efektif: any[] };

describe('the seeded calendar around today (18 March 2026)', () => {
  test('holds an event across the month end, one at 08:00 on the last day and one without a start', async () => {
    const { agenda } = await kalender();
    // arrayContaining ignores order and extra events, so the seed may grow as long as these four
    // shapes stay.
    expect(agenda).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ tanggal_mulai: '2026-03-30', tanggal_selesai: '2026-04-02' }),
        expect.objectContaining({ tanggal_mulai: '2026-03-31T08:00:00', tanggal_selesai: null }),
        expect.objectContaining({ tanggal_mulai: null, tanggal_selesai: null }),
        expect.objectContaining({ tanggal_mulai: '2026-03-18' }),
      ]),
    );
  });

  test('marks one day twice, the first entry a holiday, and one "Libur" with a capital', async () => {
    const { hari_efektif } = await kalender();
    // filter keeps the server's order, so this also fixes which of the two entries comes first.
    expect(hari_efektif.filter((h) => h.tanggal === '2026-03-18').map((h) => h.tipe)).toEqual(['libur', 'efektif']);
    expect(hari_efektif).toContainEqual(expect.objectContaining({ tanggal: '2026-03-26', tipe: 'Libur' }));
    expect(hari_efektif.some((h) => h.keterangan === '')).toBe(true);
  });

  test('asks for a signed-in parent', async () => {
    expect((await new Api(t.server.url).get('/kalender')).status).toBe(401);
    expect((await new Api(t.server.url).get('/anak/jadwal-kbm')).status).toBe(401);
  });
});

describe('changing the calendar through the control API', () => {
  test('an added event and marked day come last, and a reset removes them', async () => {
    const before = await kalender();
    const res = await t.api.control('POST', '/kalender/agenda', {
      judul: 'Rapat Komite',
      foto: '/demo-assets/gambar/agenda/101.svg',
      tanggal_mulai: '2026-03-20T09:00:00',
      tanggal_selesai: '2026-03-21',
    });
    expect(res.status).toBe(201);
    const hari = await t.api.control('POST', '/kalender/hari-efektif', { tanggal: '2026-03-27', tipe: 'nasional' });
    expect(hari.status).toBe(201);

    const after = await kalender();
    expect(after.agenda).toHaveLength(before.agenda.length + 1);
    // The whole object is compared: the omitted deskripsi comes back as null, the relative foto
    // gains the server's origin, and both date forms, with and without a time, return unchanged.
    expect(after.agenda.at(-1)).toEqual({
      id: res.body.data.id,
      judul: 'Rapat Komite',
      deskripsi: null,
      foto: `${t.server.origin}/demo-assets/gambar/agenda/101.svg`,
      tanggal_mulai: '2026-03-20T09:00:00',
      tanggal_selesai: '2026-03-21',
    });
    expect(after.hari_efektif.at(-1)).toEqual({ tanggal: '2026-03-27', tipe: 'nasional', keterangan: null });

    await t.api.control('POST', '/reset');
    // Equality with the first snapshot shows that the reset removes both additions and disturbs
    // nothing else.
    expect(await kalender()).toEqual(before);
  });

  // Each row breaks one rule, and the error must name that field alone. A blank title counts as
  // missing, 2026-02-30 is no real day, 20260320 is a number instead of a string, and an end at
  // 23:00 on 19 March falls one hour before a start on 20 March.
  test.each([
    ['/kalender/agenda', {}, 'judul'],
    ['/kalender/agenda', { judul: ' ' }, 'judul'],
    ['/kalender/agenda', { judul: 'A', tanggal_mulai: '2026-02-30' }, 'tanggal_mulai'],
    ['/kalender/agenda', { judul: 'A', tanggal_mulai: '20-03-2026' }, 'tanggal_mulai'],
    ['/kalender/agenda', { judul: 'A', tanggal_mulai: '2026-03-20T25:00:00' }, 'tanggal_mulai'],
    ['/kalender/agenda', { judul: 'A', tanggal_selesai: 20260320 }, 'tanggal_selesai'],
    ['/kalender/agenda', { judul: 'A', tanggal_mulai: '2026-03-20', tanggal_selesai: '2026-03-19T23:00:00' }, 'tanggal_selesai'],
    ['/kalender/agenda', { judul: 'A', foto: 'javascript:alert(1)' }, 'foto'],
    ['/kalender/hari-efektif', { tipe: 'libur' }, 'tanggal'],
    ['/kalender/hari-efektif', { tanggal: null, tipe: 'libur' }, 'tanggal'],
    ['/kalender/hari-efektif', { tanggal: '2026-03-20' }, 'tipe'],
  ])('POST %s %j is refused on %s', async (path, body, field) => {
    const before = await kalender();
    const res = await t.api.control('POST', path, body);
    expect(res.status).toBe(422);
    expect(typeof res.body.message).toBe('string');
    expect(Object.keys(res.body.errors)).toEqual([field]);
    // A refused request must leave the calendar as it was, with no half-saved entry.
    expect(await kalender()).toEqual(before);
  });
});
