/*
 * Exercises the grades repository through its provider against a fake server, from the query that
 * is sent to the entity or error that comes back. Valid fixtures are altered one field at a time.
 * The tests separate two kinds of trouble: transport errors resolve to a failed result, while a
 * malformed body rejects the promise. The last block checks how the query provider tells semesters
 * apart.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';
import { readFuture } from '@/core/utils/query';

import type { NilaiMapel } from '../domain/nilai_data';
import { nilaiDataProvider, nilaiRepositoryProvider } from '../presentation/nilai_providers';

/**
 * `JENIS` sits inside `MAPEL`, which sits inside `DATA`; together they form a valid response, the
 * base for the altered ones.
 */
const JENIS = { jenis: 'Penilaian Harian', singkatan: 'PH', nilai: 78.5, keterangan: null };
const MAPEL = { nama_mapel: 'Matematika', rata_rata: 80, nilai: [JENIS] };
const DATA = {
  semester: [
    { id: 11, nama: 'Ganjil 2025/2026' },
    { id: 12, nama: 'Genap 2025/2026' },
  ],
  semester_dipilih: 12,
  mapel: [MAPEL],
};

/**
 * Adds the outer `data` member that the reader expects around the payload.
 */
const jawaban = (data: object): Answer => ({ status: 200, data: { data } });
/**
 * Each of these three helpers overrides fields at one level, subject and component building on the
 * one before, and leaves the rest valid. A case can then fail for its own field only.
 */
const denganData = (lain: object) => jawaban({ ...DATA, ...lain });
const denganMapel = (lain: object) => denganData({ mapel: [{ ...MAPEL, ...lain }] });
const denganJenis = (lain: object) => denganMapel({ nilai: [{ ...JENIS, ...lain }] });
/** `o` without the key `k`. */
const tanpa = (o: object, k: string) => Object.fromEntries(Object.entries(o).filter(([x]) => x !== k));

function setUp(...answers: Answer[]) {
  const uji = createTestContainer();
  // Answers are registered in the order in which the requests should receive them.
  for (const a of answers) uji.server.on('GET /anak/nilai', a);
  return { ...uji, repo: uji.container.read(nilaiRepositoryProvider) };
}

