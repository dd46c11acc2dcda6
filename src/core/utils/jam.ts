import { provider } from './container';

/** The device clock, so that tests can set the time. */
export interface Jam {
  sekarang(): Date;
}

export const jamProvider = provider<Jam>('jam', () => ({ sekarang: () => new Date() }));
