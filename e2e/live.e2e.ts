/*
 * Exercises how the app keeps its screens current through Reverb, Ably and polling. Each test
 * signs in on a fresh page, lets it settle, clears the server's request log, disturbs the server
 * through control calls and moves the page's clock. It then compares what the page shows with what
 * the log holds. The log has to be cleared after the first loads, because several expected lists
 * are exact and would count those loads too. The last group runs on a harness of its own, whose
 * Ably tokens last seconds.
 */
import { harness, type Harness } from './harness';

const KANAL = 'private-siswa.7.kehadiran';
const PESAN = 'Kehadiran baru saja diperbarui';
const ABSENSI = '/api/v1/anak/absensi';

interface Permintaan {
  method: string;
  path: string;
  status: number | null;
}

/**
 * Reads the server's request log. Without a path the query is left out and the whole log comes
 * back, which is what the "sends nothing" check relies on.
 */
async function permintaan(app: Harness, path?: string): Promise<Permintaan[]> {
  const q = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await app.control<{ data: Permintaan[] }>('GET', `/requests${q}`)).data;
}

/** "20 Desember 2026, Hadir": the name of a recorded day's cell. */
function namaSel(tanggal: string, status: string): string {
  // Number drops leading zeros, so "2026-12-05" gives 2026, 12 and 5, and the label starts with
  // "5", not "05".
  const [th, bl, hr] = tanggal.split('-').map(Number);
  // Date.UTC counts months from zero, so December (12) is passed as 11. Day 15 formatted in UTC
  // stays inside the month whatever the machine's time zone.
  const bulan = new Intl.DateTimeFormat('id-ID', { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
    new Date(Date.UTC(th, bl - 1, 15)),
  );
  return `${hr} ${bulan}, ${status}`;
}

/**
 * Records an attendance day on the server and returns its date with the number of deliveries per
 * transport. Callers use those counts to tell a live update from one that a reload brought.
 */
async function catat(app: Harness, status: 'hadir' | 'terlambat') {
  const { data } = await app.control<{
    data: { absensi: { tanggal: string }; terkirim: { reverb: number; ably: number } };
  }>('POST', '/absensi', { status });
  return data;
}

/**
 * Returns once a day cell is drawn and the channel is subscribed. A test that recorded a day
 * before the subscription could miss the event.
 */
async function bukaKehadiran(app: Harness) {
  await app.signIn();
  await app.page.getByRole('button', { name: 'Kehadiran', exact: true }).click();
  await app.page.waitForURL(/\/kehadiran/);
  await app.page
    .getByRole('button', { name: /^\d+ \S+ \d{4}, / })
    .first()
    .waitFor();
  await app.waitForChannels([KANAL]);
}

/** The page's own clock, which polls and the reconnection follow. */
const waktuHalaman = (app: Harness) => app.page.evaluate(() => Date.now());

describe('live updates', () => {
  const app = harness();
  beforeEach(() => app.openNewPage());

  test('after the school closes both sockets, the page is live again within the backoff, without a poll', async () => {
    await bukaKehadiran(app);
    const p = app.page;
    await app.control('DELETE', '/requests');
    const mulai = await waktuHalaman(app);
    await app.control('POST', '/close-sockets', { transport: 'all' });

    // Recorded in the gap: nobody hears it, and the reload after the reconnection shows it.
    const diCelah = await catat(app, 'terlambat');
    expect(diCelah.terkirim).toEqual({ reverb: 0, ably: 0 });
    await app.advanceUntil(
      async () => {
        const r = await app.realtime();
        return r.reverb.channels.includes(KANAL) && r.ably.channels.includes(KANAL);
      },
      { stepMs: 100, times: 40, what: 'both sockets back' },
    );
    await p
      .getByRole('button', { name: namaSel(diCelah.absensi.tanggal, 'Terlambat'), exact: true })
      .waitFor({ timeout: 5_000 });
    // No snack bar here shows that the late day came with the reload and not with an event.
    expect(await p.getByText(PESAN, { exact: true }).count()).toBe(0);

    // Recorded once the page is back: delivered live, with the snack bar, once.
    const langsung = await catat(app, 'hadir');
    expect(langsung.terkirim).toEqual({ reverb: 1, ably: 1 });
    await p.getByText(PESAN, { exact: true }).waitFor({ timeout: 5_000 });
    await p
      .getByRole('button', { name: namaSel(langsung.absensi.tanggal, 'Hadir'), exact: true })
      .waitFor({ timeout: 5_000 });
    await app.advance(300);
    await app.saveScreenshot('live-tersambung-lagi');

    // The polls come every 20 seconds of page time (three a minute in the polling test below), so
    // finishing sooner leaves no room for one.
    expect((await waktuHalaman(app)) - mulai).toBeLessThan(20_000);
    const bulan = await permintaan(app, ABSENSI);
    // One reload after the reconnection, one for the event: no poll, and one each for both transports.
    expect(bulan.map((r) => r.status)).toEqual([200, 200]);
    expect((await app.realtime()).reverb.connections).toBe(1);
    expect((await app.realtime()).ably.connections).toBe(1);
  });

  test('a hidden page sends nothing for an hour, then reloads home and the badges once on becoming visible', async () => {
    await app.signIn();
    const beranda = app.page.getByTestId('tab-beranda');
    await beranda.getByRole('button', { name: 'Kehadiran', exact: true }).waitFor();
    await app.advance(1_000);
    await app.control('DELETE', '/requests');

    await app.setVisible(false);
    // A minute at a time: any timer due in it fires, without running every frame of the hour.
    for (let menit = 0; menit < 60; menit++) await app.page.clock.fastForward(60_000);
    expect(await permintaan(app)).toEqual([]);

    await app.setVisible(true);
    await app.advance(500);
    const sesudah = await permintaan(app);
    // Sorted because the three reads start together and may be logged in any order.
    expect(sesudah.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /api/v1/me/anak',
      'GET /api/v1/menu',
      'GET /api/v1/notifikasi',
    ]);
  });

  test('only what is shown polls: the selected tab and the badges of the shell, or the screen pushed over it', async () => {
    await app.signIn();
    const p = app.page;
    const bar = p.getByTestId('bottom-navigation-bar');
    await app.waitForChannels(['lumora.menu', 'private-siswa.7.kjp-pip']);
    await app.advance(1_000);
    // The data the screens read; the realtime authorisations and the push diagnostics aside.
    const dalamSemenit = async () => {
      await app.control('DELETE', '/requests');
      await app.advance(60_000);
      return (await permintaan(app))
        .filter((r) => r.method === 'GET' && !r.path.startsWith('/api/v1/broadcasting/'))
        .map((r) => r.path);
    };
    // One minute holds three polls of 20 seconds, so each polled path is expected three times.
    const tiga = (path: string) => [path, path, path];

    expect((await dalamSemenit()).sort()).toEqual([
      ...tiga('/api/v1/me/anak'),
      ...tiga('/api/v1/menu'),
      ...tiga('/api/v1/notifikasi'),
    ]);
    // The notifications tab shares the shell's poll.
    await bar.getByRole('tab', { name: 'Notifikasi' }).click();
    await app.advance(500);
    expect(await dalamSemenit()).toEqual(tiga('/api/v1/notifikasi'));
    await bar.getByRole('tab', { name: 'Profil' }).click();
    await app.advance(500);
    expect(await dalamSemenit()).toEqual(tiga('/api/v1/notifikasi'));

    await bar.getByRole('tab', { name: 'Beranda' }).click();
    await p.getByRole('button', { name: 'Kehadiran', exact: true }).click();
    await p.waitForURL(/\/kehadiran/);
    await app.advance(500);
    // With the attendance screen pushed over the shell, the badge and home polls have to stop as
    // well, hence a list with a single path.
    expect(await dalamSemenit()).toEqual(tiga(ABSENSI));
  });

  test('a single 500 on a poll leaves the calendar on screen, and the next poll reloads it', async () => {
    await bukaKehadiran(app);
    const p = app.page;
    const sel = p.getByRole('button', { name: /^\d+ \S+ \d{4}, / });
    // The locator is evaluated anew at each count, so this number is kept to compare with the
    // calendar after the failed poll.
    const hari = await sel.count();
    await app.control('DELETE', '/requests');
    // A count of 1 spends the fault on the first matching request, so the poll after it can
    // succeed.
    await app.control('POST', '/fault', { path: ABSENSI, kind: 'status', status: 500, count: 1 });

    await app.advance(20_000);
    await app.advanceUntil(async () => (await permintaan(app, ABSENSI)).some((r) => r.status === 500), {
      what: 'the failed poll',
    });
    await app.advance(500);
    expect(await sel.count()).toBe(hari);
    expect(await p.getByText('Coba Lagi').count()).toBe(0);
    expect(await p.getByText('Terjadi kesalahan pada server').count()).toBe(0);
    await app.saveScreenshot('live-poll-gagal');

    // Not delivered live, so only the next poll can bring it.
    await app.control('PUT', '/realtime', { reverb: false, ably: false });
    await app.control('POST', '/close-sockets', { transport: 'all' });
    const baru = await catat(app, 'hadir');
    await app.advance(20_000);
    await p.getByRole('button', { name: namaSel(baru.absensi.tanggal, 'Hadir'), exact: true }).waitFor();
  });
});

