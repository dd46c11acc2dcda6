import type { Sesi } from '@/core/storage/sesi';

import type { HttpClient, HttpError, HttpRequestConfig, HttpResponse } from './http';

declare module './http' {
  interface HttpConfig {
    /** Set on a request replayed after a token refresh; such a request is never refreshed again. */
    retried?: boolean;
    /** The session's generation when the request was first sent: it is replayed only within it. */
    generation?: number;
  }
}

// A 401 to these means the credentials were rejected, not that a session ran out.
const SIGN_IN_PATHS = new Set(['/auth/login', '/auth/login-pin']);
export const REFRESH_PATH = '/auth/refresh';

function pathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0].replace(/\/+$/, '');
}

const bearer = (token: string) => `Bearer ${token}`;

function sentToken(options: HttpRequestConfig): string | null {
  const nilai = options.headers.get('Authorization');
  return typeof nilai === 'string' && nilai.startsWith('Bearer ') ? nilai.slice('Bearer '.length) : null;
}

/**
 * Adds the bearer token to every request. A 401 renews the session (`Sesi.perbarui`, shared by
 * every request that meets a 401 meanwhile) and replays the request once with the new token. The
 * replay's own outcome is the caller's, failure included: the session was renewed, so it stays.
 * A refresh that fails without refusing the token (no connection, a time-out, a 5xx) fails the
 * request with that failure, and the next request tries again.
 */
export class AuthInterceptor {
  constructor(
    private readonly sesi: Sesi,
    private readonly client: HttpClient,
  ) {}

  onRequest = async (options: HttpRequestConfig): Promise<HttpRequestConfig> => {
    const token = await this.sesi.accessToken();
    options.generation ??= this.sesi.generation;
    if (token) options.headers.set('Authorization', bearer(token));
    return options;
  };

  onError = async (error: HttpError): Promise<HttpResponse> => {
    const options = error.config;
    if (!options || error.response?.status !== 401 || options.retried === true) throw error;
    const path = pathOf(options.url);
    if (SIGN_IN_PATHS.has(path) || path === REFRESH_PATH) throw error;
    // Sent signed out, or in a session that has ended since: no session of its own to renew.
    const terkirim = sentToken(options);
    if (terkirim === null || options.generation !== this.sesi.generation) throw error;

    const hasil = await this.sesi.perbarui(terkirim);
    if (!hasil.ok || options.generation !== this.sesi.generation) throw error;
    options.headers.set('Authorization', bearer(hasil.accessToken));
    options.retried = true;
    return this.client.request(options);
  };
}
