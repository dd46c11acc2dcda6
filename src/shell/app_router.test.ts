import {
  alihkan,
  bacaExtra,
  lokasiRute,
  mulaiJalanBaru,
  RUTE,
  tandaiSplashSelesai,
  tujuanNavigasi,
  type Rute,
} from './app_router';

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

describe('bacaExtra', () => {
  it.each([
    [RUTE.segeraHadir, JSON.stringify('Perpustakaan'), { ok: true, nilai: 'Perpustakaan' }],
    [RUTE.segeraHadir, undefined, { ok: false }],
    [RUTE.segeraHadir, JSON.stringify(5), { ok: false }],
    [RUTE.segeraHadir, '{rusak', { ok: false }],
    [RUTE.kehadiran, undefined, { ok: true, nilai: undefined }],
    [RUTE.kehadiran, JSON.stringify('Absensi'), { ok: true, nilai: 'Absensi' }],
    [RUTE.login, 'apa saja', { ok: true, nilai: undefined }],
    [
      RUTE.bantuanKjpPip,
      JSON.stringify({ penerimaKjp: true, penerimaPip: false }),
      { ok: true, nilai: { penerimaKjp: true, penerimaPip: false } },
    ],
    [RUTE.bantuanKjpPip, JSON.stringify({ penerimaKjp: true }), { ok: false }],
  ] as const)('%#', (rute, mentah, diharapkan) => {
    expect(bacaExtra(rute as Rute<unknown>, mentah)).toEqual(diharapkan);
  });
});
