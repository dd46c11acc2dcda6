/*
 * Lists the child's attendance for one month, oldest day first, with photo paths made absolute.
 */
import { Ctx, Router, ok } from '../router';
import type { Absensi } from '../state';
import { queryInteger } from '../validate';

export function absensiData(ctx: Ctx, a: Absensi) {
  return { ...a, foto: ctx.abs(a.foto) };
}

function absensiBulan(ctx: Ctx) {
  const bulan = queryInteger(ctx.query, 'bulan', 'Bulan', { required: true, min: 1, max: 12 })!;
  const tahun = queryInteger(ctx.query, 'tahun', 'Tahun', { required: true, min: 2000, max: 2100 })!;
  // Year 2024 and month 11 give "2024-11-", which is matched against the start of each stored
  // date.
  const prefix = `${tahun}-${String(bulan).padStart(2, '0')}-`;
  // The sort works on a copy; text order equals date order because the dates are zero-padded.
  const days = [...ctx.app.state.absensi.values()]
    .filter((a) => a.tanggal.startsWith(prefix))
    .sort((a, b) => a.tanggal.localeCompare(b.tanggal));
  return ok(days.map((a) => absensiData(ctx, a)));
}

export function registerAttendance(r: Router): void {
  r.add('GET', '/api/v1/anak/absensi', absensiBulan);
}
