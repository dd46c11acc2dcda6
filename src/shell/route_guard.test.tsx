/*
 * Checks the guard from outside: whether the child text was rendered, and which navigation steps
 * were recorded. Each case sets up a stored session and the splash gate first, then renders,
 * because the guard takes its decision during the first render. The gate is shared module state,
 * so it is reset before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { sesiProvider } from '@/core/storage/sesi';
import { renderScreen } from '@/core/testing/render_screen';
import { testSession } from '@/core/testing/stored_session';
import { override } from '@/core/utils/container';

import { startNewRun, markSplashDone } from '@/core/navigation/splash_gate';

import { RouteGuard } from './route_guard';

const MASUK = { [STORAGE_KEYS.accessToken]: 'akses' };

/** Renders a route's screen under the guard, with the session read as the splash reads it. */
async function tampilkan(lokasi: string, store: Record<string, string>) {
  // The guard reads sesi.masuk synchronously, so the stored token has to be read before rendering;
  // the await does that.
  const { sesi } = testSession(store);
  await sesi.accessToken();
  const ui = (
    <RouteGuard location={lokasi}>
      <Text>isi layar</Text>
    </RouteGuard>
  );
  const uji = renderScreen(ui, { overrides: [override(sesiProvider, sesi)] });
  return { ...uji, sesi, ui };
}

beforeEach(() => startNewRun());

describe('RouteGuard', () => {
  // Columns are the case name, location, expected target, stored values and whether the splash has
  // finished. '/' appears twice: it goes to '/splash' while the splash is undecided, even with a
  // token, and to '/login' once it is done and no token is stored.
  it.each([
    ['before the splash has decided', '/', '/splash', MASUK, false],
    ['before the splash has decided', '/login', '/splash', {}, false],
    ['signed out', '/kehadiran', '/login', {}, true],
    ['signed out', '/', '/login', {}, true],
    ['signed in', '/login', '/', MASUK, true],
  ])('%s, %s never mounts its screen and goes to %s', async (_n, lokasi, tujuan, store, splashSelesai) => {
    if (splashSelesai) markSplashDone();
    const { nav } = await tampilkan(lokasi, store);
    expect(screen.queryByText('isi layar')).toBeNull();
    // Comparing the whole list also proves that the redirect happens just once.
    expect(nav.steps).toEqual([{ action: 'go', path: tujuan, extra: undefined }]);
  });

  it.each([
    ['the splash, before it has decided', '/splash', {}, false],
    ['a feature, signed in', '/kehadiran', MASUK, true],
    ['the login screen, signed out', '/login', {}, true],
  ])('lets %s through', async (_n, lokasi, store, splashSelesai) => {
    if (splashSelesai) markSplashDone();
    const { nav } = await tampilkan(lokasi, store);
    expect(screen.getByText('isi layar')).toBeTruthy();
    expect(nav.steps).toEqual([]);
  });

  it('decides once per route: a session that ends later does not take the screen away', async () => {
    markSplashDone();
    const { nav, sesi, rerender, ui } = await tampilkan('/kehadiran', MASUK);
    await act(() => sesi.keluar());
    // Rendering the same element again keeps the guard mounted, so its useState initializer does
    // not run a second time and the target stays null although the session has ended.
    rerender(ui);
    expect(screen.getByText('isi layar')).toBeTruthy();
    expect(nav.steps).toEqual([]);
  });
});
