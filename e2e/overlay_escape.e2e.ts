/**
 * On the web, Escape closes the top dialog or sheet whenever a tap outside would, never while
 * its write runs, and the focus goes back to what opened it.
 */
import type { Locator } from 'playwright-core';

import { harness } from './harness';
import { stepUntil } from './screens';

const app = harness();

beforeEach(() => app.openNewPage());

/**
 * The name is matched exactly, so the menu's tile must show no unread count when this runs.
 */
async function dariBeranda(menu: string, jalur: string) {
  await app.signIn();
  await app.page.getByRole('button', { name: menu, exact: true }).click();
  await app.page.waitForURL((u) => u.pathname === jalur);
}

/** The accessible name of what has the keyboard focus. */
const fokus = () => app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Opens the sheet or dialog `nama` by a tap on `pembuka`, then closes it by Escape. */
async function bukaLaluEscape(pembuka: Locator, nama: string, diDalam?: (d: Locator) => Promise<void>) {
  const p = app.page;
  // Read before the click, while the opener is sure to be reachable. The focus is later compared
  // by this label, so the opener needs an `aria-label`.
  const namaPembuka = await pembuka.getAttribute('aria-label');
  await pembuka.click();
  const dialog = p.getByRole('dialog', { name: nama });
  await dialog.waitFor();
  await app.advance(500);
  // Lets a test act inside the dialog first, for instance to move the focus into a field before
  // Escape is pressed.
  await diDalam?.(dialog);
  await p.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // The focus may return only after the dialog has left the page, so the clock is stepped until it
  // does.
  await stepUntil(app, async () => (await fokus()) === namaPembuka, `the focus back on ${namaPembuka}`);
}

test('the attendance day detail closes by Escape, and the focus goes back to its day', async () => {
  await dariBeranda('Kehadiran', '/kehadiran');
  // Matches a day, a one-word month, a four-digit year and the status. Several days can carry that
  // status, and a click needs a single match, hence `first()`.
  const hari = app.page.getByRole('button', { name: /^\d+ \S+ \d{4}, Terlambat$/ }).first();
  await bukaLaluEscape(hari, 'Detail Kehadiran');
});

test('the order sheet closes by Escape, and the focus goes back to its product', async () => {
  await dariBeranda('Koperasi', '/koperasi');
  await bukaLaluEscape(
    app.page.getByRole('button', { name: 'Topi Upacara', exact: true }),
    'Pesan Topi Upacara',
  );
});

test('the health report sheet closes by Escape from its field, but not while its report is sent', async () => {
  await dariBeranda('Kesehatan', '/kesehatan');
  const p = app.page;
  const pembuka = p.getByRole('button', { name: 'Laporan Orang Tua', exact: true });
  // `fill` leaves the focus in the field, so this Escape comes from a text input rather than from
  // the sheet itself.
  await bukaLaluEscape(pembuka, 'Laporan Kesehatan Anak', (d) =>
    d.getByLabel('Berat Badan (kg)', { exact: true }).fill('58'),
  );

  await pembuka.click();
  const lembar = p.getByRole('dialog', { name: 'Laporan Kesehatan Anak' });
  await lembar.waitFor();
  await app.advance(500);
  // Without `exact`, a name matches as a part of a label and in either case, so "AB" would also
  // find labels that merely contain "ab".
  await lembar.getByRole('button', { name: 'AB', exact: true }).click();
  const f = await app.faultApi(['POST /anak/kesehatan/riwayat'], 'silent');
  await lembar.getByRole('button', { name: 'Simpan Laporan' }).click();
  // Escape counts as pressed during the write only once the report has run into the fault; any
  // earlier and the sheet could close as an idle one.
  await stepUntil(app, async () => f.faulted > 0, 'the report sent');
  await p.keyboard.press('Escape');
  await app.advance(500);
  expect(await lembar.count()).toBe(1);
  await f.restore();
  // With the fault lifted the report must still be saved, which shows that Escape did not abandon
  // it.
  await p.getByText('Laporan tersimpan', { exact: true }).waitFor();
});

test('a dialog a tap outside does not close stays on Escape', async () => {
  await app.signIn();
  const p = app.page;
  await p.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  await p.getByTestId('tab-profil').getByRole('button', { name: 'Keluar', exact: true }).click();
  const dialog = p.getByRole('dialog').first();
  await dialog.waitFor();
  await app.advance(500);
  await p.keyboard.press('Escape');
  // Gives a dialog that was closing the time to disappear; checking right after the key could pass
  // too early.
  await app.advance(500);
  expect(await p.getByRole('dialog').count()).toBeGreaterThan(0);
});
