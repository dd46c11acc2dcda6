/*
 * Covers odd and even counts, unsorted and repeated values, and that the caller's array keeps its
 * order.
 */
import { median } from './median';

describe('median', () => {
  test.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[2, 2, 9, 1], 2],
  ])('of %j is %d', (xs, expected) => {
    expect(median(xs)).toBe(expected);
  });

  test('leaves its input in its order', () => {
    const xs = [3, 1, 2];
    median(xs);
    expect(xs).toEqual([3, 1, 2]);
  });
});
