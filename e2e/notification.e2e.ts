/*
 * Checks in the browser that reading and deleting notifications keeps the list, the badge on the
 * tab bar and the server's unread count in step. Each test signs in and opens the tab through
 * `bukaTab`, acts on the list, then steps the page's clock until the badge or the list has caught
 * up.
 */
import { harness } from './harness';

const app = harness();

beforeEach(() => app.openNewPage());

const tab = () => app.page.getByTestId('tab-notifikasi');
const bar = () => app.page.getByTestId('bottom-navigation-bar');

/** The unread count on the tab bar, or null without a badge. */
async function badgeTab(): Promise<string | null> {
  // Only texts made up wholly of digits pass, so the tab names do not count. With none left,
  // `angka[0]` is undefined and the result is null.
  const angka = (await bar().getByText(/^\d+$/).allInnerTexts()).filter((t) => t.trim() !== '');
  return angka[0] ?? null;
}

/** Moves the page's clock in small steps until `cek` holds. */
const sampai = (cek: () => Promise<boolean>, apa: string) => app.advanceUntil(cek, { what: apa });

async function bukaTab(): Promise<void> {
  await app.signIn();
  await bar().getByRole('tab', { name: 'Notifikasi' }).click();
  await tab().getByText('Panggilan ke Sekolah').waitFor();
}

test('tapping an unread notification marks it read', async () => {
  await bukaTab();
  await sampai(async () => (await badgeTab()) === '5', 'the badge 5');
  await app.advance(500);
  await app.saveScreenshot('notifikasi');

  await tab().getByText('Pengumuman Sekolah').click();
  await tab().getByRole('button', { name: 'Hapus Pengumuman Sekolah' }).waitFor();
  await sampai(async () => (await badgeTab()) === '4', 'the badge 4');
  // The badge could have dropped in the page alone, so the server's own count is checked too.
  const { data } = await app.control<{ data: { notifikasi_belum_dibaca: number } }>('GET', '/state');
  expect(data.notifikasi_belum_dibaca).toBe(4);
});

test('"Tandai semua dibaca" empties the badge, and deleting the last read one leaves "Belum ada data"', async () => {
  await bukaTab();
  await tab().getByRole('button', { name: 'Tandai semua dibaca' }).click();
  await sampai(async () => (await badgeTab()) === null, 'no badge');
  await tab().getByRole('button', { name: 'Hapus Panggilan ke Sekolah' }).waitFor();
  expect(await tab().getByRole('button', { name: 'Tandai semua dibaca' }).count()).toBe(0);

  const hapus = tab().getByRole('button', { name: /^Hapus / });
  // The locator is evaluated anew each time, so `first()` is the top row of those left. Waiting
  // for the count to drop keeps the next click off a row that is still leaving: from 3 rows it
  // waits for 2, 1 and 0.
  for (let sisa = await hapus.count(); sisa > 0; sisa--) {
    await hapus.first().click();
    await sampai(async () => (await hapus.count()) === sisa - 1, `${sisa - 1} left`);
  }
  await tab().getByText('Belum ada data').waitFor();
});
