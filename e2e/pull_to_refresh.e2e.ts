import type { Page } from 'playwright-core';

import { VIEWPORT, harness, type Harness } from './harness';
import { SCREENS, isShown, stepUntil } from './screens';

// Pull-to-refresh in the browser: a finger dragged down from the top of each screen that has it
// reloads its data once, and presses nothing on the way.

interface Permintaan {
  method: string;
  path: string;
}

const API = '/api/v1';

/** The screens with pull-to-refresh, as `SCREENS` names them, and the one read a pull sends. */
const TARIK: [string, string][] = [
  ['beranda', 'GET /me/anak'],
  ['tab-notifikasi', 'GET /notifikasi'],
  ['profil-anak', 'GET /me/anak'],
  ['kehadiran', 'GET /anak/absensi'],
  ['kalender-akademik', 'GET /kalender'],
  ['jadwal-kbm', 'GET /anak/jadwal-kbm'],
  ['nilai', 'GET /anak/nilai'],
  ['prestasi', 'GET /anak/prestasi'],
  ['pelanggaran-daftar', 'GET /anak/pelanggaran'],
  ['panggilan-ortu', 'GET /anak/panggilan-ortu'],
  ['kesehatan', 'GET /anak/kesehatan'],
  ['dompetra', 'GET /anak/dompetra'],
  ['koperasi', 'GET /koperasi/produk'],
  ['koperasi-riwayat', 'GET /koperasi/pesanan'],
  ['bantuan-dokumen', 'GET /anak/kjp-pip/dokumen'],
];

/** What the app read and wrote; the realtime authorisations and the push diagnostics aside. */
async function permintaan(app: Harness): Promise<string[]> {
  const { data } = await app.control<{ data: Permintaan[] }>('GET', '/requests');
  return data
    .filter((r) => !r.path.startsWith(`${API}/broadcasting/`) && r.path !== `${API}/diagnostik`)
    .map((r) => `${r.method} ${r.path.replace(API, '')}`);
}

/**
 * A finger put down at `y` in the middle of the screen and moved `jarak` down in small steps; it is
 * lifted at the end unless `tahan`. Gives a function that lifts it.
 */
async function tarik(p: Page, y: number, jarak: number, { tahan = false } = {}) {
  const cdp = await p.context().newCDPSession(p);
  const titik = (dy: number) => [{ x: 195, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: titik(0) });
  for (let dy = 10; dy <= jarak; dy += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: titik(dy) });
  const lepas = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (!tahan) await lepas();
  return lepas;
}

/** Real time, up to 5 s, until `cek` holds: the page's clock stands still. */
async function tunggu(cek: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 100; i++) {
    if (await cek()) return;
    await app.page.waitForTimeout(50);
  }
  throw new Error(`not within 5 s: ${what}`);
}

const app = harness();
beforeEach(() => app.openNewPage());

/**
 * Opens the screen with its content and waits out its entrance; the page's clock then stands still,
 * so no poll comes between: a pull reloads without a timer.
 */
async function buka(nama: string) {
  const layar = SCREENS.find((l) => l.name === nama);
  if (!layar) throw new Error(`no screen ${nama}`);
  await layar.open(app);
  await stepUntil(app, isShown(layar.ready(app.page)), `${nama} shown`);
  await app.advance(1_500);
  // A tab that slid in may still be on its way, and its pager counts as scrolling (taking every
  // touch) until its scroll-end timer has run: the finger must land on this screen's list.
  let x: number | undefined;
  await app.advanceUntil(
    async () => {
      const box = await layar.ready(app.page).first().boundingBox();
      const still = box !== null && box.x === x;
      x = box?.x;
      return still && box.x >= 0 && box.x + box.width <= VIEWPORT.width;
    },
    { what: `${nama} in place` },
  );
  await app.page.waitForTimeout(200);
  await app.advance(500);
  await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 100);
}

describe('pull-to-refresh on the web', () => {
  test.each(TARIK)('%s: a drag down from the top reloads once (%s)', async (nama, baca) => {
    await buka(nama);
    await app.control('DELETE', '/requests');

    await tarik(app.page, 300, 240);
    await tunggu(async () => (await permintaan(app)).length > 0, `${nama}: the reload`);
    await app.page.waitForTimeout(500);
    expect(await permintaan(app)).toEqual([baca]);
  });

  test('a short drag, or one that starts on a scrolled list, reloads nothing', async () => {
    await buka('nilai');
    await app.control('DELETE', '/requests');
    await tarik(app.page, 300, 60);
    await app.page.waitForTimeout(500);
    expect(await permintaan(app)).toEqual([]);

    // Scrolled down a little: the same finger scrolls the list back instead.
    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 200);
    await app.page.waitForTimeout(300);
    await tarik(app.page, 300, 240);
    await app.page.waitForTimeout(500);
    expect(await permintaan(app)).toEqual([]);
  });

  test('a mouse dragged down the same way reloads once', async () => {
    await buka('prestasi');
    await app.control('DELETE', '/requests');
    const m = app.page.mouse;
    await m.move(195, 300);
    await m.down();
    for (let dy = 10; dy <= 240; dy += 10) await m.move(195, 300 + dy);
    await m.up();
    await tunggu(async () => (await permintaan(app)).length > 0, 'the reload');
    await app.page.waitForTimeout(500);
    expect(await permintaan(app)).toEqual(['GET /anak/prestasi']);
  });

  test('shows the spinner while pulled, and it is gone once let go', async () => {
    await buka('nilai');
    const lepas = await tarik(app.page, 300, 240, { tahan: true });
    const spinner = app.page.getByTestId('tarik-segarkan');
    await spinner.waitFor();
    await app.saveScreenshot('tarik-segarkan');
    await lepas();
    await spinner.waitFor({ state: 'detached' });
  });
});
