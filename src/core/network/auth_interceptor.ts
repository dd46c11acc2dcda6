import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { SecureStorage } from '@/core/storage/secure_storage';

import { JawabanSesiSchema } from './jawaban_sesi';
import { readData } from './schema';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request replayed after a token refresh; such a request is never refreshed again. */
    retried?: boolean;
    /** The session's generation when the request was first sent: it is replayed only within it. */
    generasi?: number;
  }
}

// A 401 to these means the credentials were rejected, not that a session ran out.
const PERMINTAAN_MASUK = new Set(['/auth/login', '/auth/login-pin']);
const PERMINTAAN_REFRESH = '/auth/refresh';

function jalurDari(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0].replace(/\/+$/, '');
}

const bearer = (token: string) => `Bearer ${token}`;

function dikirimDengan(options: InternalAxiosRequestConfig): string | null {
  const nilai = options.headers.get('Authorization');
  return typeof nilai === 'string' ? nilai : null;
}

/**
 * Adds the bearer token to every request. A 401 refreshes the session once and replays the
 * request; requests that meet a 401 while that refresh runs wait for it and are replayed with
 * the new token, so a burst of expired requests costs one refresh.
 */
export class AuthInterceptor {
  private _sedangRefresh = false;
  private _refreshBerjalan: Promise<void> | null = null;

  constructor(
    private readonly storage: SecureStorage,
    private readonly client: AxiosInstance,
  ) {}

  onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.storage.accessToken;
    options.generasi ??= this.storage.generasi;
    if (token) options.headers.set('Authorization', bearer(token));
    return options;
  };

  onError = async (error: AxiosError): Promise<AxiosResponse> => {
    const options = error.config;
    if (!options || error.response?.status !== 401 || options.retried === true) throw error;
    const jalur = jalurDari(options.url);
    if (PERMINTAAN_MASUK.has(jalur)) throw error;

    if (this._sedangRefresh) {
      // The refresh call's own 401 stands; every other request waits for the refresh's outcome.
      if (jalur === PERMINTAAN_REFRESH) throw error;
      await this._refreshBerjalan;
      return this._ulangiDenganTokenKini(options, error);
    }

    this._sedangRefresh = true;
    let lepaskan!: () => void;
    this._refreshBerjalan = new Promise<void>((r) => (lepaskan = r));
    try {
      return await this._perbarui(options, jalur, error, lepaskan);
    } finally {
      lepaskan();
      this._refreshBerjalan = null;
      this._sedangRefresh = false;
    }
  };

  private async _perbarui(
    options: InternalAxiosRequestConfig,
    jalur: string,
    error: AxiosError,
    lepaskan: () => void,
  ): Promise<AxiosResponse> {
    if (jalur !== PERMINTAAN_REFRESH) {
      const kini = await this.storage.accessToken;
      // Signed out, a 401 is no session that ran out: refreshing would undo the sign-out (and skip
      // the fingerprint check of the quick sign-in). A refused refresh token is still dropped.
      if (!kini) throw error;
      // Sent before the last refresh saved its token: the new token is already here.
      if (dikirimDengan(options) !== bearer(kini)) {
        lepaskan();
        return this._ulangi(options, kini, error);
      }
    }

    const generasi = this.storage.generasi;
    const refreshToken = await this.storage.refreshToken;
    if (!refreshToken) throw error;
    let token: string;
    let disimpan: boolean;
    try {
      const jawaban = await this.client.post(PERMINTAAN_REFRESH, { refresh_token: refreshToken });
      const data = readData(jawaban.data, JawabanSesiSchema);
      const o = data.orang_tua;
      token = data.access_token;
      disimpan = await this.storage.simpanSesiRefresh(
        generasi,
        data.access_token,
        data.refresh_token,
        o ? { id: o.id, namaLengkap: o.nama_lengkap, username: o.username } : null,
      );
    } catch {
      await this.storage.akhiriSesiRefresh(generasi);
      throw error;
    }
    lepaskan();
    // Signed out while the refresh ran: the sign-out stands.
    if (!disimpan) throw error;
    try {
      return await this._ulangi(options, token, error);
    } catch {
      await this.storage.akhiriSesiRefresh(generasi);
      throw error;
    }
  }

  /** A request that waited for a refresh: replayed once with the token it brought, if any. */
  private async _ulangiDenganTokenKini(
    options: InternalAxiosRequestConfig,
    error: AxiosError,
  ): Promise<AxiosResponse> {
    const kini = await this.storage.accessToken;
    if (!kini || dikirimDengan(options) === bearer(kini)) throw error;
    return this._ulangi(options, kini, error);
  }

  private _ulangi(
    options: InternalAxiosRequestConfig,
    token: string,
    error: AxiosError,
  ): Promise<AxiosResponse> {
    // A request of a session that has ended since, or sent signed out, is not the new session's.
    if (dikirimDengan(options) === null || options.generasi !== this.storage.generasi) throw error;
    options.headers.set('Authorization', bearer(token));
    options.retried = true;
    return this.client.request(options);
  }
}
