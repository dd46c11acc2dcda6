/**
 * An amount in rupiah as the app shows it: "Rp" right before the digits, "." between
 * thousands, rounded to whole rupiah (halves away from zero), "-Rp2.500" below zero.
 * Written out rather than taken from Intl, whose id-ID currency form puts a no-break
 * space after "Rp".
 */
export function formatRupiah(nominal: number): string {
  if (!Number.isFinite(nominal)) return `Rp${nominal}`;
  const bulat = Math.round(Math.abs(nominal));
  const digit = BigInt(bulat)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${nominal < 0 && bulat > 0 ? '-' : ''}Rp${digit}`;
}
