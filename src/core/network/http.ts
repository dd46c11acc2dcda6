/** Request headers with case-insensitive names, as they go on the wire. */
export class HttpHeaders {
  /**
   * Keyed by the lower-case name, with the name as last set and its value. Setting `content-type`
   * after `Content-Type` therefore replaces the entry instead of adding a second one.
   */
  private readonly _entries: Record<string, [string, string]> = {};

  /**
   * Later sources win over earlier ones, and a null or undefined value is skipped, so it cannot
   * erase an earlier header. The result is a new object: deleting a header on one request leaves
   * the client's defaults as they were.
   */
  static from(...sources: (HttpHeaders | Record<string, unknown> | undefined)[]): HttpHeaders {
    const h = new HttpHeaders();
    for (const s of sources) {
      const pairs = s instanceof HttpHeaders ? Object.values(s._entries) : Object.entries(s ?? {});
      for (const [k, v] of pairs) if (v != null) h.set(k, String(v));
    }
    return h;
  }

  get(name: string): string | undefined {
    return this._entries[name.toLowerCase()]?.[1];
  }

  set(name: string, value: string): this {
    this._entries[name.toLowerCase()] = [name, value];
    return this;
  }

  delete(name: string): void {
    delete this._entries[name.toLowerCase()];
  }

  /** Each header under its name as last set. */
  toJSON(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [k, v] of Object.values(this._entries)) result[k] = v;
    return result;
  }
}

export interface HttpProgress {
  loaded: number;
  /** Known only when the platform knows the length. */
  total?: number;
}

/**
 * Serves both as a client's defaults and as the settings of one call. A call's fields replace the
 * defaults whole, `params` included; only `headers` are merged name by name.
 */
export interface HttpConfig {
  url?: string;
  method?: string;
  baseURL?: string;
  headers?: HttpHeaders | Record<string, string>;
  params?: Record<string, unknown>;
  data?: unknown;
  /** 'json' (the default) reads a JSON body where there is one; 'text' leaves it as it came. */
  responseType?: 'json' | 'text';
  signal?: AbortSignal;
  onUploadProgress?: (e: HttpProgress) => void;
  onDownloadProgress?: (e: HttpProgress) => void;
  adapter?: HttpAdapter;
}

/** A request as interceptors and adapters see it. */
export interface HttpRequestConfig extends HttpConfig {
  url: string;
  method: string;
  headers: HttpHeaders;
}

/**
 * An adapter may hand over `data` as raw text; the client parses it afterwards unless the request
 * asked for text.
 */
export interface HttpResponse<T = any> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: HttpRequestConfig;
}

/** The transport: answers 2xx, rejects with an `HttpError` otherwise. */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

/**
 * `response` is set when the server answered with a status outside 2xx. A lost connection or a
 * cancelled request leaves it undefined, which is how callers tell a refusal from a failure to get
 * through.
 */
export class HttpError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

// A flag rather than instanceof: subclasses of Error are not always real ones after compilation.
export const isHttpError = (e: unknown): e is HttpError =>
  typeof e === 'object' && e !== null && (e as HttpError).isHttpError === true;

/** What an adapter does with an answer: 2xx is the response, anything else its error. */
export function settle(response: HttpResponse): HttpResponse {
  // Everything outside 200 to 299 is an error, redirects included: 304 and 404 give
  // ERR_BAD_REQUEST, 500 and above ERR_BAD_RESPONSE.
  const { status, config } = response;
  if (status >= 200 && status < 300) return response;
  throw new HttpError(
    `Request failed with status code ${status}`,
    status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST,
    config,
    response,
  );
}

/**
 * Spaces become plus signs as in form encoding. A literal plus has already become %2B, so the two
 * stay distinct.
 */
const encode = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');

/** The address a request goes to: base URL, path and query. */
export function fullUrl(config: HttpRequestConfig): string {
  const { baseURL, url, params } = config;
  let address =
    baseURL && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  // Null and undefined parameters are left out, while 0, false and an empty string are sent. An
  // array goes through String, so [1, 2] becomes `1%2C2`.
  const query = Object.entries(params ?? {})
    .filter(([, v]) => v != null)
    .map(([k, v]) => `${encode(k)}=${encode(v instanceof Date ? v.toISOString() : String(v))}`)
    .join('&');
  if (query) address += (address.includes('?') ? '&' : '?') + query;
  return address;
}

