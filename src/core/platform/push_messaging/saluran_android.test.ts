/*
 * Runs buatSaluranAndroid with a recording function in place of Expo's call, to check what each
 * channel is created with and that one refusal stays on its own. The order of the recorded entries
 * is that of SALURAN_NOTIFIKASI.
 */
import type { NotificationChannelInput } from 'expo-notifications';

import { buatSaluranAndroid, POLA_GETAR } from './saluran_android';

describe('buatSaluranAndroid', () => {
  it('creates the four channels, each with the sound and vibration its name says', async () => {
    const dibuat: [string, NotificationChannelInput][] = [];
    await buatSaluranAndroid(async (id, opsi) => dibuat.push([id, opsi]));
    const ringkas = dibuat.map(([id, o]) => ({
      id,
      // No sound key is Android's default sound; null is none.
      suara: !('sound' in o),
      getar: o.enableVibrate,
      pola: o.vibrationPattern,
    }));
    expect(ringkas).toEqual([
      { id: 'lumora_sv', suara: true, getar: true, pola: POLA_GETAR },
      { id: 'lumora_s', suara: true, getar: false, pola: null },
      { id: 'lumora_v', suara: false, getar: true, pola: POLA_GETAR },
      { id: 'lumora_none', suara: false, getar: false, pola: null },
    ]);
    // The two silent channels must carry an explicit null: a sound key holding undefined would
    // pass the check above as silent, yet not say so.
    expect(dibuat.filter(([, o]) => 'sound' in o).map(([, o]) => o.sound)).toEqual([null, null]);
    expect(new Set(dibuat.map(([, o]) => o.name)).size).toBe(4);
  });

  it('one channel the platform refuses does not keep the others from being created', async () => {
    const dibuat: string[] = [];
    // Being async, the callback turns its throw into a rejected promise, which allSettled absorbs;
    // a synchronous throw would break off the map before the later channels.
    await buatSaluranAndroid(async (id) => {
      if (id === 'lumora_s') throw new Error('ditolak');
      dibuat.push(id);
    });
    expect(dibuat).toEqual(['lumora_sv', 'lumora_v', 'lumora_none']);
  });
});
