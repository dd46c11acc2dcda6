import type { KolomWali } from './wali_kontak_darurat';

export interface AturanKolom {
  /** At most this many characters (UTF-16 units, as text inputs and the school count them); null: no limit. */
  readonly maks: number | null;
  /** A phone number: the digits 0 to 9 and one leading "+" (see `nomorTelepon`). */
  readonly telepon: boolean;
}

const nama: AturanKolom = { maks: 150, telepon: false };
const pekerjaan: AturanKolom = { maks: 100, telepon: false };
const hp: AturanKolom = { maks: 20, telepon: true };
const alamat: AturanKolom = { maks: null, telepon: false };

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
  kontakDaruratNama: { maks: 100, telepon: false },
  kontakDaruratHubungan: { maks: 50, telepon: false },
  kontakDaruratHp: hp,
});

/**
 * A phone number as typed or pasted, as a phone can dial it: its digits, and a "+" only before
 * them all; spaces, dashes and anything else are dropped. Each character is decided by what
 * comes before it, so what was typed before the caret decides where the caret goes.
 */
export function nomorTelepon(teks: string): string {
  let hasil = '';
  for (const c of teks) {
    if ((c >= '0' && c <= '9') || (c === '+' && hasil === '')) hasil += c;
  }
  return hasil;
}
