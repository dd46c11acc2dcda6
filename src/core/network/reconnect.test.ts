/*
 * Tests the backoff calculation and the way SingleSocket reconnects, on fake timers with fake
 * sockets and hand-driven app conditions. A test opens a socket, has it accepted, then drops or
 * fails it; the owner's onEnd records the close code and answers how the end is to be treated. The
 * test then advances the clock and counts the sockets created so far, which shows when, and
 * whether, a new attempt was made. Changes to the conditions stand for background, foreground,
 * sign-out and sign-in.
 */
import { FakeSocketFactory } from '@/core/testing/fake_socket';

import {
  BACKOFF,
  MAX_REFUSALS,
  backoffDelay,
  type ConditionChange,
  type ConnectConditions,
  type EndKind,
} from './reconnect';
import { REFUSED, SingleSocket, type Address } from './socket';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app's state as the socket sees it: in the foreground and signed in until told otherwise. */
class Conditions implements ConnectConditions {
  private ok = true;
  private readonly listeners = new Set<(c: ConditionChange) => void>();
  allowed = () => this.ok;
  listen(listener: (c: ConditionChange) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /**
   * Lets a test prove that close() has unsubscribed the socket.
   */
  get listening() {
    return this.listeners.size;
  }
  change(c: ConditionChange) {
    // Set before the listeners run, so one that asks allowed() during the change gets the new
    // answer. Both pause and stop disallow connecting; only the listeners can tell them apart.
    this.ok = c === 'resume';
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // disturb the loop.
    for (const l of [...this.listeners]) l(c);
  }
}

/**
 * A socket whose owner ends every connection as `endAs` says; the jitter sits at its middle, so
 * the waits are 750, 1500, 3000... ms.
 */
function setUp({ random = (): number => 0.5 } = {}) {
  const factory = new FakeSocketFactory();
  const conditions = new Conditions();
  const ends: (number | undefined)[] = [];
  // Read at each end of a connection, so a test can change the answer between one end and the
  // next.
  let endAs: EndKind = 'retry';
  const socket = new SingleSocket(
    factory.create,
    {
      onMessage: () => {},
      onEnd: (code) => {
        ends.push(code);
        return endAs;
      },
    },
    { conditions, backoff: { ...BACKOFF, random } },
  );
  return {
    factory,
    conditions,
    socket,
    ends,
    endAs: (k: EndKind) => (endAs = k),
    /** Opens the next socket as the server accepts and confirms it. */
    async accept() {
      factory.last.open();
      // Lets promise callbacks waiting on the open run before the connection is confirmed.
      await jest.advanceTimersByTimeAsync(0);
      socket.established();
    },
    // Counts sockets ever created, closed ones included, so it grows by one with each attempt that
    // gets as far as a socket.
    opened: () => factory.sockets.length,
    wait: (ms: number) => jest.advanceTimersByTimeAsync(ms),
  };
}

/** A socket the app asked for and the server confirmed. */
async function connected() {
  const t = setUp();
  void t.socket.open(() => 'ws://sekolah.test/app');
  await t.accept();
  return t;
}

describe('backoffDelay', () => {
  // The ceiling is 1000 ms doubled per attempt and capped at 30 s: attempt 2 gives 4000, so 2000
  // to 4000 ms; attempt 5 would give 32000 and is cut to 30000. Attempt 500 checks that the cap
  // survives a huge exponent.
  it.each([
    [0, 500, 1_000],
    [1, 1_000, 2_000],
    [2, 2_000, 4_000],
    [4, 8_000, 16_000],
    [5, 15_000, 30_000],
    [6, 15_000, 30_000],
    [500, 15_000, 30_000],
  ])('waits between half and all of the ceiling before retry %p: %p to %p ms', (attempt, least, most) => {
    expect(backoffDelay(attempt, { ...BACKOFF, random: () => 0 })).toBe(least);
    // Attempt 0 gives 500 + 0.999999 * 500 = 999.9995, which equals 1000 only because the delay is
    // rounded to whole milliseconds.
    expect(backoffDelay(attempt, { ...BACKOFF, random: () => 0.999999 })).toBe(most);
  });

  it('spreads the waits of many clients over the whole range', () => {
    const waits = Array.from({ length: 200 }, () => backoffDelay(3));
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(4_000);
    expect(Math.max(...waits)).toBeLessThanOrEqual(8_000);
    expect(new Set(waits).size).toBeGreaterThan(50);
  });
});

describe('SingleSocket reconnection', () => {
  it('opens again after a lost connection, doubling the wait while attempts fail', async () => {
    const t = await connected();
    t.factory.last.drop(1006);
    expect(t.ends).toEqual([1006]);

    // With the jitter at 0.5 the first wait is 500 + 250 = 750 ms. Stopping one millisecond short
    // and then stepping over it pins the exact moment.
    await t.wait(749);
    expect(t.opened()).toBe(1);
    await t.wait(1);
    expect(t.opened()).toBe(2);
    t.factory.last.fail();
    await t.wait(1_499);
    expect(t.opened()).toBe(2);
    await t.wait(1);
    expect(t.opened()).toBe(3);
    t.factory.last.drop();
    await t.wait(3_000);
    expect(t.opened()).toBe(4);
  });

  it('tries a connection that had lasted again at once, then backs off from the first step', async () => {
    const t = await connected();
    // Lasting settledMs is enough to earn one retry without a wait. That retry does not use up a
    // backoff step, so its failure is followed by 750 ms, not 1500.
    await t.wait(BACKOFF.settledMs);
    t.factory.last.drop(1006);
    await t.wait(0);
    expect(t.opened()).toBe(2);

    t.factory.last.fail();
    await t.wait(749);
    expect(t.opened()).toBe(2);
    await t.wait(1);
    expect(t.opened()).toBe(3);
  });

  it.each<[string, EndKind, number]>([
    ['dropped as soon as it was confirmed', 'retry', 0],
    ['closed as final', 'final', BACKOFF.settledMs],
  ])('does not retry at once a connection %s', async (_n, kind, lasted) => {
    const t = await connected();
    await t.wait(lasted);
    t.endAs(kind);
    t.factory.last.drop();
    await t.wait(749);
    expect(t.opened()).toBe(1);
  });

  it('with the server down after a lasting connection, tries at most 8 times in the first minute and 4 in each after', async () => {
    // The shortest waits the jitter allows.
    const t = setUp({ random: () => 0 });
    void t.socket.open(() => 'ws://sekolah.test/app');
    await t.accept();
    await t.wait(60_000);
    t.factory.down = true;
    t.factory.last.drop();
    const perMinute: number[] = [];
    for (let m = 0; m < 5; m++) {
      const before = t.opened();
      await t.wait(60_000);
      perMinute.push(t.opened() - before);
    }
    // The waits are 0, 500, 1000, 2000, 4000, 8000, then 15000 each, so attempts fall at 0, 0.5,
    // 1.5, 3.5, 7.5, 15.5, 30.5 and 45.5 s: eight. The next are at 60.5, 75.5, 90.5 and 105.5 s:
    // four a minute.
    expect(perMinute).toEqual([8, 4, 4, 4, 4]);
  });

  it('starts the backoff afresh after a confirmed connection', async () => {
    const t = setUp();
    void t.socket.open(() => 'ws://sekolah.test/app');
    t.factory.last.fail();
    await t.wait(750);
    t.factory.last.fail();
    await t.wait(1_500);
    await t.accept();
    t.factory.last.drop();
    // Without the reset by the confirmed connection, this third wait would be 3000 ms and the
    // fourth socket would not exist yet.
    await t.wait(750);
    expect(t.opened()).toBe(4);
  });

  it('keeps the wait within the jitter bounds, and at most 30 s however long it fails', async () => {
    const t = setUp({ random: () => 0 });
    void t.socket.open(() => 'ws://sekolah.test/app');
    const waits: number[] = [];
    for (let i = 0; i < 8; i++) {
      t.factory.last.fail();
      const before = t.opened();
      let waited = 0;
      // Steps of 250 ms measure exactly, since each expected wait is a multiple of 250.
      while (t.opened() === before) {
        await t.wait(250);
        waited += 250;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([500, 1_000, 2_000, 4_000, 8_000, 15_000, 15_000, 15_000]);
  });

  it('tries again, with backoff, when there is no address for now', async () => {
    const address = jest.fn((): Address => null);
    const t = setUp();
    void t.socket.open(address);
    await t.wait(750);
    // The address function is asked afresh on each attempt: once at open and once after 750 ms. No
    // socket is created without an address, so calls are counted instead.
    expect(address).toHaveBeenCalledTimes(2);
    expect(t.opened()).toBe(0);
  });

  it('does not retry a final close until the app resumes, then connects at once', async () => {
    const t = await connected();
    t.endAs('final');
    // The owner's answer makes this close final; the fake owner only records the code.
    t.factory.last.drop(4001);
    await t.wait(10 * 60_000);
    expect(t.opened()).toBe(1);

    t.conditions.change('resume');
    expect(t.opened()).toBe(2);
  });

  it(`stops after ${MAX_REFUSALS} refusals in a row, until the app resumes`, async () => {
    const address = jest.fn((): Address => REFUSED);
    const t = setUp();
    void t.socket.open(address);
    await t.wait(10 * 60_000);
    // A REFUSED address counts as a refusal without any socket, so the limit shows in the number
    // of calls.
    expect(address).toHaveBeenCalledTimes(MAX_REFUSALS);

    t.conditions.change('resume');
    expect(address).toHaveBeenCalledTimes(MAX_REFUSALS + 1);
  });

  it('counts only refusals in a row: a confirmed connection between them starts the count again', async () => {
    const t = setUp();
    void t.socket.open(() => 'ws://sekolah.test/app');
    t.endAs('refused');
    // Each round confirms a connection, which clears the count, and then ends it as refused, so
    // the count never passes one. Every round adds one socket to the first, and the wait stays at
    // its first step of 750 ms.
    for (let i = 0; i < 2 * MAX_REFUSALS; i++) {
      await t.accept();
      t.factory.last.drop();
      await t.wait(750);
    }
    expect(t.opened()).toBe(2 * MAX_REFUSALS + 1);
  });

  it('retries nothing in the background, and connects at once on coming back', async () => {
    const t = await connected();
    t.factory.last.drop();
    // The drop has already planned a retry, so the pause must cancel a running timer, not just
    // prevent a new one.
    t.conditions.change('pause');
    expect(t.socket.retryPending).toBe(false);
    await t.wait(60 * 60_000);
    expect(t.opened()).toBe(1);

    t.conditions.change('resume');
    expect(t.opened()).toBe(2);
  });

  it('keeps an open socket in the background, and a connection lost there waits for the foreground', async () => {
    const t = await connected();
    t.conditions.change('pause');
    expect(t.factory.last.closed).toBe(false);
    t.factory.last.drop();
    await t.wait(60_000);
    expect(t.opened()).toBe(1);
  });

  it('closes the socket on sign-out, retries nothing, and connects again on sign-in', async () => {
    const t = await connected();
    const first = t.factory.last;
    t.conditions.change('stop');
    expect(first.closed).toBe(true);
    // The owner is told of the end once, without a code, because the close came from this side.
    expect(t.ends).toEqual([undefined]);
    await t.wait(60_000);
    expect(t.opened()).toBe(1);

    t.conditions.change('resume');
    expect(t.opened()).toBe(2);
  });

  it('closes a socket that opens after the sign-out', async () => {
    const t = setUp();
    void t.socket.open(() => 'ws://sekolah.test/app');
    // The sign-out arrives while the socket is still connecting; its late open must not bring the
    // connection back.
    t.conditions.change('stop');
    t.factory.last.open();
    expect(t.factory.last.closed).toBe(true);
    expect(t.socket.isOpen).toBe(false);
  });

  it('opens nothing while not allowed, and connects once allowed', async () => {
    const t = setUp();
    t.conditions.change('pause');
    // The promise settles although nothing was opened, and the address is kept for the resume that
    // follows.
    await t.socket.open(() => 'ws://sekolah.test/app');
    expect(t.opened()).toBe(0);
    t.conditions.change('resume');
    expect(t.opened()).toBe(1);
  });

  it('does nothing on resume before it was ever asked to connect', () => {
    const t = setUp();
    t.conditions.change('resume');
    expect(t.opened()).toBe(0);
  });

  it('connects at once when the app asks during the wait, and waits no more', async () => {
    const t = await connected();
    t.factory.last.drop();
    void t.socket.open(() => 'ws://sekolah.test/app');
    expect(t.opened()).toBe(2);
    await t.accept();
    await t.wait(60_000);
    // A third socket here would mean that the retry planned by the drop had outlived the explicit
    // open.
    expect(t.opened()).toBe(2);
  });

  it('ends for good on close(): no retry, and no more listening', async () => {
    const t = await connected();
    t.factory.last.drop();
    // Called while a retry is pending, so both the timer and the subscription to the conditions
    // have to go; either one left behind could open a second socket.
    t.socket.close();
    await t.wait(60_000);
    t.conditions.change('resume');
    expect(t.opened()).toBe(1);
    expect(t.conditions.listening).toBe(0);
  });
});
