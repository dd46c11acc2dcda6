/*
 * Checks what HttpClient sends and how it turns answers into results, without a network. A fake
 * takes the place of the global XMLHttpRequest before each test; the client's default adapter
 * builds one per request, and its constructor records the newest instance for the test to inspect.
 * A request then stays pending until the test calls `jawab` or `onerror`, or aborts it, so the
 * tests keep the promise first, drive the fake, and only then await the result.
 */
import { HttpClient, HttpError, isHttpError, type HttpProgress } from './http';

/** Enough of XMLHttpRequest to see what the client sends and to answer it. */
class XhrPalsu {
  /**
   * Overwritten by each new request, so a test that sends two must keep the first before the
   * second is built.
   */
  static terakhir: XhrPalsu;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  dibatalkan = false;
  status = 0;
  statusText = '';
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: ((e: Partial<ProgressEvent>) => void) | null = null;
  upload: { onprogress: ((e: Partial<ProgressEvent>) => void) | null } = { onprogress: null };

  constructor() {
    XhrPalsu.terakhir = this;
  }

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }

  send(body: unknown) {
    this.body = body;
  }

  /**
   * Calls `onabort` before returning, so the cancel test also covers the order inside the adapter:
   * its own rejection has to come before the one from this handler.
   */
  abort() {
    this.dibatalkan = true;
    this.onabort?.();
  }

  /**
   * The mixed-case names and the trailing line break make the parser lower-case the names and skip
   * an empty last line.
   */
  getAllResponseHeaders() {
    return 'Content-Type: application/json\r\nX-Request-Id: 7\r\n';
  }

  /**
   * The fields are filled before `onload` runs, because the adapter reads them inside that
   * handler.
   */
  jawab(status: number, teks: string) {
    this.status = status;
    this.statusText = String(status);
    this.responseText = teks;
    this.onload?.();
  }
}

const asli = globalThis.XMLHttpRequest;
beforeEach(() => {
  globalThis.XMLHttpRequest = XhrPalsu as never;
});
afterEach(() => {
  globalThis.XMLHttpRequest = asli;
});

/**
 * The base ends in a slash and the paths below start with one; the client must join them with
 * exactly one.
 */
const klien = () =>
  new HttpClient({ baseURL: 'http://sekolah.test/api/v1/', headers: { Accept: 'application/json' } });

