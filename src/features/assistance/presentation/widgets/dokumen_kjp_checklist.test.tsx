/*
 * Runs the document list against a fake server and a fake file picker, from the first load through
 * picking, checking and uploading to the reload. The list's answer is read from a variable at each
 * request, so a test can change what a reload returns. Upload answers can be held back, which lets
 * a test look at a row in the middle of its upload. Every path is judged by the same signs: the
 * requests sent, the snackbar texts, the open dialogs and the button on the row.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { testPdf } from '@/core/platform/pdf_picker/fake';
import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';

import { CATATAN_FORMAT, DokumenKjpChecklist, JUDUL_DOKUMEN_DIUNGGAH } from './dokumen_kjp_checklist';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DAFTAR = 'GET /anak/kjp-pip/dokumen';
const UNGGAH = 'POST /anak/kjp-pip/dokumen';

/**
 * A document in the school's own key names. The address follows the uploaded flag, but the date is
 * given separately, so a row can be uploaded and still have no date.
 */
const dok = (slug: string, label: string, sudah_diunggah: boolean, tanggal: string | null = null) => ({
  slug,
  label,
  sudah_diunggah,
  url: sudah_diunggah ? `http://sekolah.test/demo-assets/dokumen/${slug}.pdf` : null,
  tanggal,
});
/**
 * One row uploaded with a date, one uploaded without, and two not uploaded: the three texts a row
 * can show.
 */
const SEED = [
  dok('kartu_keluarga', 'Kartu Keluarga (KK)', true, '5 Feb 2026, 09:15'),
  dok('rapor', 'Rapor Semester Terakhir', true),
  dok('kartu_kjp', 'Kartu KJP Plus', false),
  dok('sktm', 'SKTM', false),
];
const daftar = (data = SEED): Answer => ({ status: 200, data: { data } });

/** An answer the test releases when it wants. */
function ditahan(answer: Answer) {
  // A promise runs its executor at once, so lepas is set before the return; the exclamation mark
  // tells the compiler to accept that.
  let lepas!: () => void;
  const after = new Promise<void>((r) => (lepas = r));
  return { answer: { after, answer } as Answer, lepas };
}

/** The list as the school holds it; each load answers with what it holds then. */
let sekolah: { daftar: Answer };

/**
 * The document list is answered through a function, so a test may replace sekolah.daftar after
 * this returns and affect just the later loads.
 */
async function buka(answers: Record<string, Answer> = {}) {
  sekolah = { daftar: daftar() };
  const uji = renderScreen(<DokumenKjpChecklist />, { answers });
  uji.server.on(DAFTAR, () => sekolah.daftar);
  await advance();
  return uji;
}

/**
 * Finds rows that are not uploaded yet; the button of an uploaded row is labelled 'Ganti' instead.
 */
const unggah = (label: string) => fireEvent.press(screen.getByRole('button', { name: `Unggah ${label}` }));
/**
 * The answer uses the slug as its label too, so a proper label on screen after an upload must have
 * come from the list, not from this answer.
 */
const diterima = (slug: string): Answer => ({
  status: 200,
  data: { data: dok(slug, slug, true, '18 Mar 2026, 10:00') },
});

