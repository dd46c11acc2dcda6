/*
 * Tests the achievement repository from the provider down to a fake server. Transport errors must
 * come back as failure results, whereas a malformed body must reject the promise.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';

import { prestasiRepositoryProvider } from '../presentation/prestasi_providers';

/**
 * A complete record; the broken cases below each change one field of it. The id is not in the
 * schema and must not appear in the entity.
 */
const LOMBA = {
  id: 1,
  jenis: 'Lomba',
  tingkat: 'Provinsi',
  nama_prestasi: 'Juara 2 LKS',
  penyelenggara: 'Dinas Pendidikan',
  tanggal: '2024-08-17',
  keterangan: 'Mewakili sekolah',
  sertifikat: 'http://sekolah.test/s/1.pdf',
  dicatat_oleh: 'Wali kelas',
};

const daftar = (...isi: object[]): Answer => ({ status: 200, data: { data: isi } });

function setUp(answer: Answer) {
  const uji = createTestContainer({ answers: { 'GET /anak/prestasi': answer } });
  return { ...uji, repo: uji.container.read(prestasiRepositoryProvider) };
}

describe('PrestasiRepositoryImpl.getDaftar', () => {
  it("asks without a query and keeps the server's order, mapped to entities", async () => {
    const { repo, server } = setUp(
      daftar(LOMBA, {
        jenis: 'Penghargaan',
        tingkat: 'Sekolah',
        nama_prestasi: 'Siswa Teladan',
        tanggal: '2024-09-01T10:00:00+07:00',
      }),
    );
    const hasil = await repo.getDaftar();
    // One entry means one request, and undefined means that it carried no query parameters.
    expect(server.requestsTo('GET /anak/prestasi').map((r) => r.params)).toEqual([undefined]);
    // Narrows the result type, so that data can be read below.
    if (!hasil.ok) throw new Error('expected a success');
    const [a, b] = hasil.data;
    expect(a).toEqual({
      jenis: 'Lomba',
      tingkat: 'Provinsi',
      namaPrestasi: 'Juara 2 LKS',
      penyelenggara: 'Dinas Pendidikan',
      tanggal: expect.objectContaining({ tahun: 2024, bulan: 8, hari: 17 }),
      keterangan: 'Mewakili sekolah',
    });
    expect(b).toMatchObject({ namaPrestasi: 'Siswa Teladan', penyelenggara: null, keterangan: null });
  });

  it('reads an empty list as a success', async () => {
    expect(await setUp(daftar()).repo.getDaftar()).toMatchObject({ ok: true, data: [] });
  });

  // The last two rows show that fields missing from the entity are still checked and can fail the
  // whole list.
  it.each([
    ['tanggal that is no date', { ...LOMBA, tanggal: '17 Agustus 2024' }],
    ['tanggal missing', { ...LOMBA, tanggal: undefined }],
    ['nama_prestasi null', { ...LOMBA, nama_prestasi: null }],
    ['tingkat as a number', { ...LOMBA, tingkat: 1 }],
    ['sertifikat as a number', { ...LOMBA, sertifikat: 1 }],
    ['dicatat_oleh as an object', { ...LOMBA, dicatat_oleh: {} }],
  ])('lets a parse error escape for %s', async (_n, isi) => {
    await expect(setUp(daftar(isi)).repo.getDaftar()).rejects.toThrow();
  });

  it('lets a parse error escape for data that is no list', async () => {
    // Here the envelope holds a single object where a list is expected.
    await expect(setUp({ status: 200, data: { data: LOMBA } }).repo.getDaftar()).rejects.toThrow();
  });

  it.each([
    [{ error: 'network' as const }, NetworkFailure],
    [{ status: 500, data: { message: 'Server sedang sibuk' } }, ServerFailure],
  ])('turns a transport error into a failure (%p)', async (answer, jenis) => {
    const hasil = await setUp(answer).repo.getDaftar();
    // A success would make this expression false, which is no instance of either class, so the
    // test fails then too.
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(jenis);
  });
});
