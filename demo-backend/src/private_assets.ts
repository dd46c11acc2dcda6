// Documents, letters and certificates belong to one parent: they are fetched with that parent's
// bearer token, or through a signed address with an expiry that the API hands out, so that the
// app can open them as plain links. Their stored names carry a random part nobody can guess.
import { createHmac, randomBytes } from 'node:crypto';

import type { DemoApp } from './app';
import { safeEqual } from './auth';
import { HttpError } from './http';

const PRIVATE = /^\/demo-assets\/(dokumen|surat|sertifikat)\//;
const SIGNED = /^\/demo-assets\/privat\/(\d{1,12})\.([A-Za-z0-9_-]{43})(\/.+)$/;

/** The random part of a private file's name. */
export function unguessable(): string {
  return randomBytes(16).toString('hex');
}

export function isPrivateAsset(path: string): boolean {
  return PRIVATE.test(path);
}

function signature(app: DemoApp, parentId: number, expires: number, path: string): string {
  return createHmac('sha256', app.assetSecret).update(`${parentId}:${expires}:${path}`).digest('base64url');
}

/**
 * The signed form of a private path for `parentId`. The expiry is rounded up to whole periods of
 * the TTL, so that the address stays the same between reloads and works at least one TTL.
 */
export function signedPath(app: DemoApp, parentId: number, path: string): string {
  const ttl = app.settings.assetUrlTtlSeconds;
  const expires = (Math.floor(app.clock.nowMs() / 1000 / ttl) + 2) * ttl;
  return `/demo-assets/privat/${expires}.${signature(app, parentId, expires, path)}${path.slice('/demo-assets'.length)}`;
}

/**
 * The stored path a request for `path` may read, or an error: a private path needs the bearer
 * token of its parent, a signed one a valid signature before its expiry. Public paths pass.
 */
export function authorisedAssetPath(app: DemoApp, path: string, bearer: string | undefined): string {
  const owner = app.state.parent.id;
  const signed = SIGNED.exec(path);
  if (signed) {
    const [, expires, sig, rest] = signed;
    const stored = `/demo-assets${rest}`;
    if (!isPrivateAsset(stored) || !safeEqual(sig, signature(app, owner, Number(expires), stored))) {
      throw new HttpError(403, 'Tautan berkas tidak valid');
    }
    if (Number(expires) * 1000 <= app.clock.nowMs()) throw new HttpError(403, 'Tautan berkas sudah kedaluwarsa, muat ulang halaman');
    return stored;
  }
  if (!isPrivateAsset(path)) return path;
  if (!bearer) throw new HttpError(401, 'Silakan masuk terlebih dahulu');
  const check = app.tokens.checkAccess(bearer);
  if (!check.ok) throw new HttpError(401, 'Sesi tidak valid, silakan masuk kembali');
  if (check.parentId !== owner) throw new HttpError(403, 'Berkas ini bukan milik akun Anda');
  return path;
}
