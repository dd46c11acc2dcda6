/*
 * Plays the push service with answers a test sets in its fields, and passes a token on to the
 * listeners when told to refresh.
 */
import type { PushMessaging } from './types';

type Answer<T> = T | Error | 'hang';

function answer<T>(j: Answer<T>): Promise<T> {
  // Never settles, so a caller's own time limit has to end the wait.
  if (j === 'hang') return new Promise<T>(() => {});
  if (j instanceof Error) return Promise.reject(j);
  return Promise.resolve(j);
}

export class FakePushMessaging implements PushMessaging {
  initializeAnswer: Answer<void> = undefined;
  permission: Answer<string> = 'AuthorizationStatus.authorized';
  token: Answer<string | null> = 'token-perangkat-uji';
  channelsCreated = 0;
  private readonly listeners = new Set<(t: string) => void>();

  initialize() {
    return answer(this.initializeAnswer);
  }
  async createChannels() {
    this.channelsCreated++;
  }
  requestPermission() {
    return answer(this.permission);
  }
  getToken() {
    return answer(this.token);
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount() {
    return this.listeners.size;
  }
  refreshToken(t: string) {
    // Runs over a copy, so listeners that cancel or subscribe during the loop do not change who is
    // called.
    for (const p of [...this.listeners]) p(t);
  }
}
