/*
 * Checks the grades and achievements answers of one signed-in demo server, and the serializer
 * behind the grades. Grades are compared as raw response text as well as parsed data, because 82.0
 * and 82 are the same number once JSON.parse has run. The jsonNilaiDesimal cases then pin the same
 * notation without a server.
 */
import { jsonNilaiDesimal } from '../src/routes/grades';
import { rawRequest, signedInServer } from './support';

/**
 * One server serves the whole file; the tests only send GET requests, so none depends on what
 * another left behind.
 */
const t = signedInServer({ reset: false });

/**
 * Returns the parsed body beside the untouched text, so a test can check values and notation from
 * one request.
 */
async function rawNilai(query = '') {
  const res = await rawRequest(t.server.url, 'GET', `/api/v1/anak/nilai${query}`, {
    Authorization: `Bearer ${t.api.accessToken}`,
  });
  return { ...res, body: JSON.parse(res.text) };
}

describe('grades', () => {
  test('without a semester: the default one, with every semester listed and whole grades written as decimals', async () => {
    const res = await rawNilai();
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const { data } = res.body;
    expect(data.semester.map((s: { id: number }) => s.id)).toEqual([11, 12, 13]);
    expect(data.semester[1].nama).toBe('Genap 2025/2026');
    expect(data.semester_dipilih).toBe(12);
    expect(res.text).toContain('"jenis":"Penilaian Harian","singkatan":"PH","nilai":82.0,');
    // Averages are written as JSON writes them: a whole one without a fraction.
    const pkk = data.mapel.find((m: { nama_mapel: string }) => m.nama_mapel === 'Produk Kreatif dan Kewirausahaan');
    // toMatchObject ignores extra keys in each grade but still requires exactly two of them, in
    // this order. The average stays null although grades exist.
    expect(pkk).toMatchObject({ rata_rata: null, nilai: [{ nilai: 86.5 }, { nilai: 80 }] });
    const tjbl = data.mapel.find((m: { nama_mapel: string }) => m.nama_mapel === 'Teknologi Jaringan Berbasis Luas');
    expect(tjbl.nilai.map((n: object) => 'keterangan' in n)).toEqual([false, false]);
  });

  // Semester 13 has no subjects, yet it answers 200 with an empty list; a 404 is for ids that do
  // not exist.
  test.each([
    ['11', 11, 6],
    ['13', 13, 0],
  ])('semester_id=%s answers that semester', async (id, dipilih, mapel) => {
    const { status, body, text } = await rawNilai(`?semester_id=${id}`);
    expect(status).toBe(200);
    expect(body.data.semester_dipilih).toBe(dipilih);
    expect(body.data.mapel).toHaveLength(mapel);
    if (dipilih === 11) expect(text).toContain('"nama_mapel":"Pendidikan Pancasila","rata_rata":86,');
  });

  // 1.5 is a number but not a whole one, so it fails validation; 99 is well formed and fails only
  // at the lookup.
  test.each([
    ['?semester_id=ganjil', 422],
    ['?semester_id=1.5', 422],
    ['?semester_id=99', 404],
  ])('%s is a %i with a message', async (query, status) => {
    const res = await rawNilai(query);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('jsonNilaiDesimal', () => {
  // Only a number directly under the key nilai gains the fraction: 85 becomes 85.0, while
  // rata_rata 86 and the 1 inside y stay whole. Undefined keys are dropped, as JSON.stringify
  // does.
  test.each([
    [{ nilai: 85 }, '{"nilai":85.0}'],
    [{ nilai: 85.5, rata_rata: 86 }, '{"nilai":85.5,"rata_rata":86}'],
    [{ nilai: [{ nilai: 0 }, { nilai: -3 }] }, '{"nilai":[{"nilai":0.0},{"nilai":-3.0}]}'],
    [{ nama: 'a "b"', nilai: null, x: undefined, y: [true, 1] }, '{"nama":"a \\"b\\"","nilai":null,"y":[true,1]}'],
  ])('%j is written %s', (value, text) => {
    expect(jsonNilaiDesimal(value)).toBe(text);
    expect(JSON.parse(jsonNilaiDesimal(value))).toEqual(JSON.parse(JSON.stringify(value)));
  });
});

describe('achievements', () => {
  test("in the seed's order, with absolute certificate links", async () => {
    const res = await t.api.get('/anak/prestasi');
    expect(res.status).toBe(200);
    const list = res.body.data as { id: number; sertifikat: string | null; tanggal: string }[];
    expect(list.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(list[0].sertifikat).toMatch(new RegExp(`^${t.server.origin}/demo-assets/privat/\\d+\\.[\\w-]{43}/sertifikat/1-[0-9a-f]{32}\\.pdf$`));
    expect(list[1].sertifikat).toBeNull();
    expect(list.every((p) => /^\d{4}-\d{2}-\d{2}$/.test(p.tanggal))).toBe(true);
  });
});
