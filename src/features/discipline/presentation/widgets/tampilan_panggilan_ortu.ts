import { Warna } from '@/core/theme/warna';
import type { NamaIkon } from '@/core/widgets/icons/ikon';
import {
  formatTanggal,
  POLA_TANGGAL_JAM,
  POLA_TANGGAL_PANJANG,
  POLA_TANGGAL_SINGKAT,
} from '@/core/utils/tanggal_waktu';

import {
  butuhKonfirmasi,
  konfirmasiTersimpan,
  tanggalJadwal,
  type JadwalPanggilanAktif,
  type RiwayatPanggilan,
  type StatusKonfirmasi,
} from '../../domain/panggilan_ortu';

export const IKON_PANGGILAN: NamaIkon = 'account-voice';

export interface Tampilan {
  readonly warna: string;
  readonly ikon: NamaIkon;
}

/** A summons to school is red with the speaking person, any other kind (a home visit) amber with a house. */
export function tampilanJenis(jenis: string): Tampilan {
  return butuhKonfirmasi(jenis)
    ? { warna: Warna.merah, ikon: IKON_PANGGILAN }
    : { warna: Warna.amber, ikon: 'home-outline' };
}

/** A history record's pill, compared exactly; anything unknown is still scheduled. */
export function tampilanStatus(status: string): { readonly warna: string; readonly label: string } {
  switch (status) {
    case 'Selesai':
      return { warna: Warna.hijau, label: 'Selesai' };
    case 'Tidak Hadir':
      return { warna: Warna.merah, label: 'Tidak Hadir' };
    default:
      return { warna: Warna.amber, label: 'Dijadwalkan' };
  }
}

/** The active card's date line. */
export function teksJadwalKartu(jadwal: Pick<JadwalPanggilanAktif, 'tanggal'>): string {
  const t = tanggalJadwal(jadwal);
  return t ? `Dijadwalkan pada ${formatTanggal(t, POLA_TANGGAL_SINGKAT)}` : 'Jadwal belum ditentukan';
}

/** The invitation sheet's day, for example "Senin, 3 Maret 2025". */
export function teksTanggalUndangan(jadwal: Pick<JadwalPanggilanAktif, 'tanggal'>): string {
  const t = tanggalJadwal(jadwal);
  return t ? formatTanggal(t, POLA_TANGGAL_PANJANG) : 'Tanggal belum ditentukan';
}

/** The active card's pill: the answer so far, or the invitation to give one. */
export function teksPilKonfirmasi(jadwal: Pick<JadwalPanggilanAktif, 'konfirmasiKehadiran'>): string {
  switch (konfirmasiTersimpan(jadwal)) {
    case 'bersedia':
      return 'Anda konfirmasi: Bersedia Hadir';
    case 'tidak_bersedia':
      return 'Anda konfirmasi: Tidak Bisa Hadir';
    default:
      return 'Ketuk untuk konfirmasi kehadiran';
  }
}

/** A history card's last line: when it was recorded and, when known, by whom. */
export function barisDicatat(r: Pick<RiwayatPanggilan, 'dicatatPada' | 'dicatatOleh'>): string {
  const waktu = formatTanggal(r.dicatatPada, POLA_TANGGAL_JAM);
  return r.dicatatOleh === null ? waktu : `${waktu} • ${r.dicatatOleh}`;
}

const EKSTENSI_GAMBAR = ['.jpg', '.jpeg', '.png', '.webp'];

/** A letter shown inline: the whole text, lower-cased, ends in a picture's extension (a query after it does not). */
export function apakahGambar(url: string): boolean {
  const teks = url.toLowerCase();
  return EKSTENSI_GAMBAR.some((e) => teks.endsWith(e));
}

/** The success dialog's subtitle after a saved answer. */
export function subjudulKonfirmasi(status: StatusKonfirmasi): string {
  return status === 'bersedia'
    ? 'Terima kasih, sekolah akan menunggu kehadiran Anda'
    : 'Kesediaan Anda sudah dicatat sekolah';
}