describe('HttpClient over XHR', () => {
  it('sends an object as JSON to the base URL with its query, and reads the JSON answer', async () => {
    const hasil = klien().post(
      '/anak/absensi',
      { bulan: 1 },
      { params: { tahun: 2027, cari: 'a&b c', kosong: undefined } },
    );
    // No request interceptor is registered, so the XHR was already built and sent inside the
    // `post` call, and no await is needed first.
    const xhr = XhrPalsu.terakhir;
    expect(xhr.method).toBe('POST');
    // `kosong` is undefined and dropped; in `a&b c` the ampersand becomes %26 and the space a
    // plus.
    expect(xhr.url).toBe('http://sekolah.test/api/v1/anak/absensi?tahun=2027&cari=a%26b+c');
    expect(xhr.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(xhr.body).toBe('{"bulan":1}');
    xhr.jawab(200, '{"data":[1]}');
    const r = await hasil;
    expect(r.data).toEqual({ data: [1] });
    expect(r.headers).toEqual({ 'content-type': 'application/json', 'x-request-id': '7' });
  });

  it('leaves a form for the platform to type, with its boundary', async () => {
    const form = new FormData();
    form.append('kategori', 'kk');
    // The lower-case name shows that the adapter removes the caller's type whatever its case.
    const hasil = klien().post('/unggah', form, { headers: { 'content-type': 'multipart/form-data' } });
    const xhr = XhrPalsu.terakhir;
    expect(xhr.body).toBe(form);
    expect(xhr.headers).toEqual({ Accept: 'application/json' });
    xhr.jawab(201, '');
    expect((await hasil).data).toBe('');
  });

  // 401 and 422 are below 500 and count as bad requests, 503 as a bad response. The HTML body
  // fails to parse as JSON and stays text.
  it.each([
    [401, 'ERR_BAD_REQUEST', '{"message":"Token kedaluwarsa"}', { message: 'Token kedaluwarsa' }],
    [422, 'ERR_BAD_REQUEST', '{"message":"Salah"}', { message: 'Salah' }],
    [503, 'ERR_BAD_RESPONSE', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
  ])('rejects a %i as %s with the answer read', async (status, kode, teks, data) => {
    const hasil = klien()
      .get('/menu')
      .catch((e: unknown) => e);
    XhrPalsu.terakhir.jawab(status, teks);
    const e = (await hasil) as HttpError;
    expect(isHttpError(e)).toBe(true);
    expect(e).toMatchObject({ code: kode, response: { status, data } });
    // The error keeps the path as the caller gave it; the base URL is joined only when the address
    // is built.
    expect(e.config?.url).toBe('/menu');
  });

  it('reports a connection failure as a network error', async () => {
    const hasil = klien()
      .get('/menu')
      .catch((e: unknown) => e);
    XhrPalsu.terakhir.onerror?.();
    expect(await hasil).toMatchObject({ code: HttpError.ERR_NETWORK });
  });

  it("cancels on the caller's signal, before or during the request", async () => {
    const sebelum = new AbortController();
    sebelum.abort();
    expect(
      await klien()
        .get('/a', { signal: sebelum.signal })
        .catch((e) => e),
    ).toMatchObject({
      code: HttpError.ERR_CANCELED,
    });

    const selama = new AbortController();
    const hasil = klien()
      .get('/b', { signal: selama.signal })
      .catch((e: unknown) => e);
    selama.abort();
    expect(await hasil).toMatchObject({ code: HttpError.ERR_CANCELED });
    expect(XhrPalsu.terakhir.dibatalkan).toBe(true);
  });

  it('keeps a text answer as text', async () => {
    const hasil = new HttpClient({ responseType: 'text' }).get('http://sekolah.test/api/cuaca');
    XhrPalsu.terakhir.jawab(200, '{"cerah":true}');
    expect((await hasil).data).toBe('{"cerah":true}');
  });

  it('reports progress with the total only where the length is known', async () => {
    const naik: HttpProgress[] = [];
    const turun: HttpProgress[] = [];
    const hasil = klien().post('/unggah', new FormData(), {
      onUploadProgress: (e) => naik.push(e),
      onDownloadProgress: (e) => turun.push(e),
    });
    const xhr = XhrPalsu.terakhir;
    xhr.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
    // A total of 0 with an unknown length must come out as undefined, not as a real size of 0.
    xhr.onprogress?.({ loaded: 3, total: 0, lengthComputable: false });
    xhr.jawab(200, '{}');
    await hasil;
    expect(naik).toEqual([{ loaded: 5, total: 10 }]);
    expect(turun).toEqual([{ loaded: 3, total: undefined }]);
  });
});

describe('HttpClient interceptors', () => {
  it('replays a config an error carried as the same request, headers set on it included', async () => {
    const c = klien();
    c.interceptors.request.use(async (config) => {
      // The first pass finds no `percobaan` and sends 0; the replay carries 1 through the merged
      // config.
      config.headers.set('X-Coba', String((config as { percobaan?: number }).percobaan ?? 0));
      return config;
    });
    c.interceptors.response.use(undefined, async (e: HttpError) => {
      // A replay passes through this same handler, so a second failure is thrown here instead of
      // being replayed without end.
      if (e.config!.headers.get('x-coba') === '1') throw e;
      return c.request({ ...e.config!, percobaan: 1 } as never);
    });
    const hasil = c.put('/akun/profil', { nama: 'Budi' });
    // With a request interceptor the send happens in a later microtask, so the XHR exists only
    // after this wait.
    await new Promise((r) => setTimeout(r, 0));
    const pertama = XhrPalsu.terakhir;
    pertama.jawab(500, '');
    await new Promise((r) => setTimeout(r, 0));
    const kedua = XhrPalsu.terakhir;
    expect(kedua).not.toBe(pertama);
    expect(kedua.headers).toMatchObject({ 'X-Coba': '1', 'Content-Type': 'application/json' });
    // The replayed body was already a JSON string, and it must not be encoded a second time.
    expect(kedua.body).toBe('{"nama":"Budi"}');
    kedua.jawab(200, '{"ok":true}');
    expect((await hasil).data).toEqual({ ok: true });
  });
});
