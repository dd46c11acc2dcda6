import { STORAGE_KEYS } from '@/core/storage/secure_storage';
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

    const sambung = [reverb.connect(), ably.connect()];
    while (pabrik.sockets.length < 2) await new Promise((r) => setTimeout(r, 0));
    pabrik.sockets.forEach((s) => s.open());
    await Promise.all(sambung);
    expect(uji.server.requestsTo('GET /broadcasting/ably-token')).toHaveLength(1);

    uji.container.dispose();
    expect(pabrik.sockets.map((s) => s.closed)).toEqual([true, true]);
  });
});
