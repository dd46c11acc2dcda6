import { parseIso8601, type TanggalWaktu } from '@/core/utils/tanggal_waktu';

/** The kind of summons that asks the parent to come to school; any other kind is a home visit. */
export const PANGGILAN_KE_SEKOLAH = 'Panggilan ke Sekolah';

/** The parent's answer to a summons to school. */
export type StatusKonfirmasi = 'bersedia' | 'tidak_bersedia';

/** The summons now in force. */
export interface JadwalPanggilanAktif {
  readonly jenis: string;
  /** As the server wrote it; read as a date only when shown. */
  readonly tanggal: string | null;
  /** The invitation letter: a picture or any other file. */
  readonly suratUndanganUrl: string | null;
  /** `bersedia`, `tidak_bersedia`, or anything else for no answer yet. */
  readonly konfirmasiKehadiran: string | null;
}

/** One past summons. */
export interface RiwayatPanggilan {
  readonly jenis: string;
  /** `Selesai`, `Tidak Hadir`, or anything else for one still scheduled. */
  readonly status: string;
  readonly catatan: string;
  readonly dicatatOleh: string | null;
  readonly dicatatPada: TanggalWaktu;
}

export interface PanggilanOrtuData {
  readonly jadwalAktif: JadwalPanggilanAktif | null;
  readonly riwayat: readonly RiwayatPanggilan[];
}

/** Only a summons to school is answered by the parent. */
export function butuhKonfirmasi(jenis: string): boolean {
  return jenis === PANGGILAN_KE_SEKOLAH;
}

/** The scheduled day; nothing when there is none or the text is not an ISO-8601 date. */
export function tanggalJadwal(jadwal: Pick<JadwalPanggilanAktif, 'tanggal'>): TanggalWaktu | null {
  return jadwal.tanggal === null ? null : parseIso8601(jadwal.tanggal);
}

/** The stored answer, or nothing for any other value. */
export function konfirmasiTersimpan(
  jadwal: Pick<JadwalPanggilanAktif, 'konfirmasiKehadiran'>,
): StatusKonfirmasi | null {
  const k = jadwal.konfirmasiKehadiran;
  return k === 'bersedia' || k === 'tidak_bersedia' ? k : null;
}
