/** The 30 ASCII characters that count as a symbol in a new password. */
export const SIMBOL_KATA_SANDI = '!@#$%^&*(),.?":{}|<>_-+=[]\\/~`';

const ATURAN: readonly [(teks: string) => boolean, string][] = [
  [(t) => t.length > 0, 'Wajib diisi'],
  // Counted in UTF-16 code units.
  [(t) => t.length >= 8, 'Minimal 8 karakter'],
  [(t) => /[a-z]/.test(t), 'Wajib ada huruf kecil'],
  [(t) => /[A-Z]/.test(t), 'Wajib ada huruf kapital'],
  [(t) => /[0-9]/.test(t), 'Wajib ada angka'],
  [(t) => [...t].some((c) => SIMBOL_KATA_SANDI.includes(c)), 'Wajib ada simbol'],
];

/** The strength rule of a new password: the message of the first rule it breaks, or null. */
export function validasiKataSandiBaru(teks: string): string | null {
  for (const [lulus, pesan] of ATURAN) if (!lulus(teks)) return pesan;
  return null;
}
