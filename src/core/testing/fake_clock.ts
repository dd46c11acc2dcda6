import type { Clock } from '@/core/utils/clock';

/** A clock that stands still until it is moved. */
export class FakeClock implements Clock {
  private saat: Date;
  constructor(awal: Date | string = '2025-03-03T09:00:00') {
    this.saat = new Date(awal);
  }
  now() {
    return new Date(this.saat);
  }
  set(d: Date | string) {
    this.saat = new Date(d);
  }
  advance(ms: number) {
    this.saat = new Date(this.saat.getTime() + ms);
  }
}
