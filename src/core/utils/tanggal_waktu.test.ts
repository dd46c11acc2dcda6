/*
 * Checks reading ISO-8601 text into a `TanggalWaktu` and writing it out in Indonesian. Expected
 * values are plain fields, so the results do not depend on the zone of the machine running the
 * tests.
 */
import {
  formatTanggal,
  parseIso8601,
  POLA_TANGGAL_JAM,
  POLA_TANGGAL_PANJANG,
  TanggalWaktu,
} from './tanggal_waktu';

/**
 * Flattens the fields into one array for comparison; a null passes through, so a refused text
 * fails the match instead of throwing.
 */
const bidang = (t: TanggalWaktu | null) =>
  t && [t.tahun, t.bulan, t.hari, t.jam, t.menit, t.detik, t.milidetik, t.isUtc];

describe('parseIso8601', () => {
  // An offset is taken off the minutes and the date carries: 06:05+07:00 gives minute 5 - 420 =
  // -415, which is 23:05 the day before. 23:30-0130 gives minute 30 + 90 = 120, so 01:00 the next
  // day. Extra fraction digits are cut, not rounded.
  it.each([
    ['2025-03-01T08:05:00', [2025, 3, 1, 8, 5, 0, 0, false]],
    ['2025-03-01', [2025, 3, 1, 0, 0, 0, 0, false]],
    ['2025-03-01 08:05', [2025, 3, 1, 8, 5, 0, 0, false]],
    ['2025-03-01T08:05:00.123456', [2025, 3, 1, 8, 5, 0, 123, false]],
    ['2025-03-01T08:05:00Z', [2025, 3, 1, 8, 5, 0, 0, true]],
    ['2025-03-01T08:05:00.000000Z', [2025, 3, 1, 8, 5, 0, 0, true]],
    ['2025-03-01T06:05:00+07:00', [2025, 2, 28, 23, 5, 0, 0, true]],
    ['2025-03-01T23:30:00-0130', [2025, 3, 2, 1, 0, 0, 0, true]],
    ['2024-02-30T00:00:00', [2024, 3, 1, 0, 0, 0, 0, false]],
    ['0099-01-01', [99, 1, 1, 0, 0, 0, 0, false]],
    ['+275760-09-13T00:00:00Z', [275760, 9, 13, 0, 0, 0, 0, true]],
    ['-271821-04-20', [-271821, 4, 20, 0, 0, 0, 0, false]],
  ])('reads %s', (teks, diharapkan) => {
    expect(bidang(parseIso8601(teks))).toEqual(diharapkan);
  });

  // '2025-03-01Z' fits the pattern but is refused because a zone needs a time.
  it.each([
    '',
    '1 Maret 2025',
    '2025-13-01',
    '2025-3-1',
    '2025-03-01T25:00',
    '2025-03-01Z',
    'kemarin',
    // Beyond the last and before the first day a date can hold.
    '+275760-09-14',
    '275760-09-13T00:00:00.001Z',
    '-271821-04-19T23:59:59Z',
    '999999-12-31',
  ])('refuses %p', (teks) => expect(parseIso8601(teks)).toBeNull());
});

describe('formatTanggal', () => {
  it.each([
    ['2025-03-01T08:05:00', POLA_TANGGAL_JAM, '1 Mar 2025, 08:05'],
    ['2025-08-17T17:45:00', POLA_TANGGAL_JAM, '17 Agu 2025, 17:45'],
    // A UTC value is shown in UTC, not moved to Jakarta time.
    ['2025-03-01T23:30:00Z', POLA_TANGGAL_JAM, '1 Mar 2025, 23:30'],
    ['2025-03-03', POLA_TANGGAL_PANJANG, 'Senin, 3 Maret 2025'],
  ])('%s as %s', (teks, pola, diharapkan) => {
    // Each text in the table must parse, since the result is used without a null check.
    expect(formatTanggal(parseIso8601(teks)!, pola)).toBe(diharapkan);
  });
});
