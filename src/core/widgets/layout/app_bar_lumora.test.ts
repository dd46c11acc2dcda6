/*
 * Checks title placement as plain arithmetic, without rendering.
 */
import { letakJudul } from './app_bar_lumora';

describe('letakJudul', () => {
  // Inputs are bar, left, right and title widths: 390, 0, 140, 120 ends the room at 390 - 140 - 16
  // = 234, so left is 114.
  it.each([
    ['centred when it fits', [390, 48, 48, 120], { left: 135, width: 120 }],
    ['centred with nothing at the sides', [390, 0, 0, 120], { left: 135, width: 120 }],
    ['moved left of a wide action, not over it', [390, 0, 140, 120], { left: 114, width: 120 }],
    ['moved right of a wide leading part', [390, 140, 0, 120], { left: 156, width: 120 }],
    ['cut short when there is no room', [390, 48, 200, 200], { left: 64, width: 110 }],
  ] as const)('%s', (_n, [bar, kiri, kanan, judul], diharapkan) => {
    expect(letakJudul(bar, kiri, kanan, judul)).toEqual(diharapkan);
  });
});
