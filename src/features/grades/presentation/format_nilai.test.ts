import { formatNilai } from './format_nilai';

describe('formatNilai', () => {
  it.each([
    // One decimal, always.
    [80, '80.0'],
    [82.5, '82.5'],
    [0, '0.0'],
    [100, '100.0'],
    // Rounded to the nearest tenth.
    [78.26, '78.3'],
    [78.24, '78.2'],
    [79.583333, '79.6'],
    [9.96, '10.0'],
    [99.95, '100.0'],
    [0.04, '0.0'],
    [1e-7, '0.0'],
    // Halves round up as written, whether the double is the exact half (78.25, 81.25), just above
    // it (0.05) or just below it (1.45, 0.35, 2.65, 1.15), where toFixed would round down.
    [78.25, '78.3'],
    [0.05, '0.1'],
    [1.45, '1.5'],
    [0.35, '0.4'],
    [2.65, '2.7'],
    [1.15, '1.2'],
    [81.25, '81.3'],
    // A point and no grouping.
    [12345.67, '12345.7'],
    // Below zero: away from zero, and no sign on a zero.
    [-1.25, '-1.3'],
    [-0.04, '0.0'],
    [-0, '0.0'],
  ])('%p is written %p', (n, teks) => {
    expect(formatNilai(n)).toBe(teks);
  });
});
