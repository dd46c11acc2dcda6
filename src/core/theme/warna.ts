/** The palette, as #RRGGBB. */
export const Warna = {
  biru: '#1E5AA8',
  biruTua: '#123A66',
  tealTua: '#115C6E',
  tinta: '#0E3A45',
  tealRedup: '#3F6B72',
  abu: '#5B6169',
  mintMuda: '#D6F3F0',
  mintTua: '#8FD4CC',
  merah: '#D9412B',
  hijau: '#2E9E5B',
  amber: '#E0A82E',
  latar: '#F5F7FA',
  teksGelap: '#1A1C1E',
  putih: '#FFFFFF',
  hitam: '#000000',
} as const;

/** `hex` (#RRGGBB) at `opasitas` (0 to 1), as an rgba() colour. */
export function withOpacity(hex: string, opasitas: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opasitas})`;
}

/** Per-channel linear interpolation a + (b − a) × t of two #RRGGBB colours. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseInt(a.slice(1, 7), 16);
  const y = parseInt(b.slice(1, 7), 16);
  const kanal = (geser: number) => {
    const p = (x >> geser) & 255;
    const q = (y >> geser) & 255;
    return Math.round(p + (q - p) * t);
  };
  const hasil = (kanal(16) << 16) | (kanal(8) << 8) | kanal(0);
  return `#${hasil.toString(16).padStart(6, '0').toUpperCase()}`;
}

/** `hex` mixed `t` of the way towards black. */
export function darken(hex: string, t: number): string {
  return lerpColor(hex, '#000000', t);
}