describe('NilaiRepositoryImpl.getNilai', () => {
  it('sends no query at all without a semester, and semester_id with one', async () => {
    const { repo, server } = setUp(jawaban(DATA));
    await repo.getNilai(null);
    await repo.getNilai(7);
    // The first entry is undefined, not an object holding a null `semester_id`: the default
    // semester must be requested by leaving the query out.
    expect(server.requestsTo('GET /anak/nilai').map((r) => r.params)).toEqual([
      undefined,
      { semester_id: 7 },
    ]);
  });

  it('reads the semesters, the default and every subject into entities, keterangan dropped', async () => {
    const { repo } = setUp(jawaban(DATA));
    const hasil = await repo.getNilai(null);
    // Asserted first so that a failed result is reported as such; the next line needs `hasil.ok`
    // to narrow the type before it reads `data`.
    expect(hasil).toMatchObject({ ok: true });
    expect(hasil.ok && hasil.data).toEqual({
      semester: DATA.semester,
      semesterDipilih: 12,
      mapel: [
        {
          namaMapel: 'Matematika',
          rataRata: 80,
          nilai: [{ jenis: 'Penilaian Harian', singkatan: 'PH', nilai: 78.5 }],
        },
      ],
    });
  });

  it('reads whole numbers written with and without a fraction alike', async () => {
    // The body is JSON text because a JavaScript object cannot hold the difference between 85.0
    // and 85. Both spellings must come out as the number 85.
    const teks = (n: string) =>
      `{"data":{"semester":[],"semester_dipilih":null,"mapel":[{"nama_mapel":"IPA","rata_rata":${n},` +
      `"nilai":[{"jenis":"Tugas","singkatan":"TGS","nilai":${n}}]}]}}`;
    const { repo } = setUp({ status: 200, data: teks('85.0') }, { status: 200, data: teks('85') });
    for (let i = 0; i < 2; i++) {
      const hasil = await repo.getNilai(null);
      expect(hasil.ok && hasil.data.mapel[0]).toMatchObject({ rataRata: 85, nilai: [{ nilai: 85 }] });
    }
  });

  // Null and an absent key are different on the wire but must both reach the entity as null.
  it.each<[string, Answer]>([
    ['semester_dipilih null', denganData({ semester_dipilih: null })],
    ['semester_dipilih missing', jawaban(tanpa(DATA, 'semester_dipilih'))],
  ])('reads %s as no default semester', async (_n, answer) => {
    const { repo } = setUp(answer);
    const hasil = await repo.getNilai(null);
    expect(hasil.ok && hasil.data.semesterDipilih).toBeNull();
  });

  // The third column lists just the fields that matter to the case; `toMatchObject` ignores the
  // others.
  it.each<[string, Answer, Partial<NilaiMapel>]>([
    ['keterangan missing', denganMapel({ nilai: [tanpa(JENIS, 'keterangan')] }), { rataRata: 80 }],
    ['keterangan as text', denganJenis({ keterangan: 'Perlu remedial' }), { rataRata: 80 }],
    ['rata_rata null', denganMapel({ rata_rata: null }), { rataRata: null }],
    ['rata_rata missing', jawaban({ ...DATA, mapel: [tanpa(MAPEL, 'rata_rata')] }), { rataRata: null }],
    ['an empty component list', denganMapel({ nilai: [] }), { nilai: [] }],
  ])('accepts %s', async (_n, answer, mapel) => {
    const { repo } = setUp(answer);
    const hasil = await repo.getNilai(null);
    expect(hasil.ok && hasil.data.mapel[0]).toMatchObject(mapel);
  });

  // Each body breaks the schema in one place, and the call rejects instead of returning a failed
  // result. In the last row `DATA` is sent bare, so the outer `data` member is absent even though
  // the contents are valid.
  it.each<[string, Answer]>([
    ['a component value as text', denganJenis({ nilai: '78.5' })],
    ['a component value missing', denganMapel({ nilai: [tanpa(JENIS, 'nilai')] })],
    ['a component value null', denganJenis({ nilai: null })],
    ['rata_rata as text', denganMapel({ rata_rata: '80' })],
    ['keterangan as a number', denganJenis({ keterangan: 1 })],
    ['singkatan missing', denganMapel({ nilai: [tanpa(JENIS, 'singkatan')] })],
    ['a semester id with a fraction', denganData({ semester: [{ id: 11.5, nama: 'Ganjil' }] })],
    ['semester missing', jawaban(tanpa(DATA, 'semester'))],
    ['mapel as an object', denganData({ mapel: {} })],
    ['no data member', { status: 200, data: DATA }],
  ])('lets a parse error escape for %s', async (_n, answer) => {
    const { repo } = setUp(answer);
    await expect(repo.getNilai(null)).rejects.toThrow();
  });

  // Unlike the malformed bodies above, these resolve normally with `ok` false. If a result were a
  // success, the expression below would yield false and the instance check would fail.
  it.each([
    [{ error: 'network' as const }, NetworkFailure],
    [{ status: 500, data: { message: 'Server sedang sibuk' } }, ServerFailure],
  ])('turns a transport error into a failure (%p)', async (answer, jenis) => {
    const { repo } = setUp(answer);
    const hasil = await repo.getNilai(12);
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(jenis);
  });
});

describe('nilaiDataProvider', () => {
  it('keeps the default semester and each semester id apart, and shares equal ids', async () => {
    const { container, server } = setUp(jawaban(DATA));
    expect(nilaiDataProvider(7).queryKey).toEqual(nilaiDataProvider(7).queryKey);
    expect(nilaiDataProvider(null).queryKey).not.toEqual(nilaiDataProvider(7).queryKey);
    // Three reads lead to two requests: the two for semester 7 have equal keys and share one,
    // while null has a key of its own.
    await Promise.all([
      readFuture(container, nilaiDataProvider(null)),
      readFuture(container, nilaiDataProvider(7)),
      readFuture(container, nilaiDataProvider(7)),
    ]);
    expect(server.requestsTo('GET /anak/nilai').map((r) => r.params)).toEqual([
      undefined,
      { semester_id: 7 },
    ]);
  });
});