describe('DokumenKjpChecklist', () => {
  it("lists the documents in the school's order with their state and action", async () => {
    await buka();
    expect(screen.getByText(CATATAN_FORMAT)).toBeTruthy();
    expect(screen.getByText('Diunggah 5 Feb 2026, 09:15')).toBeTruthy();
    // The uploaded row without a date. The text is matched as a whole after trimming, so the dated
    // row does not count as a second match.
    expect(screen.getByText('Diunggah')).toBeTruthy();
    expect(screen.getAllByText('Belum diunggah')).toHaveLength(2);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Ganti Kartu Keluarga (KK)',
      'Ganti Rapor Semester Terakhir',
      'Unggah Kartu KJP Plus',
      'Unggah SKTM',
    ]);
  });

  it('an empty list shows the note alone; a failure offers a retry that reloads', async () => {
    // Sets up its own load instead of using buka(), because the first answer has to fail.
    sekolah = { daftar: { status: 500, data: { message: 'Server sibuk' } } };
    const uji = renderScreen(<DokumenKjpChecklist />);
    uji.server.on(DAFTAR, () => sekolah.daftar);
    await advance();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    sekolah.daftar = daftar([]);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(screen.getByText(CATATAN_FORMAT)).toBeTruthy();
    // No rows means no upload buttons, and the retry button is gone as well.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uploads the picked PDF, shows the spinner on that row, then the success dialog and the reloaded list', async () => {
    const tahan = ditahan(diterima('kartu_kjp'));
    const uji = await buka({ [UNGGAH]: tahan.answer });
    // Exactly 800 * 1024 bytes, the largest size that is accepted.
    uji.pdf.next = testPdf(819200);
    // The first load is already done, so this changed list is seen only by the reload that follows
    // the upload.
    sekolah.daftar = daftar(
      SEED.map((d) =>
        d.slug === 'kartu_kjp' ? dok('kartu_kjp', 'Kartu KJP Plus', true, '18 Mar 2026, 10:00') : d,
      ),
    );
    unggah('Kartu KJP Plus');
    await advance();
    expect(screen.getByLabelText('Mengunggah Kartu KJP Plus')).toBeTruthy();
    const [kirim] = uji.server.requestsTo(UNGGAH);
    // The document's slug tells the school which kind of document the file is.
    expect((kirim.body as FormData).get('kategori')).toBe('kartu_kjp');

    tahan.lepas();
    await advance();
    expect(uji.overlay.entries().map((e) => e.options.label)).toEqual([JUDUL_DOKUMEN_DIUNGGAH]);
    // One load on opening and one after the upload.
    expect(uji.server.requestsTo(DAFTAR)).toHaveLength(2);
    // The dialog closes itself.
    await advance(2000);
    expect(uji.overlay.count).toBe(0);
    expect(screen.getByText('Diunggah 18 Mar 2026, 10:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ganti Kartu KJP Plus' })).toBeTruthy();
    expect(uji.snackbar.recordedTexts).toEqual([]);
  });

  // Each file breaks a single rule, so each message can be tied to its check. The first has 819201
  // bytes, one more than the limit.
  it.each([
    ['one byte over 800 KB', testPdf(819201), 'Ukuran file maksimal 800 KB'],
    ['of unknown size', testPdf(1000, { size: null }), 'Ukuran file tidak dapat dibaca'],
    ['that is not a PDF', testPdf(1000, { startsWithPdf: false }), 'File harus berupa PDF'],
  ])('a file %s is refused with its message and nothing is sent', async (_n, pdf, pesan) => {
    const uji = await buka();
    uji.pdf.next = pdf;
    unggah('SKTM');
    await advance();
    expect(uji.snackbar.recordedTexts).toEqual([pesan]);
    expect(uji.server.requestsTo(UNGGAH)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Unggah SKTM' })).toBeTruthy();
  });

  // The fake picker takes null as a cancelled choice and an error as a failing one; the user sees
  // the same unchanged list in both cases.
  it.each([
    ['cancelled', null],
    ['failing', new Error('picker busy')],
  ])('a picker that is %s leaves the list as it was, silently', async (_n, next) => {
    const uji = await buka();
    uji.pdf.next = next;
    unggah('SKTM');
    await advance();
    expect(uji.snackbar.recordedTexts).toEqual([]);
    expect(uji.server.requestsTo(UNGGAH)).toHaveLength(0);
    expect(uji.overlay.count).toBe(0);
  });

  it("a refused upload shows the school's message and gives the row its button back", async () => {
    const uji = await buka({ [UNGGAH]: { status: 422, data: { message: 'Berkas harus berupa file PDF' } } });
    // Small and with a PDF header, so it passes the checks on the device and the refusal comes
    // from the school.
    uji.pdf.next = testPdf(2048);
    unggah('SKTM');
    await advance();
    expect(uji.snackbar.recordedTexts).toEqual(['Berkas harus berupa file PDF']);
    expect(screen.getByRole('button', { name: 'Unggah SKTM' })).toBeTruthy();
    expect(uji.overlay.count).toBe(0);
  });

  it("each row keeps its own uploading mark: another row's answer does not clear it", async () => {
    const kjp = ditahan(diterima('kartu_kjp'));
    const sktm = ditahan(diterima('sktm'));
    const uji = await buka();
    // Picks the held answer by the request's category, so the two open uploads can be released
    // separately.
    uji.server.on(UNGGAH, (p) =>
      (p.body as FormData).get('kategori') === 'sktm' ? sktm.answer : kjp.answer,
    );
    uji.pdf.next = testPdf(2048);
    unggah('Kartu KJP Plus');
    // Lets the first file choice finish before the next row is tapped, because a tap while the
    // chooser is open is ignored.
    await advance();
    unggah('SKTM');
    await advance();
    expect(screen.getByLabelText('Mengunggah Kartu KJP Plus')).toBeTruthy();
    expect(screen.getByLabelText('Mengunggah SKTM')).toBeTruthy();

    // The upload that started last is answered first, so a mark shared by all rows would be
    // cleared too early here.
    sktm.lepas();
    await advance();
    expect(screen.getByLabelText('Mengunggah Kartu KJP Plus')).toBeTruthy();
    // The row must not offer its button again while its own upload is still open.
    expect(screen.queryByRole('button', { name: 'Unggah Kartu KJP Plus' })).toBeNull();
    expect(screen.queryByLabelText('Mengunggah SKTM')).toBeNull();

    kjp.lepas();
    await advance();
    expect(screen.queryByLabelText('Mengunggah Kartu KJP Plus')).toBeNull();
    expect(uji.server.requestsTo(UNGGAH)).toHaveLength(2);
  });

  it('a second tap while the file chooser is open opens no second one', async () => {
    const uji = await buka();
    let pilih!: () => void;
    // Replaces the picker with one that stays open until pilih() is called, and counts its
    // openings itself.
    uji.pdf.pickPdf = () => {
      uji.pdf.opened++;
      return new Promise((r) => (pilih = () => r(null)));
    };
    unggah('SKTM');
    // The second tap is on a different row, so the block has to hold for the whole list and not
    // just for the row that opened the chooser.
    unggah('Kartu KJP Plus');
    await advance();
    expect(uji.pdf.opened).toBe(1);
    // Ends the choice as cancelled, so no open promise is left behind when the test finishes.
    pilih();
    await advance();
  });

  it('leaving the list during an upload shows neither a message nor the dialog', async () => {
    const tahan = ditahan(diterima('sktm'));
    const uji = await buka({ [UNGGAH]: tahan.answer });
    uji.pdf.next = testPdf(2048);
    unggah('SKTM');
    await advance();
    // The list goes away while the answer is still held back. The upload then succeeds with no
    // screen left, and its outcome must not appear over whatever the user has moved on to.
    uji.unmount();
    tahan.lepas();
    await advance();
    expect(uji.overlay.count).toBe(0);
    expect(uji.snackbar.recordedTexts).toEqual([]);
  });
});
