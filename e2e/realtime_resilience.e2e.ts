import { WebSocket } from 'ws';

import { Op, WireSocket, encodeFrame } from '../demo-backend/test/wire';

import { harness } from './harness';

const app = harness();

const KANAL = 'private-siswa.7.kehadiran';
const TERLALU_BESAR = () => encodeFrame(Op.TEXT, Buffer.alloc(70 * 1024, 0x61));

beforeEach(() => app.openNewPage());

/** A Node client of the school's Reverb server sends one frame over 64 KiB; resolves with the close code. */
function kirimBingkaiBesar(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.on('error', reject);
    ws.on('open', () => ws.send(Buffer.alloc(70 * 1024, 0x61)));
    ws.on('close', (code) => resolve(code));
  });
}

test('after oversized frames on the Reverb server, accepted and refused, an attendance still arrives live', async () => {
  await app.signIn();
  const p = app.page;
  await p.getByRole('button', { name: 'Kehadiran', exact: true }).click();
  await p.waitForURL(/\/kehadiran/);
  await app.waitForChannels([KANAL]);

  const { server } = app;
  expect(await kirimBingkaiBesar(`${server.reverbUrl}?protocol=7&client=js&version=8.4.0`)).toBe(1009);
  // Sockets being refused (an unknown app key, a bad Ably token) get one too, with their request.
  for (const url of [
    `${server.url.replace('http', 'ws')}/app/kuncisalah0000000000`,
    `${server.ablyUrl}?access_token=bukan.token`,
  ]) {
    const wire = WireSocket.open(url, TERLALU_BESAR());
    await wire.whenEnded();
  }
  expect((await app.realtime()).reverb.connections).toBe(1);

  // Only the page's Reverb socket on the same process can bring the event.
  await app.control('PUT', '/realtime', { ably: false });
  await app.control('POST', '/close-sockets', { transport: 'ably' });
  const { data } = await app.control<{
    data: { absensi: { tanggal: string }; terkirim: { reverb: number } };
  }>('POST', '/absensi', {
    status: 'hadir',
  });
  expect(data.terkirim.reverb).toBe(1);

  await p.getByText('Kehadiran baru saja diperbarui', { exact: true }).waitFor({ timeout: 5_000 });
  const hari = Number(data.absensi.tanggal.slice(8));
  await p
    .getByRole('button', { name: new RegExp(`^${hari} \\S+ \\d{4}, Hadir$`) })
    .waitFor({ timeout: 5_000 });
});
