import type { GolonganDarah, RiwayatBaru } from '../../domain/kesehatan';

/** What the parent typed and chose in the report sheet. */
export interface IsianRiwayat {
  readonly golonganDarah: GolonganDarah | null;
  readonly berat: string;
  readonly tinggi: string;
  readonly riwayatPribadi: string;
  readonly riwayatKeluarga: string;
  readonly catatan: string;
}

export const ISIAN_KOSONG: IsianRiwayat = {
  golonganDarah: null,
  berat: '',
  tinggi: '',
  riwayatPribadi: '',
  riwayatKeluarga: '',
  catatan: '',
};

/** Errors shown under the weight and height fields, and the one above the button. */
export interface GalatIsian {
  readonly berat?: string;
  readonly tinggi?: string;
  readonly umum?: string;
}

export const PESAN_ISI_MINIMAL = 'Isi minimal salah satu data kesehatan';
export const PESAN_BERAT_BUKAN_ANGKA = 'Isi dengan angka, misalnya 45,5';
export const PESAN_BERAT_NEGATIF = 'Berat tidak boleh negatif';
export const PESAN_BERAT_TERLALU_BESAR = 'Berat terlalu besar';
export const PESAN_TINGGI_BUKAN_BULAT = 'Isi dengan bilangan bulat, misalnya 150';
export const PESAN_TINGGI_NEGATIF = 'Tinggi tidak boleh negatif';
export const PESAN_TINGGI_TERLALU_BESAR = 'Tinggi terlalu besar';

type Bacaan = { nilai?: number; galat?: string };

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;
const WHOLE_NUMBER = /^-?\d+$/;

/** A weight, with a comma or a point before the decimals; empty text is no weight. */
function _bacaBerat(teks: string): Bacaan {
  const t = teks.replaceAll(',', '.').trim();
  if (t === '') return {};
  if (!DECIMAL.test(t)) return { galat: PESAN_BERAT_BUKAN_ANGKA };
  const n = Number(t);
  // A number, but with more digits than a number holds.
  if (!Number.isFinite(n)) return { galat: PESAN_BERAT_TERLALU_BESAR };
  if (n < 0 || Object.is(n, -0)) return { galat: PESAN_BERAT_NEGATIF };
  return { nilai: n };
}

/** A height in whole centimetres; empty text is no height. */
function _bacaTinggi(teks: string): Bacaan {
  const t = teks.trim();
  if (t === '') return {};
  if (!WHOLE_NUMBER.test(t)) return { galat: PESAN_TINGGI_BUKAN_BULAT };
  const n = Number(t);
  if (n < 0 || Object.is(n, -0)) return { galat: PESAN_TINGGI_NEGATIF };
  // Whole, but with more digits than a whole number holds.
  if (!Number.isSafeInteger(n)) return { galat: PESAN_TINGGI_TERLALU_BESAR };
  return { nilai: n };
}

/**
 * The report to send, its texts trimmed, or what to show instead. Text that is there but does not
 * read as a weight or a height is an error under its field, so nothing the parent typed is dropped
 * in silence. A report needs a blood type, a weight, a height or an illness; the note alone is not
 * enough.
 */
export function periksaIsianRiwayat(isian: IsianRiwayat): { riwayat: RiwayatBaru } | { galat: GalatIsian } {
  const berat = _bacaBerat(isian.berat);
  const tinggi = _bacaTinggi(isian.tinggi);
  if (berat.galat || tinggi.galat) return { galat: { berat: berat.galat, tinggi: tinggi.galat } };

  const pribadi = isian.riwayatPribadi.trim();
  const keluarga = isian.riwayatKeluarga.trim();
  const catatan = isian.catatan.trim();
  const adaData =
    isian.golonganDarah !== null ||
    berat.nilai !== undefined ||
    tinggi.nilai !== undefined ||
    pribadi !== '' ||
    keluarga !== '';
  if (!adaData) return { galat: { umum: PESAN_ISI_MINIMAL } };

  return {
    riwayat: {
      golonganDarah: isian.golonganDarah ?? undefined,
      beratBadan: berat.nilai,
      tinggiBadan: tinggi.nilai,
      riwayatPenyakitPribadi: pribadi,
      riwayatPenyakitKeluarga: keluarga,
      catatan,
    },
  };
}
