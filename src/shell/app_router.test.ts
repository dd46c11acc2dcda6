import { alihkan, bacaExtra, RUTE, type Rute } from './app_router';

describe('alihkan', () => {
  const masuk = async () => true;
  const keluar = async () => false;
  const rusak = async () => {
    throw new Error('store rusak');
  };

  it.each([
    ['/kehadiran', keluar, '/login'],
    ['/', keluar, '/login'],
    ['/kunci-aplikasi', keluar, '/login'],
    ['/login', keluar, null],
    ['/login', masuk, '/'],
    ['/kehadiran', masuk, null],
    ['/kunci-aplikasi', masuk, null],
    ['/splash', masuk, null],
    ['/splash', keluar, null],
    ['/kehadiran', rusak, '/login'],
    ['/login', rusak, null],
  ])('%s with %p goes to %p', async (lokasi, cek, tujuan) => {
    expect(await alihkan(lokasi, cek)).toBe(tujuan);
  });

  it('does not read the session for the splash', async () => {
    const cek = jest.fn(masuk);
    await alihkan('/splash', cek);
    expect(cek).not.toHaveBeenCalled();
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
