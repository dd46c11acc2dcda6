import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

import { appConfig } from '@/core/config/app_config';
import { secureStorageProvider, type SecureStorage } from '@/core/storage/secure_storage';
import { provider } from '@/core/utils/container';

import { AuthInterceptor } from './auth_interceptor';
import { denganBatasWaktu } from './batas_waktu';

export const BATAS_TERSAMBUNG_MS = 15_000;
export const BATAS_TERIMA_MS = 15_000;

export interface OpsiDioClient {
  baseURL?: string;
  /** The transport underneath; tests give their own. */
  adapter?: AxiosAdapter;
}

/** The one HTTP client of the app: base URL, limits, JSON, and the authentication interceptor. */
export class DioClient {
  readonly dio: AxiosInstance;

  constructor(storage: SecureStorage, opsi: OpsiDioClient = {}) {
    const dasar = opsi.adapter ?? axios.getAdapter(axios.defaults.adapter);
    this.dio = axios.create({
      baseURL: opsi.baseURL ?? appConfig().apiBaseUrl,
      headers: { Accept: 'application/json' },
      timeout: 0,
      responseType: 'json',
      adapter: denganBatasWaktu(dasar, { tersambungMs: BATAS_TERSAMBUNG_MS, terimaMs: BATAS_TERIMA_MS }),
    });
    const interceptor = new AuthInterceptor(storage, this.dio);
    this.dio.interceptors.request.use(interceptor.onRequest);
    this.dio.interceptors.response.use(undefined, interceptor.onError);
  }
}

/** Tests override this to put a scripted backend under the client. */
export const opsiDioClientProvider = provider<OpsiDioClient>('opsiDioClient', () => ({}));

export const dioClientProvider = provider(
  'dioClient',
  (c) => new DioClient(c.read(secureStorageProvider), c.read(opsiDioClientProvider)).dio,
);
