/*
 * Returns the menu entries held in the state, unchanged.
 */
import { Router, ok } from '../router';

export function registerMenu(r: Router): void {
  r.add('GET', '/api/v1/menu', (ctx) => ok(ctx.app.state.menu));
}
