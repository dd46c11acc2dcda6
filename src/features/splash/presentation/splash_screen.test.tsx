/*
 * Runs the splash under fake timers and checks both what it shows and where it goes, one
 * millisecond either side of each change. The store passed to renderScreen decides the outcome,
 * nav.steps records the navigation, and isSplashDone tells whether the gate has opened.
 */
import { screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';
import { override } from '@/core/utils/container';
import { authRepositoryProvider, type AuthRepository } from '@/features/auth';

import { startNewRun, isSplashDone } from '@/core/navigation/splash_gate';

import SplashScreen from './splash_screen';

// The gate's state lives in a module and outlasts a render, so each test starts a new run;
// otherwise a finished case would leave isSplashDone() true for the next.
beforeEach(() => {
  jest.useFakeTimers();
  startNewRun();
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  // Each row gives the stored keys and the one step expected from them. In the first row the
  // missing access token outweighs the lock method.
  it.each([
    [
      'no access token, even with a lock method and a refresh token',
      { [STORAGE_KEYS.refreshToken]: 'r', [STORAGE_KEYS.metodeKeamanan]: 'pin' },
      { action: 'go', path: '/login', extra: undefined },
    ],
    [
      'an access token and no lock method',
      { [STORAGE_KEYS.accessToken]: 'a' },
      { action: 'go', path: '/', extra: undefined },
    ],
    [
      'an access token and the fingerprint lock',
      { [STORAGE_KEYS.accessToken]: 'a', [STORAGE_KEYS.metodeKeamanan]: 'fingerprint' },
      { action: 'go', path: '/kunci-aplikasi', extra: 'fingerprint' },
    ],
  ])('with %s goes on after 25 seconds', async (_n, store, langkah) => {
    const { nav } = renderScreen(<SplashScreen />, { store });
    expect(screen.getByLabelText('Lumora')).toBeTruthy();
    await advance(15_000 - 1);
    expect(screen.queryByText('Memuat...')).toBeNull();
    await advance(1);
    expect(screen.getByText('Memuat...')).toBeTruthy();
    // 15,000 ms of waiting and 10,000 ms of loading make 25,000; this stops at 24,999, with no
    // step taken and the gate still closed.
    await advance(10_000 - 1);
    expect(nav.steps).toEqual([]);
    expect(isSplashDone()).toBe(false);
    await advance(1);
    expect(nav.steps).toEqual([langkah]);
    // From now on the redirect applies instead of leading back here.
    expect(isSplashDone()).toBe(true);
  });

  it('a failing session check ends at the login screen after 40 seconds', async () => {
    // Only the login getter is defined, and it rejects; that alone sends the sequence down its
    // failure branch.
    const rusak = {
      get isLoggedIn(): Promise<boolean> {
        return Promise.reject(new Error('rusak'));
      },
    } as AuthRepository;
    const { nav } = renderScreen(<SplashScreen />, {
      store: { [STORAGE_KEYS.accessToken]: 'a' },
      overrides: [override(authRepositoryProvider, rusak)],
    });
    // The failure wait follows the first one, so loading begins at 15,000 + 15,000 = 30,000 ms.
    await advance(30_000 - 1);
    expect(screen.queryByText('Memuat...')).toBeNull();
    await advance(1);
    expect(screen.getByText('Memuat...')).toBeTruthy();
    await advance(10_000 - 1);
    expect(nav.steps).toEqual([]);
    await advance(1);
    expect(nav.steps).toEqual([{ action: 'go', path: '/login', extra: undefined }]);
  });

  // 5 seconds falls in the first wait and 20 in the loading phase, so each of the two mounted
  // checks is exercised.
  it.each([5_000, 20_000])('does not navigate once removed (after %p ms)', async (ms) => {
    const { nav, unmount } = renderScreen(<SplashScreen />, { store: { [STORAGE_KEYS.accessToken]: 'a' } });
    await advance(ms);
    unmount();
    await advance(60_000);
    expect(nav.steps).toEqual([]);
    expect(isSplashDone()).toBe(false);
  });
});
