/*
 * Drives the parent's balance and cooperative shop screens in a browser, against a school server
 * the tests can control. A test signs in through bukaMenu, orders through the sheet that
 * bukaLembar returns, and counts the POSTs received with jumlahPesananDikirim where duplicates
 * matter. The tests share one app object but each gets a new page, so the helpers read app.page
 * when they are called. app.control changes the server behind the page's back, and app.advance
 * moves page time for animations and periodic reloads.
 */
import type { Locator } from 'playwright-core';

import { harness } from './harness';

const app = harness();

const POST_PESANAN = '/api/v1/koperasi/pesanan';
/**
 * Kept in the rgb() form because getComputedStyle reports colours that way; a hex value would not
 * compare equal.
 */
const MERAH = 'rgb(217, 65, 43)';

beforeEach(() => app.openNewPage());

async function bukaMenu(nama: 'Dompetra' | 'Koperasi', jalur: string) {
  await app.signIn();
  await app.page.getByRole('button', { name: nama, exact: true }).click();
  await app.page.waitForURL((u) => u.pathname === jalur);
}

const bukaKoperasi = () => bukaMenu('Koperasi', '/koperasi');

/** The order sheet of a product, opened from its card. */
async function bukaLembar(nama: string): Promise<Locator> {
  const p = app.page;
  await p.getByRole('button', { name: nama, exact: true }).click();
  const lembar = p.getByRole('dialog', { name: `Pesan ${nama}` });
  await lembar.waitFor();
  // Let the sheet finish sliding in.
  await app.advance(400);
  return lembar;
}

const kartu = (id: number) => app.page.getByTestId(`produk-${id}`);

/**
 * Counts attempts, not accepted orders: the order refused with 422 in the stock test is part of
 * its total.
 */
async function jumlahPesananDikirim(): Promise<number> {
  const { data } = await app.control<{ data: unknown[] }>(
    'GET',
    `/requests?path=${POST_PESANAN}&method=POST`,
  );
  return data.length;
}

test('the balance shows the account and its transactions', async () => {
  await bukaMenu('Dompetra', '/dompetra');
  const p = app.page;
  await p.getByText('Riwayat Transaksi', { exact: true }).waitFor();
  // Checks the format, not the amount: Rp1.250.000 matches, while Rp1250000 without the thousand
  // dots does not.
  await p.getByLabel(/^Saldo Rp\d{1,3}(\.\d{3})*$/).waitFor();
  await p.getByText('No. Rekening 1200070045', { exact: true }).waitFor();
  await p.getByText('Aktif', { exact: true }).waitFor();
  // The seed's rejected withdrawal, a deposit without a description and a kind the app does not know.
  await p.getByText('Ditolak: Saldo tidak mencukupi untuk penarikan ini', { exact: true }).waitFor();
  await p.getByText('-Rp500.000', { exact: true }).waitFor();
  await p.getByText('Setoran', { exact: true }).waitFor();
  await p.getByText('Koreksi pembukuan setoran', { exact: true }).waitFor();
  await app.advance(1_000);
  await app.saveScreenshot('dompetra');
});

test('a sized product ordered shows in the history as waiting, and the catalogue stock drops with its reload', async () => {
  await bukaKoperasi();
  const p = app.page;
  await kartu(501).getByText('Stok 10', { exact: true }).waitFor();
  await app.advance(500);
  await app.saveScreenshot('koperasi');

  const lembar = await bukaLembar('Seragam Olahraga');
  expect(await lembar.getByRole('button', { name: 'S — habis' }).isDisabled()).toBe(true);
  await lembar.getByRole('button', { name: 'L (3)' }).click();
  // One tap takes the quantity from 1 to 2, so the total becomes 2 x Rp125.000 = Rp250.000.
  await lembar.getByRole('button', { name: 'Tambah jumlah' }).click();
  await lembar.getByRole('button', { name: 'Pesan — Rp250.000' }).waitFor();
  await app.saveScreenshot('koperasi-pesan');

  await lembar.getByRole('button', { name: 'Pesan — Rp250.000' }).click();
  await p.getByText('Pesanan terkirim', { exact: true }).waitFor();
  await p.getByText('Menunggu konfirmasi PIN dari anak Anda', { exact: true }).waitFor();
  await lembar.waitFor({ state: 'detached' });
  // Fully drawn, before it closes itself.
  await app.advance(600);
  await app.saveScreenshot('koperasi-terkirim');
  expect(await jumlahPesananDikirim()).toBe(1);

  // Not reloaded after the order; the catalogue's own 20-second reload brings the new stock.
  await kartu(501).getByText('Stok 10', { exact: true }).waitFor();
  await app.advance(20_000);
  // These 5 seconds are real time for the reload's answer to arrive and be drawn, after page time
  // has moved on by 20.
  await kartu(501).getByText('Stok 8', { exact: true }).waitFor({ timeout: 5_000 });
  // Two of size L were ordered, so L falls from 3 to 1 and the total is 0 + 5 + 1 + 2 = 8.
  await kartu(501).getByText('S: 0 • M: 5 • L: 1 • XL: 2', { exact: true }).waitFor();

  await p.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  await p.waitForURL((u) => u.pathname === '/koperasi/riwayat-pesanan');
  // first() takes the top card, so this also requires the newest order to be listed first.
  const pertama = p.getByTestId(/^pesanan-/).first();
  await pertama.getByText('Seragam Olahraga (L) x2', { exact: true }).waitFor();
  await pertama.getByText('Menunggu Konfirmasi Anak', { exact: true }).waitFor();
  await pertama.getByText('Rp250.000', { exact: true }).waitFor();
  await app.advance(500);
  await app.saveScreenshot('koperasi-riwayat');
});

