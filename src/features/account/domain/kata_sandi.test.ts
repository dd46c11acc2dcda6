/*
 * Pins the strength rule of a new password to exact messages, then sweeps ASCII through the same
 * validator to find which characters count as a symbol. The sweep appends one character to
 * `Abcdefg1`, which lacks nothing but a symbol, so the outcome depends on that character alone.
 */
import { SIMBOL_KATA_SANDI, validasiKataSandiBaru } from './kata_sandi';

describe('validasiKataSandiBaru', () => {
  it.each([
    ['', 'Wajib diisi'],
    ['Ab1!xyz', 'Minimal 8 karakter'],
    ['abcdefg1!', 'Wajib ada huruf kapital'],
    ['ABCDEFG1!', 'Wajib ada huruf kecil'],
    ['Abcdefgh!', 'Wajib ada angka'],
    ['Abcdefg1', 'Wajib ada simbol'],
    ['Abcdefg1;', 'Wajib ada simbol'],
    ['Abcdefg1_', null],
    // Rules apply in order: the first broken one speaks.
    ['a', 'Minimal 8 karakter'],
    ['12345678', 'Wajib ada huruf kecil'],
    // Non-ASCII letters are neither lower nor upper case.
    ['ÁÉÍÓÚ1!x', 'Wajib ada huruf kapital'],
    ['ÁÉÍÓÚ1!X', 'Wajib ada huruf kecil'],
    // A surrogate pair counts as two characters.
    ['Ab1!😀x', 'Minimal 8 karakter'],
    ['Ab1!😀😀', null],
    ['    Ab1!', null],
  ])('%p gives %p', (teks, pesan) => {
    expect(validasiKataSandiBaru(teks)).toBe(pesan);
  });

  it('holds exactly the 30 symbols of the rule', () => {
    // 0x7f - 0x20 is 95, so the codes run from the space (0x20) to `~` (0x7e).
    const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));
    const simbol = ascii.filter(
      (c) => validasiKataSandiBaru(`Abcdefg1${c}`) === null && !/[A-Za-z0-9]/.test(c),
    );
    // The filter keeps code order, so the expected text is in code order too; `'` and `;` are
    // absent from it.
    expect(simbol.join('')).toBe([...'!"#$%&()*+,-./:<=>?@[\\]^_`{|}~'].join(''));
    expect(simbol).toHaveLength(30);
    // Sorted on both sides because the constant is not in code order.
    expect([...SIMBOL_KATA_SANDI].sort()).toEqual([...simbol].sort());
  });

  it.each([' ', "'", ';', '€', '×', '·', '！'])('does not count %p as a symbol', (c) => {
    expect(validasiKataSandiBaru(`Abcdefg1${c}`)).toBe('Wajib ada simbol');
  });
});
