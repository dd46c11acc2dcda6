/*
 * Checks where a navigation is sent, and that the route files and ROUTES agree. redirect is called
 * with just a path and a sign-in state, while navigationTarget also depends on the splash gate,
 * shared state that startNewRun and markSplashDone switch. The last test turns the file names of
 * the app directory into paths with routeLocation.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROUTES } from '@/core/navigation/routes';
import { startNewRun, markSplashDone } from '@/core/navigation/splash_gate';

import { redirect, routeLocation, navigationTarget } from './app_router';

describe('redirect', () => {
  it.each([
    ['/kehadiran', false, '/login'],
    ['/', false, '/login'],
    ['/kunci-aplikasi', false, '/login'],
    ['/login', false, null],
    ['/login', true, '/'],
    ['/kehadiran', true, null],
    ['/kunci-aplikasi', true, null],
    ['/splash', true, null],
    ['/splash', false, null],
  ])('%s, signed in %p, goes to %p', (lokasi, masuk, tujuan) => {
    expect(redirect(lokasi, masuk)).toBe(tujuan);
  });
});

describe('navigationTarget', () => {
  beforeEach(() => startNewRun());

  it.each([
    ['/', true],
    ['/kehadiran', false],
    ['/login', false],
  ])('before the splash has decided, %s leads to the splash', (lokasi, masuk) => {
    expect(navigationTarget(lokasi, masuk)).toBe('/splash');
    // Null here, since sending the splash to itself would never let the navigation through.
    expect(navigationTarget('/splash', masuk)).toBeNull();
  });

  it('afterwards applies the redirect', () => {
    markSplashDone();
    expect(navigationTarget('/kehadiran', false)).toBe('/login');
    expect(navigationTarget('/kehadiran', true)).toBeNull();
    expect(navigationTarget('/login', true)).toBe('/');
  });
});

describe('routeLocation', () => {
  it.each([
    ['index', '/'],
    ['splash', '/splash'],
    ['pelanggaran/daftar', '/pelanggaran/daftar'],
    ['pelanggaran/index', '/pelanggaran'],
    ['+not-found', '/+not-found'],
  ])('%s is %s', (nama, lokasi) => {
    expect(routeLocation(nama)).toBe(lokasi);
  });
});

describe('the route files', () => {
  it('each have their path in ROUTES', () => {
    const dir = path.join(__dirname, '..', 'app');
    // Names starting with _ or + are left out at any depth; the others lose .tsx, so
    // pelanggaran/index.tsx is checked as /pelanggaran.
    const routes = readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx$/.test(f) && !/(^|\/)[_+]/.test(f))
      .map((f) => routeLocation(f.replace(/\.tsx$/, '')));
    const paths = Object.values(ROUTES).map((r) => r.path);
    // An empty list would pass the next check without testing a single file.
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.filter((r) => !paths.includes(r))).toEqual([]);
  });
});
