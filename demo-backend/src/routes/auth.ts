import type { DemoApp } from '../app';
import type { AttemptLimiter } from '../attempts';
import { verifySecret } from '../auth';
import { HttpError, bearerToken } from '../http';
import { Ctx, Router, ok } from '../router';
import { Validator } from '../validate';

/**
 * Also used by the account routes, so changing it affects both setting a PIN and signing in with
 * one.
 */
export const PIN_PATTERN = /^\d{6}$/;
export const PIN_MESSAGE = 'PIN harus 6 digit angka';

function signedIn(app: DemoApp, parentId: number) {
  const p = app.state.parent;
  return { ...app.tokens.issue(parentId), orang_tua: { id: p.id, username: p.username, nama_lengkap: p.namaLengkap } };
}

function sameUser(app: DemoApp, username: string): boolean {
  // Case and surrounding spaces are ignored: ' Budi ' matches 'budi'.
  return username.trim().toLowerCase() === app.state.parent.username.toLowerCase();
}

/**
 * Checks a guess of a secret under the failed-attempt limits of its kind: refused with 429 while
 * the user name or the client address is locked out, counted when wrong, and the counts cleared
 * when right.
 */
export async function guess(
  ctx: Ctx,
  limiter: AttemptLimiter,
  username: string,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const address = ctx.req.socket.remoteAddress;
  limiter.check(username, address);
  // Counted before the check, so that guesses sent side by side meet the limit too.
  limiter.failed(username, address);
  const right = await check();
  if (right) limiter.succeeded(username, address);
  return right;
}

async function login(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const username = v.text('username', { label: 'Nama pengguna', required: true, max: 100 });
  const password = v.text('password', { label: 'Kata sandi', required: true, max: 200 });
  v.check();
  const parent = ctx.app.state.parent;
  // The hash is checked even for an unknown user, so both take the same time.
  const right = await guess(ctx, ctx.app.attempts.password, username!, async () => {
    const passwordOk = await verifySecret(password!, parent.passwordHash);
    return sameUser(ctx.app, username!) && passwordOk;
  });
  if (!right) throw new HttpError(401, 'Nama pengguna atau kata sandi salah');
  return ok(signedIn(ctx.app, parent.id));
}

async function loginPin(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const username = v.text('username', { label: 'Nama pengguna', required: true, max: 100 });
  const pin = v.text('pin_kode', { label: 'PIN', required: true, pattern: PIN_PATTERN, patternMessage: PIN_MESSAGE });
  v.check();
  const parent = ctx.app.state.parent;
  const right = await guess(ctx, ctx.app.attempts.pin, username!, async () => {
    const pinOk = await verifySecret(pin!, parent.pinHash);
    return sameUser(ctx.app, username!) && pinOk;
  });
  if (!right) throw new HttpError(401, 'Nama pengguna atau PIN salah');
  return ok(signedIn(ctx.app, parent.id));
}

async function refresh(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const token = v.text('refresh_token', { label: 'Refresh token', required: true, max: 500 });
  v.check();
  const issued = ctx.app.tokens.rotate(token!);
  // With no rotated tokens there is no session to continue, and the client must sign in again.
  if (!issued) throw new HttpError(401, 'Sesi tidak valid atau sudah berakhir, silakan masuk kembali');
  const p = ctx.app.state.parent;
  return ok({ ...issued, orang_tua: { id: p.id, username: p.username, nama_lengkap: p.namaLengkap } });
}

/** Ends this access token only: the refresh token stays usable for the quick sign-in (fingerprint or PIN offer). */
function logout(ctx: Ctx) {
  const token = bearerToken(ctx.req);
  if (token) ctx.app.tokens.revokeAccess(token);
  return ok(null, 200, 'Berhasil keluar');
}

export function registerAuth(r: Router): void {
  // These three opt out of the bearer check because their callers may hold no valid access token.
  // Logout keeps the default and needs one.
  r.add('POST', '/api/v1/auth/login', login, { auth: false })
    .add('POST', '/api/v1/auth/login-pin', loginPin, { auth: false })
    .add('POST', '/api/v1/auth/refresh', refresh, { auth: false })
    .add('POST', '/api/v1/auth/logout', logout);
}
