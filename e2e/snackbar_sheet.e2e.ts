/**
 * A failure's snack bar never covers the buttons it is about: above an open sheet, and above a
 * form's button at the bottom of the screen.
 */
import type { Locator, Page } from 'playwright-core';

import { FAULT_MESSAGE } from './faults';
import { harness } from './harness';
import { isShown, stepUntil } from './screens';
import { WRITES } from './writes';

const app = harness();

beforeEach(() => app.openNewPage());

const LEMBAR_UNDANGAN = 'Undangan Panggilan ke Sekolah';
const tombolLembar = (p: Page, nama: string) =>
  p.getByRole('dialog', { name: LEMBAR_UNDANGAN }).getByRole('button', { name: nama, exact: true });

/**
 * Each row holds the name of an entry in `WRITES`, the buttons that must stay free, and whether to
 * scroll first. The first button returned is the one scrolled to the bottom.
 */
const KASUS: [string, (p: Page) => Locator[], boolean][] = [
  ['summons confirmation', (p) => [tombolLembar(p, 'Bersedia Hadir'), tombolLembar(p, 'Tidak Bisa')], false],
  ['guardian form', (p) => [p.getByRole('button', { name: 'Simpan', exact: true })], true],
  ['family data', (p) => [p.getByRole('button', { name: 'Simpan', exact: true }).nth(1)], true],
  ['profile save', (p) => [p.getByRole('button', { name: 'Simpan', exact: true }).first()], true],
];

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a button from 700 to 748
 * and a snack bar starting at 748 give false.
 */
const tumpang = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.each(KASUS)('%s: the snack bar leaves the buttons free', async (nama, tombol, keBawah) => {
  const tulis = WRITES.find((t) => t.name === nama)!;
  const p = app.page;
  await tulis.prepare(app);
  await app.advance(500);
  const [utama] = tombol(p);
  // The button at the very bottom of the screen, where a snack bar shows.
  if (keBawah) await utama.evaluate((e) => e.scrollIntoView({ block: 'end' }));
  // Set after the form is ready, so that only the write fails and not the requests that led to it.
  await app.faultApi(tulis.requests, { status: 500, message: FAULT_MESSAGE });
  await tulis.act(app);

  const snackbar = p.getByTestId('snackbar');
  await stepUntil(app, isShown(snackbar.getByText(FAULT_MESSAGE, { exact: true })), `${nama}: the snack bar`);
  // Lets the snack bar come to rest before its box is measured.
  await app.advance(400);
  const kotakSnackbar = (await snackbar.boundingBox())!;
  expect(kotakSnackbar.y).toBeGreaterThanOrEqual(0);
  // 844 is the bottom edge of the screen, so the whole bar has to be in view.
  expect(kotakSnackbar.y + kotakSnackbar.height).toBeLessThanOrEqual(844);
  for (const t of tombol(p)) {
    const kotak = (await t.boundingBox())!;
    // The button's box stands on both sides so that a failure prints where it was.
    expect({ tombol: kotak, tumpang: tumpang(kotakSnackbar, kotak) }).toEqual({
      tombol: kotak,
      tumpang: false,
    });
  }
  await app.saveScreenshot(`snackbar-${nama.replace(/ /g, '-')}`);
});
