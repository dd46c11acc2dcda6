/** The listening side of a `Broadcast`: what screens get. */
export interface BroadcastStream<T> {
  /** Calls `listener` with every later value; returns the function that stops it. */
  listen(listener: (value: T) => void): () => void;
}

interface Subscription<T> {
  readonly listener: (value: T) => void;
  active: boolean;
}

/**
 * A broadcast stream: every value goes to the listeners present when it was added, on a later
 * microtask, never to listeners that arrive afterwards. Nothing is buffered.
 */
export class Broadcast<T> implements BroadcastStream<T> {
  private subscriptions: Subscription<T>[] = [];
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  listen(listener: (value: T) => void): () => void {
    if (this._closed) return () => {};
    const l: Subscription<T> = { listener, active: true };
    this.subscriptions = [...this.subscriptions, l];
    return () => {
      if (!l.active) return;
      l.active = false;
      this.subscriptions = this.subscriptions.filter((x) => x !== l);
    };
  }

  add(value: T): void {
    if (this._closed || this.subscriptions.length === 0) return;
    // The array is replaced, never changed, on every (un)subscription, so this is the present set.
    const targets = this.subscriptions;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.listener(value);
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
    if (this._closed) return;
    this._closed = true;
    for (const l of this.subscriptions) l.active = false;
    this.subscriptions = [];
  }
}
