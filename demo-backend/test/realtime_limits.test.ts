/*
 * Checks two limits on the Reverb and Ably servers: how many channels a connection may follow, and
 * how much may queue up for a client that stops reading. The `transports` table hides the protocol
 * differences, so each test body runs once per protocol. Opened sockets are collected in `sockets`
 * and closed after each test, before the server is reset.
 */
import { MAX_CHANNELS_PER_CONNECTION } from '../src/realtime/connections';
import type { DemoServer } from '../src/server';
import { Api, FrameSocket, eventually, signedIn, startTestServer } from './support';

let server: DemoServer;
let api: Api;
const sockets: FrameSocket[] = [];

beforeAll(async () => {
  server = await startTestServer();
  api = await signedIn(server);
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none.
  sockets.splice(0).forEach((s) => s.close());
  server.reset();
});
afterAll(() => server.close());

async function reverb(): Promise<FrameSocket> {
  const s = await FrameSocket.open(`${server.reverbUrl}?protocol=7&client=lumora&version=1.0&flash=false`);
  sockets.push(s);
  // Subscribing starts only after the server has greeted the connection.
  await s.next((f) => f.event === 'pusher:connection_established');
  return s;
}

async function ably(): Promise<FrameSocket> {
  const token = (await api.get('/broadcasting/ably-token')).body.data.token;
  const s = await FrameSocket.open(`${server.ablyUrl}?access_token=${encodeURIComponent(token)}&format=json&v=1.2&heartbeats=true`);
  sockets.push(s);
  await s.next((f) => f.action === 4);
  return s;
}

const transports = {
  reverb: {
    open: reverb,
    follow: (s: FrameSocket, channel: string) => s.send({ event: 'pusher:subscribe', data: { channel } }),
    followed: (f: any) => f.event === 'pusher_internal:subscription_succeeded',
    code: 4100,
    // The error's data is JSON inside JSON. The event is compared first, so other frames are never
    // parsed here.
    farewell: (f: any) => f.event === 'pusher:error' && JSON.parse(f.data).code === 4100,
  },
  ably: {
    open: ably,
    follow: (s: FrameSocket, channel: string) => s.send({ action: 10, channel }),
    followed: (f: any) => f.action === 11,
    code: 1008,
    farewell: (f: any) => f.action === 9 && f.error?.code === 90010,
  },
};

describe('one connection may follow only so many channels', () => {
  test.each(Object.entries(transports))('%s: one past the cap is told so and closed with its code', async (_n, t) => {
    const s = await t.open();
    // All requests go out without waiting for answers; the confirmations are counted afterwards.
    for (let i = 0; i < MAX_CHANNELS_PER_CONNECTION; i++) t.follow(s, `publik.${i}`);
    await eventually(() => s.frames.filter(t.followed).length === MAX_CHANNELS_PER_CONNECTION);
    // Following one already followed again takes no room.
    t.follow(s, 'publik.0');
    // The first channel past the cap, since the loop filled every place and the repeat added none.
    t.follow(s, 'publik.lagi');
    expect((await s.whenClosed()).code).toBe(t.code);
    expect(s.frames.some(t.farewell)).toBe(true);
    // The one extra leaves room for a confirmation of the repeated channel.
    expect(s.frames.filter(t.followed).length).toBeLessThanOrEqual(MAX_CHANNELS_PER_CONNECTION + 1);
  });
});

describe('a reader that does not read', () => {
  // Only the Ably farewell differs from the channel cap; both close codes are taken over from
  // `transports`.
  const slow = {
    reverb: { ...transports.reverb, farewell: (f: any) => f.event === 'pusher:error' && JSON.parse(f.data).code === 4100 },
    ably: { ...transports.ably, farewell: (f: any) => f.action === 6 && f.error?.code === 80020 },
  };

  test.each(Object.entries(slow))('%s: is closed with its code once its queue passes the bound', async (name, t) => {
    const s = await t.open();
    t.follow(s, 'lumora.menu');
    await eventually(() => s.frames.some(t.followed));
    const open = () => server.app.hub[name as 'reverb' | 'ably'].stats().connections;
    expect(open()).toBe(1);
    // The client stops reading, so unread data backs up towards the server.
    s.ws.pause();
    // At 60 KiB each, 2,000 broadcasts come to about 117 MiB, the most this test will send.
    const big = { isi: 'x'.repeat(60 * 1024) };
    // The kernel's socket buffers take a few megabytes before the server's own queue grows.
    for (let i = 0; i < 2_000 && open() > 0; i++) {
      server.broadcast('lumora.menu', 'menu.diperbarui', big);
      // Server and test share one event loop; without this pause socket writes and the close could
      // not proceed.
      if (i % 20 === 0) await new Promise((r) => setTimeout(r, 1));
    }
    expect(open()).toBe(0);
    // The backlog, the farewell and the close can only be received once reading resumes.
    s.ws.resume();
    expect((await s.whenClosed(5_000)).code).toBe(t.code);
    expect(t.farewell(s.frames.at(-1))).toBe(true);
  }, 30_000);
});
