/*
 * Pins the text `formatRupiah` gives for a table of amounts, including signs, halves and very
 * large values.
 */
import { formatRupiah } from './rupiah';

describe('formatRupiah', () => {
  // The absolute value is rounded: -2500.5 becomes 2501 and then gets its minus, where rounding
  // the signed value would give -2500. -0.4 rounds to 0 and loses its sign.
  it.each([
    [0, 'Rp0'],
    [-0, 'Rp0'],
    [7, 'Rp7'],
    [999, 'Rp999'],
    [1000, 'Rp1.000'],
    [150000, 'Rp150.000'],
    [1500000, 'Rp1.500.000'],
    [123456789012, 'Rp123.456.789.012'],
    [-2500, '-Rp2.500'],
    [1250.4, 'Rp1.250'],
    [1250.5, 'Rp1.251'],
    [999.5, 'Rp1.000'],
    [-2500.5, '-Rp2.501'],
    [-0.4, 'Rp0'],
    [0.5, 'Rp1'],
    [1e21, 'Rp1.000.000.000.000.000.000.000'],
  ])('%p is %p', (nominal, teks) => {
    expect(formatRupiah(nominal)).toBe(teks);
  });

  it('puts no space between the symbol and the digits', () => {
    // `\s` also matches a no-break space.
    expect(formatRupiah(2500)).not.toMatch(/Rp\s/u);
  });
});
