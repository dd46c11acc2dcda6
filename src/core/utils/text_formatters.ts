/**
 * Raises the first ASCII letter at the start and after each space (U+0020 only); nothing else
 * changes, so the length and the cursor stay where they were.
 */
export function kapitalKata(teks: string): string {
  let kapitalBerikut = true;
  let hasil = '';
  for (const titikKode of teks) {
    if (kapitalBerikut && /^[A-Za-z]$/.test(titikKode)) {
      hasil += titikKode.toUpperCase();
      kapitalBerikut = false;
    } else {
      hasil += titikKode;
    }
    if (titikKode === ' ') kapitalBerikut = true;
  }
  return hasil;
}

/** The input formatter for name and address fields; give it to a text input's onChangeText. */
export const KapitalKataFormatter = {
  format: kapitalKata,
  /** The keyboard's own capitalisation hint for fields that use the formatter. */
  autoCapitalize: 'words' as const,
};
