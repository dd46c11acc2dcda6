/**
 * Capped exponential backoff with jitter: the wait before each retry of a lost connection. A
 * connection that had been up a while is tried again at once first, and backs off from there.
 */
export interface Backoff {
  /** The ceiling of the first wait; it doubles with each failed attempt. */
  readonly firstMs: number;
  readonly maxMs: number;
  /** A number in [0, 1). */
  readonly random: () => number;
  /** How long a confirmed connection must have lasted for its loss to be retried at once. */
  readonly settledMs: number;
  /** The time in milliseconds. */
  readonly now: () => number;
}

export const BACKOFF: Backoff = {
  firstMs: 1_000,
  maxMs: 30_000,
  random: Math.random,
  settledMs: 1_000,
  now: () => Date.now(),
};

/** Refused credentials in a row (an Ably token) after which the client waits for the app to resume. */
export const MAX_REFUSALS = 3;

/**
 * The wait before retry number `attempt` (from 0): between half and all of `firstMs` doubled
 * `attempt` times, never above `maxMs`. The jitter keeps a school's phones from coming back at once.
 */
export function backoffDelay(attempt: number, backoff: Backoff = BACKOFF): number {
  const ceiling = Math.min(backoff.maxMs, backoff.firstMs * 2 ** Math.min(attempt, 30));
  return Math.round(ceiling / 2 + (backoff.random() * ceiling) / 2);
}

/**
 * What may change whether connecting is useful: 'resume' when it may be again (the app came to the
 * foreground, the network came back, a parent signed in), 'pause' when the app went to the
 * background, 'stop' when the parent signed out.
 */
export type ConditionChange = 'resume' | 'pause' | 'stop';

export interface ConnectConditions {
  /** Whether connecting is useful now: the app in the foreground and a parent signed in. */
  allowed(): boolean;
  listen(listener: (change: ConditionChange) => void): () => void;
}

export const ALWAYS_ALLOWED: ConnectConditions = { allowed: () => true, listen: () => () => {} };

/**
 * How a connection or an attempt ended, as its protocol tells: worth a retry, a refused credential
 * (retried, up to `MAX_REFUSALS` in a row), or final (not retried until the app resumes).
 */
export type EndKind = 'retry' | 'refused' | 'final';

/**
 * When to connect again. `ended` after every attempt or connection that ended without the app
 * asking schedules the next attempt: at once when a connection the server had confirmed at least
 * `settledMs` before was lost (not for one dropped as soon as it was confirmed), otherwise with
 * backoff; `established` resets the backoff, so a retry at once that fails waits its first step.
 * While held (a final end, too many refusals) or while the conditions do not allow it, nothing is
 * scheduled until `resume`, which connects at once.
 */
export class ReconnectSchedule {
  private _attempt = 0;
  private _refusals = 0;
  private _held = false;
  private _interrupted = false;
  // When the server confirmed the connection that is up, if one is.
  private _establishedAt: number | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly connect: () => void,
    private readonly conditions: ConnectConditions,
    private readonly backoff: Backoff = BACKOFF,
  ) {}

  /** A retry waiting for its time. */
  get pending(): boolean {
    return this._timer !== null;
  }

  ended(kind: EndKind): void {
    const since = this._establishedAt;
    this._establishedAt = null;
    this._interrupted = true;
    if (kind === 'final') this._held = true;
    else if (kind === 'refused' && ++this._refusals >= MAX_REFUSALS) this._held = true;
    const settled = since !== null && this.backoff.now() - since >= this.backoff.settledMs;
    this._schedule(settled);
  }

  /** The server confirmed a connection; gives whether it follows an interruption. */
  established(): boolean {
    this._establishedAt = this.backoff.now();
    this._attempt = 0;
    this._refusals = 0;
    this._held = false;
    const after = this._interrupted;
    this._interrupted = false;
    return after;
  }

  /** Forgets the backoff and any hold, and connects now if the conditions allow. */
  resume(): void {
    this.cancel();
    this._establishedAt = null;
    this._attempt = 0;
    this._refusals = 0;
    this._held = false;
    if (this.conditions.allowed()) this.connect();
  }

  cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _schedule(atOnce: boolean): void {
    if (this._held || this._timer !== null || !this.conditions.allowed()) return;
    // The retry at once takes no step of the backoff: the next wait is its first.
    this._timer = setTimeout(
      () => {
        this._timer = null;
        if (this.conditions.allowed()) this.connect();
      },
      atOnce ? 0 : backoffDelay(this._attempt++, this.backoff),
    );
  }
}
