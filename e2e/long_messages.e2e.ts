/**
 * A long answer from the school (a 429 with its reason) on the lock screen and in the PIN dialogs:
 * it wraps, centred, within the screen, instead of running off its edges.
 */
import type { Locator } from 'playwright-core';

import { harness, VIEWPORT } from './harness';
import { toLock, toPinLogin, SCREENS, stepUntil } from './screens';

const app = harness();
beforeEach(() => app.openNewPage());

const PESAN =
  'Terlalu banyak percobaan PIN dari perangkat ini. Tunggu 15 menit sebelum mencoba lagi, ya Bapak/Ibu.';

/**
 * Taps one keypad button per digit. Names are matched exactly, so a longer name that contains the
 * digit is not taken for it. The default for `di` is read at each call, so it is the page opened
 * for the running test; a dialog passed instead keeps the taps inside it.
 */
async function ketik(pin: string, di: Locator | typeof app.page = app.page) {
  for (const d of pin) await di.getByRole('button', { name: d, exact: true }).click();
}

/** Where the message is drawn, its lines, and how its text is aligned. */
async function tataLetak(pesan: Locator) {
  return pesan.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // A line height of `normal` parses to NaN and falls back to 1.2 times the font size. With a
    // 15px font that is 18px, so a box 54px high counts as 3 lines.
    const garis =
      parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
    return {
      kiri: r.left,
      kanan: r.right,
      atas: r.top,
      bawah: r.bottom,
      baris: Math.round(r.height / garis),
      rata: getComputedStyle(el).textAlign,
      terpotong: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    };
  });
}

async function periksa(pesan: Locator, nama: string) {
  await stepUntil(
    app,
    async () => (await pesan.count()) > 0 && pesan.isVisible(),
    `${nama}: the message shown`,
  );
  await app.advance(600);
  // A refused PIN shakes the keypad and its message: measure them once they stand still.
  let kiri: number | undefined;
  // Passes once two checks in a row read the same left edge. The first compares against undefined
  // and so cannot pass, whatever the position.
  await stepUntil(
    app,
    async () => {
      const sekarang = (await tataLetak(pesan)).kiri;
      const diam = sekarang === kiri;
      kiri = sekarang;
      return diam;
    },
    `${nama}: the message standing still`,
  );
  await app.saveScreenshot(nama);
  const t = await tataLetak(pesan);
  expect(t.kiri).toBeGreaterThanOrEqual(0);
  expect(t.kanan).toBeLessThanOrEqual(VIEWPORT.width);
  expect(t.atas).toBeGreaterThanOrEqual(0);
  expect(t.bawah).toBeLessThanOrEqual(VIEWPORT.height);
  // More than one line proves that the text wrapped; three is the most it may take.
  expect(t.baris).toBeGreaterThan(1);
  expect(t.baris).toBeLessThanOrEqual(3);
  expect(t.rata).toBe('center');
  expect(t.terpotong).toBe(false);
  // Centred on the screen, give or take a pixel.
  expect(Math.abs(t.kiri - (VIEWPORT.width - t.kanan))).toBeLessThanOrEqual(2);
}

test('the lock screen shows a long refusal whole, wrapped and centred on the screen', async () => {
  await toLock(app);
  // Set before the digits are typed: no button is tapped after the sixth digit, so the refusal has
  // to be in place by then.
  await app.faultApi(['POST /akun/verifikasi-pin'], { status: 429, message: PESAN });
  await ketik('111111');
  await periksa(app.page.getByText(PESAN, { exact: true }), 'pesan-panjang-kunci');
  // The way out has to stay visible beside the long message.
  await expect(app.page.getByRole('button', { name: 'Keluar', exact: true }).isVisible()).resolves.toBe(true);
});

test('the PIN sign-in dialog shows a long refusal whole, wrapped and centred', async () => {
  await toPinLogin(app);
  await app.faultApi(['POST /auth/login-pin'], { status: 429, message: PESAN });
  await app.page.getByRole('button', { name: 'Masuk dengan PIN', exact: true }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Masukkan PIN' });
  await dialog.getByText('Masukkan PIN', { exact: true }).waitFor();
  await app.advance(600);
  await ketik('111111', dialog);
  await periksa(dialog.getByText(PESAN, { exact: true }), 'pesan-panjang-login-pin');
});

test('the PIN setup dialog shows a long refusal whole, wrapped and centred', async () => {
  await SCREENS.find((l) => l.name === 'buat-pin')!.open(app);
  const dialog = app.page.getByRole('dialog', { name: 'Buat PIN' });
  await dialog.getByText('Buat PIN Baru', { exact: true }).waitFor();
  await app.faultApi(['PUT /akun/keamanan'], { status: 429, message: PESAN });
  await app.advance(600);
  await ketik('135790', dialog);
  // The first entry only leads to the confirmation. Waiting for its title keeps the second entry
  // from being typed into the first step; the refusal is expected after both.
  await dialog.getByText('Konfirmasi PIN', { exact: true }).waitFor();
  await app.advance(600);
  await ketik('135790', dialog);
  await periksa(dialog.getByText(PESAN, { exact: true }), 'pesan-panjang-buat-pin');
});
