import type { KolomWali } from './wali_kontak_darurat';

export interface AturanKolom {
  /** At most this many characters (UTF-16 units, as text inputs and the school count them). */
  readonly maks: number;
  /** Only the digits 0 to 9: no "+", spaces or dashes. */
  readonly hanyaAngka: boolean;
}

const nama: AturanKolom = { maks: 150, hanyaAngka: false };
const pekerjaan: AturanKolom = { maks: 100, hanyaAngka: false };
const hp: AturanKolom = { maks: 20, hanyaAngka: true };
const alamat: AturanKolom = { maks: 500, hanyaAngka: false };

/**
 * One rule per field of the family record, applied by every form that edits it (the assistance
 * guardian form and the profile's family data), so that a value saved in one can be edited in
 * the other. The limits are the school's own.
 */
export const ATURAN_KOLOM_WALI: Readonly<Record<KolomWali, AturanKolom>> = Object.freeze({
  namaAyah: nama,
  pekerjaanAyah: pekerjaan,
  hpAyah: hp,
  namaIbu: nama,
  pekerjaanIbu: pekerjaan,
  hpIbu: hp,
  alamatOrangTua: alamat,
  namaWali: nama,
  pekerjaanWali: pekerjaan,
  hpWali: hp,
  alamatWali: alamat,
  kontakDaruratNama: { maks: 100, hanyaAngka: false },
  kontakDaruratHubungan: { maks: 50, hanyaAngka: false },
  kontakDaruratHp: hp,
});

/** Typed or pasted text as the field keeps it: the digits alone where only digits go, cut at the limit. */
export function terapkanAturanKolom(kolom: KolomWali, teks: string): string {
  const { maks, hanyaAngka } = ATURAN_KOLOM_WALI[kolom];
  const bersih = hanyaAngka ? teks.replace(/[^0-9]/g, '') : teks;
  if (bersih.length <= maks) return bersih;
  // Never keep half of a character that needs two units.
  const potong = /[\uD800-\uDBFF]/.test(bersih[maks - 1]) ? maks - 1 : maks;
  return bersih.slice(0, potong);
}
