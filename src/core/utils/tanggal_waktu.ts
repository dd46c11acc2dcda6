import { format, type Locale } from 'date-fns';
import { id as idDateFns } from 'date-fns/locale/id';

import { TanggalWaktu } from './tanggal_iso';

export { parseIso8601, TanggalWaktu } from './tanggal_iso';

const BULAN_SINGKAT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** The id_ID locale with the abbreviations the app shows (August is "Agu"). */
export const localeId: Locale = {
  ...idDateFns,
  localize: {
    ...idDateFns.localize,
    month: (bulan, opsi) =>
      opsi?.width === 'abbreviated' ? BULAN_SINGKAT[bulan] : idDateFns.localize.month(bulan, opsi),
  },
};

export const POLA_TANGGAL_PANJANG = 'EEEE, d MMMM yyyy';
export const POLA_TANGGAL_JAM = 'd MMM yyyy, HH:mm';
export const POLA_BULAN_TAHUN = 'MMMM yyyy';
export const POLA_TANGGAL = 'd MMMM yyyy';
export const POLA_TANGGAL_SINGKAT = 'd MMM yyyy';

/** Formats in the Indonesian locale; a `TanggalWaktu` is shown with its own fields. */
export function formatTanggal(nilai: TanggalWaktu | Date, pola: string): string {
  const d = nilai instanceof TanggalWaktu ? nilai.keTanggalDinding() : nilai;
  return format(d, pola, { locale: localeId });
}
