/*
 * Tests the summons repository through the real provider, with a fake server in place of the
 * network. One group covers how the wire data is read, including optional and malformed fields,
 * the other how an attendance answer is sent. Together they fix the error contract: transport
 * errors come back as a failed Result, while a reply that does not parse makes the promise reject.
 */
import { NetworkFailure, ValidationFailure } from '@/core/error/failure';
import { createTestContainer } from '@/core/testing/render_screen';
import type { Answer } from '@/core/testing/fake_server';

import { panggilanOrtuRepositoryProvider } from '../presentation/panggilan_ortu_providers';
import { PANGGILAN_KE_SEKOLAH_WIRE } from '../testing/panggilan_ortu_fixture';

const AKTIF = PANGGILAN_KE_SEKOLAH_WIRE;

/**
 * A complete history entry; the tests copy it and change single fields.
 */
const RIWAYAT = {
  id: 24,
  jenis: 'Kunjungan Rumah',
  status: 'Selesai',
  catatan: 'Wali kelas berkunjung',
  foto_url: 'http://sekolah.test/foto/24.jpg',
  dicatat_oleh: 'Bu Rina',
  dicatat_pada: '2025-02-12T15:30:00',
};

/**
 * Reads the repository from the container, so the provider's wiring is tested along with it.
 */
function siapkan(jawaban: Record<string, Answer>) {
  const uji = createTestContainer({ answers: jawaban });
  return { ...uji, repo: uji.container.read(panggilanOrtuRepositoryProvider) };
}

/**
 * Wraps the payload in the `data` envelope, keyed by the one GET route.
 */
const dengan = (data: unknown) => ({ 'GET /anak/panggilan-ortu': { status: 200, data: { data } } });

