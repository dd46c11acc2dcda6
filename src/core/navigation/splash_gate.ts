// Every run begins at the splash, whatever address or link opened it, and nothing else is shown
// until the splash has decided where to go. A run the splash sends to the lock screen stays
// locked until the lock is passed or the parent signs out there; a link that comes meanwhile waits.
let _splashDone = false;
let _lockMethod: string | null = null;
let _heldLink: string | null = null;

export function markSplashDone(): void {
  _splashDone = true;
}

export function isSplashDone(): boolean {
  return _splashDone;
}

/** The splash opens the lock screen with `method`. */
export function markLocked(method: string): void {
  _lockMethod = method;
  _heldLink = null;
}

/** The lock method of a run that is locked, or null. */
export function lockedMethod(): string | null {
  return _lockMethod;
}

/** A link that came while locked: opened after the unlock (the last one wins). */
export function holdLink(path: string): void {
  _heldLink = path;
}

/** The lock was passed: gives the link that waited for it, if any. */
export function passLock(): string | null {
  const link = _heldLink;
  _lockMethod = null;
  _heldLink = null;
  return link;
}

/** Signed out at the lock: the lock goes, and the link that waited with it. */
export function dropLock(): void {
  passLock();
}

/** For tests: a new run. */
export function startNewRun(): void {
  _splashDone = false;
  _lockMethod = null;
  _heldLink = null;
}
