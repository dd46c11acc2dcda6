import type { BuatSoket, SoketWeb } from '@/core/network/soket_web';

/** A WebSocket driven by the test: it opens, receives and closes when told, and keeps what was sent. */
export class SoketPalsu implements SoketWeb {
  onopen: SoketWeb['onopen'] = null;
  onmessage: SoketWeb['onmessage'] = null;
  onclose: SoketWeb['onclose'] = null;
  onerror: SoketWeb['onerror'] = null;
  readonly terkirimMentah: string[] = [];
  ditutup = false;

  constructor(readonly url: string) {}

  /** The sent frames, decoded. */
  get terkirim(): unknown[] {
    return this.terkirimMentah.map((t) => JSON.parse(t));
  }

  send(data: string): void {
    if (this.ditutup) throw new Error('socket closed');
    this.terkirimMentah.push(data);
  }

  close(): void {
    this.ditutup = true;
  }

  buka(): void {
    this.onopen?.({});
  }

  /** A frame from the server: an object is sent as its JSON text, anything else as it is. */
  terima(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'object' && frame !== null ? JSON.stringify(frame) : frame });
  }

  putus(): void {
    this.onclose?.({});
  }

  galat(): void {
    this.onerror?.({});
  }
}

/** A socket factory that keeps every socket it made. */
export class PabrikSoketPalsu {
  readonly soket: SoketPalsu[] = [];

  readonly buat: BuatSoket = (url) => {
    const s = new SoketPalsu(url);
    this.soket.push(s);
    return s;
  };

  get terakhir(): SoketPalsu {
    const s = this.soket[this.soket.length - 1];
    if (!s) throw new Error('no socket was opened');
    return s;
  }
}
