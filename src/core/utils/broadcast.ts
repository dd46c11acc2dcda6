/** The listening side of a `Siaran`: what screens get. */
export interface BroadcastStream<T> {
  /** Calls `pendengar` with every later value; returns the function that stops it. */
  listen(pendengar: (nilai: T) => void): () => void;
}

interface Langganan<T> {
  readonly pendengar: (nilai: T) => void;
  aktif: boolean;
}

/**
 * A broadcast stream: every value goes to the listeners present when it was added, on a later
 * microtask, never to listeners that arrive afterwards. Nothing is buffered.
 */
export class Broadcast<T> implements BroadcastStream<T> {
  private langganan: Langganan<T>[] = [];
  private _ditutup = false;

  get closed(): boolean {
    return this._ditutup;
  }

  listen(pendengar: (nilai: T) => void): () => void {
    if (this._ditutup) return () => {};
    const l: Langganan<T> = { pendengar, aktif: true };
    this.langganan = [...this.langganan, l];
    return () => {
      if (!l.aktif) return;
      l.aktif = false;
      this.langganan = this.langganan.filter((x) => x !== l);
    };
  }

  add(nilai: T): void {
    if (this._ditutup || this.langganan.length === 0) return;
    // The array is replaced, never changed, on every (un)subscription, so this is the present set.
    const sasaran = this.langganan;
    queueMicrotask(() => {
      for (const l of sasaran) {
        if (!l.aktif) continue;
        try {
          l.pendengar(nilai);
        } catch (e) {
          // One failing listener must not keep the value from the others.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }

  /** Ends the stream: values still on their way are dropped, later ones are ignored. */
  close(): void {
    if (this._ditutup) return;
    this._ditutup = true;
    for (const l of this.langganan) l.aktif = false;
    this.langganan = [];
  }
}
