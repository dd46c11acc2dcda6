/** Request headers with case-insensitive names, as they go on the wire. */
export class HttpHeaders {
  private readonly _isi: Record<string, [string, string]> = {};

  static from(...sumber: (HttpHeaders | Record<string, unknown> | undefined)[]): HttpHeaders {
    const h = new HttpHeaders();
    for (const s of sumber) {
      const pasangan = s instanceof HttpHeaders ? Object.values(s._isi) : Object.entries(s ?? {});
      for (const [k, v] of pasangan) if (v != null) h.set(k, String(v));
    }
    return h;
  }

  get(nama: string): string | undefined {
    return this._isi[nama.toLowerCase()]?.[1];
  }

  set(nama: string, nilai: string): this {
    this._isi[nama.toLowerCase()] = [nama, nilai];
    return this;
  }

  delete(nama: string): void {
    delete this._isi[nama.toLowerCase()];
  }

  /** Each header under its name as last set. */
  toJSON(): Record<string, string> {
    const hasil: Record<string, string> = {};
    for (const [k, v] of Object.values(this._isi)) hasil[k] = v;
    return hasil;
  }
}

export interface HttpProgress {
  loaded: number;
  /** Known only when the platform knows the length. */
  total?: number;
}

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

export interface HttpResponse<T = any> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: HttpRequestConfig;
}

/** The transport: answers 2xx, rejects with an `HttpError` otherwise. */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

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
export function selesaikan(response: HttpResponse): HttpResponse {
  const { status, config } = response;
  if (status >= 200 && status < 300) return response;
  throw new HttpError(
    `Request failed with status code ${status}`,
    status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST,
    config,
    response,
  );
}

const encode = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');

/** The address a request goes to: base URL, path and query. */
export function alamatLengkap(config: HttpRequestConfig): string {
  const { baseURL, url, params } = config;
  let alamat =
    baseURL && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  const query = Object.entries(params ?? {})
    .filter(([, v]) => v != null)
    .map(([k, v]) => `${encode(k)}=${encode(v instanceof Date ? v.toISOString() : String(v))}`)
    .join('&');
  if (query) alamat += (alamat.includes('?') ? '&' : '?') + query;
  return alamat;
}

function headerJawaban(mentah: string): Record<string, string> {
  const hasil: Record<string, string> = {};
  for (const baris of mentah.split(/\r?\n/)) {
    const i = baris.indexOf(':');
    if (i > 0) hasil[baris.slice(0, i).trim().toLowerCase()] = baris.slice(i + 1).trim();
  }
  return hasil;
}

const progres = (e: ProgressEvent): HttpProgress => ({
  loaded: e.loaded,
  total: e.lengthComputable ? e.total : undefined,
});

/** XMLHttpRequest, which the browser and both phones have, with its upload and download progress. */
export const xhrAdapter: HttpAdapter = (config) =>
  new Promise((resolve, reject) => {
    const { signal, data, headers } = config;
    const xhr = new XMLHttpRequest();
    const batal = () => {
      reject(new HttpError('canceled', HttpError.ERR_CANCELED, config));
      xhr.abort();
    };
    if (signal?.aborted) return batal();
    xhr.open(config.method.toUpperCase(), alamatLengkap(config), true);
    const kirimForm = typeof FormData !== 'undefined' && data instanceof FormData;
    // A form's type carries its boundary, which only the platform knows.
    if (kirimForm) headers.delete('Content-Type');
    for (const [k, v] of Object.entries(headers.toJSON())) xhr.setRequestHeader(k, v);
    xhr.onload = () => {
      signal?.removeEventListener('abort', batal);
      try {
        resolve(
          selesaikan({
            data: xhr.responseText,
            status: xhr.status,
            statusText: xhr.statusText,
            headers: headerJawaban(xhr.getAllResponseHeaders()),
            config,
          }),
        );
      } catch (e) {
        reject(e);
      }
    };
    xhr.onerror = () => reject(new HttpError('Network Error', HttpError.ERR_NETWORK, config));
    xhr.onabort = () => reject(new HttpError('Request aborted', HttpError.ECONNABORTED, config));
    const { onDownloadProgress: turun, onUploadProgress: naik } = config;
    if (turun) xhr.onprogress = (e) => turun(progres(e));
    if (naik && xhr.upload) xhr.upload.onprogress = (e) => naik(progres(e));
    signal?.addEventListener('abort', batal, { once: true });
    xhr.send((data ?? null) as XMLHttpRequestBodyInit | null);
  });

type Lanjut<T> = (nilai: T) => T | Promise<T>;
type Gagal = (e: any) => any;

function badanJson(config: HttpRequestConfig): void {
  const d = config.data;
  const polos =
    d !== null &&
    typeof d === 'object' &&
    !(typeof FormData !== 'undefined' && d instanceof FormData) &&
    !(typeof Blob !== 'undefined' && d instanceof Blob) &&
    !(d instanceof ArrayBuffer);
  if (!polos) return;
  config.data = JSON.stringify(d);
  if (!config.headers.get('Content-Type')) config.headers.set('Content-Type', 'application/json');
}

function bacaJson(response: HttpResponse | undefined): void {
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
  private readonly _sebelum: Lanjut<HttpRequestConfig>[] = [];
  private readonly _sesudah: [Lanjut<HttpResponse> | undefined, Gagal | undefined][] = [];

  readonly interceptors = {
    request: { use: (f: Lanjut<HttpRequestConfig>) => void this._sebelum.unshift(f) },
    response: {
      use: (ok?: Lanjut<HttpResponse>, gagal?: Gagal) => void this._sesudah.push([ok, gagal]),
    },
  };

  constructor(readonly defaults: HttpConfig = {}) {}

  request<T = any>(config: HttpConfig): Promise<HttpResponse<T>> {
    const c: HttpRequestConfig = {
      ...this.defaults,
      ...config,
      url: config.url ?? '',
      method: (config.method ?? this.defaults.method ?? 'get').toLowerCase(),
      headers: HttpHeaders.from(this.defaults.headers, config.headers),
    };
    let p: Promise<any>;
    // Without request interceptors it is sent at once, so the time limits start with the call.
    if (this._sebelum.length === 0) {
      try {
        p = this._kirim(c);
      } catch (e) {
        p = Promise.reject(e);
      }
    } else {
      p = Promise.resolve(c);
      for (const f of this._sebelum) p = p.then(f);
      p = p.then((r: HttpRequestConfig) => this._kirim(r));
    }
    for (const [ok, gagal] of this._sesudah) p = p.then(ok, gagal);
    return p;
  }

  private _kirim(config: HttpRequestConfig): Promise<HttpResponse> {
    badanJson(config);
    const adapter = config.adapter ?? xhrAdapter;
    return adapter(config).then(
      (r) => {
        bacaJson(r);
        return r;
      },
      (e: unknown) => {
        if (isHttpError(e)) bacaJson(e.response);
        throw e;
      },
    );
  }

  get<T = any>(url: string, config?: HttpConfig) {
    return this.request<T>({ ...config, url, method: 'get' });
  }

  delete<T = any>(url: string, config?: HttpConfig) {
    return this.request<T>({ ...config, url, method: 'delete' });
  }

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
