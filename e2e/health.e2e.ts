/*
 * Follows a parent through the health screen: reading the records, then filling in the report
 * sheet with a value that is saved, one the school refuses and one the form itself stops. The
 * tests open the screen with bukaKesehatan and the sheet with bukaLembar, in that order. They then
 * compare the messages shown with kiriman, the number of reports that reached the school.
 */
import { harness } from './harness';

const app = harness();

const RIWAYAT = '/api/v1/anak/kesehatan/riwayat';

beforeEach(() => app.openNewPage());

async function bukaKesehatan() {
  await app.signIn();
  await app.page.getByRole('button', { name: 'Kesehatan', exact: true }).click();
  await app.page.waitForURL(/\/kesehatan/);
  await app.page.getByText('Data Resmi Kesehatan').waitFor();
}

/**
 * Returns the dialog's locator, so that callers search inside the sheet and not the page below it.
 * The extra 500 ms let the sheet come to rest before a caller clicks in it or measures its handle.
 */
async function bukaLembar() {
  await app.page.getByRole('button', { name: 'Laporan Orang Tua' }).click();
  const lembar = app.page.getByRole('dialog', { name: 'Laporan Kesehatan Anak' });
  await lembar.getByRole('button', { name: 'Simpan Laporan' }).waitFor();
  await app.advance(500);
  return lembar;
}

/**
 * Counts the reports sent, whether accepted or not: the refused weight of 500 still counts as 1,
 * while the height of 150.5 gives 0.
 */
async function kiriman(): Promise<number> {
  const { data } = await app.control<{ data: unknown[] }>('GET', `/requests?path=${RIWAYAT}&method=POST`);
  return data.length;
}

test('the home tile opens the official record, the reports and the ceremony records', async () => {
  await bukaKesehatan();
  const p = app.page;
  await p.getByRole('heading', { name: 'Kesehatan', exact: true }).waitFor();
  for (const info of ['Gol. Darah: O', 'Tinggi: 168 cm', 'Berat: 57.5 kg'])
    await p.getByLabel(info).waitFor();
  await p.getByText('Alergi: Debu dan udang').waitFor();
  // A report whose numbers came as text.
  await p.getByText('Gol. O · 56.0 kg · 167 cm').waitFor();
  await p.getByText('58.2 kg', { exact: true }).waitFor();
  for (const kondisi of ['Sakit', 'Sehat', 'mimisan']) await p.getByText(kondisi, { exact: true }).waitFor();
  await app.advance(1_000);
  await app.saveScreenshot('kesehatan');
  await p.mouse.wheel(0, 2000);
  await app.advance(300);
  await app.saveScreenshot('kesehatan-upacara');
});

test('a report with only a blood type is saved and shown after the reload', async () => {
  await bukaKesehatan();
  const lembar = await bukaLembar();
  await lembar.getByRole('button', { name: 'AB', exact: true }).click();
  await app.saveScreenshot('kesehatan-lembar');
  await lembar.getByRole('button', { name: 'Simpan Laporan' }).click();

  await app.page.getByText('Laporan tersimpan').waitFor();
  await app.page.getByText('Wali kelas & Kesiswaan dapat melihat laporan ini').waitFor();
  await app.advance(400);
  await app.saveScreenshot('kesehatan-tersimpan');
  // The exact text also proves that nothing but the blood type was saved: with more values the
  // line would go on, as in 'Gol. O · 56.0 kg · 167 cm'. The wait covers 100 steps of 50 ms, 5 s
  // of page time.
  await app.advanceUntil(async () => (await app.page.getByText('Gol. AB', { exact: true }).count()) === 1, {
    what: 'the new report',
  });
  await app.advanceUntil(async () => (await app.page.getByRole('dialog').count()) === 0, {
    what: 'the dialog closed',
  });
  expect(await kiriman()).toBe(1);
});

test("a value the school refuses shows the school's message in the sheet, which keeps what was typed", async () => {
  await bukaKesehatan();
  const lembar = await bukaLembar();
  await lembar.getByLabel('Berat Badan (kg)').fill('500');
  await lembar.getByRole('button', { name: 'Simpan Laporan' }).click();
  await lembar.getByText('Berat badan (kg) harus antara 1 dan 300').waitFor();
  expect(await lembar.getByLabel('Berat Badan (kg)').inputValue()).toBe('500');
  await lembar.getByRole('button', { name: 'Simpan Laporan' }).waitFor();
  await app.saveScreenshot('kesehatan-ditolak');
  // One request shows that the message came from the school's answer and not from a check in the
  // form.
  expect(await kiriman()).toBe(1);
});

test('a height of 150.5 shows its error under the field and sends nothing; a drag down closes the sheet', async () => {
  await bukaKesehatan();
  const lembar = await bukaLembar();
  // A blood type alone is enough for a report, so the height is what holds this one back.
  await lembar.getByRole('button', { name: 'B', exact: true }).click();
  await lembar.getByLabel('Tinggi Badan (cm)').fill('150.5');
  await lembar.getByRole('button', { name: 'Simpan Laporan' }).click();
  await lembar.getByText('Isi dengan bilangan bulat, misalnya 150').waitFor();
  await app.saveScreenshot('kesehatan-tinggi-salah');
  // Leaves time for a request to go out, so that counting none means something.
  await app.advance(1_000);
  expect(await kiriman()).toBe(0);

  const pegangan = (await lembar.getByTestId('pegangan-lembar').boundingBox())!;
  const x = pegangan.x + pegangan.width / 2;
  const y = pegangan.y + pegangan.height / 2;
  // Touches the middle of the handle and moves straight down: from y = 400 the points are 400,
  // 420, 460, 520 and 600, where the finger lifts.
  await app.drag([0, 20, 60, 120, 200].map((dy) => ({ x, y: y + dy })));
  await app.advanceUntil(async () => (await app.page.getByRole('dialog').count()) === 0, {
    what: 'the sheet closed',
  });
});
