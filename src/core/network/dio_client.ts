import { appConfig } from '@/core/config/app_config';
import { sesiProvider, type RefreshReply, type Sesi } from '@/core/storage/sesi';
import { provider } from '@/core/utils/container';

import { AuthInterceptor, REFRESH_PATH } from './auth_interceptor';
import { HttpClient, isHttpError, xhrAdapter, type HttpAdapter } from './http';
import { withTimeouts } from './timeouts';

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 15_000;

export interface DioClientOptions {
  baseURL?: string;
  /** The transport underneath; tests give their own. */
  adapter?: HttpAdapter;
}

/** The one HTTP client of the app: base URL, limits, JSON, and the authentication interceptor. */
export class DioClient {
  readonly dio: HttpClient;

  constructor(sesi: Sesi, options: DioClientOptions = {}) {
    this.dio = new HttpClient({
      baseURL: options.baseURL ?? appConfig().apiBaseUrl,
      headers: { Accept: 'application/json' },
      responseType: 'json',
      adapter: withTimeouts(options.adapter ?? xhrAdapter, {
        connectMs: CONNECT_TIMEOUT_MS,
        receiveMs: RECEIVE_TIMEOUT_MS,
      }),
    });
    const interceptor = new AuthInterceptor(sesi, this.dio);
    this.dio.interceptors.request.use(interceptor.onRequest);
    this.dio.interceptors.response.use(undefined, interceptor.onError);
    sesi.setRefreshSender((refreshToken) => sendRefresh(this.dio, refreshToken));
  }
}

/** Only a 401 or a 403 refuses the refresh token; any other failure is thrown as it came. */
async function sendRefresh(dio: HttpClient, refreshToken: string): Promise<RefreshReply> {
  try {
    const jawaban = await dio.post(REFRESH_PATH, { refresh_token: refreshToken });
    return { kind: 'reply', body: jawaban.data };
  } catch (e) {
    const status = isHttpError(e) ? e.response?.status : undefined;
    if (status === 401 || status === 403) return { kind: 'refused', error: e };
    throw e;
  }
}

/** Tests override this to put a scripted backend under the client. */
export const dioClientOptionsProvider = provider<DioClientOptions>('dioClientOptions', () => ({}));

export const dioClientProvider = provider(
  'dioClient',
  (c) => new DioClient(c.read(sesiProvider), c.read(dioClientOptionsProvider)).dio,
);
