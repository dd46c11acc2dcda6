/*
 * Checks the pure rules behind the timetable screen with tables of inputs and results. The first
 * two groups cover the path from a date to a weekday index and from that index to a day that
 * exists in the list. The last covers the look of a period.
 */
import { Warna } from '@/core/theme/warna';

import { indeksHariIni, indeksTampil, tampilanSlot } from './jadwal_kbm';

describe('the day shown first', () => {
  // 3 to 9 March 2025 run Monday to Sunday.
  it.each([
    ['2025-03-03T07:00:00', 0],
    ['2025-03-05T00:00:00', 2],
    ['2025-03-07T23:59:59', 4],
    ['2025-03-08T10:00:00', 5],
    ['2025-03-09T10:00:00', 6],
  ])('%s is weekday %p from Monday', (saat, indeks) => {
    // The times carry no offset and are read as local time, so the weekday is the same in any time
    // zone.
    expect(indeksHariIni(new Date(saat))).toBe(indeks);
  });

  it.each([
    // Monday to Friday
    [2, 5, 2],
    [4, 5, 4],
    [5, 5, 4],
    [6, 5, 4],
    // Monday to Saturday
    [6, 6, 5],
    [0, 1, 0],
    [3, 1, 0],
  ])('weekday %p of a %p-day list shows day %p', (terpilih, jumlah, tampil) => {
    // For weekday 6 of 5 days, min(6, 4) gives 4, the last day.
    expect(indeksTampil(terpilih, jumlah)).toBe(tampil);
  });
});

describe('tampilanSlot', () => {
  it.each([
    ['upacara', 'Upacara Bendera', Warna.amber, 'flag-outline'],
    ['tadarus', "Tadarus Al-Qur'an", Warna.hijau, 'book-open-outline'],
    ['pkl', 'Praktik Kerja Lapangan', Warna.hijau, 'briefcase-outline'],
    ['teori', 'Matematika', Warna.biru, 'book-open-outline'],
    ['Upacara', 'Upacara Bendera', Warna.biru, 'book-open-outline'],
    ['upacara', null, Warna.abu, 'flag-outline'],
    ['pkl', null, Warna.abu, 'briefcase-outline'],
    ['teori', null, Warna.abu, 'book-open-outline'],
  ])('%p with mapel %p: %s %s', (tipe, mapel, aksen, ikon) => {
    // A null mapel changes the accent but keeps the icon.
    expect(tampilanSlot({ tipe, mapel })).toEqual({ aksen, ikon });
  });
});
