import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { Clock } from './clock';

const SCRYPT_KEYLEN = 32;

/**
 * Hashing runs on libuv's thread pool, which file reads share: at most this many hashes run at
 * once, so that a flood of sign-ins leaves threads free for serving the web app.
 */
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const HASHING_SLOTS = Math.max(1, POOL_SIZE - 2);
let hashing = 0;
const waiting: (() => void)[] = [];

async function inHashingSlot<T>(work: () => Promise<T>): Promise<T> {
  if (hashing >= HASHING_SLOTS) await new Promise<void>((resolve) => waiting.push(resolve));
  else hashing++;
  try {
    return await work();
  } finally {
    // The slot passes straight to the next in line.
    const next = waiting.shift();
    if (next) next();
    else hashing--;
  }
}

function scryptAsync(secret: string, salt: Buffer): Promise<Buffer> {
  return inHashingSlot(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(secret, salt, SCRYPT_KEYLEN, (err, key) => (err ? reject(err) : resolve(key))),
      ),
  );
}

/** salt and key, both hex, joined by a colon */
export async function hashSecret(secret: string): Promise<string> {
  // A new salt per call means the same secret gives a different stored string each time, so
  // compare through verifySecret and not by text.
  const salt = randomBytes(16);
  const key = await scryptAsync(secret, salt);
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [saltHex, keyHex] = stored.split(':');
  const expected = Buffer.from(keyHex ?? '', 'hex');
  const actual = await scryptAsync(secret, Buffer.from(saltHex ?? '', 'hex'));
  // timingSafeEqual throws when lengths differ, so the length test must come first. It also turns
  // a stored value without a key part into a plain false.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * A fast hash is enough here because the tokens are 30 random bytes, unlike a password or PIN,
 * which goes through scrypt.
 */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(30).toString('base64url');

interface Grant {
  parentId: number;
  expiresAt: number;
  /** One sign-in and the refreshes that follow it. */
  session: string;
}

interface RefreshGrant extends Grant {
  /** The digest of the access token issued with it, retired when it is used. */
  access: string;
}

export type AccessCheck = { ok: true; parentId: number; session: string } | { ok: false; reason: 'unknown' | 'expired' };

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

/** How often, at most, the stores are swept of grants that can no longer be used. */
const PRUNE_EVERY_MS = 60_000;

/**
 * Opaque bearer tokens. Only their SHA-256 digests are kept, so the tokens
 * themselves exist only in the answers that issue them.
 */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, RefreshGrant>();
  private prunedAt = 0;

  constructor(
    private readonly clock: Clock,
    private readonly ttl: { accessSeconds: number; refreshSeconds: number },
  ) {}

  issue(parentId: number, session = randomBytes(12).toString('hex')): IssuedTokens {
    const now = this.clock.nowMs();
    this.prune(now);
    const access = newToken();
    const refresh = newToken();
    this.access.set(digest(access), { parentId, session, expiresAt: now + this.ttl.accessSeconds * 1000 });
    this.refresh.set(digest(refresh), {
      parentId,
      session,
      access: digest(access),
      expiresAt: now + this.ttl.refreshSeconds * 1000,
    });
    return { access_token: access, refresh_token: refresh, token_type: 'Bearer', expires_in: this.ttl.accessSeconds };
  }

  checkAccess(token: string): AccessCheck {
    const grant = this.access.get(digest(token));
    if (!grant) return { ok: false, reason: 'unknown' };
    if (grant.expiresAt <= this.clock.nowMs()) return { ok: false, reason: 'expired' };
    return { ok: true, parentId: grant.parentId, session: grant.session };
  }

  /** A refresh token works once: using it retires it and the access token issued with it, and issues a new pair. */
  rotate(refreshToken: string): IssuedTokens | undefined {
    const key = digest(refreshToken);
    const grant = this.refresh.get(key);
    if (!grant) return undefined;
    this.refresh.delete(key);
    this.access.delete(grant.access);
    if (grant.expiresAt <= this.clock.nowMs()) return undefined;
    return this.issue(grant.parentId, grant.session);
  }

  /** Sign-out: this access token ends; the refresh token stays for the quick sign-in. */
  revokeAccess(token: string): void {
    this.access.delete(digest(token));
  }

  /** Every session of the parent but `keep` ends, its refresh tokens too. */
  endOtherSessions(parentId: number, keep: string): void {
    for (const store of [this.access, this.refresh] as Map<string, Grant>[]) {
      for (const [key, grant] of store) if (grant.parentId === parentId && grant.session !== keep) store.delete(key);
    }
  }

  /**
   * Entries are marked and not removed, so checkAccess answers expired and not unknown. Refresh
   * tokens are untouched and can still be rotated. The result counts just the tokens that were
   * live until now.
   */
  expireAllAccess(): number {
    const now = this.clock.nowMs();
    let n = 0;
    for (const grant of this.access.values()) {
      if (grant.expiresAt > now) {
        grant.expiresAt = now;
        n++;
      }
    }
    return n;
  }

  counts(): { access: number; refresh: number } {
    const now = this.clock.nowMs();
    // Expired entries can still be in the maps, so the map size would count too many.
    const live = (m: Map<string, Grant>) => [...m.values()].filter((g) => g.expiresAt > now).length;
    return { access: live(this.access), refresh: live(this.refresh) };
  }

  /** Grants kept, live or not yet swept. */
  get size(): number {
    return this.access.size + this.refresh.size;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  /**
   * Drops used-up grants. An expired access token is kept for one more lifetime, so that it is
   * still answered as expired rather than unknown.
   */
  private prune(now: number): void {
    if (now - this.prunedAt < PRUNE_EVERY_MS) return;
    this.prunedAt = now;
    const grace = this.ttl.accessSeconds * 1000;
    for (const [key, grant] of this.access) if (grant.expiresAt + grace <= now) this.access.delete(key);
    for (const [key, grant] of this.refresh) if (grant.expiresAt <= now) this.refresh.delete(key);
  }
}

export interface AblyClaims {
  parentId: number;
  childId: number;
  expiresAt: number;
  generation: number;
}

export type AblyCheck = { ok: true; claims: AblyClaims } | { ok: false; reason: 'invalid' | 'expired' };

/** Self-contained realtime tokens: claims and an HMAC under the Ably signing secret. */
export class AblyTokens {
  /**
   * Copied into each issued token. Raising it makes older tokens fail the comparison in check()
   * without a list of them being kept.
   */
  private generation = 0;

  constructor(
    private readonly clock: Clock,
    private readonly secret: string,
    private readonly ttlSeconds: number,
  ) {}

  private sign(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }

  issue(parentId: number, childId: number): { token: string; expiresAt: number } {
    const expiresAt = this.clock.nowMs() + this.ttlSeconds * 1000;
    const claims: AblyClaims = { parentId, childId, expiresAt, generation: this.generation };
    // The nonce makes two tokens differ even when parent, child and millisecond are the same. The
    // signature covers the encoded body, so check() can verify it before decoding anything.
    const body = Buffer.from(JSON.stringify({ ...claims, nonce: randomBytes(6).toString('hex') })).toString('base64url');
    return { token: `${body}.${this.sign(body)}`, expiresAt: claims.expiresAt };
  }

  check(token: string): AblyCheck {
    const [body, signature, extra] = token.split('.');
    // Exactly two parts are accepted, and the signature is compared before the JSON is parsed, so
    // the claims read below were signed with this secret.
    if (!body || !signature || extra !== undefined || !safeEqual(signature, this.sign(body))) {
      return { ok: false, reason: 'invalid' };
    }
    let claims: AblyClaims;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as AblyClaims;
    } catch {
      return { ok: false, reason: 'invalid' };
    }
    // Tested before the expiry, so a revoked token is reported as invalid even when it has also
    // run out.
    if (claims.generation !== this.generation) return { ok: false, reason: 'invalid' };
    if (claims.expiresAt <= this.clock.nowMs()) return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  }

  /** Every token issued until now stops working. */
  revokeIssued(): void {
    this.generation++;
  }
}

/** Public channels, and the private channels of the given child. */
export function channelAllowed(channel: string, childId: number): boolean {
  if (!channel.startsWith('private-') && !channel.startsWith('presence-')) return true;
  // The closing dot matters: child 7 may use private-siswa.7.kehadiran but not
  // private-siswa.70.kehadiran. The length test refuses the bare prefix, and presence- channels
  // never match.
  return channel.startsWith(`private-siswa.${childId}.`) && channel.length > `private-siswa.${childId}.`.length;
}
