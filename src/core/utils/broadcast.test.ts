/*
 * Pins down when values reach listeners, and what unsubscribing or closing does to values already
 * queued.
 */
import { Broadcast } from './broadcast';

/**
 * A timer fires after the pending microtasks, so queued deliveries have run once this resolves.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));

describe('Broadcast', () => {
  it('delivers later, to the listeners present when the value was added', async () => {
    const s = new Broadcast<number>();
    const a: number[] = [];
    const b: number[] = [];
    s.listen((n) => a.push(n));
    s.add(1);
    s.listen((n) => b.push(n));
    // Still empty: add only queues the delivery, even with a listener present.
    expect(a).toEqual([]);
    s.add(2);
    await tunggu();
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([2]);
  });

  it('stops a listener at once, also for values already on their way', async () => {
    const s = new Broadcast<number>();
    const a: number[] = [];
    const lepas = s.listen((n) => a.push(n));
    s.add(1);
    lepas();
    // A second call must be harmless.
    lepas();
    s.add(2);
    await tunggu();
    expect(a).toEqual([]);
  });

  it('delivers nothing once closed', async () => {
    const s = new Broadcast<number>();
    const a: number[] = [];
    s.listen((n) => a.push(n));
    s.add(1);
    s.close();
    s.add(2);
    // Listening after close registers nothing, so no 30 may appear either.
    s.listen((n) => a.push(n * 10));
    s.add(3);
    await tunggu();
    expect(a).toEqual([]);
    expect(s.closed).toBe(true);
  });
});
