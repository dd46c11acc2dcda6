import { provider } from './container';

/** The device clock, so that tests can set the time. */
export interface Clock {
  now(): Date;
}

export const clockProvider = provider<Clock>('clock', () => ({ now: () => new Date() }));
