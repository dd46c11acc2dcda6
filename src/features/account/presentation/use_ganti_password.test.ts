/*
 * Checks which fields of a password change get a message, and that valid input gives an empty
 * object.
 */
import { galatGantiPassword } from './use_ganti_password';

describe('galatGantiPassword', () => {
  // Three empty fields give no confirmation message, since the two new passwords are equal.
  // "Baru2026" passes every rule before the symbol one.
  it.each<[string, [string, string, string], object]>([
    ['nothing for a valid change', ['lama', 'Baru#2026', 'Baru#2026'], {}],
    ['every empty field', ['', '', ''], { lama: 'Wajib diisi', baru: 'Wajib diisi' }],
    ['a weak new password', ['lama', 'Baru2026', 'Baru2026'], { baru: 'Wajib ada simbol' }],
    [
      'a confirmation that differs by a trailing space',
      ['lama', 'Baru#2026', 'Baru#2026 '],
      { konfirmasi: 'Konfirmasi tidak cocok' },
    ],
    ['spaces as the old password, which count', ['  ', 'Baru#2026', 'Baru#2026'], {}],
  ])('gives %s', (_n, [lama, baru, konfirmasi], harap) => {
    expect(galatGantiPassword({ lama, baru, konfirmasi })).toEqual(harap);
  });
});
