/*
 * Serves the child's achievements and the grades of one semester. The grades reply carries the
 * names of all semesters but the subjects of just the chosen one, and is written as text by
 * jsonNilaiDesimal.
 */
import { HttpError } from '../http';
import { Ctx, Reply, Router, ok } from '../router';
import { queryInteger } from '../validate';

/**
 * JSON text in which every whole number under the key `nilai` keeps a zero fraction (`85.0`), as a
 * backend with decimal grade columns writes it; `JSON.stringify` would write `85`.
 */
export function jsonNilaiDesimal(value: unknown, key?: string): string {
  // The key reaches a number only straight from its object. In a subject, the outer nilai is an
  // array whose elements get no key, while the nilai inside each component does: 85 becomes 85.0,
  // and a rata_rata of 86 stays 86.
  if (typeof value === 'number' && key === 'nilai' && Number.isInteger(value)) return `${value}.0`;
  if (Array.isArray(value)) return `[${value.map((v) => jsonNilaiDesimal(v)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${jsonNilaiDesimal(v, k)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

function nilai(ctx: Ctx): Reply {
  const s = ctx.app.state;
  const asked = queryInteger(ctx.query, 'semester_id', 'Semester');
  // Without semester_id the state's preselected semester is used; an unknown id ends in the 404.
  const id = asked ?? s.semesterDipilih;
  const semester = s.semester.find((x) => x.id === id);
  if (!semester) throw new HttpError(404, 'Semester tidak ditemukan');
  const data = {
    semester: s.semester.map(({ id, nama }) => ({ id, nama })),
    semester_dipilih: semester.id,
    mapel: semester.mapel,
  };
  return { status: 200, body: jsonNilaiDesimal({ data }), contentType: 'application/json; charset=utf-8' };
}

export function registerGrades(r: Router): void {
  r.add('GET', '/api/v1/anak/nilai', nilai).add('GET', '/api/v1/anak/prestasi', (ctx) =>
    ok(ctx.app.state.prestasi.map((p) => ({ ...p, sertifikat: ctx.absPrivate(p.sertifikat) }))),
  );
}
