/*
 * Serves the signed-in parent's account: profile, security method, password, PIN check,
 * notification token and client diagnostics. Each changing handler reads the body through a
 * Validator, gathers field errors, and calls check() before it touches the shared ctx.app.state.
 * Secrets are stored as hashes, and the PIN check runs under the attempt limits of guess().
 */
import { hashSecret, verifySecret } from '../auth';
import { HttpError } from '../http';
import { Ctx, Router, ok } from '../router';
import type { Parent } from '../state';
import { Validator } from '../validate';
import { PIN_MESSAGE, PIN_PATTERN, guess } from './auth';

/**
 * The values accepted for channel_id in fcmToken.
 */
export const FCM_CHANNELS = ['lumora_sv', 'lumora_s', 'lumora_v', 'lumora_none'] as const;

/**
 * Characters outside this list, such as a space, a semicolon or an apostrophe, are allowed in a
 * password but do not count as its symbol.
 */
const SYMBOLS = '!@#$%^&*(),.?":{}|<>_-+=[]\\/~`';

/** The app's password strength rule; the first rule that fails gives its message. */
export function passwordProblem(text: string): string | null {
  // The order decides which message is shown: "abcdefg1" has eight characters and a lower-case
  // letter, so it is refused for its missing capital, not for its missing symbol.
  if (text === '') return 'Wajib diisi';
  if (text.length < 8) return 'Minimal 8 karakter';
  if (!/[a-z]/.test(text)) return 'Wajib ada huruf kecil';
  if (!/[A-Z]/.test(text)) return 'Wajib ada huruf kapital';
  if (!/[0-9]/.test(text)) return 'Wajib ada angka';
  if (![...text].some((c) => SYMBOLS.includes(c))) return 'Wajib ada simbol';
  return null;
}

/**
 * The account as clients see it. The password hash, PIN hash and notification token are left out,
 * so add fields here with care.
 */
