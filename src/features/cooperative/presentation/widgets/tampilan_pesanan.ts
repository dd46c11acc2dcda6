/*
 * Maps an order's status text to the colour, icon and label that the history card shows, using
 * three fixed constants.
 */
import { Warna } from '@/core/theme/warna';
import type { NamaIkon } from '@/core/widgets/icons/ikon';

export interface TampilanStatusPesanan {
  readonly warna: string;
  readonly ikon: NamaIkon;
  readonly label: string;
}

const DIBAYAR: TampilanStatusPesanan = { warna: Warna.hijau, ikon: 'check-circle-outline', label: 'Dibayar' };
const DITOLAK: TampilanStatusPesanan = {
  warna: Warna.merah,
  ikon: 'close-circle-outline',
  label: 'Ditolak Anak',
};
/**
 * Also the fallback, so a status added on the server reads as waiting.
 */
const MENUNGGU: TampilanStatusPesanan = {
  warna: Warna.amber,
  ikon: 'timer-sand-empty',
  label: 'Menunggu Konfirmasi Anak',
};

/** An order's state in the child's confirmation; exact comparison, anything unknown waits. */
export function tampilanStatusPesanan(status: string): TampilanStatusPesanan {
  // Case matters: 'Dibayar' does not match and is shown as waiting.
  if (status === 'dibayar') return DIBAYAR;
  if (status === 'ditolak') return DITOLAK;
  return MENUNGGU;
}
