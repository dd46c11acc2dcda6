/*
 * Drives the KJP and PIP assistance screen in a browser: the guardian form, the sub-tabs, and the
 * upload of PDFs and pictures. Tests reach the screen through bukaBantuan or bukaDokumen, act on
 * it, then compare the outcome with what the test server holds, through control requests or
 * app.server's state. pdf and fotoKertas build the input files in memory. Two clocks matter:
 * app.advance and app.advanceUntil move the page's clock, while sampaiTampil polls in real time
 * because the pages slide in real time.
 */
import { encode } from 'jpeg-js';
import { PDFDocument } from 'pdf-lib';

import { harness } from './harness';

const app = harness();

/**
 * One part of an upload as the server recorded it. A plain form field has null for filename and
 * content_type; panjang is the length of the content, 9 for the value kartu_kjp.
 */
interface Bagian {
  name: string;
  filename: string | null;
  content_type: string | null;
  panjang: number;
}

/** A PDF of exactly `ukuran` bytes. */
function pdf(ukuran: number): Buffer {
  const kepala = Buffer.from('%PDF-1.4\n');
  // The header takes 9 bytes and spaces fill the rest, so pdf(819200) holds 819191 spaces. It has
  // a PDF's first bytes but no pages. A ukuran below 9 makes Buffer.alloc throw.
  return Buffer.concat([kepala, Buffer.alloc(ukuran - kepala.length, 0x20)]);
}

/** A photo of a paper page: dark lines of words on white, `lebar` × `tinggi` pixels. */
function fotoKertas(name: string, lebar: number, tinggi: number) {
  // Four bytes per pixel (RGBA); 0xff throughout gives opaque white.
  const data = Buffer.alloc(lebar * tinggi * 4, 0xff);
  for (let y = 0; y < tinggi; y++) {
    for (let x = 0; x < lebar; x++) {
      if (y % 40 >= 14 && y % 40 < 26 && Math.floor(x / 9) % 6 !== 5 && x > 60 && x < lebar - 60) {
        // Fills three of the four bytes, so the alpha byte keeps 0xff.
        data.fill(0x30, (y * lebar + x) * 4, (y * lebar + x) * 4 + 3);
      }
    }
  }
  return { name, mimeType: 'image/jpeg', buffer: encode({ data, width: lebar, height: tinggi }, 90).data };
}

/**
 * Gives one entry per upload, each the list of its parts; an empty array means the server received
 * no upload.
 */
async function unggahan(): Promise<Bagian[][]> {
  const { data } = await app.control<{ data: { bagian: Bagian[] }[] }>('GET', '/unggahan');
  return data.map((u) => u.bagian);
}

async function bukaBantuan() {
  await app.signIn();
  await app.page.getByText('Bantuan KJP & PIP', { exact: true }).click();
  await app.page.waitForURL(/\/bantuan-kjp-pip/);
  await app.page.getByRole('heading', { name: 'Bantuan KJP & PIP' }).waitFor();
}

/** Waits until the page of the tab `nama` is selected and has slid fully into view (in real time). */
async function sampaiTampil(nama: string) {
  const tab = app.page.getByRole('tab', { name: nama, exact: true });
  const halaman = app.page.getByTestId(`halaman-geser-${nama}`);
  // Makes up to 100 checks 20 ms apart, so it gives up after 2 s at the earliest. Both conditions
  // are needed, since a tab can be marked selected while its page is still sliding. boundingBox
  // gives null while the page is not visible.
  for (let i = 0; i < 100; i++) {
    const kotak = await halaman.boundingBox();
    if ((await tab.getAttribute('aria-selected')) === 'true' && kotak !== null && Math.abs(kotak.x) < 1)
      return;
    await app.page.waitForTimeout(20);
  }
  throw new Error(`The page ${nama} did not come into view`);
}

async function bukaDokumen() {
  await bukaBantuan();
  await app.page.getByRole('tab', { name: 'Unggah Dokumen' }).click();
  await app.page.getByText('Format PDF, maksimal 800 KB per berkas.').waitFor();
  await sampaiTampil('Unggah Dokumen');
}

/** Picks `berkas` in the browser's own file chooser for the row's button `tombol`. */
async function pilih(tombol: string, berkas: { name: string; mimeType: string; buffer: Buffer }) {
  const p = app.page;
  // The wait must start before the click, or the chooser's event could be missed. It is awaited
  // after the click, since awaiting it here would block the click that opens the chooser.
  const chooser = p.waitForEvent('filechooser');
  await p.getByRole('button', { name: tombol, exact: true }).click();
  await (await chooser).setFiles(berkas);
}

beforeEach(() => app.openNewPage());

