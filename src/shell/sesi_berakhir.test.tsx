/*
 * Plays a session's end across two app starts. The attendance screen first loads normally, then
 * the fake server begins to refuse both its data requests and the token refresh. After the failure
 * is shown, a splash screen is started on the storage the first run left behind and must lead to
 * the login screen. Time is faked throughout, so polls happen only when the test advances the
 * clock.
 */
import { screen } from '@testing-library/react-native';

import { POLL_MS } from '@/core/utils/query';
import { startNewRun } from '@/core/navigation/splash_gate';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import { FakeRealtime } from '@/core/testing/fake_realtime';
import type { RecordedRequest } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { storedSession } from '@/core/testing/stored_session';
import { KehadiranRoute } from '@/features/attendance';
import { anakWire } from '@/features/children/testing/anak_fixture';
import { SplashScreen } from '@/features/splash';

jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({}) }));

beforeEach(() => {
  jest.useFakeTimers();
  startNewRun();
});
afterEach(() => jest.useRealTimers());

const MARET = [{ tanggal: '2025-03-03', status: 'hadir' }];
const DITOLAK = 'Sesi tidak valid atau sudah berakhir, silakan masuk kembali';

describe('a session the school ends while the attendance screen is open', () => {
  it('shows the failure with "Coba Lagi" at the next poll, and the next start opens the login screen', async () => {
    // Takes metodeKeamanan out of the stored session and keeps the remaining entries.
    const { [STORAGE_KEYS.metodeKeamanan]: _, ...tanpaKunci } = storedSession();
    const realtime = new FakeRealtime();
    const uji = renderScreen(<KehadiranRoute />, {
      store: tanpaKunci,
      now: '2025-03-18T09:00:00',
      overrides: realtime.overrides,
    });
    // The handlers read this flag at each request, so flipping it turns the same two endpoints
    // from 200 to 401 without registering them again.
    let kedaluwarsa = false;
    const menurutToken = (data: unknown) => (p: RecordedRequest) =>
      kedaluwarsa ? { status: 401, data: { message: 'Token kedaluwarsa' } } : { status: 200, data: { data } };
    uji.server.on('GET /me/anak', menurutToken(anakWire()));
    uji.server.on('GET /anak/absensi', menurutToken(MARET));
    uji.server.on('POST /auth/refresh', { status: 401, data: { message: DITOLAK } });
    await advance();
    expect(screen.queryByText('Coba Lagi')).toBeNull();

    kedaluwarsa = true;
    await advance(POLL_MS);
    // Both data endpoints now answer 401, yet one refresh request is expected, not one for each.
    expect(uji.server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    await advance(1_000);
    // The message on screen is the one from the refused data request, not DITOLAK from the refused
    // refresh.
    expect(screen.getByText('Token kedaluwarsa')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    uji.unmount();

    // The snapshot is taken after the first screen is unmounted, so this start sees what the
    // failed refresh left in storage.
    const mulai = renderScreen(<SplashScreen />, { store: uji.store.snapshot() });
    await advance(25_000);
    expect(mulai.nav.last).toEqual({ action: 'go', path: '/login', extra: undefined });
  });
});
