import { buatContainerUji } from '@/core/testing/render_layar';
import { PabrikSoketPalsu } from '@/core/testing/soket_palsu';
import { override } from '@/core/utils/container';

import { ablyClientProvider, opsiRealtimeProvider, reverbClientProvider } from './realtime_providers';

describe('realtime client providers', () => {
  it('keep one client of each for the container, and close their sockets with it', async () => {
    const pabrik = new PabrikSoketPalsu();
    const uji = buatContainerUji({ overrides: [override(opsiRealtimeProvider, { buatSoket: pabrik.buat })] });
    uji.server.pada('GET /broadcasting/ably-token', { status: 200, data: { data: { token: 'tok' } } });
    const reverb = uji.container.read(reverbClientProvider);
    const ably = uji.container.read(ablyClientProvider);
    expect(uji.container.read(reverbClientProvider)).toBe(reverb);
    expect(uji.container.read(ablyClientProvider)).toBe(ably);

    const sambung = [reverb.connect(), ably.connect()];
    while (pabrik.soket.length < 2) await new Promise((r) => setTimeout(r, 0));
    pabrik.soket.forEach((s) => s.buka());
    await Promise.all(sambung);
    expect(uji.server.ke('GET /broadcasting/ably-token')).toHaveLength(1);

    uji.container.dispose();
    expect(pabrik.soket.map((s) => s.ditutup)).toEqual([true, true]);
  });
});
