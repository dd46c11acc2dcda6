/*
 * Checks how typed text is reduced to what a family-record field may hold, first with chosen
 * inputs and then for every field at its exact limit.
 */
import { ATURAN_KOLOM_WALI, terapkanAturanKolom } from './aturan_kolom_wali';
import { KOLOM_WALI, type KolomWali } from './wali_kontak_darurat';

describe('terapkanAturanKolom', () => {
  // Arabic-Indic digits are dropped, as only 0 to 9 count. In the last row the emoji takes units
  // 150 and 151, so cutting at 150 would split it and the result ends at 149.
  it.each<[KolomWali, string, string]>([
    ['hpWali', '+62 812-3456-7890', '6281234567890'],
    ['hpAyah', '0812 3456 7890', '081234567890'],
    ['kontakDaruratHp', '٠٨١٢ abc', ''],
    ['hpIbu', '1'.repeat(25), '1'.repeat(20)],
    ['namaWali', 'Rahmat (paman) +62', 'Rahmat (paman) +62'],
    ['namaWali', 'a'.repeat(151), 'a'.repeat(150)],
    ['pekerjaanWali', 'b'.repeat(101), 'b'.repeat(100)],
    ['kontakDaruratNama', 'c'.repeat(101), 'c'.repeat(100)],
    ['kontakDaruratHubungan', 'd'.repeat(51), 'd'.repeat(50)],
    ['alamatWali', 'Jl. Mawar 3\nRT 01'.padEnd(501, 'x'), 'Jl. Mawar 3\nRT 01'.padEnd(500, 'x')],
    ['namaAyah', `${'a'.repeat(149)}😀`, 'a'.repeat(149)],
  ])('%s keeps %j as %j', (kolom, ketik, hasil) => {
    expect(terapkanAturanKolom(kolom, ketik)).toBe(hasil);
  });

  it('a value within its rule is kept as it is, so what one form saved the other can edit', () => {
    for (const kolom of KOLOM_WALI) {
      const { maks, hanyaAngka } = ATURAN_KOLOM_WALI[kolom];
      // Repeats the sample, then cuts it to exactly `maks` characters.
      const nilai = (hanyaAngka ? '0' : 'Jl. É ').repeat(maks).slice(0, maks);
      expect(terapkanAturanKolom(kolom, nilai)).toBe(nilai);
    }
  });
});
