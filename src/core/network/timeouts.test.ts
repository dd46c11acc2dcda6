/*
 * Checks `withTimeouts` through a real `HttpClient`, with a fake adapter at the bottom and jest's
 * fake clock in place of real waiting. Each test starts a request, moves the clock and reports
 * progress by hand, then looks at what the request settled with. Failures are turned into values
 * by `.catch((e) => e)`, so one `await` serves both an answer and an error.
 */
import { HttpClient, HttpError, type HttpAdapter } from './http';
import { withTimeouts, RECEIVE_TIMEOUT_CODE, CONNECT_TIMEOUT_CODE } from './timeouts';

/** An adapter that answers only when told, and honours abort like the real ones. */
function adapterTertahan() {
  // Both controls do nothing until the adapter is called, which swaps in versions bound to that
  // request's config and promise.
  const kendali: {
    progres: (e: { loaded: number; total?: number; upload: boolean }) => void;
    jawab: () => void;
  } = { progres: () => {}, jawab: () => {} };
  const adapter: HttpAdapter = (config) =>
    new Promise((resolve, reject) => {
      kendali.progres = (e) =>
        (e.upload ? config.onUploadProgress : config.onDownloadProgress)?.({
          ...e,
          bytes: 0,
          lengthComputable: true,
        } as never);
      kendali.jawab = () => resolve({ status: 200, statusText: 'OK', data: 'ok', headers: {}, config });
      // Rejects with the plain cancel code, so any time-out code a test sees was put there by
      // `withTimeouts`.
      config.signal?.addEventListener?.('abort', () =>
        reject(new HttpError('canceled', HttpError.ERR_CANCELED, config)),
      );
    });
  return { kendali, adapter };
}

describe('withTimeouts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const batas = { connectMs: 15_000, receiveMs: 15_000 };

  it('ends a request that shows nothing within 15 s as a connect time-out', async () => {
    const { adapter } = adapterTertahan();
    const klien = new HttpClient({ adapter: withTimeouts(adapter, batas) });
    const hasil = klien.get('/x').catch((e) => e);
    jest.advanceTimersByTime(15_000);
    expect((await hasil).code).toBe(CONNECT_TIMEOUT_CODE);
  });

  it('does not cut an upload short while it is still sending', async () => {
    const { kendali, adapter } = adapterTertahan();
    const klien = new HttpClient({ adapter: withTimeouts(adapter, batas) });
    const data = new FormData();
    data.append('berkas', 'isi');
    const hasil = klien.post('/unggah', data).catch((e) => e);
    // Lets pending microtasks run before `progres` is used, since until the adapter has been
    // called it is still the empty function.
    await Promise.resolve();
    kendali.progres({ loaded: 1, total: 100, upload: true });
    // After 1 of 100 bytes the clock is stopped, so 60 s pass without harm; 100 of 100 starts the
    // 15 s receive limit, and the answer comes 14 s into it.
    jest.advanceTimersByTime(60_000);
    kendali.progres({ loaded: 100, total: 100, upload: true });
    jest.advanceTimersByTime(14_000);
    kendali.jawab();
    expect((await hasil).data).toBe('ok');
  });

  it('gives the receive limit again after the upload and each chunk of the answer', async () => {
    const { kendali, adapter } = adapterTertahan();
    const klien = new HttpClient({ adapter: withTimeouts(adapter, batas) });
    const hasil = klien.get('/x').catch((e) => e);
    await Promise.resolve();
    jest.advanceTimersByTime(10_000);
    kendali.progres({ loaded: 10, upload: false });
    jest.advanceTimersByTime(10_000);
    kendali.progres({ loaded: 20, upload: false });
    // Chunks at 10 s and 20 s each restart the limit, so it runs out at 35 s, with the receive
    // code because a chunk replaced the connect timer.
    jest.advanceTimersByTime(15_000);
    expect((await hasil).code).toBe(RECEIVE_TIMEOUT_CODE);
  });

  it("leaves a caller's own cancellation as it is", async () => {
    const { adapter } = adapterTertahan();
    const klien = new HttpClient({ adapter: withTimeouts(adapter, batas) });
    const batal = new AbortController();
    const hasil = klien.get('/x', { signal: batal.signal }).catch((e) => e);
    batal.abort();
    // No timer ran out here, so the adapter's own error passes through unchanged.
    expect((await hasil).code).toBe(HttpError.ERR_CANCELED);
  });
});

describe('withTimeouts after the answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves no timer behind when progress is reported after the answer', async () => {
    let lapor: (() => void) | undefined;
    const adapter: HttpAdapter = async (config) => {
      lapor = () => config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false } as never);
      return { status: 200, statusText: 'OK', data: 'ok', headers: {}, config };
    };
    const klien = new HttpClient({
      adapter: withTimeouts(adapter, { connectMs: 15_000, receiveMs: 15_000 }),
    });
    await klien.get('/x');
    // The request has settled by now, so this late report must not arm a new receive timer.
    lapor!();
    expect(jest.getTimerCount()).toBe(0);
  });
});
