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
export function withTimeouts(adapter: HttpAdapter, limits: Timeouts): HttpAdapter {
  return (config) => {
    const controller = new AbortController();
    const outer = config.signal;
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', () => controller.abort(), { once: true });

    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: string | null = null;
    let done = false;
    const arm = (ms: number, code: string) => {
      clearTimeout(timer);
      // Progress may still be reported after the answer is complete.
      if (done) return;
      timer = setTimeout(() => {
        expired = code;
        controller.abort();
      }, ms);
    };
    const disarm = () => clearTimeout(timer);
    const finish = () => {
      done = true;
      disarm();
    };

    const onUp = config.onUploadProgress;
    const onDown = config.onDownloadProgress;
    const isUpload = typeof FormData !== 'undefined' && config.data instanceof FormData;
    arm(limits.connectMs, CONNECT_TIMEOUT_CODE);

    return adapter({
      ...config,
      signal: controller.signal,
      onUploadProgress: isUpload
        ? (e: HttpProgress) => {
            onUp?.(e);
            if (e.total !== undefined && e.loaded >= e.total) arm(limits.receiveMs, RECEIVE_TIMEOUT_CODE);
            else disarm();
          }
        : onUp,
      onDownloadProgress: (e: HttpProgress) => {
        onDown?.(e);
        arm(limits.receiveMs, RECEIVE_TIMEOUT_CODE);
      },
    })
      .catch((e: unknown) => {
        if (expired !== null) {
          throw new HttpError(
            expired === CONNECT_TIMEOUT_CODE ? 'Batas waktu tersambung habis' : 'Batas waktu menerima habis',
            expired,
            config,
          );
        }
        throw e;
      })
      .finally(finish);
  };
}
