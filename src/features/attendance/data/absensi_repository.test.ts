/*
 * Tests the attendance repository and its month provider against a fake server, through the real
 * container wiring. The repository cases fix three outcomes: a readable reply becomes a success
 * with entities, a transport error becomes a failed Result, and a reply of the wrong shape rejects
 * the promise. The provider case fixes how reads of equal and different months share requests.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import { createTestContainer } from '@/core/testing/render_screen';
import { readFuture } from '@/core/utils/query';

import { absensiBulanProvider, absensiRepositoryProvider } from '../presentation/absensi_providers';

/**
 * A complete valid day; the parse cases below spread it and spoil one field, so a rejection can be
 * traced to that field.
 */
const HADIR = {
  tanggal: '2025-03-03',
  status: 'hadir',
  kondisi: null,
  jam: '06:45',
  foto: 'http://sekolah.test/f/3.jpg',
  jarak_sekolah: 40,
  dalam_radius: true,
  catatan: 'Tepat waktu',
};

/**
 * Registers the given answers for the attendance route in order and returns the repository built
 * by the same container. The parameter type is taken from the server's own `on`, so it follows
 * that signature.
 */
function siapkan(...jawaban: Parameters<ReturnType<typeof createTestContainer>['server']['on']>[1][]) {
  const uji = createTestContainer();
  for (const j of jawaban) uji.server.on('GET /anak/absensi', j);
  return { ...uji, repo: uji.container.read(absensiRepositoryProvider) };
}

describe('AbsensiRepositoryImpl.getBulan', () => {
  it('asks for the month and year and reads every day in the server order', async () => {
    const { repo, server } = siapkan({
      status: 200,
      data: {
        data: [
          { ...HADIR, tanggal: '2025-03-04T06:50:00' },
          { tanggal: '2025-03-03', status: 'alpa' },
        ],
      },
    });
    const hasil = await repo.getBulan(3, 2025);

    const [req] = server.requestsTo('GET /anak/absensi');
    expect(Object.entries(req.params ?? {})).toEqual([
      ['bulan', 3],
      ['tahun', 2025],
    ]);
    // Narrows the Result so that data can be read below, and stops the test with a clear message
    // on a failure.
    if (!hasil.ok) throw new Error('expected a success');
    const [a, b] = hasil.data;
    expect(a).toMatchObject({
      status: 'hadir',
      jam: '06:45',
      foto: 'http://sekolah.test/f/3.jpg',
      jarakDariSekolah: 40,
      diDalamRadius: true,
      catatan: 'Tepat waktu',
    });
    expect(a.tanggal).toMatchObject({ tahun: 2025, bulan: 3, hari: 4, jam: 6, menit: 50 });
    // The entity, not the wire object.
    expect(a).not.toHaveProperty('jarak_sekolah');
    // The second day was sent with tanggal and status alone; the absent optional fields arrive as
    // null, not undefined.
    expect(b).toMatchObject({
      kondisi: null,
      jam: null,
      foto: null,
      jarakDariSekolah: null,
      diDalamRadius: null,
      catatan: null,
    });
    expect(b.tanggal.hari).toBe(3);
  });

  it('reads an empty month as a success with no days', async () => {
    const { repo } = siapkan({ status: 200, data: { data: [] } });
    expect(await repo.getBulan(3, 2025)).toMatchObject({ ok: true, data: [] });
  });

  // Each row breaks one rule of the schema. Values are not coerced: the text '40' is no distance
  // and 1 is no boolean.
  it.each([
    ['jarak_sekolah with a fraction', { ...HADIR, jarak_sekolah: 12.5 }],
    ['jarak_sekolah as text', { ...HADIR, jarak_sekolah: '40' }],
    ['dalam_radius as a number', { ...HADIR, dalam_radius: 1 }],
    ['tanggal that is no date', { ...HADIR, tanggal: '3 Maret 2025' }],
    ['tanggal missing', { ...HADIR, tanggal: undefined }],
    ['status null', { ...HADIR, status: null }],
    ['catatan as a number', { ...HADIR, catatan: 5 }],
  ])('lets a parse error escape for %s', async (_n, hari) => {
    const { repo } = siapkan({ status: 200, data: { data: [hari] } });
    await expect(repo.getBulan(3, 2025)).rejects.toThrow();
  });

  // The list must sit under a `data` member; a bare array and a single object are both rejected.
  it.each([
    ['no data member', [HADIR]],
    ['data as an object', { data: HADIR }],
  ])('lets a parse error escape for %s', async (_n, body) => {
    const { repo } = siapkan({ status: 200, data: body });
    await expect(repo.getBulan(3, 2025)).rejects.toThrow();
  });

  it('accepts jarak_sekolah and dalam_radius null', async () => {
    const { repo } = siapkan({
      status: 200,
      data: { data: [{ ...HADIR, jarak_sekolah: null, dalam_radius: null }] },
    });
    const hasil = await repo.getBulan(3, 2025);
    // On a failure the left side is false, which does not match the object, so the test cannot
    // pass by accident.
    expect(hasil.ok && hasil.data[0]).toMatchObject({ jarakDariSekolah: null, diDalamRadius: null });
  });

  it.each([
    [{ error: 'network' as const }, NetworkFailure],
    [{ status: 500, data: { message: 'Server sedang sibuk' } }, ServerFailure],
  ])('turns a transport error into a failure (%p)', async (jawaban, jenis) => {
    // Unlike the parse cases above, these resolve: the caller gets a Result with ok false and a
    // typed failure.
    const { repo } = siapkan(jawaban);
    const hasil = await repo.getBulan(3, 2025);
    expect(hasil.ok).toBe(false);
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(jenis);
  });
});

describe('absensiBulanProvider', () => {
  it('shares one query between two equal keys and keeps other months apart', async () => {
    // The assertion mark is sound because a Promise runs its executor at once, so lepas is set
    // before it is called.
    let lepas!: () => void;
    const tahan = new Promise<void>((r) => (lepas = r));
    // The reply is held back until lepas runs, so the three reads below start while no answer has
    // arrived.
    const { container, server } = siapkan({ after: tahan, answer: { status: 200, data: { data: [HADIR] } } });

    expect(absensiBulanProvider({ bulan: 3, tahun: 2025 }).queryKey).toEqual(
      absensiBulanProvider({ bulan: 3, tahun: 2025 }).queryKey,
    );
    const a = readFuture(container, absensiBulanProvider({ bulan: 3, tahun: 2025 }));
    const b = readFuture(container, absensiBulanProvider({ bulan: 3, tahun: 2025 }));
    // Same month number, other year: the year has to be part of the key.
    const lain = readFuture(container, absensiBulanProvider({ bulan: 3, tahun: 2024 }));
    lepas();
    const [ha, hb] = await Promise.all([a, b, lain]);
    // Identity, not equality: both readers get the very same result object.
    expect(ha).toBe(hb);
    // Three reads, two requests: the two for March 2025 were joined.
    expect(server.requestsTo('GET /anak/absensi').map((p) => p.params)).toEqual([
      { bulan: 3, tahun: 2025 },
      { bulan: 3, tahun: 2024 },
    ]);
  });
});
