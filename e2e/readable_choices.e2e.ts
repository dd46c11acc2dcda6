/**
 * What the eye sees chosen, screen readers in the browser are told too: the chosen size, the
 * chosen blood type and the stored answer to a summons are pressed buttons, the others are not.
 */
import type { Locator } from 'playwright-core';

import { harness } from './harness';
import { SCREENS, stepUntil } from './screens';

const app = harness();
beforeEach(() => app.openNewPage());

/**
 * Looks the row up by `name`, so a name the table does not have throws here. `open` may return
 * before the content shows, which is why each test first waits for a button of the sheet.
 */
const buka = (nama: string) => SCREENS.find((l) => l.name === nama)!.open(app);
/**
 * Exact, because a loose match takes substrings: 'A' would also find 'AB' in the blood type test.
 */
const tombol = (di: Locator, nama: string) => di.getByRole('button', { name: nama, exact: true });
/**
 * Gives null when the attribute is absent, so `toBe('false')` fails for a button that does not
 * report its state at all.
 */
const ditekan = (l: Locator) => l.getAttribute('aria-pressed');

test('the order sheet tells which size is chosen, and follows a new choice', async () => {
  await buka('koperasi-pesan');
  const lembar = app.page.getByRole('dialog', { name: 'Pesan Seragam Olahraga' });
  const l = tombol(lembar, 'L (3)');
  await l.waitFor();
  const lain = lembar.getByRole('button', { pressed: true });
  expect(await lain.count()).toBe(1);
  await l.click();
  // A single pressed button after this wait means that any size chosen before was released.
  await stepUntil(app, async () => (await ditekan(l)) === 'true', 'L chosen');
  expect(await lembar.getByRole('button', { pressed: true }).count()).toBe(1);
  await app.saveScreenshot('pilihan-ukuran');
});

test('the health report tells which blood type is chosen', async () => {
  await buka('kesehatan-laporan');
  const lembar = app.page.getByRole('dialog', { name: 'Laporan Kesehatan Anak' });
  const ab = tombol(lembar, 'AB');
  await ab.waitFor();
  expect(await ditekan(ab)).toBe('false');
  await ab.click();
  await stepUntil(app, async () => (await ditekan(ab)) === 'true', 'AB chosen');
  expect(await ditekan(tombol(lembar, 'A'))).toBe('false');
  await app.saveScreenshot('pilihan-golongan-darah');
});

test('the summons sheet tells which answer is stored', async () => {
  // Set after `openNewPage`, which resets the school, and before the sheet is opened, so that its
  // data is read with this answer in it.
  app.server.app.state.panggilanAktif!.konfirmasi_kehadiran = 'bersedia';
  await buka('panggilan-undangan');
  const lembar = app.page.getByRole('dialog', { name: 'Undangan Panggilan ke Sekolah' });
  await tombol(lembar, 'Bersedia Hadir').waitFor();
  expect(await ditekan(tombol(lembar, 'Bersedia Hadir'))).toBe('true');
  expect(await ditekan(tombol(lembar, 'Tidak Bisa'))).toBe('false');
  await app.saveScreenshot('pilihan-jawaban-panggilan');
});
