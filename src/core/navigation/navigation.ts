import { provider } from '@/core/utils/container';

/** How screens move: `go` replaces the whole stack, `push` stacks a page, `pop` leaves it. */
export interface Navigation {
  go(path: string, extra?: unknown): void;
  push(path: string, extra?: unknown): void;
  pop(): void;
}

/** Set at start-up to the router; tests give a recording one. */
export const navigationProvider = provider<Navigation>('navigation', () => {
  throw new Error('navigationProvider must be overridden');
});
