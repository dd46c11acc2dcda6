export interface AppLifecycle {
  /** Calls `listener` each time the app returns to the foreground; gives the function that stops it. */
  onResume(listener: () => void): () => void;
  /** Whether the app is in the foreground (phones) or its page is visible (web). */
  isForeground(): boolean;
  /** Calls `listener` with the new value each time the app goes to or comes from the background. */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
  /** Calls `listener` each time the device's network comes back (the browser's `online`; never on phones). */
  onOnline(listener: () => void): () => void;
}
