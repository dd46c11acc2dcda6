// Every run begins at the splash, whatever address or link opened it, and nothing else is shown
// until the splash has decided where to go.
let _splashSelesai = false;

export function tandaiSplashSelesai(): void {
  _splashSelesai = true;
}

export function splashSudahSelesai(): boolean {
  return _splashSelesai;
}

/** For tests: a new run. */
export function mulaiJalanBaru(): void {
  _splashSelesai = false;
}
