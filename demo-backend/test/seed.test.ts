/*
 * Lays the seed once for every day of two years and checks that attendance and notifications fit
 * the calendar on each. `HARI` holds the dates and `seedOn` builds a fresh state for one of them,
 * without a server.
 */
import { Clock, addDays, formatDate, parseDate, weekday } from '../src/clock';
import { createSeed } from '../src/seed';

const CREDS = { username: 'ortu.demo', passwordHash: 'x', pinHash: 'x' };

/** Every day of 2027 and of the leap year 2028, at 10:00 in Jakarta. */
const HARI = (() => {
  const out: string[] = [];
  // 365 days and then 366, so 731 dates.
  for (let d = { year: 2027, month: 1, day: 1 }; d.year <= 2028; d = addDays(d, 1)) out.push(formatDate(d));
  return out;
})();

/**
 * 03:00 UTC is 10:00 in Jakarta on the same date. Nobody signs in, so the hashes can be dummies.
 */
const seedOn = (tanggal: string) => createSeed(new Clock(() => new Date(`${tanggal}T03:00:00Z`)), CREDS);

describe('the seed stays a school year on every day it is laid', () => {
  test('no attendance on a Sunday, on a seeded holiday, on today or later', () => {
    const salah: string[] = [];
    for (const tanggal of HARI) {
      const state = seedOn(tanggal);
      const tutup = new Set(
        state.hariEfektif.filter((h) => h.tipe === 'libur' || h.tipe === 'nasional').map((h) => h.tanggal),
      );
      for (const key of state.absensi.keys()) {
        // Dates are written year first with padded parts, so comparing strings compares days;
        // weekday 0 is Sunday.
        if (weekday(parseDate(key)!) === 0 || tutup.has(key) || key >= tanggal) salah.push(`${tanggal}: ${key}`);
      }
    }
    expect(salah).toEqual([]);
  });

  test('"late this morning" is dated on a recorded late day, in the morning, after the notes before it', () => {
    for (const tanggal of HARI) {
      const state = seedOn(tanggal);
      const info = state.notifikasi.find((n) => n.id === 1001)!;
      const [hari, jam] = info.dibuat_pada.split('T');
      // The seed date stands on both sides only so that a failure names it.
      expect({ tanggal, status: state.absensi.get(hari)?.status }).toEqual({ tanggal, status: 'terlambat' });
      expect(jam < '09:00').toBe(true);
      const lebihBaru = state.notifikasi.filter((n) => n.id >= 1002 && n.id <= 1010);
      expect(lebihBaru.every((n) => n.dibuat_pada > info.dibuat_pada)).toBe(true);
    }
  });
});
