/*
 * Drives the home tab in a browser page and checks its menu, the assistance card and the bell.
 * Tests change the school's data through `app.control` and read the result back from the page by
 * accessible names and texts. They also move the page's clock themselves, so the amount of page
 * time that passes tells a realtime update from a polled one. Realtime tests must first wait for
 * the channels, because a change made before the subscription would bring no event.
 */
import { harness } from './harness';

const app = harness();

beforeEach(() => app.openNewPage());

/**
 * Serves both as the filter for `labelMenu` and as the expected result, so the order here is part
 * of the check.
 */
const MENU_AWAL = [
  'Kehadiran',
  'Nilai',
  'Jadwal KBM',
  'Kalender',
  'Pelanggaran',
  'Prestasi',
  'Kesehatan',
  'Dompetra',
  'Koperasi',
  'Perpustakaan',
];

const beranda = () => app.page.getByTestId('tab-beranda');

/**
 * Moves the page's clock in small steps until `cek` holds, 5 s at most: well inside the 20 s
 * poll, so only a realtime event can have brought the change.
 */
const sampai = (cek: () => Promise<boolean>, apa: string) => app.advanceUntil(cek, { what: apa });

/** The labels of the home menu's tiles, in screen order. */
async function labelMenu(dikenal: string[]): Promise<string[]> {
  // A tile's label may end with its unread count: "Nilai, 3 belum dibaca" is cut to "Nilai". A
  // button without a label gives an empty string, which the filter below drops.
  const label = await beranda()
    .getByRole('button')
    .evaluateAll((el) =>
      el.map((e) => (e.getAttribute('aria-label') ?? '').replace(/, \d+ belum dibaca$/, '')),
    );
  // Home has other buttons too, such as the bell, so only labels in `dikenal` pass. A tile missing
  // from that list goes unnoticed, and a caller that expects new names has to add them.
  return label.filter((l) => dikenal.includes(l));
}

/** Signs in and waits until home follows the menu and the child's channels on both transports. */
async function masukDanIkuti(): Promise<void> {
  await app.signIn();
  await beranda().getByRole('button', { name: 'Kehadiran' }).waitFor();
  await app.waitForChannels(['lumora.menu', 'private-siswa.7.kjp-pip']);
}

test('after sign-in home shows the parent, the child and the menu in the server order', async () => {
  await app.signIn();
  await beranda().getByRole('heading', { name: 'Budi Santoso' }).waitFor();
  await beranda().getByText('Orang Tua / Wali dari Ananda').waitFor();
  await beranda().getByText('Raka Aditya Pratama').waitFor();
  await beranda().getByText('XI TKJ 2 • Teknik Komputer dan Jaringan').waitFor();
  await beranda().getByText('Penerima KJP • Penerima PIP').waitFor();
  // `labelMenu` reads the page once without waiting, so the last tile has to be there first.
  await beranda().getByRole('button', { name: 'Perpustakaan' }).waitFor();
  expect(await labelMenu(MENU_AWAL)).toEqual(MENU_AWAL);
  // Let the entrance finish before the picture.
  await app.advance(2_000);
  await app.saveScreenshot('beranda');

  await beranda().getByText('Raka Aditya Pratama').click();
  await app.page.waitForURL(/\/profil-anak$/);
  await app.page.getByText('0081234567').waitFor();
  await app.advance(500);
  await app.saveScreenshot('profil-anak');
});

test('a menu code the app does not know opens the coming-soon screen with its label', async () => {
  await app.signIn();
  await beranda().getByRole('button', { name: 'Perpustakaan' }).click();
  await app.page.waitForURL(/\/segera-hadir/);
  await app.page.getByText('Fitur ini masih dalam pengembangan').waitFor();
  expect(await app.page.getByText('Perpustakaan', { exact: true }).count()).toBeGreaterThanOrEqual(2);
});

