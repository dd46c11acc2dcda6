/*
 * Hashes and checks the demo account's secrets and issues the two kinds of token the server uses.
 * TokenStore remembers its bearer tokens by digest in two maps, while AblyTokens stores none and
 * relies on a signature and a generation number. Both take the time from the shared Clock, so
 * expiry follows that clock and not the machine's directly. channelAllowed decides which realtime
 * channels go with a child.
 */
import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { Clock } from './clock';

const SCRYPT_KEYLEN = 32;

function scryptAsync(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, SCRYPT_KEYLEN, (err, key) => (err ? reject(err) : resolve(key))),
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
}

export type AccessCheck = { ok: true; parentId: number } | { ok: false; reason: 'unknown' | 'expired' };

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

/**
 * Opaque bearer tokens. Only their SHA-256 digests are kept, so the tokens
 * themselves exist only in the answers that issue them.
 */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly clock: Clock,
    private readonly ttl: { accessSeconds: number; refreshSeconds: number },
  ) {}

  issue(parentId: number): IssuedTokens {
    const now = this.clock.nowMs();
    const access = newToken();
    const refresh = newToken();
    // Lifetimes are set in seconds while the clock counts milliseconds, hence the factor of 1000.
    this.access.set(digest(access), { parentId, expiresAt: now + this.ttl.accessSeconds * 1000 });
    this.refresh.set(digest(refresh), { parentId, expiresAt: now + this.ttl.refreshSeconds * 1000 });
    return { access_token: access, refresh_token: refresh, token_type: 'Bearer', expires_in: this.ttl.accessSeconds };
  }

  checkAccess(token: string): AccessCheck {
    const grant = this.access.get(digest(token));
    if (!grant) return { ok: false, reason: 'unknown' };
    // A token is already expired at the exact millisecond of expiresAt. expireAllAccess depends on
    // this, as it sets that field to the current time.
    if (grant.expiresAt <= this.clock.nowMs()) return { ok: false, reason: 'expired' };
    return { ok: true, parentId: grant.parentId };
  }

  /** A refresh token works once: using it retires it and issues a new pair. */
  rotate(refreshToken: string): IssuedTokens | undefined {
    const key = digest(refreshToken);
    const grant = this.refresh.get(key);
    if (!grant) return undefined;
    // Deleted before the expiry test, so an expired refresh token is also used up by the attempt.
    this.refresh.delete(key);
    if (grant.expiresAt <= this.clock.nowMs()) return undefined;
    return this.issue(grant.parentId);
  }

  revokeAccess(token: string): void {
    this.access.delete(digest(token));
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

  clear(): void {
    this.access.clear();
    this.refresh.clear();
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