describe('PanggilanOrtuRepositoryImpl.getPanggilanOrtu', () => {
  it('reads the summons in force and the history in the server order', async () => {
    const { repo } = siapkan(
      dengan({
        jadwal_aktif: AKTIF,
        riwayat: [RIWAYAT, { ...RIWAYAT, id: 23, status: 'Menunggu', foto_url: null, dicatat_oleh: null }],
      }),
    );
    const hasil = await repo.getPanggilanOrtu();
    // Narrows the Result so that `data` can be used below, and stops the test early on a failure.
    if (!hasil.ok) throw new Error('expected a success');
    // An exact match: the wire `id` is required when parsing but does not appear in the result.
    expect(hasil.data.jadwalAktif).toEqual({
      jenis: 'Panggilan ke Sekolah',
      tanggal: '2025-03-03T09:00:00',
      suratUndanganUrl: 'http://sekolah.test/surat/31.pdf',
      konfirmasiKehadiran: null,
    });
    const [a, b] = hasil.data.riwayat;
    expect(a).toMatchObject({
      jenis: 'Kunjungan Rumah',
      status: 'Selesai',
      catatan: 'Wali kelas berkunjung',
      dicatatOleh: 'Bu Rina',
    });
    // The timestamp is split into parts without shifting the hour, and months count from 1, so
    // February is 2.
    expect(a.dicatatPada).toMatchObject({ bulan: 2, hari: 12, jam: 15, menit: 30 });
    expect(a).not.toHaveProperty('foto_url');
    expect(b).toMatchObject({ status: 'Menunggu', dicatatOleh: null });
  });

  // A missing key and an explicit null must give the same result.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads a jadwal_aktif that is %s as no summons', async (_n, jadwal_aktif) => {
    const { repo } = siapkan(dengan({ jadwal_aktif, riwayat: [] }));
    expect(await repo.getPanggilanOrtu()).toMatchObject({
      ok: true,
      data: { jadwalAktif: null, riwayat: [] },
    });
  });

  // `tanggal` is kept as plain text, so 'segera' passes, unlike `dicatat_pada`, which has to be a
  // date.
  it('keeps a tanggal that is no date as text, and optional keys that are absent as null', async () => {
    const { repo } = siapkan(
      dengan({ jadwal_aktif: { id: 1, jenis: 'Kunjungan Rumah', tanggal: 'segera' }, riwayat: [] }),
    );
    const hasil = await repo.getPanggilanOrtu();
    // On a failure the expression is false, which does not equal the object, so the test cannot
    // pass by accident.
    expect(hasil.ok && hasil.data.jadwalAktif).toEqual({
      jenis: 'Kunjungan Rumah',
      tanggal: 'segera',
      suratUndanganUrl: null,
      konfirmasiKehadiran: null,
    });
  });

  // Nearly every row breaks one field of a valid payload, so a rejection points to that field; the
  // last replaces the whole object with a list.
  it.each([
    ['jadwal_aktif without an id', { jadwal_aktif: { ...AKTIF, id: undefined }, riwayat: [] }],
    ['jadwal_aktif.id as text', { jadwal_aktif: { ...AKTIF, id: '31' }, riwayat: [] }],
    ['jadwal_aktif.jenis null', { jadwal_aktif: { ...AKTIF, jenis: null }, riwayat: [] }],
    ['jadwal_aktif.tanggal as a number', { jadwal_aktif: { ...AKTIF, tanggal: 20250303 }, riwayat: [] }],
    ['riwayat missing', { jadwal_aktif: null }],
    ['riwayat[].catatan null', { jadwal_aktif: null, riwayat: [{ ...RIWAYAT, catatan: null }] }],
    ['riwayat[].id with a fraction', { jadwal_aktif: null, riwayat: [{ ...RIWAYAT, id: 2.5 }] }],
    ['riwayat[].foto_url as a number', { jadwal_aktif: null, riwayat: [{ ...RIWAYAT, foto_url: 1 }] }],
    [
      'riwayat[].dicatat_pada that is no date',
      { jadwal_aktif: null, riwayat: [{ ...RIWAYAT, dicatat_pada: 'kemarin' }] },
    ],
    ['data as a list', []],
  ])('lets a parse error escape for %s', async (_n, data) => {
    const { repo } = siapkan(dengan(data));
    // The promise itself must reject; a failed Result would not satisfy this.
    await expect(repo.getPanggilanOrtu()).rejects.toThrow();
  });
});

describe('PanggilanOrtuRepositoryImpl.konfirmasiKehadiran', () => {
  it.each(['bersedia', 'tidak_bersedia'] as const)(
    'sends {"status": %p} and ignores the body of the answer',
    async (status) => {
      const { repo, server } = siapkan({
        'POST /anak/panggilan-ortu/konfirmasi-kehadiran': { status: 200, data: 'bukan json' },
      });
      expect(await repo.konfirmasiKehadiran(status)).toMatchObject({ ok: true });
      // Comparing the whole list of bodies also proves that exactly one request was sent.
      expect(server.requestsTo('POST /anak/panggilan-ortu/konfirmasi-kehadiran').map((p) => p.body)).toEqual([
        { status },
      ]);
    },
  );

  // The network case expects no particular message, so its third value is undefined and the
  // message check is skipped. The 422 case must pass on the server's own text.
  it.each([
    [{ error: 'network' as const }, NetworkFailure, undefined],
    [
      { status: 422, data: { message: 'Panggilan ini tidak memerlukan konfirmasi kehadiran' } },
      ValidationFailure,
      'Panggilan ini tidak memerlukan konfirmasi kehadiran',
    ],
  ])('turns a transport error into a failure (%p)', async (jawaban, jenis, pesan) => {
    const { repo } = siapkan({ 'POST /anak/panggilan-ortu/konfirmasi-kehadiran': jawaban });
    const hasil = await repo.konfirmasiKehadiran('bersedia');
    // A success would yield false here, which is no instance of either failure class.
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(jenis);
    if (pesan) expect(!hasil.ok && hasil.failure.message).toBe(pesan);
  });
});
