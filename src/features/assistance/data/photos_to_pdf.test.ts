/*
 * Tests how `photosToPdf` walks down its compression steps until the PDF fits the limit. A fake
 * picker supplies the pictures and records each encoding it makes, so the tests can tell which
 * steps were tried as well as what came out. The finished PDF is parsed again to check its pages.
 */
import { PDFDocument } from 'pdf-lib';

import { FakePhotoPicker, type TestPhoto } from '@/core/platform/photo_picker/fake';
import { startsWithPdfMagic } from '@/core/platform/pdf_picker/types';

import { photosToPdf, COMPRESSION_STEPS } from './photos_to_pdf';

// Jest runs no dynamic import; the app loads the writer on first use.
jest.mock('./pdf_lib', () => ({ loadPdfLib: async () => jest.requireActual('pdf-lib') }));

/**
 * 800 × 1024 bytes. The first two tests pass no limit, so this must agree with the default of
 * `photosToPdf`.
 */
const BATAS = 819_200;

async function ambil(picker: FakePhotoPicker, foto: TestPhoto[]) {
  picker.gallery = foto;
  return picker.pickPhotos(foto.length);
}

/**
 * Page sizes in PDF points, in page order.
 */
async function halaman(pdf: Uint8Array) {
  const doc = await PDFDocument.load(pdf);
  return doc.getPages().map((p) => p.getSize());
}

describe('photosToPdf', () => {
  it('two pictures become one A4 PDF of two pages within 800 KB, each page turned as its picture', async () => {
    const picker = new FakePhotoPicker();
    const foto = await ambil(picker, [
      { width: 1200, height: 1700, look: 'document' },
      { width: 1700, height: 1200, look: 'document', seed: 2 },
    ]);
    const pdf = await photosToPdf(foto, picker);
    if (!pdf) throw new Error('no PDF');
    expect(startsWithPdfMagic(pdf)).toBe(true);
    expect(pdf.length).toBeLessThanOrEqual(BATAS);
    // The 1200 × 1700 picture is upright and keeps A4 portrait. The 1700 × 1200 one is wider than
    // high, so its page has the two sides swapped.
    const [tegak, lebar] = await halaman(pdf);
    expect(tegak.width).toBeCloseTo(595.28);
    expect(tegak.height).toBeCloseTo(841.89);
    expect(lebar.width).toBeCloseTo(841.89);
    expect(lebar.height).toBeCloseTo(595.28);
    // Fitted at the first try: the best encoding.
    expect(new Set(picker.encoded.map((e) => e.quality))).toEqual(new Set([COMPRESSION_STEPS[0].quality]));
  });

  it('a picture too big at the best encoding is fitted by lowering its size and quality', async () => {
    const picker = new FakePhotoPicker();
    const foto = await ambil(picker, [{ width: 2400, height: 1800, look: 'noise' }]);
    const pdf = await photosToPdf(foto, picker);
    if (!pdf) throw new Error('no PDF');
    expect(pdf.length).toBeLessThanOrEqual(BATAS);
    expect(await halaman(pdf)).toHaveLength(1);
    // With a single picture each recorded encoding stands for one step. The first is over the
    // limit on its own, so that step is skipped before a PDF is written; the last is the one that
    // fitted.
    const [pertama, ...lain] = picker.encoded;
    expect(pertama.bytes).toBeGreaterThan(BATAS);
    const terakhir = lain[lain.length - 1];
    expect(terakhir.quality).toBeLessThan(pertama.quality);
    expect(terakhir.bytes).toBeLessThanOrEqual(BATAS);
  });

  it('a set that cannot fit even at the smallest encoding gives nothing', async () => {
    const picker = new FakePhotoPicker();
    const foto = await ambil(picker, [{ width: 900, height: 1200, look: 'noise' }]);
    // A limit below what the smallest encoding of this picture takes.
    expect(await photosToPdf(foto, picker, 20_000)).toBeNull();
    // Every step was tried once and in order, from 1600 down to 700, before null was returned.
    expect(picker.encoded.map((e) => e.maxSide)).toEqual(COMPRESSION_STEPS.map((l) => l.maxSide));
  });

  it('a picture that cannot be read rejects', async () => {
    const picker = new FakePhotoPicker();
    const [foto] = await ambil(picker, [{ width: 10, height: 10 }]);
    // A released picture can no longer be encoded. The rejection passes through `photosToPdf`, so
    // an unreadable picture stays distinct from null, which stands for a set that does not fit.
    picker.release(foto);
    await expect(photosToPdf([foto], picker)).rejects.toThrow();
  });
});
