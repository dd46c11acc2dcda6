/*
 * Plays the push service in tests: a test sets the answer fields, and the methods turn them into
 * promises when called, so an answer may change between two calls. Refreshed tokens are sent by
 * hand to the registered listeners.
 */
import type { PushMessaging } from './types';

/**
 * A plain value resolves, an Error rejects and 'hang' gives a promise that never settles, for
 * trying out timeouts.
 */
type Jawaban<T> = T | Error | 'hang';

function jawab<T>(j: Jawaban<T>): Promise<T> {
  if (j === 'hang') return new Promise<T>(() => {});
  if (j instanceof Error) return Promise.reject(j);
  return Promise.resolve(j);
}

export class FakePushMessaging implements PushMessaging {
  initializeAnswer: Jawaban<void> = undefined;
  permission: Jawaban<string> = 'AuthorizationStatus.authorized';
  token: Jawaban<string | null> = 'token-perangkat-uji';
  channelsCreated = 0;
  private readonly pendengar = new Set<(t: string) => void>();

  initialize() {
    return jawab(this.initializeAnswer);
  }
  async createChannels() {
    this.channelsCreated++;
  }
  requestPermission() {
    return jawab(this.permission);
  }
  getToken() {
    return jawab(this.token);
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.pendengar.add(listener);
    return () => {
      this.pendengar.delete(listener);
    };
  }

  get listenerCount() {
    return this.pendengar.size;
  }
  refreshToken(t: string) {
    // Goes through a copy, so a listener that cancels or adds another during the round does not
    // change who is called.
    for (const p of [...this.pendengar]) p(t);
  }
}
