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
