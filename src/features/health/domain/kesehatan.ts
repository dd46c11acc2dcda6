/** The official record kept by the school's student-affairs office. */
export interface DataResmiKesehatan {
  readonly golonganDarah: string | null;
  /** Centimetres. */
  readonly tinggiBadan: number | null;
  /** Kilograms. */
  readonly beratBadan: number | null;
  readonly alergi: string | null;
  readonly riwayatPenyakit: string | null;
}

/** A report a parent added about the child. */
export interface RiwayatKesehatanOrtu {
  readonly golonganDarah: string | null;
  readonly beratBadan: number | null;
  readonly tinggiBadan: number | null;
  readonly riwayatPenyakitPribadi: string | null;
  readonly riwayatPenyakitKeluarga: string | null;
  readonly catatan: string | null;
  /** As the server wrote it; the screen shows it raw when it is not a date. */
  readonly tanggal: string;
}

/** A first-aid record made during a school ceremony. */
export interface CatatanMedisUpacara {
  /** As the server wrote it; the screen shows it raw when it is not a date. */
  readonly tanggal: string;
  /** `sakit`, `sehat`, or any other free text. */
  readonly kondisi: string;
  readonly tindakan: string | null;
  readonly catatan: string | null;
  readonly dicatatOleh: string | null;
}

/** The child's health file. */
export interface KesehatanData {
  /** Null until the office has entered one. */
  readonly dataResmi: DataResmiKesehatan | null;
  readonly riwayatOrtu: readonly RiwayatKesehatanOrtu[];
  readonly catatanUpacara: readonly CatatanMedisUpacara[];
}

/** A new parent report: a value that is absent or an empty text is not sent. */
export interface RiwayatBaru {
  readonly golonganDarah?: string;
  readonly beratBadan?: number;
  /** A whole number. */
  readonly tinggiBadan?: number;
  readonly riwayatPenyakitPribadi?: string;
  readonly riwayatPenyakitKeluarga?: string;
  readonly catatan?: string;
}

/** The blood types a parent can report, in the order the sheet offers them. */
export const GOLONGAN_DARAH = ['A', 'B', 'AB', 'O', 'Tidak Diketahui'] as const;
export type GolonganDarah = (typeof GOLONGAN_DARAH)[number];

export const JUDUL_RIWAYAT_KOSONG = 'Laporan kesehatan';

const ada = (t: string | null): t is string => t !== null && t.trim() !== '';

/** A weight in its shortest exact form, always with a decimal point: 45 is "45.0". */
export function teksBerat(berat: number): string {
  const teks = String(berat);
  return Number.isInteger(berat) && !/e/i.test(teks) ? `${teks}.0` : teks;
}

/** The headline of a report card: what it holds, or "Laporan kesehatan" when it holds none of them. */
export function judulRiwayat(
  r: Pick<RiwayatKesehatanOrtu, 'golonganDarah' | 'beratBadan' | 'tinggiBadan'>,
): string {
  const bagian: string[] = [];
  if (ada(r.golonganDarah)) bagian.push(`Gol. ${r.golonganDarah}`);
  if (r.beratBadan !== null) bagian.push(`${teksBerat(r.beratBadan)} kg`);
  if (r.tinggiBadan !== null) bagian.push(`${r.tinggiBadan} cm`);
  return bagian.length > 0 ? bagian.join(' · ') : JUDUL_RIWAYAT_KOSONG;
}
