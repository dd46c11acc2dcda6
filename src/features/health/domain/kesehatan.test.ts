/*
 * Pins the exact wording of weights and report headlines through tables of inputs and expected
 * text, so a change in format shows up as a named case.
 */
import { judulRiwayat, teksBerat } from './kesehatan';

describe('teksBerat', () => {
  // The value 58.25 checks that no digit is rounded away, and 0 that zero is still written as a
  // weight.
  it.each([
    [45, '45.0'],
    [45.5, '45.5'],
    [52, '52.0'],
    [0, '0.0'],
    [58.25, '58.25'],
  ])('%p is written %p', (berat, teks) => {
    expect(teksBerat(berat)).toBe(teks);
  });
});

describe('judulRiwayat', () => {
  // Each case spreads its own fields over these nulls.
  const kosong = { golonganDarah: null, beratBadan: null, tinggiBadan: null };
  it.each([
    ['only a weight', { beratBadan: 40.5 }, '40.5 kg'],
    ['a whole weight', { beratBadan: 45 }, '45.0 kg'],
    ['blood type and height', { golonganDarah: 'B', tinggiBadan: 150 }, 'Gol. B · 150 cm'],
    [
      'all three, in order',
      { tinggiBadan: 160, golonganDarah: 'AB', beratBadan: 50 },
      'Gol. AB · 50.0 kg · 160 cm',
    ],
    ['an unknown blood type', { golonganDarah: 'Tidak Diketahui' }, 'Gol. Tidak Diketahui'],
    ['a weight of zero', { beratBadan: 0 }, '0.0 kg'],
    ['none of them', {}, 'Laporan kesehatan'],
    ['an empty blood type', { golonganDarah: '  ' }, 'Laporan kesehatan'],
  ])('%s', (_n, r, judul) => {
    expect(judulRiwayat({ ...kosong, ...r })).toBe(judul);
  });
});
