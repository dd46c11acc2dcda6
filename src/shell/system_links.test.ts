/*
 * Covers how the splash gate steers links from the system and navigation inside the app. The tests
 * move the gate through its states in order: new run, splash done, locked, then passed or dropped.
 * That state is shared by the modules under test, so each test begins with a new run.
 */
import {
  holdLink,
  lockedMethod,
  markLocked,
  markSplashDone,
  passLock,
  startNewRun,
  dropLock,
} from '@/core/navigation/splash_gate';

import { storedSession, testSession } from '@/core/testing/stored_session';

import { navigationTarget, redirectExtra } from './app_router';
import { redirectSystemPath } from './system_links';

beforeEach(() => startNewRun());

/**
 * A link that arrives while the app is already running, as opposed to one that starts it.
 */
const tautan = (path: string) => redirectSystemPath({ path, initial: false });

describe('a link reaching the phone app', () => {
  it('that starts the app opens the splash; during the splash it is dropped', () => {
    expect(redirectSystemPath({ path: '/kehadiran', initial: true })).toBe('/splash');
    expect(tautan('/kehadiran')).toBeNull();
    // Null here shows that the link was not held for later either.
    expect(passLock()).toBeNull();
  });

  it('after the splash, with no lock, opens at once', () => {
    markSplashDone();
    expect(tautan('/kehadiran')).toBe('/kehadiran');
  });

  it('while the lock shows waits, the last one for the unlock', () => {
    markSplashDone();
    markLocked('pin');
    expect(tautan('/kehadiran')).toBeNull();
    expect(tautan('/nilai?x=1')).toBeNull();
    // Only one link is held: '/nilai?x=1' replaces '/kehadiran', query included. Passing the lock
    // hands it over and clears the lock, so the next link opens directly.
    expect(passLock()).toBe('/nilai?x=1');
    expect(lockedMethod()).toBeNull();
    expect(tautan('/kehadiran')).toBe('/kehadiran');
  });

  it('while the lock shows is dropped by a sign-out there', () => {
    markSplashDone();
    markLocked('fingerprint');
    tautan('/kehadiran');
    dropLock();
    expect(passLock()).toBeNull();
  });
});

describe('navigation while the run is locked', () => {
  beforeEach(() => {
    markSplashDone();
    markLocked('fingerprint');
  });

  it.each(['/', '/kehadiran', '/profil-orang-tua'])(
    'signed in, %s leads to the lock screen with its method',
    (lokasi) => {
      expect(navigationTarget(lokasi, true)).toBe('/kunci-aplikasi');
      expect(redirectExtra('/kunci-aplikasi')).toBe('fingerprint');
    },
  );

  // The lock and splash screens must pass through, or the redirect would lead back to itself.
  // Without a session the login rule wins over the lock: '/kehadiran' goes to '/login', not to the
  // lock screen.
  it.each([
    ['/kunci-aplikasi', true, null],
    ['/splash', true, null],
    ['/login', false, null],
    ['/kehadiran', false, '/login'],
  ])('%s, signed in %p, goes to %p', (lokasi, masuk, tujuan) => {
    expect(navigationTarget(lokasi, masuk)).toBe(tujuan);
  });

  it('lets everything through once the lock is passed', () => {
    holdLink('/kehadiran');
    passLock();
    expect(navigationTarget('/kehadiran', true)).toBeNull();
  });
});

describe('a lock whose session ended elsewhere', () => {
  it('goes with the session, so the next sign-in in the run is not sent to the lock screen', async () => {
    const { sesi } = testSession(storedSession());
    // Reads the stored session first, so that there is one to end below.
    await sesi.adaSesi();
    markSplashDone();
    markLocked('pin');
    holdLink('/kehadiran');
    // Another tab's sign-out, a refused refresh: not the lock screen's "Keluar".
    await sesi.keluar();
    // Ending the session clears both the lock and the held link, without a call to dropLock.
    expect(lockedMethod()).toBeNull();
    expect(passLock()).toBeNull();
    expect(navigationTarget('/kehadiran', true)).toBeNull();
  });
});
