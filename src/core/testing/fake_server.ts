/*
 * Stands in for the network: the HTTP client calls `adapter`, which records the request, picks the
 * next scripted answer for its method and path, and passes it to `settle`. That either returns a
 * response or throws the `HttpError` a real failure would give. A route has to be registered
 * before its request arrives, or the request gets a 404.
 */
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

function readBody(data: unknown): unknown {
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
  private readonly routes = new Map<string, Handler[]>();

  /** Answers `key` ("GET /menu"); several calls queue answers, the last one repeats. */
  on(key: string, answer: Answer | Handler): this {
    // A later call does not replace the current answer: after A alone has been served, adding B
    // leaves [A, B], so the next request still gets A and the ones after it B.
    const handlers = this.routes.get(key) ?? [];
    handlers.push(typeof answer === 'function' ? answer : () => answer);
    this.routes.set(key, handlers);
    return this;
  }

  requestsTo(key: string): RecordedRequest[] {
    return this.requests.filter((p) => `${p.method} ${p.url}` === key);
  }

  /**
   * An arrow field, so it keeps its `this` when handed over as a bare function.
   */
  readonly adapter: HttpAdapter = async (config: HttpRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    // The query is cut off: "/menu?page=2" matches the key "GET /menu".
    const url = (config.url ?? '').split('?')[0];
    const headers: Record<string, string> = {};
    for (const [k, val] of Object.entries(config.headers.toJSON())) {
      if (typeof val === 'string') headers[k.toLowerCase()] = val;
    }
    const recorded: RecordedRequest = {
      method,
      url,
      params: config.params,
      headers,
      body: readBody(config.data),
      retried: config.retried === true,
    };
    // Recorded before the answer is sought, so unmatched, failing and still waiting requests count
    // too.
    this.requests.push(recorded);
    const handlers = this.routes.get(`${method} ${url}`);
    if (!handlers) return this.settle(config, { status: 404, data: { message: 'Tidak ditemukan' } });
    // The last handler is never shifted out, which makes it repeat.
    const handler = handlers.length > 1 ? handlers.shift()! : handlers[0];
    return this.settle(config, await handler(recorded));
  };

  private async settle(config: HttpRequestConfig, j: Answer): Promise<HttpResponse> {
    if ('after' in j) {
      await j.after;
      return this.settle(config, j.answer);
    }
    if ('error' in j) {
      const code = {
        network: HttpError.ERR_NETWORK,
        timeout: HttpError.ECONNABORTED,
        abort: HttpError.ERR_CANCELED,
      }[j.error];
      throw new HttpError(j.error, code, config);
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
