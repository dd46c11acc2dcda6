/**
 * What the realtime clients use of a WebSocket. The platform's own (phones and browsers) and the
 * `ws` package's both fit, so tests can hand in either, or a fake.
 */
export interface SoketWeb {
  onopen: PenanganSoket | null;
  onmessage: PenanganSoket<{ data: unknown }> | null;
  onclose: PenanganSoket | null;
  onerror: PenanganSoket | null;
  send(data: string): void;
  close(): void;
}

// Declared as a method so that any socket's own event types are accepted.
type PenanganSoket<E = unknown> = { bivarian(ev: E): void }['bivarian'];

export type BuatSoket = (url: string) => SoketWeb;

export const buatSoketPlatform: BuatSoket = (url) => new WebSocket(url);

/**
 * Opens a socket. `saatSiap` runs the moment it is ready, before any frame can arrive, and takes
 * it over. The promise settles once the socket is ready or has failed; it never rejects.
 */
export function bukaSoket(buat: BuatSoket, url: string, saatSiap: (soket: SoketWeb) => void): Promise<void> {
  return new Promise((selesai) => {
    let soket: SoketWeb;
    try {
      soket = buat(url);
    } catch {
      selesai();
      return;
    }
    const gagal = () => {
      tutupSoket(soket);
      selesai();
    };
    soket.onerror = gagal;
    soket.onclose = gagal;
    soket.onopen = () => {
      soket.onopen = abaikan;
      saatSiap(soket);
      selesai();
    };
  });
}

const abaikan = () => {};

/** Stops listening to the socket and closes it; never throws. */
export function tutupSoket(soket: SoketWeb): void {
  // Handlers stay set, to nothing: the `ws` package's socket throws an error event nobody listens to.
  soket.onopen = abaikan;
  soket.onmessage = abaikan;
  soket.onclose = abaikan;
  soket.onerror = abaikan;
  try {
    soket.close();
  } catch {
    // Already closed.
  }
}

/** Sends a frame as JSON text; a socket that cannot take it drops it. */
export function kirimJson(soket: SoketWeb | null, frame: Record<string, unknown>): void {
  if (!soket) return;
  try {
    soket.send(JSON.stringify(frame));
  } catch {
    // Closing under us: the frame is lost, as without a socket.
  }
}

/** A JSON object held in text, or null for anything else (invalid JSON, arrays, numbers...). */
export function objekDariJson(teks: unknown): Record<string, unknown> | null {
  if (typeof teks !== 'string') return null;
  let nilai: unknown;
  try {
    nilai = JSON.parse(teks);
  } catch {
    return null;
  }
  return adalahObjek(nilai) ? nilai : null;
}

export function adalahObjek(nilai: unknown): nilai is Record<string, unknown> {
  return typeof nilai === 'object' && nilai !== null && !Array.isArray(nilai);
}
