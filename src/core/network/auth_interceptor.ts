import * as v from 'valibot';
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { SecureStorage } from '@/core/storage/secure_storage';

import { angkaKeBulat, bacaData, teks } from './skema';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request replayed after a token refresh; such a request is never refreshed again. */
    retried?: boolean;
  }
}

const JawabanRefresh = v.object({
  access_token: teks,
  refresh_token: teks,
  orang_tua: v.optional(
    v.object({
      id: angkaKeBulat,
      username: teks,
      nama_lengkap: teks,
    }),
  ),
});

// A 401 to these means the credentials were rejected, not that a session ran out.
const PERMINTAAN_MASUK = new Set(['/auth/login', '/auth/login-pin']);
const PERMINTAAN_REFRESH = '/auth/refresh';

function jalurDari(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0].replace(/\/+$/, '');
}

export class AuthInterceptor {
  private _sedangRefresh = false;

  constructor(
    private readonly storage: SecureStorage,
    private readonly client: AxiosInstance,
  ) {}

  onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.storage.accessToken;
    if (token) options.headers.set('Authorization', `Bearer ${token}`);
    return options;
  };

  onError = async (error: AxiosError): Promise<AxiosResponse> => {
    const options = error.config;
    if (
      !options ||
      error.response?.status !== 401 ||
      options.retried === true ||
      this._sedangRefresh ||
      PERMINTAAN_MASUK.has(jalurDari(options.url))
    ) {
      throw error;
    }

    this._sedangRefresh = true;
    try {
      // Signed out, a 401 is no session that ran out: refreshing would undo the sign-out (and skip
      // the fingerprint check of the quick sign-in). A refused refresh token is still dropped.
      if (jalurDari(options.url) !== PERMINTAAN_REFRESH && !(await this.storage.accessToken)) throw error;
      const refreshToken = await this.storage.refreshToken;
      if (!refreshToken) throw error;
      try {
        const jawaban = await this.client.post('/auth/refresh', { refresh_token: refreshToken });
        const data = bacaData(jawaban.data, JawabanRefresh);
        await this.storage.saveTokens(data.access_token, data.refresh_token);
        if (data.orang_tua) {
          const o = data.orang_tua;
          await this.storage.saveOrangTuaProfile(o.id, o.nama_lengkap, o.username);
        }
        options.headers.set('Authorization', `Bearer ${data.access_token}`);
        options.retried = true;
        return await this.client.request(options);
      } catch {
        await this.storage.clear();
        await this.storage.clearRefreshToken();
        throw error;
      }
    } finally {
      this._sedangRefresh = false;
    }
  };
}
