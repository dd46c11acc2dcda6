/*
 * Checks how the browser's history and an open sheet work together: going back closes the sheet
 * along with its page, unless the sheet's answer is still being sent. Both tests reach the sheet
 * by the same taps from home through `bukaSheetPanggilan`, which leaves `/pelanggaran` as the
 * history entry just behind it. Each then goes back and watches the address and the dialog
 * separately, since the address can change while the sheet stays.
 */
import { harness } from './harness';
import { withCount } from './screens';

const app = harness();

const KONFIRMASI = '/api/v1/anak/panggilan-ortu/konfirmasi-kehadiran';
const SHEET = 'Undangan Panggilan ke Sekolah';

beforeEach(() => app.openNewPage());

const sheet = () => app.page.getByRole('dialog', { name: SHEET });
const tombol = (nama: string) => sheet().getByRole('button', { name: nama, exact: true });
const jalur = () => new URL(app.page.url()).pathname;

async function bukaSheetPanggilan(): Promise<void> {
  await app.signIn();
  await app.page.getByRole('button', { name: withCount('Pelanggaran') }).click();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran');
  // The label goes on after the comma with text that varies, so only its start is matched.
  await app.page.getByRole('button', { name: /^Panggilan Orang Tua, / }).click();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran/panggilan-ortu');
  await app.page.getByRole('button', { name: /^Panggilan ke Sekolah, / }).click();
  await sheet().waitFor();
  await app.advance(500);
}

test("the browser's back button closes an open sheet with its page, and forward brings the page back without it", async () => {
  await bukaSheetPanggilan();
  await app.page.goBack();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran');
  await app.advanceUntil(async () => (await app.page.getByRole('dialog').count()) === 0, {
    what: 'the sheet closed',
  });
  // Opening the page anew and coming forward to it are separate ways in, and neither may bring the
  // sheet back.
  await app.page.getByRole('button', { name: /^Panggilan Orang Tua, / }).click();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran/panggilan-ortu');
  await app.advance(500);
  expect(await app.page.getByRole('dialog').count()).toBe(0);
  await app.saveScreenshot('overlay-kembali');

  await app.page.goBack();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran');
  await app.page.goForward();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran/panggilan-ortu');
  // The count below does not wait, so the page's content has to be there first.
  await app.page.getByRole('button', { name: /^Panggilan ke Sekolah, / }).waitFor();
  expect(await app.page.getByRole('dialog').count()).toBe(0);
});

test('a sheet whose answer is being sent stays through the back button until the answer is in, then closes', async () => {
  await bukaSheetPanggilan();
  await app.control('POST', '/fault', { path: KONFIRMASI, kind: 'delay', delayMs: 1_500 });
  await tombol('Bersedia Hadir').click();
  // Going back before the sending state shows would test an idle sheet, which closes at once.
  await sheet().getByLabel('Mengirim').waitFor();

  await app.page.goBack();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran');
  // The address has already changed, yet after 300 ms, well within the 1.5 s delay, the sheet must
  // still be there with its other answer disabled.
  await app.advance(300);
  expect(await sheet().count()).toBe(1);
  expect(await tombol('Tidak Bisa').isDisabled()).toBe(true);

  await app.advanceUntil(async () => (await sheet().count()) === 0, { what: 'the sheet closed', times: 400 });
  expect(jalur()).toBe('/pelanggaran');
  const { data } = await app.control<{ data: unknown[] }>('GET', `/requests?path=${KONFIRMASI}&method=POST`);
  // Exactly one request: going back neither dropped the answer nor sent it again.
  expect(data).toHaveLength(1);
});
