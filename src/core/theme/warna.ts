/** The palette, as #RRGGBB. */
export const Warna = {
  biru: '#1E5AA8',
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

/** The WCAG contrast ratio of two #RRGGBB colours, from 1 to 21. */
export function kontras(a: string, b: string): number {
  const terang = (hex: string) => {
    const n = parseInt(hex.slice(1, 7), 16);
    const [r, g, bi] = [16, 8, 0].map((geser) => {
      const c = ((n >> geser) & 255) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bi;
  };
  const [x, y] = [terang(a), terang(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/**
 * `hex` as text on `latar` (white unless given): the same colour, darkened just enough to be read
 * (4.5 : 1). `opasitas` is for a background of `hex` itself at that opacity over `latar`.
 */
export function warnaTeks(hex: string, latar: string = Warna.putih, opasitas = 0): string {
  const dasar = opasitas > 0 ? lerpColor(latar, hex, opasitas) : latar;
  for (let i = 0; i < 50; i++) {
    const c = darken(hex, i * 0.02);
    if (kontras(c, dasar) >= 4.5) return c;
  }
  return Warna.hitam;
}
