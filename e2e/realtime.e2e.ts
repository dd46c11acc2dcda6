import { harness } from './harness';

// Short pings: within the test the school pings the page's idle Reverb socket several times, and
// closes it when a ping goes unanswered.
const app = harness({ server: { reverbPingAfterMs: 300, reverbPongTimeoutMs: 300 } });

const KEHADIRAN = 'private-siswa.7.kehadiran';

beforeEach(() => app.openNewPage());

async function keKehadiran(): Promise<void> {
  await app.signIn();
  await app.page.getByLabel('Kehadiran', { exact: true }).click();
  await app.page.waitForURL(/\/kehadiran/);
}

test("the page's Reverb socket answers the school's data-less pings, stays open and still delivers", async () => {
  await keKehadiran();
  await app.waitForChannels([KEHADIRAN], ['reverb']);

  // A ping after each 300 ms of silence; without its pong the socket would close 300 ms later.
  await new Promise((r) => setTimeout(r, 2_000));
  expect((await app.realtime()).reverb.connections).toBe(1);

  // Only Reverb can bring the next event.
  await app.control('PUT', '/realtime', { ably: false });
  await app.control('POST', '/close-sockets', { transport: 'ably' });
  await app.control('POST', '/absensi', { status: 'hadir' });
  await app.page.getByText('Kehadiran baru saja diperbarui').waitFor({ timeout: 5_000 });
});
