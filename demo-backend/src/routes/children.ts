/*
 * Returns a copy of the child record, its photo path passed through ctx.abs.
 */
import { Router, ok } from '../router';

export function registerChildren(r: Router): void {
  r.add('GET', '/api/v1/me/anak', (ctx) => {
    const c = ctx.app.state.child;
    return ok({ ...c, foto: ctx.abs(c.foto) });
  });
}
