/*
 * Tables for the violation cards' texts and colours, plus the point total from the domain module.
 * Category matching neither trims nor folds case, so 'Berat ' with a trailing space takes the
 * neutral colour.
 */
import { Warna } from '@/core/theme/warna';
import { parseIso8601 } from '@/core/utils/tanggal_waktu';

import { totalPoin } from '../../domain/pelanggaran';
import { barisTanggalKategori, subjudulPelanggaran, warnaKategori } from './tampilan_pelanggaran';

describe('warnaKategori', () => {
  it.each([
    ['Berat', Warna.merah],
    ['Sedang', Warna.amber],
    ['berat', Warna.abu],
    ['SEDANG', Warna.abu],
    ['Berat ', Warna.abu],
    ['Ringan', Warna.abu],
    ['', Warna.abu],
  ])('%p is %p', (kategori, warna) => expect(warnaKategori(kategori)).toBe(warna));
});

// The bare numbers are wrapped as `{ poin }` records, the only field the sum needs.
describe('totalPoin', () => {
  it.each([
    [[], 0],
    [[5, 10, 25], 40],
    [[0, 7], 7],
  ])('of %p is %p', (poin, total) => expect(totalPoin(poin.map((p) => ({ poin: p })))).toBe(total));
});

describe('barisTanggalKategori', () => {
  it('joins the long date and the category with a bullet', () => {
    const tanggal = parseIso8601('2025-03-07T09:15:00')!;
    expect(barisTanggalKategori({ tanggal, kategori: 'Sedang' })).toBe('7 Maret 2025 • Sedang');
  });
});

// Null, meaning not known, must stay apart from 0, which reads as no records. 1200 is written
// without a thousands separator.
describe('subjudulPelanggaran', () => {
  it.each([
    [null, null],
    [0, 'Belum ada catatan'],
    [1, '1 catatan tercatat'],
    [3, '3 catatan tercatat'],
    [1200, '1200 catatan tercatat'],
  ])('%p records read %p', (jumlah, teks) => expect(subjudulPelanggaran(jumlah)).toBe(teks));
});
