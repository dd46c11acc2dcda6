/*
 * Checks the text formatters as pure functions, without rendering a field. Each case starts from
 * an old text with its selection and gives the text the edit produced. The helper edit derives the
 * caret with caretAfterEdit and then runs the formatters, so the filter and limit cases depend on
 * that caret being right as well.
 */
import {
  applyFormatters,
  caretAfterEdit,
  caretAt,
  filteringFormatter,
  kapitalKata,
  lengthLimitFormatter,
  type Selection,
} from './text_formatters';

describe('kapitalKata', () => {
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
    // The length must hold because KapitalKataFormatter passes the selection through unchanged; a
    // longer or shorter result would shift the caret.
    expect(kapitalKata(masuk)).toHaveLength(masuk.length);
  });
});

const sel = (start: number, end = start): Selection => ({ start, end });

describe('caretAfterEdit', () => {
  it.each<[string, string, Selection, string, number]>([
    ['typed in the middle', 'Budi Santoso', sel(5), 'Budi eSantoso', 6],
    ['pasted in the middle', '0812', sel(2), '08-99 12', 6],
    ['typed over a selection', 'abcdef', sel(1, 4), 'aXef', 2],
    ['a letter typed among equal ones', 'aa', sel(1), 'aaa', 2],
    ['deleted backwards', 'abc', sel(2), 'ac', 1],
    ['deleted forwards', 'abc', sel(1), 'ac', 1],
    ['a selection deleted', 'abcdef', sel(1, 4), 'aef', 1],
    ['typed where the old caret was already moved on', 'Budi Santoso', sel(6), 'Budi eSantoso', 6],
  ])('%s', (_n, lama, pilihan, baru, kursor) => {
    // In the last row the old caret, 6, is already past the insertion, so the text no longer
    // starts with "Budi S". The fallback matches 5 units in front and 7 behind, giving 13 - 7 = 6.
    expect(caretAfterEdit({ text: lama, selection: pilihan }, baru)).toBe(kursor);
  });
});

describe('formatters', () => {
  const edit = (f: Parameters<typeof applyFormatters>[0], lama: string, s: Selection, baru: string) => {
    const old = { text: lama, selection: s };
    return applyFormatters(f, old, { text: baru, selection: caretAt(caretAfterEdit(old, baru)) });
  };
  const digits = filteringFormatter((t) => t.replace(/[^0-9]/g, ''));

  it('a filter puts the caret after what it kept of the text before it', () => {
    // The edit leaves the caret at 7 - 3 = 4, after "08-9"; filtering that part alone leaves
    // "089", so the caret lands at 3.
    expect(edit([digits], '08123', sel(2), '08-9123')).toEqual({ text: '089123', selection: sel(3) });
    expect(edit([digits], '08123', sel(5), '08123 4')).toEqual({ text: '081234', selection: sel(6) });
  });

  it.each<[string, string, Selection, string, string, number]>([
    ['a letter typed in a full field is refused where it was typed', 'abcde', sel(2), 'abXcde', 'abcde', 2],
    ['a paste keeps what fits of its start', 'abc', sel(1), 'aXYZWbc', 'aXYbc', 3],
    ['the end of the text is never cut', 'abcd', sel(0), 'XYabcd', 'Xabcd', 1],
    ['half of a character that needs two units is not kept', 'abc', sel(3), 'abcd😀', 'abcd', 4],
    ['deleting in a field over its limit is allowed', 'abcdefg', sel(7), 'abcdef', 'abcdef', 6],
  ])('the limit: %s', (_n, lama, s, baru, teks, kursor) => {
    // For the paste, 7 units are 2 over the limit and the caret is at 5, so units 3 and 4 ("ZW")
    // go and the caret moves to 3.
    expect(edit([lengthLimitFormatter(5)], lama, s, baru)).toEqual({ text: teks, selection: sel(kursor) });
  });
});
