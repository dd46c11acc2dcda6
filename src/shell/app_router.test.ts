import { mulaiJalanBaru, tandaiSplashSelesai } from '@/core/navigation/splash_gate';

import { alihkan, lokasiRute, tujuanNavigasi } from './app_router';

describe('alihkan', () => {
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
    expect(alihkan(lokasi, masuk)).toBe(tujuan);
  });
});

describe('tujuanNavigasi', () => {
  beforeEach(() => mulaiJalanBaru());

  it.each([
    ['/', true],
    ['/kehadiran', false],
    ['/login', false],
  ])('before the splash has decided, %s leads to the splash', (lokasi, masuk) => {
    expect(tujuanNavigasi(lokasi, masuk)).toBe('/splash');
    expect(tujuanNavigasi('/splash', masuk)).toBeNull();
  });

  it('afterwards applies the redirect', () => {
    tandaiSplashSelesai();
    expect(tujuanNavigasi('/kehadiran', false)).toBe('/login');
    expect(tujuanNavigasi('/kehadiran', true)).toBeNull();
    expect(tujuanNavigasi('/login', true)).toBe('/');
  });
});

describe('lokasiRute', () => {
  it.each([
    ['index', '/'],
    ['splash', '/splash'],
    ['pelanggaran/daftar', '/pelanggaran/daftar'],
    ['pelanggaran/index', '/pelanggaran'],
    ['+not-found', '/+not-found'],
  ])('%s is %s', (nama, lokasi) => {
    expect(lokasiRute(nama)).toBe(lokasi);
  });
});
