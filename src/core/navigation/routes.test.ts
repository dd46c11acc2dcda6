import { bacaExtra, RUTE, type Rute } from './routes';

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
