/*
 * Serves the read-only pages about the child: profile, menu, attendance, grades, achievements and
 * violations. The handlers read ctx.app.state and change nothing in it; stored file paths become
 * absolute URLs in copies.
 */
import { HttpError } from '../http';
import { Ctx, Router, ok } from '../router';
import type { Absensi } from '../state';
import { queryInteger } from '../validate';

export function absensiData(ctx: Ctx, a: Absensi) {
  return { ...a, foto: ctx.abs(a.foto) };
}

function absensiBulan(ctx: Ctx) {
  const bulan = queryInteger(ctx.query, 'bulan', 'Bulan', { required: true, min: 1, max: 12 })!;
  const tahun = queryInteger(ctx.query, 'tahun', 'Tahun', { required: true, min: 2000, max: 2100 })!;
  // Month 3 of 2025 gives "2025-03-". Without the zero padding, months 1 to 9 would match no
  // stored date.
  const prefix = `${tahun}-${String(bulan).padStart(2, '0')}-`;
  // Spreading the values makes a new array, so sorting leaves the stored order alone.
  const days = [...ctx.app.state.absensi.values()]
    .filter((a) => a.tanggal.startsWith(prefix))
    .sort((a, b) => a.tanggal.localeCompare(b.tanggal));
  return ok(days.map((a) => absensiData(ctx, a)));
}

function nilai(ctx: Ctx) {
  const s = ctx.app.state;
  const asked = queryInteger(ctx.query, 'semester_id', 'Semester');
  // Without semester_id the state's selected semester is used; an unknown id is a 404, not a
  // fallback.
  const id = asked ?? s.semesterDipilih;
  const semester = s.semester.find((x) => x.id === id);
  if (!semester) throw new HttpError(404, 'Semester tidak ditemukan');
  return ok({
    semester: s.semester.map(({ id, nama }) => ({ id, nama })),
    semester_dipilih: semester.id,
    mapel: semester.mapel,
  });
}

export function registerAnak(r: Router): void {
  r.add('GET', '/api/v1/me/anak', (ctx) => {
    const c = ctx.app.state.child;
    return ok({ ...c, foto: ctx.abs(c.foto) });
  })
    .add('GET', '/api/v1/menu', (ctx) => ok(ctx.app.state.menu))
    .add('GET', '/api/v1/anak/absensi', absensiBulan)
    .add('GET', '/api/v1/anak/nilai', nilai)
    .add('GET', '/api/v1/anak/prestasi', (ctx) =>
      ok(ctx.app.state.prestasi.map((p) => ({ ...p, sertifikat: ctx.abs(p.sertifikat) }))),
    )
    .add('GET', '/api/v1/anak/pelanggaran', (ctx) => ok(ctx.app.state.pelanggaran));
}
