import { lerpColor, Warna } from '@/core/theme/warna';
import type { NamaIkon } from '@/core/widgets/icons/ikon';

/** The login screen's background: a vertical gradient and a decorative icon. */
export interface LatarLogin {
  atas: string;
  bawah: string;
  ikon: NamaIkon;
}

const TINT_BADAI = '#7FA8AE';
const TINT_HUJAN = '#9BC9CC';
const TINT_BERAWAN = '#B8D6D3';
// Dawn and dusk share one twilight icon.
const IKON_SENJA: NamaIkon = 'weather-sunset';

/**
 * Both ends of a range are included, so 10 is still dawn and 11 is full day. Whatever is left, 18
 * to 23 and 0 to 4, is night.
 */
function menurutJam(jam: number): { t: number; ikon: NamaIkon } {
  if (jam >= 5 && jam <= 10) return { t: 0.9, ikon: IKON_SENJA };
  if (jam >= 11 && jam <= 14) return { t: 1.0, ikon: 'white-balance-sunny' };
  if (jam >= 15 && jam <= 17) return { t: 0.8, ikon: IKON_SENJA };
  return { t: 0.6, ikon: 'moon-waning-crescent' };
}

/**
 * Matches parts of words in any case, and the order decides: a text with both 'badai' and 'hujan'
 * is a storm.
 */
function menurutCuaca(cuaca: string | null): { tint: string; ikon: NamaIkon } | null {
  const teks = (cuaca ?? '').toLowerCase();
  if (teks.includes('badai')) return { tint: TINT_BADAI, ikon: 'weather-lightning' };
  if (teks.includes('hujan') || teks.includes('gerimis')) return { tint: TINT_HUJAN, ikon: 'water' };
  if (teks.includes('berawan') || teks.includes('mendung') || teks.includes('berkabut')) {
    return { tint: TINT_BERAWAN, ikon: 'weather-cloudy' };
  }
  return null;
}

/** The background for the local hour (0 to 23) and the weather text. */
export function hitungLatarLogin(cuaca: string | null, jam: number): LatarLogin {
  const { t, ikon } = menurutJam(jam);
  const tengah = lerpColor(Warna.mintTua, Warna.mintMuda, t);
  let atas = lerpColor('#4FA89E', tengah, t);
  let bawah = lerpColor('#3E8F86', '#B9E8E2', t);
  const c = menurutCuaca(cuaca);
  if (!c) return { atas, bawah, ikon };
  // A quarter of the way to the tint, so the hour still shows through.
  atas = lerpColor(atas, c.tint, 0.25);
  bawah = lerpColor(bawah, c.tint, 0.25);
  return { atas, bawah, ikon: c.ikon };
}
