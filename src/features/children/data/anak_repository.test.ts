/*
 * Runs the repository from the test container against a fake server, so the provider wiring, the
 * schema and the mapping are tested together. Three outcomes are told apart: a parsed child, a
 * transport error returned as a failure, and a malformed body that rejects.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import { Success } from '@/core/error/result';
import { createTestContainer } from '@/core/testing/render_screen';

import { anakRepositoryProvider } from '../presentation/anak_providers';

/**
 * Leaves out the photo and both flags, the fields that may be absent; the cases below spread their
 * changes over it.
 */
const MINIMAL = { siswa_id: 7, nis: '1', nisn: '2', nama: 'A', kelas: 'X', jurusan: 'Y', status: 'Aktif' };

/**
 * The reply type is taken from the server's own `on`, so the cases accept what the fake server
 * accepts.
 */
function siapkan(jawaban: Parameters<ReturnType<typeof createTestContainer>['server']['on']>[1]) {
  const uji = createTestContainer();
  uji.server.on('GET /me/anak', jawaban);
  return { ...uji, repo: uji.container.read(anakRepositoryProvider) };
}

describe('AnakRepositoryImpl.getBiodata', () => {
  it('reads a minimal child: no photo, both aid flags false', async () => {
    const { repo, server } = siapkan({ status: 200, data: { data: MINIMAL } });
    const hasil = await repo.getBiodata();
    expect(hasil).toBeInstanceOf(Success);
    expect(hasil.ok && hasil.data).toEqual({
      id: 7,
      nis: '1',
      nisn: '2',
      nama: 'A',
      foto: null,
      kelas: 'X',
      jurusan: 'Y',
      status: 'Aktif',
      penerimaKjp: false,
      penerimaPip: false,
    });
    // One call makes one request and sends no parameters: the child is not chosen by the client.
    expect(server.requestsTo('GET /me/anak')).toHaveLength(1);
    expect(server.requestsTo('GET /me/anak')[0].params).toBeUndefined();
  });

  // Each case gives the changed wire fields and then the entity fields to expect. An id of 7.9 is
  // cut to 7, not rounded to 8.
  it.each([
    ['siswa_id 12.0 becomes 12', { siswa_id: 12.0 }, { id: 12 }],
    ['siswa_id 7.9 is truncated', { siswa_id: 7.9 }, { id: 7 }],
    [
      'null flags and photo',
      { penerima_kjp: null, penerima_pip: null, foto: null },
      { penerimaKjp: false, foto: null },
    ],
    [
      'flags and photo given',
      { penerima_kjp: true, penerima_pip: true, foto: 'http://x/f.jpg' },
      { penerimaKjp: true, penerimaPip: true, foto: 'http://x/f.jpg' },
    ],
  ])('%s', async (_n, ubah, harap) => {
    const { repo } = siapkan({ status: 200, data: { data: { ...MINIMAL, ...ubah } } });
    const hasil = await repo.getBiodata();
    // Matches a subset, so a case names just the fields it is about.
    expect(hasil.ok && hasil.data).toMatchObject(harap);
  });

  // Ids and flags sent as text are refused, not converted. In the last case the child stands at
  // the top level, without the `data` member that wraps it.
  it.each([
    ['siswa_id as text', { data: { ...MINIMAL, siswa_id: '7' } }],
    ['nisn null', { data: { ...MINIMAL, nisn: null } }],
    ['status missing', { data: { ...MINIMAL, status: undefined } }],
    ['a flag as text', { data: { ...MINIMAL, penerima_kjp: 'ya' } }],
    ['no data member', MINIMAL],
  ])('lets a body with %s escape as an error, not a failure', async (_n, body) => {
    const { repo } = siapkan({ status: 200, data: body });
    // A rejection, not a `Result`: callers that must not throw need their own catch, as
    // `idAnakTerkini` has.
    await expect(repo.getBiodata()).rejects.toThrow();
  });

  // Covers both kinds of transport error: no reply at all, and a reply with an error status.
  it.each([
    [{ error: 'network' as const }, NetworkFailure],
    [{ status: 500, data: { message: 'Server sibuk' } }, ServerFailure],
  ])('turns a transport error into a failure (%p)', async (jawaban, jenis) => {
    const { repo } = siapkan(jawaban);
    const hasil = await repo.getBiodata();
    // `hasil.ok` has to be false first; for a success the expression is `false`, which is no
    // instance of the class, and the test fails.
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(jenis);
  });

  // Shows that the repository keeps no copy of its own: each call builds a new entity.
  it('gives equal values for identical replies, as distinct objects', async () => {
    const { repo } = siapkan({ status: 200, data: { data: MINIMAL } });
    const a = await repo.getBiodata();
    const b = await repo.getBiodata();
    expect(a.ok && a.data).toEqual(b.ok && b.data);
    expect(a.ok && a.data).not.toBe(b.ok && b.data);
  });
});