test("the child's payment shows in the open history within 10 seconds", async () => {
  await bukaKoperasi();
  const p = app.page;
  await p.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  const kartuPesanan = p.getByTestId('pesanan-603');
  await kartuPesanan.getByText('Menunggu Konfirmasi Anak', { exact: true }).waitFor();
  // The status changes on the server with no action on the page, so the open history has to find
  // it by its own reload.
  await app.control('PUT', '/pesanan/603', { status: 'dibayar' });
  await app.advance(10_000);
  await kartuPesanan.getByText('Dibayar', { exact: true }).waitFor({ timeout: 5_000 });
});

test("a quantity above the stock is refused by the sheet, and when forced past it by the server's 422 in red", async () => {
  await bukaKoperasi();
  const p = app.page;
  const lembar = await bukaLembar('Topi Upacara');
  const tambah = lembar.getByRole('button', { name: 'Tambah jumlah' });
  await tambah.click();
  await tambah.click();
  await lembar.getByLabel('Jumlah 3', { exact: true }).waitFor();
  expect(await tambah.isDisabled()).toBe(true);

  // Sold at the counter meanwhile: the sheet still holds the stock it opened with.
  await app.control('PUT', '/produk/505', { stok: 1 });
  await lembar.getByRole('button', { name: 'Pesan — Rp66.000' }).click();
  const galat = lembar.getByText('Stok tidak mencukupi', { exact: true });
  await galat.waitFor();
  expect(await galat.evaluate((e) => getComputedStyle(e).color)).toBe(MERAH);
  // The unchanged price shows that the quantity of 3 survived the refusal, and the enabled button
  // that it can be sent again.
  expect(await lembar.getByRole('button', { name: 'Pesan — Rp66.000' }).isEnabled()).toBe(true);
  expect(await jumlahPesananDikirim()).toBe(1);
  await app.saveScreenshot('koperasi-stok-kurang');

  // Two taps bring 3 down to 1, the stock now left at the server, and the price from Rp66.000 to
  // Rp22.000. The same sheet then orders without being reopened.
  await lembar.getByRole('button', { name: 'Kurangi jumlah' }).click();
  await lembar.getByRole('button', { name: 'Kurangi jumlah' }).click();
  await lembar.getByRole('button', { name: 'Pesan — Rp22.000' }).click();
  await p.getByText('Pesanan terkirim', { exact: true }).waitFor();
});

test('a second tap while sending makes no second order, and the sheet stays until the answer', async () => {
  await bukaKoperasi();
  const p = app.page;
  await app.control('POST', '/fault', { path: POST_PESANAN, method: 'POST', kind: 'delay', delayMs: 1_500 });
  const lembar = await bukaLembar('Buku Tulis 58 Lembar (isi 10)');
  const tombol = lembar.getByRole('button', { name: 'Pesan — Rp42.000' });
  // The second click follows at once, so it can land before the button is drawn as disabled.
  await tombol.dblclick();
  // The spinner in place of the label, and the button refuses a third tap.
  await lembar.getByRole('progressbar').waitFor();
  expect(await tombol.isDisabled()).toBe(true);
  // force skips Playwright's wait for an enabled button; a plain click would wait here instead of
  // testing the tap.
  await tombol.click({ force: true });

  // A tap outside the sheet leaves it open while the order is on its way.
  await p.mouse.click(195, 40);
  await app.advance(300);
  expect(await lembar.isVisible()).toBe(true);
  await app.saveScreenshot('koperasi-mengirim');

  await p.getByText('Pesanan terkirim', { exact: true }).waitFor({ timeout: 10_000 });
  // Three taps, counting the forced one, end in a single request.
  expect(await jumlahPesananDikirim()).toBe(1);
  await p.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  const pesanan = p.getByTestId(/^pesanan-/);
  await pesanan.first().getByText('Buku Tulis 58 Lembar (isi 10)', { exact: true }).waitFor();
  // Searches all the order cards, so a duplicate further down would raise the count to 2. count()
  // does not wait, hence the wait on the first card before it.
  expect(await pesanan.getByText('Buku Tulis 58 Lembar (isi 10)', { exact: true }).count()).toBe(1);
});
