/** Resolves after `ms`. */
export function wait(ms: number): Promise<void> {
  return new Promise((selesai) => setTimeout(selesai, ms));
}

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`Batas waktu ${ms / 1000} detik habis`);
    this.name = 'TimeoutException';
  }
}

/** `promise`, or a `TimeoutError` when it has not settled within `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((selesai, gagal) => {
    const id = setTimeout(() => gagal(new TimeoutError(ms)), ms);
    promise.then(
      (v) => {
        clearTimeout(id);
        selesai(v);
      },
      (e: unknown) => {
        clearTimeout(id);
        gagal(e);
      },
    );
  });
}
