/*
 * Tests the violations repository as its provider builds it, against a fake server. Good records
 * come back mapped and in order, transport errors become a failed `Result`, and bodies that do not
 * fit the schema reject the promise.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import { createTestContainer } from '@/core/testing/render_screen';
import type { Answer } from '@/core/testing/fake_server';

import { pelanggaranRepositoryProvider } from '../presentation/pelanggaran_providers';

/**
 * `id` is not in the schema; valibot's `object` ignores unknown keys, so the record is still
 * accepted and the entity has no `id`.
 */
const BERAT = {
  id: 73,
  jenis: 'Meninggalkan kelas tanpa izin',
  kategori: 'Berat',
  tanggal: '2025-03-07',
  poin: 25,
  keterangan: 'Orang tua dipanggil',
  dicatat_oleh: 'Bu Siti',
};

/**
 * Takes answers for the single path under test and registers them one by one, in the order given.
 */
function siapkan(...jawaban: Answer[]) {
  const uji = createTestContainer();
  for (const j of jawaban) uji.server.on('GET /anak/pelanggaran', j);
  return { ...uji, repo: uji.container.read(pelanggaranRepositoryProvider) };
}

describe('PelanggaranRepositoryImpl.getDaftar', () => {
  it('reads every record in the server order, without a query', async () => {
    const { repo, server } = siapkan({
      status: 200,
      data: {
        data: [
          { ...BERAT, tanggal: '2025-03-07T10:20:00' },
          { jenis: 'Seragam', kategori: 'Ringan', tanggal: '2025-02-01', poin: 5, keterangan: null },
        ],
      },
    });
    const hasil = await repo.getDaftar();

    // One `undefined` in the list says two things: a single request went out, and it had no query
    // parameters.
    expect(server.requestsTo('GET /anak/pelanggaran').map((p) => p.params)).toEqual([undefined]);
    if (!hasil.ok) throw new Error('expected a success');
    const [a, b] = hasil.data;
    expect(a).toMatchObject({
      jenis: 'Meninggalkan kelas tanpa izin',
      kategori: 'Berat',
      poin: 25,
      keterangan: 'Orang tua dipanggil',
      dicatatOleh: 'Bu Siti',
    });
    // The time of day is kept when the server sends one, here 10:20; the second record has a bare
    // date, which is accepted too.
    expect(a.tanggal).toMatchObject({ tahun: 2025, bulan: 3, hari: 7, jam: 10, menit: 20 });
    expect(a).not.toHaveProperty('dicatat_oleh');
    // `keterangan` was sent as null and `dicatat_oleh` was left out; both end as null.
    expect(b).toMatchObject({ jenis: 'Seragam', keterangan: null, dicatatOleh: null });
  });

  it('reads an empty list as a success with no records', async () => {
    const { repo } = siapkan({ status: 200, data: { data: [] } });
    expect(await repo.getDaftar()).toMatchObject({ ok: true, data: [] });
  });

  // The date row matters most for the display: '7 Maret 2025' is how the screen writes a date, but
  // on the wire it is refused.
  it.each([
    ['poin as text', { ...BERAT, poin: '25' }],
    ['poin with a fraction', { ...BERAT, poin: 2.5 }],
    ['tanggal that is no date', { ...BERAT, tanggal: '7 Maret 2025' }],
    ['jenis missing', { ...BERAT, jenis: undefined }],
    ['kategori null', { ...BERAT, kategori: null }],
    ['dicatat_oleh as a number', { ...BERAT, dicatat_oleh: 3 }],
  ])('lets a parse error escape for %s', async (_n, record) => {
    const { repo } = siapkan({ status: 200, data: { data: [record] } });
    await expect(repo.getDaftar()).rejects.toThrow();
  });

  // These rows break the envelope rather than a record. A null `data` is an error and is not read
  // as an empty list.
  it.each([
    ['no data member', [BERAT]],
    ['data as an object', { data: BERAT }],
    ['data null', { data: null }],
  ])('lets a parse error escape for %s', async (_n, body) => {
    const { repo } = siapkan({ status: 200, data: body });
    await expect(repo.getDaftar()).rejects.toThrow();
  });

  it.each([
    [{ error: 'network' as const }, NetworkFailure],
    [{ status: 500, data: { message: 'Server sedang sibuk' } }, ServerFailure],
  ])('turns a transport error into a failure (%p)', async (jawaban, jenis) => {
    const hasil = await siapkan(jawaban).repo.getDaftar();
    // If the call succeeded, the expression would be `false` and the check would fail.
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(jenis);
  });
});
