/*
 * Drives the grades and achievements screens in a browser and compares what they draw with what
 * they ask of the demo school. A test starts on a new page, signs in and presses a home tile
 * through bukaDariBeranda, then finds things by their accessible names. Where the request matters
 * as much as the picture, permintaan reads the school's request log. Timed effects move with
 * app.advance, so it comes before screenshots and before reads that do not wait.
 */
import { harness } from './harness';

// Wednesday 18 March 2026: the current semester is Genap 2025/2026.
const app = harness({ time: new Date('2026-03-18T03:00:00Z') });

/**
 * One logged request, cut down to the fields compared here. A status may be null, so the check for
 * 200 below also proves that the request was answered.
 */
interface Permintaan {
  query: Record<string, string>;
  status: number | null;
}

/**
 * The caller leaves out the /api/v1 prefix: '/anak/nilai' asks for
 * '/requests?path=/api/v1/anak/nilai'. The path is put into the query string unescaped, so it must
 * not contain & or #.
 */
async function permintaan(path: string): Promise<Permintaan[]> {
  const { data } = await app.control<{ data: Permintaan[] }>('GET', `/requests?path=/api/v1${path}`);
  return data;
}

/**
 * The name must match whole, so a tile whose name also carries an unread count is not found this
 * way.
 */
async function bukaDariBeranda(tombol: string, rute: RegExp) {
  await app.signIn();
  await app.page.getByRole('button', { name: tombol, exact: true }).click();
  await app.page.waitForURL(rute);
}

beforeEach(() => app.openNewPage());

describe('grades', () => {
  test("open on the backend's semester, and choosing another fetches it with semester_id", async () => {
    await bukaDariBeranda('Nilai', /\/nilai/);
    const p = app.page;
    await p.getByRole('heading', { name: 'Nilai' }).waitFor();
    const pemilih = p.getByRole('button', { name: 'Pilih semester: Semester Genap 2025/2026' });
    await pemilih.waitFor();
    // The empty query shows that the page left the choice of semester to the backend, and
    // comparing the whole list shows that it asked once.
    expect((await permintaan('/anak/nilai')).map((r) => r.query)).toEqual([{}]);

    // Whole grades arrive as 82.0 and averages as 86: both are written with one decimal.
    await p.getByLabel('Penilaian Harian (PH): 82.0', { exact: true }).waitFor();
    await p.getByLabel('Rata-rata 86.0', { exact: true }).waitFor();
    await p.getByLabel('Penilaian Tengah Semester (PTS): 78.3', { exact: true }).first().waitFor();
    await p.getByText('Produk Kreatif dan Kewirausahaan', { exact: true }).waitFor();
    await app.advance(1_000);
    await app.saveScreenshot('nilai');

    await pemilih.click();
    // allTextContents() reads at once without waiting, so the menu gets time to open first.
    await app.advance(400);
    const item = p.getByRole('menuitem');
    expect(await item.allTextContents()).toEqual([
      'Semester Ganjil 2025/2026',
      'Semester Genap 2025/2026',
      'Semester Ganjil 2026/2027',
    ]);
    await app.saveScreenshot('nilai-pilih-semester');

    // Drops the request of the first load; otherwise the last check would find two entries instead
    // of one.
    await app.control('DELETE', '/requests');
    await p.getByRole('menuitem', { name: 'Semester Ganjil 2025/2026' }).click();
    await p.getByRole('button', { name: 'Pilih semester: Semester Ganjil 2025/2026' }).waitFor();
    await p.getByText('Pendidikan Jasmani', { exact: true }).waitFor();
    await p.getByLabel('Rata-rata 86.0', { exact: true }).waitFor();
    await p.getByLabel('Penilaian Akhir Semester (PAS): 81.3', { exact: true }).waitFor();
    // count() does not wait either. It comes after the new semester's rows have shown, since until
    // then the old rows could still be there.
    expect(await p.getByText('Produk Kreatif dan Kewirausahaan').count()).toBe(0);
    expect(await permintaan('/anak/nilai')).toEqual([
      expect.objectContaining({ query: { semester_id: '11' }, status: 200 }),
    ]);
  });

  test('a semester without grades keeps the selector and shows the empty state', async () => {
    await bukaDariBeranda('Nilai', /\/nilai/);
    const p = app.page;
    // A subject graded without an average, and one not graded yet.
    await p.getByText('Sejarah Indonesia', { exact: true }).scrollIntoViewIfNeeded();
    await app.advance(1_000);
    await app.saveScreenshot('nilai-bawah');
    // The content slides up into place first; a click meanwhile could miss the moving selector.
    await p.getByRole('button', { name: /^Pilih semester/ }).waitFor();
    await app.advance(1_000);
    await p.getByRole('button', { name: /^Pilih semester/ }).click();
    await app.advance(400);
    await p.getByRole('menuitem', { name: 'Semester Ganjil 2026/2027' }).click();
    await p.getByText('Belum ada data', { exact: true }).waitFor();
    await p.getByRole('button', { name: 'Pilih semester: Semester Ganjil 2026/2027' }).waitFor();
    await app.advance(1_000);
    await app.saveScreenshot('nilai-kosong');
  });
});

test("achievements are listed in the server's order, with their dates", async () => {
  await bukaDariBeranda('Prestasi', /\/prestasi/);
  const p = app.page;
  await p.getByRole('heading', { name: 'Prestasi' }).waitFor();
  const nama = [
    'Juara 2 Lomba Kompetensi Siswa bidang IT Network Systems Administration',
    'Medali Perunggu Olimpiade Matematika SMK',
    'Siswa Teladan Kelas XI',
  ];
  await p.getByText(nama[2], { exact: true }).waitFor();
  // The top edge of each name, in the order of nama. boundingBox() gives null for an invisible
  // element, and reading y would then throw.
  const urutan = await Promise.all(
    nama.map(async (n) => (await p.getByText(n, { exact: true }).boundingBox())!.y),
  );
  // Sorts a copy, so urutan stays as measured: 100, 220, 340 equals its sorted copy, while 220,
  // 100, 340 does not. The comparator is needed because the default sort compares as text and puts
  // 1000 before 220.
  expect([...urutan].sort((a, b) => a - b)).toEqual(urutan);

  for (const teks of [
    'Lomba • Tingkat Provinsi',
    '14 Januari 2026',
    'Penyelenggara: Dinas Pendidikan Provinsi',
    'Olimpiade • Tingkat Kota',
    '20 Februari 2026',
    'Penghargaan • Tingkat Sekolah',
    '9 Februari 2026',
  ])
    await p.getByText(teks, { exact: true }).waitFor();
  await app.advance(1_000);
  await app.saveScreenshot('prestasi');
});
