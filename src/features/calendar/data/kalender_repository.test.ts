/*
 * Runs the repository, read from its provider, against a fake server, so that request, schema,
 * mapping and error handling are tested together. Each test registers answers through `siapkan`,
 * calls `getKalender` and looks at the outcome. Two kinds of trouble are kept apart: a transport
 * error becomes a failed result, while a reply of the wrong shape rejects the promise.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';

import { kalenderRepositoryProvider } from '../presentation/kalender_providers';

/**
 * The start has no time and the end has one, so a single event covers both date forms. Other tests
 * spread it and spoil one field.
 */
const RAPAT = {
  id: 101,
  judul: 'Rapat Orang Tua',
  deskripsi: 'Di aula',
  foto: 'http://sekolah.test/a/101.svg',
  tanggal_mulai: '2025-01-30',
  tanggal_selesai: '2025-02-02T15:00:00',
};
const LIBUR = { tanggal: '2025-01-06', tipe: 'libur', keterangan: 'Libur sekolah' };

/**
 * Registers the answers on the same route before the repository is handed out, so they are in
 * place for the first call.
 */
function siapkan(...jawaban: Answer[]) {
  const uji = createTestContainer();
  for (const j of jawaban) uji.server.on('GET /kalender', j);
  return { ...uji, repo: uji.container.read(kalenderRepositoryProvider) };
}

/**
 * The outer `data` is the HTTP body, the inner one its envelope. The lists are `unknown[]` so that
 * malformed rows can be passed.
 */
const kalender = (agenda: unknown[], hari_efektif: unknown[] = []): Answer => ({
  status: 200,
  data: { data: { agenda, hari_efektif } },
});

describe('KalenderRepositoryImpl.getKalender', () => {
  it('asks once for the whole calendar and keeps both lists in the server order', async () => {
    const { repo, server } = siapkan(
      kalender(
        [RAPAT, { id: 102, judul: 'Imunisasi', tanggal_mulai: null }],
        [LIBUR, { tanggal: '2025-01-01T00:00:00Z', tipe: 'Libur' }],
      ),
    );
    const hasil = await repo.getKalender();

    const [req] = server.requestsTo('GET /kalender');
    // No month is sent: the caller gets everything and filters later.
    expect(req.params).toBeUndefined();
    // Narrows the result, as `data` can be read only on the success branch.
    if (!hasil.ok) throw new Error('expected a success');
    const [rapat, imunisasi] = hasil.data.agenda;
    // `toEqual` fails on an extra key with a value, so this also shows that `id` is dropped.
    expect(rapat).toEqual({
      judul: 'Rapat Orang Tua',
      deskripsi: 'Di aula',
      foto: 'http://sekolah.test/a/101.svg',
      tanggalMulai: expect.objectContaining({ tahun: 2025, bulan: 1, hari: 30, jam: 0 }),
      tanggalSelesai: expect.objectContaining({ tahun: 2025, bulan: 2, hari: 2, jam: 15 }),
    });
    // Absent and null keys both read as nothing; a start of null stays in the list.
    expect(imunisasi).toEqual({
      judul: 'Imunisasi',
      deskripsi: null,
      foto: null,
      tanggalMulai: null,
      tanggalSelesai: null,
    });
    // The 6th stays ahead of the 1st and `Libur` keeps its capital: nothing is sorted or
    // normalised.
    expect(hasil.data.hariEfektif).toEqual([
      { tanggal: expect.objectContaining({ hari: 6 }), tipe: 'libur', keterangan: 'Libur sekolah' },
      { tanggal: expect.objectContaining({ hari: 1, isUtc: true }), tipe: 'Libur', keterangan: null },
    ]);
  });

  it('keeps the fields of a value with an offset as parsed, in UTC', async () => {
    // 20:00 on 31 January at UTC−5 is 01:00 on 1 February in UTC, so even the month changes.
    const { repo } = siapkan(kalender([{ ...RAPAT, tanggal_mulai: '2025-01-31T20:00:00-05:00' }]));
    const hasil = await repo.getKalender();
    expect(hasil.ok && hasil.data.agenda[0].tanggalMulai).toMatchObject({
      tahun: 2025,
      bulan: 2,
      hari: 1,
      jam: 1,
      isUtc: true,
    });
  });

  it('reads two empty lists as a success', async () => {
    const { repo } = siapkan(kalender([], []));
    expect(await repo.getKalender()).toMatchObject({ ok: true, data: { agenda: [], hariEfektif: [] } });
  });

  // Each row spoils one thing in an otherwise valid body. A single bad item rejects the whole
  // calendar; it is not skipped.
  it.each([
    ['an id as text', kalender([{ ...RAPAT, id: '101' }])],
    ['an id with a fraction', kalender([{ ...RAPAT, id: 101.5 }])],
    ['no id', kalender([{ ...RAPAT, id: undefined }])],
    ['judul null', kalender([{ ...RAPAT, judul: null }])],
    ['a start that is no date', kalender([{ ...RAPAT, tanggal_mulai: '30 Januari 2025' }])],
    ['an end as a number', kalender([{ ...RAPAT, tanggal_selesai: 20250202 }])],
    ['a marked day without tanggal', kalender([], [{ ...LIBUR, tanggal: undefined }])],
    ['a marked day without tipe', kalender([], [{ ...LIBUR, tipe: undefined }])],
    ['no agenda', { status: 200, data: { data: { hari_efektif: [] } } }],
    ['no hari_efektif', { status: 200, data: { data: { agenda: [] } } }],
    ['no data', { status: 200, data: { agenda: [], hari_efektif: [] } }],
  ])('lets a parse error escape for %s', async (_n, jawaban) => {
    const { repo } = siapkan(jawaban);
    await expect(repo.getKalender()).rejects.toThrow();
  });

  it.each([
    [{ error: 'network' as const }, NetworkFailure],
    [{ status: 500, data: { message: 'Server sedang sibuk' } }, ServerFailure],
  ])('turns a transport error into a failure (%p)', async (jawaban, jenis) => {
    const { repo } = siapkan(jawaban);
    const hasil = await repo.getKalender();
    // On an unexpected success the expression is `false`, which is no instance of the class, so
    // the test fails then too.
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(jenis);
  });
});
