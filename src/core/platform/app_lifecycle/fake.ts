import type { AppLifecycle } from './types';

/** Starts in the foreground; `background()`, `resume()` and `online()` move it as the test says. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumeListeners = new Set<() => void>();
  private readonly foregroundListeners = new Set<(foreground: boolean) => void>();
  private readonly onlineListeners = new Set<() => void>();
  private foreground = true;

  onResume(listener: () => void) {
    return add(this.resumeListeners, listener);
  }
  isForeground() {
    return this.foreground;
  }
  onForegroundChange(listener: (foreground: boolean) => void) {
    return add(this.foregroundListeners, listener);
  }
  onOnline(listener: () => void) {
    return add(this.onlineListeners, listener);
  }
  /** The app comes back to the foreground. */
  resume() {
    this.move(true);
    for (const l of [...this.resumeListeners]) l();
  }
  /** The app goes to the background. */
  background() {
    this.move(false);
  }
  /** The network comes back. */
  online() {
    for (const l of [...this.onlineListeners]) l();
  }
  get listenerCount() {
    return this.resumeListeners.size;
  }
  /** Every listener present now, of each kind. */
  get listenerCounts() {
    return {
      resume: this.resumeListeners.size,
      foreground: this.foregroundListeners.size,
      online: this.onlineListeners.size,
    };
  }
  private move(foreground: boolean) {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    for (const l of [...this.foregroundListeners]) l(foreground);
  }
}

function add<L>(set: Set<L>, listener: L): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
