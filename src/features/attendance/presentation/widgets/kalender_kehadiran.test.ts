/*
 * Checks the entrance span of calendar cells: starts stop growing at 0.8 and ends are capped at 1.
 */
import { selangMasukSel } from './kalender_kehadiran';

describe('the cell entrance', () => {
  it.each([
    [0, [0, 0.3]],
    [10, [0.2, 0.5]],
    [36, [0.72, 1]],
    [41, [0.8, 1]],
  ])('lets cell %p enter over %p of the entrance', (c, selang) => {
    const [mulai, akhir] = selangMasukSel(c);
    expect(mulai).toBeCloseTo(selang[0]);
    expect(akhir).toBeCloseTo(selang[1]);
  });
});
