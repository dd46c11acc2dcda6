/*
 * Checks which letters `kapitalKata` raises and that the text keeps its length.
 */
import { kapitalKata } from './text_formatters';

describe('kapitalKata', () => {
  // Only a plain space asks for a new capital, so the letter after a tab, a line break or a full
  // stop stays as typed.
  it.each([
    ['jalan merdeka', 'Jalan Merdeka'],
    ['(ayah) ibu', '(Ayah) Ibu'],
    // Digits and other letters neither change nor use up the capital.
    ['no 5a', 'No 5A'],
    ['jl.merdeka', 'Jl.merdeka'],
    ['kata\tdua', 'Kata\tdua'],
    ['baris\nbaru', 'Baris\nbaru'],
    ['SUDAH Besar', 'SUDAH Besar'],
    ['  dua spasi', '  Dua Spasi'],
    ['élan vital', 'éLan Vital'],
    ['😀 senyum', '😀 Senyum'],
    ['', ''],
  ])('%p becomes %p', (masuk, keluar) => {
    expect(kapitalKata(masuk)).toBe(keluar);
    // Length counts UTF-16 units, so the emoji counts as two and must come through whole.
    expect(kapitalKata(masuk)).toHaveLength(masuk.length);
  });
});
