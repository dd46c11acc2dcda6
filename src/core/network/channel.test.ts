/*
 * Drives `listenToChannel` through a fake pair of transports and counts how often its callbacks
 * run. A helper starts the listener and plays a list of deliveries and waits against it. The clock
 * is faked, so the time window passes only when a test advances it. The cases cover pairing of
 * copies, reloads after a reconnection, and stopping.
 */
import { FakeRealtime } from '@/core/testing/fake_realtime';

import { listenToChannel, SAME_EVENT_MS } from './channel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const KANAL = { name: 'private-siswa.7.kehadiran', private: true, event: 'absensi.dicatat' };

/**
 * The number is a wait in milliseconds, read only for `tunggu`; it defaults to 0.
 */
type Langkah = ['reverb' | 'ably' | 'tunggu', number?];

function ikuti(opsi: { onReconnect?: () => void } = {}) {
  const realtime = new FakeRealtime();
  const aksi = jest.fn();
  const stop = listenToChannel(realtime, KANAL, aksi, opsi);
  async function jalankan(langkah: Langkah[]) {
    for (const [apa, ms = 0] of langkah) {
      if (apa === 'tunggu') await jest.advanceTimersByTimeAsync(ms);
      else realtime[apa].emit(KANAL.name, KANAL.event);
      // Lets pending promise callbacks run without moving the clock.
      await jest.advanceTimersByTimeAsync(0);
    }
  }
  return { realtime, aksi, stop, jalankan };
}

describe('listenToChannel', () => {
  // The last number is the expected count of runs. In the final row, the second `ably` finds no
  // unmatched `reverb` arrival, so it is a new event and the next `reverb` is its copy: 3 runs for
  // 6 arrivals.
  it.each<[string, Langkah[], number]>([
    ['one event on both transports', [['reverb'], ['ably']], 1],
    ['one event on both, the second transport 4 s late', [['ably'], ['tunggu', 4_000], ['reverb']], 1],
    ['two events, each on both, interleaved', [['reverb'], ['reverb'], ['ably'], ['ably']], 2],
    ['two events on one transport only', [['ably'], ['ably']], 2],
    [
      'an event on one transport, then another on the other after the window',
      [['reverb'], ['tunggu', SAME_EVENT_MS + 1], ['ably']],
      2,
    ],
    [
      'three events on both, one at a time',
      [['reverb'], ['ably'], ['ably'], ['reverb'], ['reverb'], ['ably']],
      3,
    ],
  ])('runs the action once per event for %s', async (_n, langkah, kali) => {
    const { aksi, jalankan } = ikuti();
    await jalankan(langkah);
    expect(aksi).toHaveBeenCalledTimes(kali);
  });

  it('after a lost connection, reloads once for both transports coming back, with the action by default', async () => {
    const { realtime, aksi } = ikuti();
    realtime.resubscribe(KANAL.name);
    await jest.advanceTimersByTimeAsync(0);
    expect(aksi).toHaveBeenCalledTimes(1);

    // The window includes its end (`<=`), so one millisecond more is needed before another reload
    // can run.
    await jest.advanceTimersByTimeAsync(SAME_EVENT_MS + 1);
    realtime.ably.resubscribe(KANAL.name);
    realtime.reverb.resubscribe('lumora.menu');
    await jest.advanceTimersByTimeAsync(0);
    expect(aksi).toHaveBeenCalledTimes(2);
  });

  it('runs its own reload after a lost connection, and none when an event just ran', async () => {
    const onReconnect = jest.fn();
    const { realtime, aksi, jalankan } = ikuti({ onReconnect });
    // This reload runs at once, as nothing ran before it. The later `ably` event restarts the
    // window, so the second resubscription is ignored.
    realtime.reverb.resubscribe(KANAL.name);
    await jalankan([['tunggu', SAME_EVENT_MS + 1], ['ably']]);
    realtime.reverb.resubscribe(KANAL.name);
    await jest.advanceTimersByTimeAsync(0);
    expect(onReconnect).toHaveBeenCalledTimes(1);
    expect(aksi).toHaveBeenCalledTimes(1);
  });

  it('stops listening on both transports', async () => {
    const { realtime, aksi, stop } = ikuti();
    stop();
    realtime.emit(KANAL.name, KANAL.event);
    realtime.resubscribe(KANAL.name);
    await jest.advanceTimersByTimeAsync(0);
    expect(aksi).not.toHaveBeenCalled();
    expect([realtime.reverb.listeners, realtime.ably.listeners]).toEqual([0, 0]);
  });
});
