import { Warna } from '@/core/theme/warna';
import { formatTanggal, parseIso8601, POLA_TANGGAL_SINGKAT } from '@/core/utils/tanggal_waktu';
import type { NamaIkon } from '@/core/widgets/icons/ikon';

/** Whether a line for this text is shown: it is there and not empty. */
export const ada = (t: string | null): t is string => t !== null && t !== '';

/** A date as "7 Mar 2025", or the text itself when it is no date. */
export function teksTanggal(teks: string): string {
  const t = parseIso8601(teks);
  return t ? formatTanggal(t, POLA_TANGGAL_SINGKAT) : teks;
}

/** How a ceremony record's condition is shown, by exact comparison. */
export function tampilanKondisi(kondisi: string): { warna: string; ikon: NamaIkon; label: string } {
  if (kondisi === 'sakit') return { warna: Warna.merah, ikon: 'emoticon-sick-outline', label: 'Sakit' };
  if (kondisi === 'sehat') return { warna: Warna.hijau, ikon: 'heart-outline', label: 'Sehat' };
  return { warna: Warna.amber, ikon: 'information-outline', label: kondisi };
}
