import { HttpError, type HttpAdapter, type HttpRequestConfig, type HttpResponse } from '@/core/network/http';

export interface RecordedRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  headers: Record<string, string>;
  body: unknown;
  retried: boolean;
}

export type Answer =
  | { status: number; data?: unknown }
  | { error: 'network' | 'timeout' | 'abort' }
  | { after: Promise<unknown>; answer: Answer };

type Handler = (p: RecordedRequest) => Answer | Promise<Answer>;

function bacaBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * A scripted backend behind the HTTP client: routes answer by "METHOD /path", and every request
 * is recorded, so tests can look at what the app sent.
 */
export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  private readonly rute = new Map<string, Handler[]>();

  /** Answers `kunci` ("GET /menu"); several calls queue answers, the last one repeats. */
  on(kunci: string, jawaban: Answer | Handler): this {
    const daftar = this.rute.get(kunci) ?? [];
    daftar.push(typeof jawaban === 'function' ? jawaban : () => jawaban);
    this.rute.set(kunci, daftar);
    return this;
  }

  requestsTo(kunci: string): RecordedRequest[] {
    return this.requests.filter((p) => `${p.method} ${p.url}` === kunci);
  }

  readonly adapter: HttpAdapter = async (config: HttpRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = (config.url ?? '').split('?')[0];
    const headers: Record<string, string> = {};
    for (const [k, val] of Object.entries(config.headers.toJSON())) {
      if (typeof val === 'string') headers[k.toLowerCase()] = val;
    }
    const dicatat: RecordedRequest = {
      method,
      url,
      params: config.params,
      headers,
      body: bacaBody(config.data),
      retried: config.retried === true,
    };
    this.requests.push(dicatat);
    const daftar = this.rute.get(`${method} ${url}`);
    if (!daftar) return this.selesaikan(config, { status: 404, data: { message: 'Tidak ditemukan' } });
    const penangan = daftar.length > 1 ? daftar.shift()! : daftar[0];
    return this.selesaikan(config, await penangan(dicatat));
  };

  private async selesaikan(config: HttpRequestConfig, j: Answer): Promise<HttpResponse> {
    if ('after' in j) {
      await j.after;
      return this.selesaikan(config, j.answer);
    }
    if ('error' in j) {
      const kode = {
        network: HttpError.ERR_NETWORK,
        timeout: HttpError.ECONNABORTED,
        abort: HttpError.ERR_CANCELED,
      }[j.error];
      throw new HttpError(j.error, kode, config);
    }
    const response: HttpResponse = {
      status: j.status,
      statusText: String(j.status),
      data: j.data,
      headers: {},
      config,
    };
    if (j.status >= 200 && j.status < 300) return response;
    throw new HttpError(
      `Request failed with status code ${j.status}`,
      j.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST,
      config,
      response,
    );
  }
}
