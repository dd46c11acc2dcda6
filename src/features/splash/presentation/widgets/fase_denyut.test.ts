/*
 * Checks the scale at rest, at both peaks and where each beat ends.
 */
import { skalaDenyut } from './fase_denyut';

describe('skalaDenyut', () => {
  it.each([
    [0, 1],
    [0.12, 1.15],
    [0.24, 1],
    [0.34, 1.08],
    [0.44, 1],
    [0.7, 1],
  ])('at %p is %p', (v, skala) => {
    expect(skalaDenyut(v)).toBeCloseTo(skala, 5);
  });
});
