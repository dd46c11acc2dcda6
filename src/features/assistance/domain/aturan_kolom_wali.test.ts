/*
 * Checks which characters `nomorTelepon` keeps: ASCII digits and a "+" that nothing kept precedes,
 * so Arabic digits and a later "+" are dropped.
 */
import { nomorTelepon } from './aturan_kolom_wali';

describe('nomorTelepon', () => {
  it.each([
    ['+62 812-3456-7890', '+6281234567890'],
    ['0812 3456 7890', '081234567890'],
    [' (+62) 812', '+62812'],
    ['0812+3456', '08123456'],
    ['++62', '+62'],
    ['+', '+'],
    ['٠٨١٢ abc', ''],
  ])('%j is kept as %j', (ketik, hasil) => {
    expect(nomorTelepon(ketik)).toBe(hasil);
  });
});
