/*
 * Pins down which message refuses a picked document and which text describes a document's row. The
 * refusal table sits right on the size limit and covers sizes that cannot be compared at all.
 */
import {
  alasanTolakBerkas,
  keteranganDokumen,
  PESAN_BUKAN_PDF,
  PESAN_UKURAN_MAKSIMAL,
  PESAN_UKURAN_TIDAK_TERBACA,
  type DokumenKjp,
} from './dokumen_kjp';

describe('alasanTolakBerkas', () => {
  // The size checks run before the header check. An empty file has size 0, which passes both of
  // them, so it is refused as not being a PDF rather than for its size.
  it.each<[string, number | null, boolean, string | null]>([
    ['a PDF of exactly 800 KB', 819200, true, null],
    ['a small PDF', 6, true, null],
    ['a PDF one byte over 800 KB', 819201, true, PESAN_UKURAN_MAKSIMAL],
    ['a file of unknown size', null, true, PESAN_UKURAN_TIDAK_TERBACA],
    ['a size that is not a number', Number.NaN, true, PESAN_UKURAN_TIDAK_TERBACA],
    ['a file that does not start with %PDF-', 1000, false, PESAN_BUKAN_PDF],
    ['an empty file', 0, false, PESAN_BUKAN_PDF],
  ])('%s', (_n, size, startsWithPdf, alasan) => {
    expect(alasanTolakBerkas({ size, startsWithPdf })).toBe(alasan);
  });
});

describe('keteranganDokumen', () => {
  const d = (ubah: Partial<DokumenKjp>): DokumenKjp => ({
    slug: 's',
    label: 'L',
    sudahDiunggah: true,
    url: null,
    tanggal: '5 Feb 2026, 09:15',
    ...ubah,
  });

  // An uploaded document without a date keeps the space after the word, so the expected text is
  // 'Diunggah ' with a trailing blank.
  it.each([
    ['uploaded', d({}), 'Diunggah 5 Feb 2026, 09:15'],
    ['uploaded without a date', d({ tanggal: null }), 'Diunggah '],
    ['not uploaded', d({ sudahDiunggah: false, tanggal: null }), 'Belum diunggah'],
  ])('%s', (_n, dokumen, teks) => {
    expect(keteranganDokumen(dokumen)).toBe(teks);
  });
});
