/*
 * Tests the document list from the tap to the request, with fakes in place of the server, the PDF
 * chooser and the photo picker. The first group covers loading the list and sending a chosen PDF;
 * the second covers photos that become a PDF through the preview. A test sets what a picker will
 * return or what the server will answer, presses a button by its spoken name, and calls `advance`
 * to let the pending work run. Held answers keep a request open so that the state in between can
 * be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PDFDocument } from 'pdf-lib';

import { testPdf } from '@/core/platform/pdf_picker/fake';
import { FakePhotoPicker, type TestPhoto } from '@/core/platform/photo_picker/fake';
import { CameraPermissionError } from '@/core/platform/photo_picker/types';
import { photoPickerProvider } from '@/core/platform/photo_picker/provider';
import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { override } from '@/core/utils/container';

import { CATATAN_FORMAT, CATATAN_FOTO, DokumenKjpChecklist } from './dokumen_kjp_checklist';
import { JUDUL_PRATINJAU } from './pratinjau_foto_dokumen';
import { PESAN_FOTO_TERLALU_BESAR } from './use_pratinjau_foto';
import { JUDUL_DOKUMEN_DIUNGGAH } from './use_baris_dokumen';
import { PESAN_IZIN_KAMERA } from './use_dokumen_kjp_checklist';

// Jest runs no dynamic import; the app loads the writer on first use.
jest.mock('../../data/pdf_lib', () => ({ loadPdfLib: async () => jest.requireActual('pdf-lib') }));

// With faked timers the success dialog's own closing is reached by `advance(2000)` instead of a
// real wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DAFTAR = 'GET /anak/kjp-pip/dokumen';
const UNGGAH = 'POST /anak/kjp-pip/dokumen';

/**
 * A record in the server's own field names. The `url` follows from `sudah_diunggah`, and an
 * uploaded document may still have no `tanggal`.
 */
const dok = (slug: string, label: string, sudah_diunggah: boolean, tanggal: string | null = null) => ({
  slug,
  label,
  sudah_diunggah,
  url: sudah_diunggah ? `http://sekolah.test/demo-assets/dokumen/${slug}.pdf` : null,
  tanggal,
});
/**
 * Covers the three descriptions a row can show: uploaded with a date, uploaded without one, and
 * not uploaded (twice). The counts in the first test rest on this mix.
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
  // A promise runs its executor at once, so `lepas` is set before the function returns; the `!`
  // tells the type checker so.
  let lepas!: () => void;
  const after = new Promise<void>((r) => (lepas = r));
  return { answer: { after, answer } as Answer, lepas };
}

/** The list as the school holds it; each load answers with what it holds then. */
let sekolah: { daftar: Answer };

/**
 * Opens the list and waits for the first load. The handler reads `sekolah.daftar` on each request,
 * so a test can replace the list after opening and see the new one at the next reload.
 */
async function buka(answers: Record<string, Answer> = {}) {
  sekolah = { daftar: daftar() };
  const uji = renderScreen(<DokumenKjpChecklist />, { answers });
  uji.server.on(DAFTAR, () => sekolah.daftar);
  await advance();
  return uji;
}

/**
 * Fits rows not yet uploaded; an uploaded row's button begins with "Ganti", and `getByRole` would
 * throw.
 */
const unggah = (label: string) => fireEvent.press(screen.getByRole('button', { name: `Unggah ${label}` }));
/**
 * The label here is merely the slug, since the names the tests look for come from the list and not
 * from this answer.
 */
const diterima = (slug: string): Answer => ({
  status: 200,
  data: { data: dok(slug, slug, true, '18 Mar 2026, 10:00') },
});