/**
 * Cuts at the first colon only, so a value such as a time keeps its own colons. Lines without a
 * name are skipped, and a repeated name keeps its last value.
 */
function parseResponseHeaders(raw: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const i = line.indexOf(':');
    if (i > 0) result[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return result;
}

const toProgress = (e: ProgressEvent): HttpProgress => ({
  loaded: e.loaded,
  total: e.lengthComputable ? e.total : undefined,
});

/** XMLHttpRequest, which the browser and both phones have, with its upload and download progress. */
export const xhrAdapter: HttpAdapter = (config) =>
  new Promise((resolve, reject) => {
    const { signal, data, headers } = config;
    const xhr = new XMLHttpRequest();
    // Rejects before aborting: `abort()` fires `onabort` at once, and a promise keeps its first
    // outcome. In the other order a cancelled request would be reported as ECONNABORTED.
    const cancel = () => {
      reject(new HttpError('canceled', HttpError.ERR_CANCELED, config));
      xhr.abort();
    };
    // A signal aborted beforehand fires no further event, so it has to be checked here; nothing is
    // opened or sent.
    if (signal?.aborted) return cancel();
    xhr.open(config.method.toUpperCase(), fullUrl(config), true);
    const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
    // A form's type carries its boundary, which only the platform knows.
    if (isForm) headers.delete('Content-Type');
    // XMLHttpRequest accepts headers only between `open` and `send`.
    for (const [k, v] of Object.entries(headers.toJSON())) xhr.setRequestHeader(k, v);
    // `onload` fires for any complete answer, a 404 or 503 included, so `settle` decides the
    // outcome. Its throw must be caught here, since an exception in an event handler would leave
    // the promise pending forever.
    xhr.onload = () => {
      // The caller's signal can outlive the request; without this it would go on holding the
      // finished one.
      signal?.removeEventListener('abort', cancel);
      try {
        resolve(
          settle({
            data: xhr.responseText,
            status: xhr.status,
            statusText: xhr.statusText,
            headers: parseResponseHeaders(xhr.getAllResponseHeaders()),
            config,
          }),
        );
      } catch (e) {
        reject(e);
      }
    };
    xhr.onerror = () => reject(new HttpError('Network Error', HttpError.ERR_NETWORK, config));
    xhr.onabort = () => reject(new HttpError('Request aborted', HttpError.ECONNABORTED, config));
    const { onDownloadProgress: onDown, onUploadProgress: onUp } = config;
    if (onDown) xhr.onprogress = (e) => onDown(toProgress(e));
    // In a browser, an upload listener makes a cross-origin request need a preflight, so it is
    // attached only when the caller wants progress.
    if (onUp && xhr.upload) xhr.upload.onprogress = (e) => onUp(toProgress(e));
    signal?.addEventListener('abort', cancel, { once: true });
    xhr.send((data ?? null) as XMLHttpRequestBodyInit | null);
  });

type Next<T> = (value: T) => T | Promise<T>;
type OnRejected = (e: any) => any;

/**
 * Changes the config in place. Strings, forms, blobs and buffers pass untouched, which also lets a
 * replayed config through: its body is already a string. A Content-Type set by the caller is kept.
 */
function encodeJsonBody(config: HttpRequestConfig): void {
  const d = config.data;
  const plain =
    d !== null &&
    typeof d === 'object' &&
    !(typeof FormData !== 'undefined' && d instanceof FormData) &&
    !(typeof Blob !== 'undefined' && d instanceof Blob) &&
    !(d instanceof ArrayBuffer);
  if (!plain) return;
  config.data = JSON.stringify(d);
  if (!config.headers.get('Content-Type')) config.headers.set('Content-Type', 'application/json');
}

/**
 * Replaces `data` in place, for successful and failed answers alike. An empty body stays an empty
 * string.
 */
function decodeJsonBody(response: HttpResponse | undefined): void {
  if (!response || response.config.responseType === 'text') return;
  const d = response.data;
  if (typeof d !== 'string' || d === '') return;
  try {
    response.data = JSON.parse(d);
  } catch {
    // Not JSON: left as text.
  }
}

/** The HTTP client: defaults every request starts from, an adapter, and interceptors. */
export class HttpClient {
  /**
   * Filled from the front, so the interceptor registered last runs first; the response list below
   * is filled from the back and runs in order of registration.
   */
  private readonly _requestInterceptors: Next<HttpRequestConfig>[] = [];
  private readonly _responseInterceptors: [Next<HttpResponse> | undefined, OnRejected | undefined][] = [];

  readonly interceptors = {
    request: { use: (f: Next<HttpRequestConfig>) => void this._requestInterceptors.unshift(f) },
    response: {
      use: (ok?: Next<HttpResponse>, onRejected?: OnRejected) =>
        void this._responseInterceptors.push([ok, onRejected]),
    },
  };

  constructor(readonly defaults: HttpConfig = {}) {}

  request<T = any>(config: HttpConfig): Promise<HttpResponse<T>> {
    // A fresh object for each call, so interceptors can change it without touching the defaults or
    // the caller's config. Unknown fields survive the spread, which lets a replay carry its own
    // marks.
    const c: HttpRequestConfig = {
      ...this.defaults,
      ...config,
      url: config.url ?? '',
      method: (config.method ?? this.defaults.method ?? 'get').toLowerCase(),
      headers: HttpHeaders.from(this.defaults.headers, config.headers),
    };
    let p: Promise<any>;
    // Without request interceptors it is sent at once, so the time limits start with the call.
    if (this._requestInterceptors.length === 0) {
      // Encoding or the adapter can throw before there is a promise, for example on a cyclic body.
      // Turning that into a rejection lets the response interceptors see it.
      try {
        p = this._send(c);
      } catch (e) {
        p = Promise.reject(e);
      }
    } else {
      p = Promise.resolve(c);
      // Each interceptor must return the config, as the next one receives what it returned. One
      // that rejects keeps the request from being sent.
      for (const f of this._requestInterceptors) p = p.then(f);
      p = p.then((r: HttpRequestConfig) => this._send(r));
    }
    // Both handlers go into one `then`, so an error thrown by `ok` reaches the next pair, not its
    // own `onRejected`. A value returned by `onRejected` turns the failure into a success, as a
    // replay does.
    for (const [ok, onRejected] of this._responseInterceptors) p = p.then(ok, onRejected);
    return p;
  }

  /**
   * The body is encoded after the request interceptors, which therefore still see the object on a
   * first send. A failed answer is decoded too, so its message can be read, and the same error is
   * thrown on.
   */
  private _send(config: HttpRequestConfig): Promise<HttpResponse> {
    encodeJsonBody(config);
    const adapter = config.adapter ?? xhrAdapter;
    return adapter(config).then(
      (r) => {
        decodeJsonBody(r);
        return r;
      },
      (e: unknown) => {
        if (isHttpError(e)) decodeJsonBody(e.response);
        throw e;
      },
    );
  }

  get<T = any>(url: string, config?: HttpConfig) {
    return this.request<T>({ ...config, url, method: 'get' });
  }

  /**
   * Takes no body argument, but a `data` field in `config` is still sent.
   */
  delete<T = any>(url: string, config?: HttpConfig) {
    return this.request<T>({ ...config, url, method: 'delete' });
  }

  /**
   * `url`, `data` and `method` come after the spread and win over the same fields in `config`,
   * even when `data` is undefined.
   */
  post<T = any>(url: string, data?: unknown, config?: HttpConfig) {
    return this.request<T>({ ...config, url, data, method: 'post' });
  }

  put<T = any>(url: string, data?: unknown, config?: HttpConfig) {
    return this.request<T>({ ...config, url, data, method: 'put' });
  }

  patch<T = any>(url: string, data?: unknown, config?: HttpConfig) {
    return this.request<T>({ ...config, url, data, method: 'patch' });
  }
}