test('the home card opens both programmes; the guardian form saves what the school then holds', async () => {
  await bukaBantuan();
  const p = app.page;
  await p.getByRole('tab', { name: 'KJP' }).waitFor();
  await p.getByRole('tab', { name: 'PIP' }).waitFor();
  await p.getByLabel('Nama Kontak Darurat', { exact: true }).waitFor();
  expect(await p.getByLabel('Nama Kontak Darurat', { exact: true }).inputValue()).toBe('Agus Setiawan');
  await app.saveScreenshot('bantuan-form-wali');

  // The surrounding spaces are deliberate input: the server is expected to hold the trimmed name.
  await p.getByLabel('Nama Wali', { exact: true }).fill('  Rahmat Hidayat ');
  await p.getByLabel('Pekerjaan Wali', { exact: true }).fill('Pedagang');
  await p.getByLabel('No. HP Wali', { exact: true }).fill('+62 812-1111-2222');
  // The field itself drops the spaces and hyphens and keeps the leading plus, before anything is
  // saved.
  expect(await p.getByLabel('No. HP Wali', { exact: true }).inputValue()).toBe('+6281211112222');
  await p.getByRole('button', { name: 'Simpan', exact: true }).click();
  await p.getByRole('dialog', { name: 'Data wali & kontak darurat berhasil disimpan' }).waitFor();
  await app.advance(600);
  await app.saveScreenshot('bantuan-wali-disimpan');

  // The father's name and the emergency contact were not typed here, so they show that saving the
  // guardian leaves them intact. toMatchObject ignores fields that are not listed.
  expect(app.server.app.state.wali).toMatchObject({
    nama_ayah: 'Budi Santoso',
    nama_wali: 'Rahmat Hidayat',
    pekerjaan_wali: 'Pedagang',
    hp_wali: '+6281211112222',
    alamat_wali: '',
    kontak_darurat_nama: 'Agus Setiawan',
  });

  await p.getByRole('tab', { name: 'PIP' }).click();
  await p.getByText('Fitur bantuan PIP sedang disiapkan sekolah, akan hadir menyusul.').waitFor();
  await sampaiTampil('PIP');
  await app.saveScreenshot('bantuan-pip');
});

test('the sub-tabs switch by a swipe as well as by a tap, keeping what was typed', async () => {
  await bukaBantuan();
  const p = app.page;
  await p.getByLabel('Nama Wali', { exact: true }).fill('Rahmat');
  // Nine points 35 pixels apart take the finger from x 340 to x 60, a leftward swipe that brings
  // in the next page.
  await app.drag(Array.from({ length: 9 }, (_, i) => ({ x: 340 - 35 * i, y: 500 })));
  await sampaiTampil('Unggah Dokumen');
  await p.getByText('Format PDF, maksimal 800 KB per berkas.').waitFor();
  // The swipe must move the inner pages and leave the outer programme tab where it was.
  expect(await p.getByRole('tab', { name: 'KJP' }).getAttribute('aria-selected')).toBe('true');

  await app.drag(Array.from({ length: 9 }, (_, i) => ({ x: 60 + 35 * i, y: 500 })));
  await sampaiTampil('Data Wali & Kontak Darurat');
  expect(await p.getByLabel('Nama Wali', { exact: true }).inputValue()).toBe('Rahmat');
});

test('a PDF of exactly 800 KB picked in the file chooser is sent as is and its row becomes uploaded', async () => {
  await bukaDokumen();
  const p = app.page;
  await app.saveScreenshot('bantuan-dokumen');
  // 800 × 1024 = 819200 bytes, the largest size the screen accepts; the rejection test below uses
  // one byte more.
  const berkas = pdf(819200);
  // The quoted file name is not what gets sent: the server must see kartu_kjp.pdf, which matches
  // the category's value.
  await pilih('Unggah Kartu KJP Plus', {
    name: 'scan "kartu".pdf',
    mimeType: 'application/pdf',
    buffer: berkas,
  });
  await p.getByRole('dialog', { name: 'Dokumen berhasil diunggah' }).waitFor();
  await app.advance(600);
  await app.saveScreenshot('bantuan-dokumen-diunggah');
  await app.advanceUntil(async () => (await p.getByRole('dialog').count()) === 0, {
    what: 'the dialog closes',
  });
  await p.getByRole('button', { name: 'Ganti Kartu KJP Plus', exact: true }).waitFor();

  // toEqual on the whole list also proves that there was a single upload, with kategori before
  // berkas and no further part.
  expect(await unggahan()).toEqual([
    [
      { name: 'kategori', filename: null, content_type: null, panjang: 'kartu_kjp'.length },
      { name: 'berkas', filename: 'kartu_kjp.pdf', content_type: 'application/pdf', panjang: 819200 },
    ],
  ]);
  const url = app.server.app.state.dokumen.find((d) => d.slug === 'kartu_kjp')!.url!;
  // Compares the stored bytes with the picked ones, so a file rewritten at the same length would
  // fail.
  expect(app.server.app.state.berkas.get(url)!.equals(berkas)).toBe(true);
});

