import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

import { appConfig } from '@/core/config/app_config';
import { secureStorageProvider, type SecureStorage } from '@/core/storage/secure_storage';
import { provider } from '@/core/utils/container';

import { AuthInterceptor } from './auth_interceptor';
import { withTimeouts } from './timeouts';

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 15_000;

export interface DioClientOptions {
  baseURL?: string;
  /** The transport underneath; tests give their own. */
  adapter?: AxiosAdapter;
}

/** The one HTTP client of the app: base URL, limits, JSON, and the authentication interceptor. */
export class DioClient {
  readonly dio: AxiosInstance;

  constructor(storage: SecureStorage, opsi: DioClientOptions = {}) {
    const dasar = opsi.adapter ?? axios.getAdapter(axios.defaults.adapter);
    this.dio = axios.create({
      baseURL: opsi.baseURL ?? appConfig().apiBaseUrl,
      headers: { Accept: 'application/json' },
      timeout: 0,
      responseType: 'json',
      adapter: withTimeouts(dasar, { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS }),
    });
    const interceptor = new AuthInterceptor(storage, this.dio);
    this.dio.interceptors.request.use(interceptor.onRequest);
    this.dio.interceptors.response.use(undefined, interceptor.onError);
  }
}

/** Tests override this to put a scripted backend under the client. */
export const dioClientOptionsProvider = provider<DioClientOptions>('dioClientOptions', () => ({}));

export const dioClientProvider = provider(
  'dioClient',
  (c) => new DioClient(c.read(secureStorageProvider), c.read(dioClientOptionsProvider)).dio,
);