describe('with Ably tokens that run out in seconds', () => {
  const app = harness({
    server: { env: { DEMO_ABLY_TOKEN_TTL_SECONDS: '6' }, ablyHeartbeatMs: 200 },
  });
  beforeEach(() => app.openNewPage());

  test('a connection whose token ran out comes back with a fresh token, and live updates go on', async () => {
    await bukaKehadiran(app);
    // Only Ably can bring the event.
    await app.control('PUT', '/realtime', { reverb: false });
    await app.control('POST', '/close-sockets', { transport: 'reverb' });
    // Cleared so that the token request awaited below is one made after this point, not the one
    // from the first connection.
    await app.control('DELETE', '/requests');

    // The token runs out on the school's clock, in real time; the page's own clock runs the backoff.
    await app.page.waitForTimeout(6_500);
    // Both conditions are needed: a token request alone does not show that the channel was
    // attached again. At 250 ms a step, 120 steps allow 30 seconds of page time.
    await app.advanceUntil(
      async () =>
        (await permintaan(app, '/api/v1/broadcasting/ably-token')).length >= 1 &&
        (await app.realtime()).ably.channels.includes(KANAL),
      { stepMs: 250, times: 120, what: 'a fresh token and the channel attached again' },
    );

    const dicatat = await catat(app, 'hadir');
    expect(dicatat.terkirim.ably).toBe(1);
    await app.page.getByText(PESAN, { exact: true }).waitFor({ timeout: 5_000 });
  });
});
