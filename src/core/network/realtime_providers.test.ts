/*
 * Drives the Reverb and Ably clients as the container builds them, with a fake socket factory
 * passed in through realtimeOptionsProvider, so a socket opens only when the test opens it. One
 * group reads both providers and then disposes the container. The other keeps a Reverb connection
 * on fake timers while the app's foreground state and sign-in change.
 */
import { STORAGE_KEYS } from '@/core/storage/keys';
import { sesiProvider } from '@/core/storage/sesi';
import { FakeSocketFactory } from '@/core/testing/fake_socket';
import { createTestContainer } from '@/core/testing/render_screen';
import { override } from '@/core/utils/container';

import { ablyClientProvider, realtimeOptionsProvider, reverbClientProvider } from './realtime_providers';

describe('realtime client providers', () => {
  it('keep one client of each for the container, and close their sockets with it', async () => {
    const pabrik = new FakeSocketFactory();
    const uji = createTestContainer({
      store: { [STORAGE_KEYS.accessToken]: 'akses' },
      overrides: [override(realtimeOptionsProvider, { createSocket: pabrik.create })],
    });
    uji.server.on('GET /broadcasting/ably-token', { status: 200, data: { data: { token: 'tok' } } });
    const reverb = uji.container.read(reverbClientProvider);
    const ably = uji.container.read(ablyClientProvider);
    expect(uji.container.read(reverbClientProvider)).toBe(reverb);
    expect(uji.container.read(ablyClientProvider)).toBe(ably);

    // Kept rather than awaited, because the sockets these promises depend on are opened by the
    // test further down.
    const sambung = [reverb.connect(), ably.connect()];
    // Ably asks the server for a token before it creates its socket, so the second socket appears
    // some turns later.
    while (pabrik.sockets.length < 2) await new Promise((r) => setTimeout(r, 0));
    pabrik.sockets.forEach((s) => s.open());
    await Promise.all(sambung);
    expect(uji.server.requestsTo('GET /broadcasting/ably-token')).toHaveLength(1);

    uji.container.dispose();
    expect(pabrik.sockets.map((s) => s.closed)).toEqual([true, true]);
  });
});

describe('the clients in the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function tersambung() {
    const pabrik = new FakeSocketFactory();
    const uji = createTestContainer({
      store: { [STORAGE_KEYS.accessToken]: 'akses' },
      overrides: [override(realtimeOptionsProvider, { createSocket: pabrik.create })],
    });
    const reverb = uji.container.read(reverbClientProvider);
    void reverb.connect();
    // Sign-in is unknown until the stored token has been read; this lets that read finish and its
    // resume create the socket that pabrik.last returns.
    await jest.advanceTimersByTimeAsync(0);
    pabrik.last.open();
    return { ...uji, pabrik, reverb };
  }

  it('stop retrying in the background and connect at once in the foreground', async () => {
    const { pabrik, lifecycle } = await tersambung();
    lifecycle.background();
    pabrik.last.drop(1006);
    // Far beyond the 30 s ceiling of the backoff, so a retry still planned would have shown up as
    // a second socket.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(pabrik.sockets).toHaveLength(1);
    lifecycle.resume();
    expect(pabrik.sockets).toHaveLength(2);
  });

  it('close on sign-out, stay closed, and connect again on the next sign-in', async () => {
    const { pabrik, container } = await tersambung();
    const sesi = container.read(sesiProvider);
    await sesi.keluar();
    expect(pabrik.last.closed).toBe(true);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(pabrik.sockets).toHaveLength(1);

    // Signing in reaches the client as a resume, so it reconnects without another connect() call.
    await sesi.simpanMasuk({
      accessToken: 'akses-baru',
      refreshToken: 'segar',
      orangTua: { id: 42, namaLengkap: 'Budi Santoso', username: 'budi' },
    });
    expect(pabrik.sockets).toHaveLength(2);
  });
});
