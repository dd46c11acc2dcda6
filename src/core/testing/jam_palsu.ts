import type { Jam } from '@/core/utils/jam';

/** A clock that stands still until it is moved. */
export class JamPalsu implements Jam {
  private saat: Date;
  constructor(awal: Date | string = '2025-03-03T09:00:00') {
    this.saat = new Date(awal);
  }
  sekarang() {
    return new Date(this.saat);
  }
  setel(d: Date | string) {
    this.saat = new Date(d);
  }
  maju(ms: number) {
    this.saat = new Date(this.saat.getTime() + ms);
  }
}
