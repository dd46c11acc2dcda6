import { HttpError, type HttpAdapter, type HttpProgress } from './http';

export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';

export interface Timeouts {
  connectMs: number;
  receiveMs: number;
}

/**
 * Connect and receive limits without a limit on sending: the clock runs until the request shows
 * any progress; while a body is being uploaded it is stopped, and once the upload is done, and after
 * each chunk of the answer, the receive limit starts again.
 */
export function withTimeouts(dasar: HttpAdapter, batas: Timeouts): HttpAdapter {
  return (config) => {
    const pengendali = new AbortController();
    const luar = config.signal;
    if (luar?.aborted) pengendali.abort();
    luar?.addEventListener?.('abort', () => pengendali.abort(), { once: true });

    let pewaktu: ReturnType<typeof setTimeout> | undefined;
    let habis: string | null = null;
    let selesai = false;
    const pasang = (ms: number, kode: string) => {
      clearTimeout(pewaktu);
      // Progress may still be reported after the answer is complete.
      if (selesai) return;
      pewaktu = setTimeout(() => {
        habis = kode;
        pengendali.abort();
      }, ms);
    };
    const henti = () => clearTimeout(pewaktu);
    const akhiri = () => {
      selesai = true;
      henti();
    };

    const naik = config.onUploadProgress;
    const turun = config.onDownloadProgress;
    const unggah = typeof FormData !== 'undefined' && config.data instanceof FormData;
    pasang(batas.connectMs, CONNECT_TIMEOUT_CODE);

    return dasar({
      ...config,
      signal: pengendali.signal,
      onUploadProgress: unggah
        ? (e: HttpProgress) => {
            naik?.(e);
            if (e.total !== undefined && e.loaded >= e.total) pasang(batas.receiveMs, RECEIVE_TIMEOUT_CODE);
            else henti();
          }
        : naik,
      onDownloadProgress: (e: HttpProgress) => {
        turun?.(e);
        pasang(batas.receiveMs, RECEIVE_TIMEOUT_CODE);
      },
    })
      .catch((e: unknown) => {
        if (habis !== null) {
          throw new HttpError(
            habis === CONNECT_TIMEOUT_CODE ? 'Batas waktu tersambung habis' : 'Batas waktu menerima habis',
            habis,
            config,
          );
        }
        throw e;
      })
      .finally(akhiri);
  };
}