export function akunData(p: Parent) {
  return {
    id: p.id,
    username: p.username,
    nama_lengkap: p.namaLengkap,
    email: p.email,
    no_hp: p.noHp,
    metode_keamanan: p.metodeKeamanan,
    notifikasi_aktif: p.notifikasiAktif,
    fcm_channel_id: p.fcmChannelId,
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

async function updateProfil(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const nama = v.text('nama_lengkap', { label: 'Nama lengkap', required: true, min: 3, max: 100 });
  const email = v.text('email', { label: 'Email', nullable: true, max: 150 });
  const noHp = v.text('no_hp', { label: 'Nomor HP', nullable: true, max: 20 });
  // Tested on the trimmed text, as that is what gets stored. A blank address is no error, since it
  // clears the field.
  if (email !== undefined && email.trim() !== '' && !EMAIL.test(email.trim())) v.fail('email', 'Format email tidak valid');
  // Must come before the assignments: the nama! below relies on a failed field having ended the
  // request.
  v.check();
  const p = ctx.app.state.parent;
  p.namaLengkap = nama!.trim();
  // This is a full replacement: an address that is left out, null or only spaces is stored as
  // null.
  p.email = email?.trim() || null;
  p.noHp = noHp?.trim() || null;
  return ok(akunData(p));
}

async function updateKeamanan(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const metode = v.text('metode', { label: 'Metode keamanan', required: true, oneOf: ['pin', 'fingerprint', 'nonaktif'] });
  const pin = v.text('pin_kode', { label: 'PIN', nullable: true });
  // The PIN is demanded for this method alone; with the other two a pin_kode is not used.
  if (metode === 'pin' && (pin === undefined || !PIN_PATTERN.test(pin))) v.fail('pin_kode', PIN_MESSAGE);
  v.check();
  const p = ctx.app.state.parent;
  if (metode === 'pin') {
    // The hash is awaited and stored first, so the method never reads 'pin' before the new PIN is
    // in place.
    p.pinHash = await hashSecret(pin!);
    p.metodeKeamanan = 'pin';
  } else {
    // 'nonaktif' is stored as null. The stored PIN hash is not changed here, and choosing 'pin'
    // again needs a PIN in the request.
    p.metodeKeamanan = metode === 'fingerprint' ? 'fingerprint' : null;
  }
  return ok(akunData(p));
}

async function updatePassword(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const lama = v.text('kata_sandi_lama', { label: 'Kata sandi lama', required: true, max: 200 });
  const baru = v.text('kata_sandi_baru', { label: 'Kata sandi baru', max: 200 });
  // Adds the missing-field message only if text() has not already recorded a problem for this
  // field.
  if (baru === undefined && !v.errors.kata_sandi_baru) v.fail('kata_sandi_baru', 'Kata sandi baru wajib diisi');
  if (baru !== undefined) {
    const problem = passwordProblem(baru);
    if (problem) v.fail('kata_sandi_baru', problem);
  }
  v.check();
  const p = ctx.app.state.parent;
  // Comes after v.check(), so the hash is computed only for a request whose fields are all valid.
  if (!(await verifySecret(lama!, p.passwordHash))) {
    throw new HttpError(422, 'Kata sandi lama salah', { kata_sandi_lama: ['Kata sandi lama salah'] });
  }
  // The old password has just been verified, so comparing the two texts shows whether the new one
  // equals the current one, with no second hash check.
  if (lama === baru) {
    const message = 'Kata sandi baru harus berbeda dari kata sandi lama';
    throw new HttpError(422, message, { kata_sandi_baru: [message] });
  }
  p.passwordHash = await hashSecret(baru!);
  // Whoever knew the old password is signed out everywhere but here.
  ctx.app.tokens.endOtherSessions(p.id, ctx.session);
  return ok(null, 200, 'Kata sandi berhasil diperbarui');
}

async function verifikasiPin(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const pin = v.text('pin_kode', { label: 'PIN', required: true, pattern: PIN_PATTERN, patternMessage: PIN_MESSAGE });
  v.check();
  const parent = ctx.app.state.parent;
  // Uses the same limiter as the PIN sign-in, so wrong guesses made here and there are counted by
  // one limiter.
  if (!(await guess(ctx, ctx.app.attempts.pin, parent.username, () => verifySecret(pin!, parent.pinHash)))) {
    throw new HttpError(422, 'PIN salah', { pin_kode: ['PIN salah'] });
  }
  return ok(null, 200, 'PIN benar');
}

/** A null token means the parent switched notifications off on this device. */
async function fcmToken(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const token = v.text('fcm_token', { label: 'Token notifikasi', required: true, nullable: true, max: 4096 });
  const channel = v.text('channel_id', { label: 'Channel notifikasi', oneOf: FCM_CHANNELS });
  // An empty token would switch notifications on with nothing to send them to.
  if (token !== undefined && token.trim() === '') v.fail('fcm_token', 'Token notifikasi wajib diisi');
  v.check();
  const p = ctx.app.state.parent;
  p.fcmToken = token ?? null;
  // A null fcm_token comes out of text() as undefined, which clears the token and switches
  // notifications off together.
  p.notifikasiAktif = token !== undefined;
  // An omitted channel keeps the earlier choice.
  if (channel !== undefined) p.fcmChannelId = channel;
  return ok(null, 200, 'Token notifikasi tersimpan');
}

async function diagnostik(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const pesan = v.text('pesan', { label: 'Pesan', required: true, max: 2000 });
  v.check();
  const log = ctx.app.state.diagnostik;
  log.push({ pesan: pesan!, waktu: ctx.app.clock.nowLocal() });
  // Keeps the newest 1000 entries: the push that makes 1001 removes the oldest one.
  if (log.length > 1000) log.splice(0, log.length - 1000);
  return ok(null, 201, 'Diagnostik diterima');
}

export function registerAccount(r: Router): void {
  // No route passes an auth option, so Router.add makes them all require a bearer token.
  r.add('GET', '/api/v1/akun', (ctx) => ok(akunData(ctx.app.state.parent)))
    .add('PUT', '/api/v1/akun/profil', updateProfil)
    .add('PUT', '/api/v1/akun/keamanan', updateKeamanan)
    .add('PUT', '/api/v1/akun/password', updatePassword)
    .add('POST', '/api/v1/akun/verifikasi-pin', verifikasiPin)
    .add('POST', '/api/v1/akun/fcm-token', fcmToken)
    .add('POST', '/api/v1/diagnostik', diagnostik);
}
