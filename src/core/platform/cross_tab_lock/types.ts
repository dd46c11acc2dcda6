/**
 * One holder at a time, across every tab of the app on the web (in one process on phones):
 * `run` waits for its turn, runs `action` and lets the next one in when it settles.
 */
export interface CrossTabLock {
  run<T>(action: () => Promise<T>): Promise<T>;
}