describe('DokumenKjpChecklist', () => {
  it("lists the documents in the school's order with their state and action", async () => {
    await buka();
    expect(screen.getByText(CATATAN_FORMAT)).toBeTruthy();
    expect(screen.getByText(CATATAN_FOTO)).toBeTruthy();
    expect(screen.getByText('Diunggah 5 Feb 2026, 09:15')).toBeTruthy();
    // A string query matches the whole text, so this finds the undated row and not the dated one.
    expect(screen.getByText('Diunggah')).toBeTruthy();
    expect(screen.getAllByText('Belum diunggah')).toHaveLength(2);
    // Four rows with three buttons each give twelve names, in the order drawn: the PDF action, the
    // camera, the pictures.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      [
        ['Ganti', 'Kartu Keluarga (KK)'],
        ['Ganti', 'Rapor Semester Terakhir'],
        ['Unggah', 'Kartu KJP Plus'],
        ['Unggah', 'SKTM'],
      ].flatMap(([aksi, label]) => [`${aksi} ${label}`, `Ambil foto ${label}`, `Pilih gambar ${label}`]),
    );
  });

  it('an empty list shows the note alone; a failure offers a retry that reloads', async () => {
    // Rendered without `buka`, which would put a good list in place before the first load.
    sekolah = { daftar: { status: 500, data: { message: 'Server sibuk' } } };
    const uji = renderScreen(<DokumenKjpChecklist />);
    uji.server.on(DAFTAR, () => sekolah.daftar);
    await advance();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    // Must be replaced before the retry is pressed, because the handler answers with what is
    // stored at that moment.
    sekolah.daftar = daftar([]);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(screen.getByText(CATATAN_FORMAT)).toBeTruthy();
    // No button at all also proves that the retry button has gone.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uploads the picked PDF, shows the spinner on that row, then the success dialog and the reloaded list', async () => {
    const tahan = ditahan(diterima('kartu_kjp'));
    const uji = await buka({ [UNGGAH]: tahan.answer });
    // 819200 is 800 × 1024, exactly the limit, and must pass; the next test refuses 819201.
    uji.pdf.next = testPdf(819200);
    // The first load has already been answered from `SEED`, so this changed list can appear only
    // through the reload that follows the upload.
    sekolah.daftar = daftar(
      SEED.map((d) =>
        d.slug === 'kartu_kjp' ? dok('kartu_kjp', 'Kartu KJP Plus', true, '18 Mar 2026, 10:00') : d,
      ),
    );
    unggah('Kartu KJP Plus');
    await advance();
    expect(screen.getByLabelText('Mengunggah Kartu KJP Plus')).toBeTruthy();
    const [kirim] = uji.server.requestsTo(UNGGAH);
    // The slug travels as `kategori`; it is what ties the file to its document.
    expect((kirim.body as FormData).get('kategori')).toBe('kartu_kjp');

    tahan.lepas();
    await advance();
    expect(uji.overlay.entries().map((e) => e.options.label)).toEqual([JUDUL_DOKUMEN_DIUNGGAH]);
    // One load on opening and one caused by the successful upload, which invalidates the list's
    // query.
    expect(uji.server.requestsTo(DAFTAR)).toHaveLength(2);
    // The dialog closes itself.
    await advance(2000);
    expect(uji.overlay.count).toBe(0);
    expect(screen.getByText('Diunggah 18 Mar 2026, 10:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ganti Kartu KJP Plus' })).toBeTruthy();
    expect(uji.snackbar.recordedTexts).toEqual([]);
  });

  // Each of these files is turned down on the phone: the message appears, no request leaves, and
  // the row keeps its button.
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

  // `null` stands for a closed chooser and an `Error` for one that broke. Neither gives a message,
  // unlike a file that was chosen and refused.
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
    // Both uploads go to the same route, so the handler tells them apart by `kategori` to give
    // each its own held answer.
    uji.server.on(UNGGAH, (p) =>
      (p.body as FormData).get('kategori') === 'sktm' ? sktm.answer : kjp.answer,
    );
    uji.pdf.next = testPdf(2048);
    unggah('Kartu KJP Plus');
    await advance();
    unggah('SKTM');
    await advance();
    expect(screen.getByLabelText('Mengunggah Kartu KJP Plus')).toBeTruthy();
    expect(screen.getByLabelText('Mengunggah SKTM')).toBeTruthy();

    // Released in the reverse of the sending order: the later upload ends first, and the earlier
    // row must go on showing its spinner.
    sktm.lepas();
    await advance();
    expect(screen.getByLabelText('Mengunggah Kartu KJP Plus')).toBeTruthy();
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
    // This replaces the fake's own method, so it has to count the openings itself. The promise
    // stays open until `pilih` is called, like a chooser still on screen.
    uji.pdf.pickPdf = () => {
      uji.pdf.opened++;
      return new Promise((r) => (pilih = () => r(null)));
    };
    // The two taps come from different rows with no wait between them. A row's own check for a
    // running upload would not stop the second, so the guard has to be shared by the list.
    unggah('SKTM');
    unggah('Kartu KJP Plus');
    await advance();
    expect(uji.pdf.opened).toBe(1);
    // Settles the open choice as cancelled, so the test leaves no promise hanging.
    pilih();
    await advance();
  });

  it('leaving the list during an upload shows neither a message nor the dialog', async () => {
    const tahan = ditahan(diterima('sktm'));
    const uji = await buka({ [UNGGAH]: tahan.answer });
    uji.pdf.next = testPdf(2048);
    unggah('SKTM');
    await advance();
    // The request is already on its way here; its answer arrives when the screen is gone and must
    // have no visible effect.
    uji.unmount();
    tahan.lepas();
    await advance();
    expect(uji.overlay.count).toBe(0);
    expect(uji.snackbar.recordedTexts).toEqual([]);
  });
});

