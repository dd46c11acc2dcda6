/*
 * Checks how far a snack bar is lifted off the bottom, as a table of kept-clear rectangles and
 * expected lifts.
 */
import { angkatSnackbar, type Kotak } from './snackbar_host';

const LAYAR: Kotak = { x: 0, y: 0, width: 390, height: 844 };
const kotak = (y: number, height: number, x = 0, width = 390): Kotak => ({ x, y, width, height });

describe('angkatSnackbar', () => {
  it.each<[string, Kotak[], number]>([
    ['nothing to keep clear: at the bottom', [], 0],
    ['a button higher up: at the bottom', [kotak(300, 48)], 0],
    ['a button at the bottom: just above it', [kotak(780, 48)], 64],
    ['a sheet: above its top edge', [kotak(444, 400)], 400],
    ['a sheet and its button: above the sheet', [kotak(444, 400), kotak(780, 48)], 400],
    ['a sheet too tall to go above: at the top', [kotak(40, 804)], 844 - 24 - 64],
    ['a button off screen to the side (another tab page): ignored', [kotak(780, 48, 390)], 0],
  ])('%s', (_n, area, angkat) => {
    // The bar is 64 high and the safe top 24: a button at 780 gives 844 - 780 = 64, and touching
    // edges count as clear.
    expect(angkatSnackbar(LAYAR, area, 64, 24)).toBe(angkat);
  });
});
