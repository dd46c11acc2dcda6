/*
 * Runs pasted text through the formatter chain of single fields, to check that filtering, capitals
 * and length limits together follow `ATURAN_KOLOM_WALI`. The last test goes over the complete
 * field list, so a new field is covered without being added here.
 */
import { applyFormatters, caretAt } from '@/core/utils/text_formatters';

import { ATURAN_KOLOM_WALI } from '../domain/aturan_kolom_wali';
import { KOLOM_WALI, type KolomWali } from '../domain/wali_kontak_darurat';
import { formatterKolom } from './wali_form';

/** `teks` pasted into an empty field. */
const tempel = (kolom: KolomWali, teks: string, kapital = false) =>
  applyFormatters(
    formatterKolom(kolom, { kapital }),
    { text: '', selection: caretAt(0) },
    { text: teks, selection: caretAt(teks.length) },
  ).text;

describe('formatterKolom', () => {
  // The limit counts UTF-16 units but does not split a character: 149 letters and an emoji of two
  // units make 151, over the limit of 150, so the emoji is dropped whole.
  it.each<[KolomWali, string, string]>([
    ['hpWali', '+62 812-3456-7890', '+6281234567890'],
    ['kontakDaruratHp', '+62 812-3456-7890', '+6281234567890'],
    ['hpIbu', '1'.repeat(25), '1'.repeat(20)],
    ['namaWali', 'Rahmat (paman) +62', 'Rahmat (paman) +62'],
    ['namaWali', 'a'.repeat(151), 'a'.repeat(150)],
    ['pekerjaanWali', 'b'.repeat(101), 'b'.repeat(100)],
    ['kontakDaruratNama', 'c'.repeat(101), 'c'.repeat(100)],
    ['kontakDaruratHubungan', 'd'.repeat(51), 'd'.repeat(50)],
    ['alamatWali', 'Jl. Mawar 3\nRT 01'.padEnd(644, 'x'), 'Jl. Mawar 3\nRT 01'.padEnd(644, 'x')],
    ['alamatOrangTua', 'y'.repeat(2000), 'y'.repeat(2000)],
    ['namaAyah', `${'a'.repeat(149)}😀`, 'a'.repeat(149)],
  ])('%s keeps %j pasted as %j', (kolom, ketik, hasil) => {
    expect(tempel(kolom, ketik)).toBe(hasil);
  });

  it('capitalises words where asked, never in a phone number', () => {
    expect(tempel('namaAyah', 'budi santoso', true)).toBe('Budi Santoso');
    // The phone rule takes precedence over `kapital`, so a phone field is filtered and never
    // capitalised.
    expect(tempel('hpAyah', '+62 812', true)).toBe('+62812');
  });

  it('a value within its rule is kept as it is, so what one form saved the other can edit', () => {
    for (const kolom of KOLOM_WALI) {
      const { maks, telepon } = ATURAN_KOLOM_WALI[kolom];
      const n = maks ?? 700;
      // Builds a value exactly as long as the rule allows: for a phone number with a limit of 20,
      // a "+" and 19 zeros. Fields without a limit are tried with 700 characters.
      const nilai = (telepon ? '+' + '0'.repeat(n) : 'Jl. É '.repeat(n)).slice(0, n);
      expect(tempel(kolom, nilai)).toBe(nilai);
    }
  });
});
