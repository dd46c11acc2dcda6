/**
 * A grade with exactly one decimal: a point as separator, no thousands separator.
 *
 * It rounds the number as the server wrote it (the shortest text that reads back as the same
 * double), halves away from zero: 78.25 is 78.3 and 0.35 is 0.4, although 0.35's double lies just
 * below the half, where `toFixed(1)` would give 0.3.
 */
export function formatNilai(n: number): string {
  const besar = Math.abs(n);
  // Below 1e-6 the text has an exponent; from 1e15 on the tenths are no longer counted exactly.
  if (besar < 1e-6) return '0.0';
  if (besar >= 1e15 || !Number.isFinite(n)) return n.toFixed(1);
  const [utuh, pecahan = ''] = String(besar).split('.');
  const persepuluhan = Number(utuh + (pecahan[0] ?? '0')) + ((pecahan[1] ?? '0') >= '5' ? 1 : 0);
  const tanda = n < 0 && persepuluhan > 0 ? '-' : '';
  return `${tanda}${Math.floor(persepuluhan / 10)}.${persepuluhan % 10}`;
}
