/*
 * Checks when a `Siaran` hands its values to listeners: after the adding code has run on, to those
 * registered at that moment, and not after release or closing.
 */
import { Siaran } from './siaran';

/**
 * A zero timer fires after pending microtasks, so deliveries queued that way have arrived by then.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));

describe('Siaran', () => {
  it('delivers later, to the listeners present when the value was added', async () => {
    const s = new Siaran<number>();
    const a: number[] = [];
    const b: number[] = [];
    s.dengar((n) => a.push(n));
    s.tambah(1);
    s.dengar((n) => b.push(n));
    // Read before any wait, so a synchronous delivery would fail here.
    expect(a).toEqual([]);
    s.tambah(2);
    await tunggu();
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([2]);
  });

  it('stops a listener at once, also for values already on their way', async () => {
    const s = new Siaran<number>();
    const a: number[] = [];
    const lepas = s.dengar((n) => a.push(n));
    s.tambah(1);
    lepas();
    // Releasing twice must do no harm.
    lepas();
    s.tambah(2);
    await tunggu();
    expect(a).toEqual([]);
  });

  it('delivers nothing once closed', async () => {
    const s = new Siaran<number>();
    const a: number[] = [];
    s.dengar((n) => a.push(n));
    s.tambah(1);
    s.tutup();
    s.tambah(2);
    s.dengar((n) => a.push(n * 10));
    s.tambah(3);
    await tunggu();
    expect(a).toEqual([]);
    expect(s.ditutup).toBe(true);
  });
});
