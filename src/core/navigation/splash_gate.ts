// Every run begins at the splash, whatever address or link opened it, and nothing else is shown
// until the splash has decided where to go.
let _splashSelesai = false;

export function markSplashDone(): void {
  _splashSelesai = true;
}

export function isSplashDone(): boolean {
  return _splashSelesai;
}

/** For tests: a new run. */
export function startNewRun(): void {
  _splashSelesai = false;
}
