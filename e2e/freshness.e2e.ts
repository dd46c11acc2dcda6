import { harness } from './harness';
import { isShown, withCount, stepUntil } from './screens';

// Fresh where it is seen: the badges follow the school within a poll on any tab, a screen opened on
// data the one below holds shows it without fetching it again, and a socket the school closes is
// live again before the first step of the backoff.

interface Permintaan {
  method: string;
  path: string;
}

const app = harness();
beforeEach(() => app.openNewPage());

async function dibaca(path: string): Promise<number> {
  const { data } = await app.control<{ data: Permintaan[] }>('GET', `/requests?path=/api/v1${path}`);
  return data.filter((r) => r.method === 'GET').length;
}

const tombol = (nama: string | RegExp) =>
  app.page.getByRole('button', { name: nama, exact: typeof nama === 'string' });

/** The number on the tab bar's "Notifikasi", or none. */
async function badgeBar(): Promise<number | null> {
  const teks = await app.page
    .getByTestId('bottom-navigation-bar')
    .getByRole('tab', { name: 'Notifikasi' })
    .innerText();
  const angka = /\d+/.exec(teks);
  return angka ? Number(angka[0]) : null;
}

describe('the badges', () => {
  test('a notification added at the school shows on the bar and the bell of home within one poll', async () => {
    await app.signIn();
    const beranda = app.page.getByTestId('tab-beranda');
    await tombol('Kehadiran').waitFor();
    await app.advance(1_000);
    const sebelum = (await badgeBar()) ?? 0;
    const lonceng = beranda.getByText(String(sebelum + 1), { exact: true });
    expect(await lonceng.count()).toBe(0);

    await app.control('POST', '/notifikasi', { tipe: 'umum', judul: 'Rapat', pesan: 'Rapat orang tua' });
    await app.advance(20_000);
    await stepUntil(app, async () => (await badgeBar()) === sebelum + 1, 'the new count on the bar');
    await stepUntil(app, isShown(lonceng), 'the new count on the bell');
    await app.saveScreenshot('segar-badge-beranda');
  });
});

describe('a screen opened on data the one below holds', () => {
  test('the violations list opened from the hub sends no second GET /anak/pelanggaran', async () => {
    await app.signIn();
    await tombol(withCount('Pelanggaran')).first().click();
    await app.page.waitForURL((u) => u.pathname === '/pelanggaran');
    await stepUntil(app, isShown(tombol('Pelanggaran, 3 catatan tercatat')), 'the hub with its count');
    await tombol('Pelanggaran, 3 catatan tercatat').click();
    await app.page.waitForURL((u) => u.pathname === '/pelanggaran/daftar');
    await stepUntil(app, isShown(app.page.getByText('Total poin: 40', { exact: true })), 'the list');
    await app.advance(2_000);
    expect(await dibaca('/anak/pelanggaran')).toBe(1);
  });
});

describe('a socket the school closes', () => {
  test('is live again on both transports before the first step of the backoff', async () => {
    const KANAL = 'private-siswa.7.kehadiran';
    await app.signIn();
    await tombol('Kehadiran').click();
    await app.page.waitForURL(/\/kehadiran/);
    await app.waitForChannels([KANAL]);
    // Connections that have lasted.
    await app.advance(1_500);
    const mulai = await app.page.evaluate(() => Date.now());
    await app.control('POST', '/close-sockets', { transport: 'all' });

    // The first step of the backoff waits at least 500 ms of the page's time.
    await app.advanceUntil(
      async () => {
        const r = await app.realtime();
        return r.reverb.channels.includes(KANAL) && r.ably.channels.includes(KANAL);
      },
      { stepMs: 5, times: 90, what: 'both sockets back' },
    );
    expect((await app.page.evaluate(() => Date.now())) - mulai).toBeLessThan(500);
  });
});