describe('DokumenKjpChecklist, photos of a paper document', () => {
  // An upright page unless `ubah` says otherwise; a different `seed` gives a separate picture.
  const kertas = (seed: number, ubah: Partial<TestPhoto> = {}): TestPhoto => ({
    width: 900,
    height: 1270,
    look: 'document',
    seed,
    ...ubah,
  });
  const tekan = (nama: string) => fireEvent.press(screen.getByRole('button', { name: nama }));
  // The text is written as "Halaman {nomor}", which React keeps as two children, so they are
  // joined before comparing. No match gives an empty list rather than an error.
  const halamanTampil = () => screen.queryAllByText(/^Halaman \d$/).map((t) => t.props.children.join(''));
  /** Building the PDF runs real work between ticks; a few rounds let it finish. */
  async function tunggu() {
    // Adds up to 200 ms of fake time; the awaits between the rounds are what let the promises of
    // the PDF work move on.
    for (let i = 0; i < 20; i++) await advance(10);
  }
  // Reads the PDF back out of the sent form, so the pages and the size are checked on what really
  // went to the server.
  async function halamanPdf(body: unknown) {
    const berkas = (body as FormData).get('berkas') as Blob;
    const bytes = new Uint8Array(await berkas.arrayBuffer());
    return { bytes, halaman: (await PDFDocument.load(bytes)).getPages().map((p) => p.getSize()) };
  }

  it('picked pictures show as pages to reorder and remove; the rest is sent as one PDF and nothing stays', async () => {
    const tahan = ditahan(diterima('sktm'));
    const uji = await buka({ [UNGGAH]: tahan.answer });
    // The second picture is the only wide one, which makes its place recognisable in the finished
    // PDF.
    uji.photo.gallery = [kertas(1), kertas(2, { width: 1270, height: 900 }), kertas(3)];
    tekan('Pilih gambar SKTM');
    await advance();
    expect(uji.overlay.entries().map((e) => e.options.label)).toEqual([`${JUDUL_PRATINJAU} SKTM`]);
    expect(halamanTampil()).toEqual(['Halaman 1', 'Halaman 2', 'Halaman 3']);
    // The ids in the order picked, noted before pages are moved or removed.
    const [satu, dua] = uji.photo.holding;

    // The wide page first, then drop the third.
    tekan('Naikkan halaman 2');
    // After the move the order is second, first, third. Rows are numbered by position, so page 3
    // is still the third picture.
    tekan('Hapus halaman 3');
    expect(halamanTampil()).toEqual(['Halaman 1', 'Halaman 2']);
    tekan('Kirim');
    await tunggu();

    // The preview closes once the PDF is ready and the upload then belongs to the row, hence an
    // empty overlay together with a spinner.
    expect(uji.overlay.count).toBe(0);
    expect(screen.getByLabelText('Mengunggah SKTM')).toBeTruthy();
    const [kirim] = uji.server.requestsTo(UNGGAH);
    expect((kirim.body as FormData).get('kategori')).toBe('sktm');
    const { bytes, halaman } = await halamanPdf(kirim.body);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(bytes.length).toBeLessThanOrEqual(819_200);
    // Landscape for the wide picture, portrait for the upright one, in the order chosen.
    expect(halaman.map((h) => h.width > h.height)).toEqual([true, false]);
    // Compared as sets, so how often or in which order a page was encoded does not matter; the
    // point is that the removed third one never was.
    expect(new Set(uji.photo.encoded.map((e) => e.id))).toEqual(new Set([dua, satu]));
    expect(uji.photo.holding).toEqual([]);
    // The pictures are already let go, but the PDF has to stay on the device while its upload
    // runs.
    expect(uji.photo.saved.map((s) => s.discarded)).toEqual([false]);

    tahan.lepas();
    await advance();
    expect(uji.overlay.entries().map((e) => e.options.label)).toEqual([JUDUL_DOKUMEN_DIUNGGAH]);
    // The row's upload discards the file in a `finally`, so it goes once the answer is in.
    expect(uji.photo.saved.map((s) => s.discarded)).toEqual([true]);
    expect(uji.server.requestsTo(UNGGAH)).toHaveLength(1);
  });

  it('a photo from the camera takes more pages from it, at most four', async () => {
    const uji = await buka({ [UNGGAH]: diterima('kartu_kjp') });
    uji.photo.camera = kertas(1);
    tekan('Ambil foto Kartu KJP Plus');
    await advance();
    expect(halamanTampil()).toEqual(['Halaman 1']);
    // One page from the first photo and three more make four, after which both buttons for adding
    // must disappear.
    for (let i = 0; i < 3; i++) {
      tekan('Tambah Foto');
      await advance();
    }
    expect(halamanTampil()).toEqual(['Halaman 1', 'Halaman 2', 'Halaman 3', 'Halaman 4']);
    expect(screen.queryByRole('button', { name: 'Tambah Foto' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tambah Gambar' })).toBeNull();
    tekan('Kirim');
    await tunggu();
    const [kirim] = uji.server.requestsTo(UNGGAH);
    expect((await halamanPdf(kirim.body)).halaman).toHaveLength(4);
  });

  it('pictures that cannot fit in 800 KB are refused with the message and nothing is sent', async () => {
    const uji = await buka();
    uji.photo.gallery = [kertas(1), kertas(2)];
    // Each page stays near 500 KB however small it is made.
    const toJpeg = uji.photo.toJpeg.bind(uji.photo);
    // Wraps the fake's encoder, bound beforehand because it is called here without its object.
    uji.photo.toJpeg = async (f, o) => {
      const h = await toJpeg(f, o);
      // 500 × 1024 is 512,000 bytes a page, so two pages come to 1,024,000, over the limit of
      // 819,200.
      const besar = new Uint8Array(500 * 1024);
      // The real JPEG goes first and zeros fill the rest, so the bytes still begin as a picture
      // that can be read.
      besar.set(h.bytes);
      return { ...h, bytes: besar };
    };
    tekan('Pilih gambar SKTM');
    await advance();
    tekan('Kirim');
    await tunggu();
    expect(screen.getByText(PESAN_FOTO_TERLALU_BESAR)).toBeTruthy();
    expect(uji.server.requestsTo(UNGGAH)).toHaveLength(0);
    // The pages stay for the parent to remove one; closing lets go of them.
    expect(halamanTampil()).toEqual(['Halaman 1', 'Halaman 2']);
    tekan('Batal');
    await advance();
    expect(uji.overlay.count).toBe(0);
    expect(uji.photo.holding).toEqual([]);
    // No temporary PDF was written, so there is none to discard.
    expect(uji.photo.saved).toEqual([]);
    expect(screen.getByRole('button', { name: 'Unggah SKTM' })).toBeTruthy();
  });

  it("a refused upload shows the school's message; the PDF and the pictures are gone from the device", async () => {
    const uji = await buka({ [UNGGAH]: { status: 500, data: { message: 'Server sibuk' } } });
    uji.photo.gallery = [kertas(1)];
    tekan('Pilih gambar SKTM');
    await advance();
    tekan('Kirim');
    await tunggu();
    expect(uji.snackbar.recordedTexts).toEqual(['Server sibuk']);
    expect(screen.getByRole('button', { name: 'Pilih gambar SKTM' })).toBeTruthy();
    expect(uji.photo.holding).toEqual([]);
    // A failed upload discards its PDF just as a successful one does; the pictures were released
    // earlier, when the preview closed.
    expect(uji.photo.saved.map((s) => s.discarded)).toEqual([true]);
  });

  it('a picture that comes after the preview was closed is let go at once', async () => {
    const uji = await buka();
    uji.photo.gallery = [kertas(1)];
    tekan('Pilih gambar SKTM');
    await advance();
    let foto!: () => void;
    const takePhoto = uji.photo.takePhoto.bind(uji.photo);
    uji.photo.camera = kertas(2);
    // The original `takePhoto` runs only when `foto` is called, so the picture comes into being
    // after the preview has closed.
    uji.photo.takePhoto = () => new Promise((r) => (foto = () => r(takePhoto())));
    tekan('Tambah Foto');
    // "Batal" is disabled just while the PDF is being made, so it can be pressed with the camera
    // still open.
    tekan('Batal');
    await advance();
    expect(uji.overlay.count).toBe(0);
    foto();
    await advance();
    // Covers both ways of letting go: the first picture when the preview closes, the late one as
    // soon as it arrives.
    expect(uji.photo.holding).toEqual([]);
    expect(uji.server.requestsTo(UNGGAH)).toHaveLength(0);
  });

  // Of the three, just the missing permission gives a message, since the user can act on it. All
  // end without a picture, so the row stops before opening the preview.
  it.each([
    ['a refused camera says how to allow it', new CameraPermissionError(), [PESAN_IZIN_KAMERA]],
    ['a failing camera is not reported', new Error('camera busy'), []],
    ['a cancelled camera is silent', null, []],
  ])('%s and opens nothing', async (_n, camera, pesan) => {
    const uji = await buka();
    uji.photo.camera = camera;
    tekan('Ambil foto SKTM');
    await advance();
    expect(uji.snackbar.recordedTexts).toEqual(pesan);
    expect(uji.overlay.count).toBe(0);
    expect(uji.server.requestsTo(UNGGAH)).toHaveLength(0);
  });

  it('without a camera only the pictures are offered', async () => {
    const foto = new FakePhotoPicker();
    // Set before rendering, because each row asks whether a camera is there while it draws.
    foto.hasCamera = false;
    renderScreen(<DokumenKjpChecklist />, {
      answers: { [DAFTAR]: daftar([dok('sktm', 'SKTM', false)]) },
      overrides: [override(photoPickerProvider, foto)],
    });
    await advance();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Unggah SKTM',
      'Pilih gambar SKTM',
    ]);
  });
});
