// Every run begins at the splash, whatever address or link opened it, and nothing else is shown
// until the splash has decided where to go. A run the splash sends to the lock screen stays
// locked until the lock is passed or the parent signs out there; a link that comes meanwhile waits.
let _splashSelesai = false;
let _metodeKunci: string | null = null;
let _tautanTertahan: string | null = null;

export function markSplashDone(): void {
  _splashSelesai = true;
}

export function isSplashDone(): boolean {
  return _splashSelesai;
}

/** The splash opens the lock screen with `metode`. */
export function markLocked(metode: string): void {
  _metodeKunci = metode;
  _tautanTertahan = null;
}

/** The lock method of a run that is locked, or null. */
export function lockedMethod(): string | null {
  return _metodeKunci;
}

/** A link that came while locked: opened after the unlock (the last one wins). */
export function holdLink(path: string): void {
  _tautanTertahan = path;
}

/** The lock was passed: gives the link that waited for it, if any. */
export function passLock(): string | null {
  const tautan = _tautanTertahan;
  _metodeKunci = null;
  _tautanTertahan = null;
  return tautan;
}

/** Signed out at the lock: the lock goes, and the link that waited with it. */
export function dropLock(): void {
  passLock();
}

/** For tests: a new run. */
export function startNewRun(): void {
  _splashSelesai = false;
  _metodeKunci = null;
  _tautanTertahan = null;
}
