/*
 * Checks how readExtra treats an extra that is absent, mistyped, incomplete or not JSON, for
 * routes that require one, allow one or take none.
 */
import { readExtra, ROUTES, type Route } from './routes';

describe('readExtra', () => {
  it.each([
    [ROUTES.segeraHadir, JSON.stringify('Perpustakaan'), { ok: true, value: 'Perpustakaan' }],
    [ROUTES.segeraHadir, undefined, { ok: false }],
    [ROUTES.segeraHadir, JSON.stringify(5), { ok: false }],
    [ROUTES.segeraHadir, '{rusak', { ok: false }],
    [ROUTES.kehadiran, undefined, { ok: true, value: undefined }],
    [ROUTES.kehadiran, JSON.stringify('Absensi'), { ok: true, value: 'Absensi' }],
    [ROUTES.login, 'apa saja', { ok: true, value: undefined }],
    [
      ROUTES.bantuanKjpPip,
      JSON.stringify({ penerimaKjp: true, penerimaPip: false }),
      { ok: true, value: { penerimaKjp: true, penerimaPip: false } },
    ],
    [ROUTES.bantuanKjpPip, JSON.stringify({ penerimaKjp: true }), { ok: false }],
  ] as const)('%#', (rute, mentah, diharapkan) => {
    // The cast lets one table hold routes whose extras have different types.
    expect(readExtra(rute as Route<unknown>, mentah)).toEqual(diharapkan);
  });
});
