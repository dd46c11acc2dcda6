import type { Clock } from '@/core/utils/clock';

/** A clock that stands still until it is moved. */
export class FakeClock implements Clock {
  private time: Date;
  constructor(initial: Date | string = '2025-03-03T09:00:00') {
    this.time = new Date(initial);
  }
  now() {
    return new Date(this.time);
  }
  set(d: Date | string) {
    this.time = new Date(d);
  }
  advance(ms: number) {
    this.time = new Date(this.time.getTime() + ms);
  }
}
