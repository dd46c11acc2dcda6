/*
 * Checks contrast ratios and the darkening of a colour until it reads as text on its background.
 */
import { darken, kontras, lerpColor, warnaTeks, Warna } from './warna';

describe('warnaTeks', () => {
  it.each([
    ['blue on white, already readable', Warna.biru, Warna.putih, 0],
    ['red on white, just short of it', Warna.merah, Warna.putih, 0],
    ['green on its own 12 % tint', Warna.hijau, Warna.putih, 0.12],
    ['amber on its own 16 % tint', Warna.amber, Warna.putih, 0.16],
    ['red on its 8 % tint over the page', Warna.merah, Warna.latar, 0.08],
  ])('%s: the lightest shade of the colour that reads at 4.5 : 1', (_n, warna, latar, opasitas) => {
    // The text sits on its own tint, so contrast is measured against the blended colour, not the
    // bare background.
    const dasar = opasitas > 0 ? lerpColor(latar, warna, opasitas) : latar;
    const hasil = warnaTeks(warna, latar, opasitas);
    expect(kontras(hasil, dasar)).toBeGreaterThanOrEqual(4.5);
    if (hasil !== warna) {
      // Candidate shades go from 0 to 98 % black in steps of 2 %; a changed result must be one of
      // them, and the step before it must still miss 4.5.
      const langkah = [...Array(50).keys()].map((i) => darken(warna, i * 0.02));
      const sebelum = langkah[langkah.indexOf(hasil) - 1]!;
      expect(kontras(sebelum, dasar)).toBeLessThan(4.5);
    }
  });

  it('keeps a readable colour as it is', () => {
    expect(warnaTeks(Warna.biru)).toBe(Warna.biru);
  });
});

describe('kontras', () => {
  it.each([
    [Warna.hitam, Warna.putih, 21],
    [Warna.putih, Warna.putih, 1],
    [Warna.merah, Warna.putih, 4.43],
  ])('%s on %s is %p : 1, in either order', (a, b, rasio) => {
    expect(kontras(a, b)).toBeCloseTo(rasio, 2);
    expect(kontras(b, a)).toBeCloseTo(rasio, 2);
  });
});