test.each(['reverb', 'ably'] as const)(
  'a menu change appears without a tap, through %s alone',
  async (transport) => {
    await masukDanIkuti();
    const lain = transport === 'reverb' ? 'ably' : 'reverb';
    // The other transport is switched off before its sockets are closed, so that a client
    // reconnecting at once does not get it back.
    await app.control('PUT', '/realtime', { [lain]: false });
    await app.control('POST', '/close-sockets', { transport: lain });

    // One change covers three cases: tiles removed, the remaining ones in a new order, and a tile
    // that was not there before.
    const baru = [
      { kode: 'prestasi', nama: 'Prestasi' },
      { kode: 'kantin', nama: 'Kantin Sehat', ikon: 'toko' },
      { kode: 'kehadiran', nama: 'Kehadiran' },
    ];
    await app.control('PUT', '/menu', { items: baru });
    const nama = baru.map((b) => b.nama);
    // The filter takes old and new names together, so an old tile still on screen keeps the two
    // lists unequal. Comparing them as JSON checks the order as well.
    await sampai(
      async () => JSON.stringify(await labelMenu([...MENU_AWAL, ...nama])) === JSON.stringify(nama),
      'the new menu',
    );
  },
);

test('with both realtime transports closed a menu change still appears within 20 s by polling', async () => {
  await masukDanIkuti();
  await app.control('PUT', '/realtime', { reverb: false, ably: false });
  await app.control('POST', '/close-sockets', { transport: 'all' });
  // Waits in real time, up to 100 × 25 ms = 2.5 s, for the server to count no connections. A
  // socket still open when the menu changes could deliver the event and spoil the check that
  // nothing has changed after 5 s.
  for (let i = 0; i < 100; i++) {
    const r = await app.realtime();
    if (r.reverb.connections === 0 && r.ably.connections === 0) break;
    await app.page.waitForTimeout(25);
  }

  await app.control('PUT', '/menu', { items: [{ kode: 'nilai', nama: 'Nilai' }] });
  // 5 s is short of the 20 s poll, so the old menu must still stand. The 15 s further down bring
  // the total to 20 s, and `sampai` then gives the answer time to reach the screen.
  await app.advance(5_000);
  expect(await labelMenu(MENU_AWAL)).toEqual(MENU_AWAL);

  await app.advance(15_000);
  await sampai(async () => JSON.stringify(await labelMenu(MENU_AWAL)) === '["Nilai"]', 'the polled menu');
});

test('switching the KJP flag on makes the assistance card appear, which opens the assistance page', async () => {
  await app.control('PUT', '/kjp-pip', { penerima_kjp: false, penerima_pip: false });
  await masukDanIkuti();
  // The child's name shows that home has its data; without this wait the count of 0 could merely
  // mean that nothing had loaded yet.
  await beranda().getByText('Raka Aditya Pratama').waitFor();
  expect(await beranda().getByText('Bantuan KJP & PIP').count()).toBe(0);

  await app.control('PUT', '/kjp-pip', { penerima_kjp: true });
  // `exact` keeps this from matching the joined line "Penerima KJP • Penerima PIP". Only the KJP
  // flag was sent, so the checks on PIP that follow prove that the other flag kept its false.
  await sampai(async () => beranda().getByText('Penerima KJP', { exact: true }).isVisible(), 'the card');
  expect(await beranda().getByText('Penerima PIP').count()).toBe(0);

  await beranda().getByText('Bantuan KJP & PIP').click();
  await app.page.waitForURL(/\/bantuan-kjp-pip/);
  // The flags travel in the address as encoded JSON, so it is decoded before the comparison, and
  // the order of the two keys matters.
  expect(decodeURIComponent(app.page.url())).toContain('"penerimaKjp":true,"penerimaPip":false');
});

test('the bell opens the notifications tab', async () => {
  await app.signIn();
  await beranda().getByRole('button', { name: 'Notifikasi' }).click();
  await app.page.getByTestId('tab-notifikasi').getByText('Panggilan ke Sekolah').waitFor();
  expect(await beranda().isVisible()).toBe(false);
});