test.each([
  [
    'one byte over 800 KB',
    { name: 'besar.pdf', mimeType: 'application/pdf', buffer: pdf(819201) },
    'Ukuran file maksimal 800 KB',
  ],
  [
    'not a PDF',
    { name: 'foto.pdf', mimeType: 'application/pdf', buffer: Buffer.from('GIF89a...') },
    'File harus berupa PDF',
  ],
])('a file %s gives its message and sends nothing', async (_n, berkas, pesan) => {
  await bukaDokumen();
  const p = app.page;
  // The second case claims to be a PDF in both its name and its type, so its content, which starts
  // with GIF89a, has to be what gets it refused.
  await pilih('Unggah Surat Keterangan Tidak Mampu (SKTM)', berkas);
  await p.getByText(pesan, { exact: true }).waitFor();
  await app.saveScreenshot(`bantuan-ditolak-${berkas.name.replace('.pdf', '')}`);
  const { data } = await app.control<{ data: unknown[] }>(
    'GET',
    '/requests?path=/api/v1/anak/kjp-pip/dokumen&method=POST',
  );
  // No POST may have been logged: the refusal has to happen on the page, not in the server's
  // answer.
  expect(data).toEqual([]);
  expect(await unggahan()).toEqual([]);
  await p.getByRole('button', { name: 'Unggah Surat Keterangan Tidak Mampu (SKTM)', exact: true }).waitFor();
});

test('two pictures chosen for a document show as pages; one removed, the other is sent as a PDF', async () => {
  await bukaDokumen();
  const p = app.page;
  await app.saveScreenshot('bantuan-dokumen-pilihan-foto');
  // On a touch screen the camera is the file chooser asking for it; closed empty, nothing opens.
  const kamera = p.waitForEvent('filechooser');
  await p.getByRole('button', { name: 'Ambil foto Kartu KJP Plus', exact: true }).click();
  const pilihanKamera = await kamera;
  expect(pilihanKamera.isMultiple()).toBe(false);
  expect(await pilihanKamera.element().getAttribute('capture')).toBe('environment');
  await pilihanKamera.setFiles([]);
  await app.advance(300);
  expect(await p.getByRole('dialog').count()).toBe(0);

  const chooser = p.waitForEvent('filechooser');
  await p.getByRole('button', { name: 'Pilih gambar Kartu KJP Plus', exact: true }).click();
  const pilihan = await chooser;
  expect(pilihan.isMultiple()).toBe(true);
  // The order matters: page 1, the upright picture, is removed below, and the last check expects
  // the wide one to remain.
  await pilihan.setFiles([fotoKertas('tegak.jpg', 900, 1270), fotoKertas('mendatar.jpg', 1270, 900)]);
  const lembar = p.getByRole('dialog', { name: 'Periksa Halaman Kartu KJP Plus' });
  await lembar.getByText('Halaman 2', { exact: true }).waitFor();
  await app.advance(600);
  await app.saveScreenshot('bantuan-foto-pratinjau');

  await lembar.getByRole('button', { name: 'Hapus halaman 1', exact: true }).click();
  // Page 1 was removed, yet the label that goes away is "Halaman 2", because the remaining page is
  // renumbered.
  await lembar.getByText('Halaman 2', { exact: true }).waitFor({ state: 'detached' });
  await lembar.getByRole('button', { name: 'Kirim', exact: true }).click();
  // The PDF writer yields to the page's clock between its steps.
  await app.advanceUntil(
    async () => (await p.getByRole('dialog', { name: 'Dokumen berhasil diunggah' }).count()) > 0,
    {
      what: 'the upload succeeds',
    },
  );
  await app.advanceUntil(async () => (await p.getByRole('dialog').count()) === 0, {
    what: 'the dialog closes',
  });
  await p.getByRole('button', { name: 'Ganti Kartu KJP Plus', exact: true }).waitFor();
  await app.saveScreenshot('bantuan-foto-diunggah');

  const [[kategori, berkas]] = await unggahan();
  expect(kategori).toMatchObject({ name: 'kategori', panjang: 'kartu_kjp'.length });
  expect(berkas).toMatchObject({
    name: 'berkas',
    filename: 'kartu_kjp.pdf',
    content_type: 'application/pdf',
  });
  // The page builds this PDF itself, so its exact size is not known in advance and the test checks
  // the 800 KB limit instead.
  expect(berkas.panjang).toBeLessThanOrEqual(819_200);
  const url = app.server.app.state.dokumen.find((d) => d.slug === 'kartu_kjp')!.url!;
  const pdf = app.server.app.state.berkas.get(url)!;
  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // Only the wide picture is left, on a landscape page.
  const halaman = (await PDFDocument.load(pdf)).getPages().map((h) => h.getSize());
  expect(halaman).toHaveLength(1);
  expect(halaman[0].width).toBeGreaterThan(halaman[0].height);
});
