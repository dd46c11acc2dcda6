/*
 * Checks the assistance repository through its provider, with a fake server giving the answers, so
 * that the datasource, the schemas and the mapping all take part. The tests cover what is sent as
 * well as what is read. Transport errors and refusals come back as a failed `Result`, while a
 * malformed body rejects the promise. The upload form is checked in two variants, a Blob in a
 * standard form and a file URI in React Native's own.
 */
import { NetworkFailure, ValidationFailure } from '@/core/error/failure';
import { createTestContainer } from '@/core/testing/render_screen';
import type { Answer } from '@/core/testing/fake_server';

import { copyWith, KOLOM_WALI, WALI_KOSONG } from '../domain/wali_kontak_darurat';
import { assistanceRepositoryProvider } from '../presentation/assistance_providers';
import { WALI_WIRE } from '../testing/wali_fixture';
import { uploadForm, uploadFileName } from './assistance_remote_datasource';

/** React Native's own form, which phones send: its parts can be read back. */
type FormRN = FormData & { getParts(): unknown[] };
/**
 * Loaded with `requireActual` so that the real class is used even if the module is mocked.
 */
const FormDataRN: new () => FormRN = jest.requireActual('react-native/Libraries/Network/FormData').default;

/**
 * One document as the server sends it; `ubah` replaces single keys, and undefined stands for a key
 * without a value.
 */
const dokumen = (ubah: Record<string, unknown> = {}) => ({
  slug: 'kartu_kjp',
  label: 'Kartu KJP Plus',
  sudah_diunggah: true,
  url: 'http://sekolah.test/demo-assets/dokumen/kartu_kjp.pdf',
  tanggal: '5 Feb 2026, 09:15',
  ...ubah,
});

/**
 * The fixture's key order is the expected order of the request body.
 */
const WIRE_KEYS = Object.keys(WALI_WIRE);

/**
 * Answers are keyed by method and path. The repository comes from the container, so it is wired as
 * in the app.
 */
function siapkan(jawaban: Record<string, Answer> = {}) {
  const uji = createTestContainer({ answers: jawaban });
  return { ...uji, repo: uji.container.read(assistanceRepositoryProvider) };
}

/**
 * Exactly `ukuran` bytes, which must be at least the nine of the header.
 */
function pdf(ukuran: number): Blob {
  const isi = new Uint8Array(ukuran).fill(0x20);
  isi.set(new TextEncoder().encode('%PDF-1.4\n'));
  return new Blob([isi], { type: '' });
}

/** The multipart body a browser would put on the wire for `form`. */
async function bodyMultipart(form: FormData): Promise<string> {
  // `Response` serialises the form with its boundaries, and latin1 maps each byte to one
  // character, so string lengths below are byte counts.
  return Buffer.from(await new Response(form).arrayBuffer()).toString('latin1');
}

describe('AssistanceRepositoryImpl.getDokumenKjp', () => {
  it('reads the documents in the school order, optional keys as null', async () => {
    const { repo } = siapkan({
      'GET /anak/kjp-pip/dokumen': {
        status: 200,
        data: {
          data: [
            dokumen(),
            dokumen({ slug: 'sktm', label: 'SKTM', sudah_diunggah: false, url: null, tanggal: undefined }),
          ],
        },
      },
    });
    const hasil = await repo.getDokumenKjp();
    expect(hasil.ok && hasil.data).toEqual([
      {
        slug: 'kartu_kjp',
        label: 'Kartu KJP Plus',
        sudahDiunggah: true,
        url: 'http://sekolah.test/demo-assets/dokumen/kartu_kjp.pdf',
        tanggal: '5 Feb 2026, 09:15',
      },
      { slug: 'sktm', label: 'SKTM', sudahDiunggah: false, url: null, tanggal: null },
    ]);
  });

  // Each body arrives with status 200, so only its shape can make the read fail. In the first row
  // a valid document precedes the bad one and is not returned alone.
  it.each([
    ['a document without sudah_diunggah', { data: [dokumen(), dokumen({ sudah_diunggah: undefined })] }],
    ['sudah_diunggah as a number', { data: [dokumen({ sudah_diunggah: 1 })] }],
    ['a null slug', { data: [dokumen({ slug: null })] }],
    ['a url that is not text', { data: [dokumen({ url: 5 })] }],
    ['data that is one object', { data: dokumen() }],
  ])('%s makes the whole list a parse error', async (_n, body) => {
    const { repo } = siapkan({ 'GET /anak/kjp-pip/dokumen': { status: 200, data: body } });
    // The promise itself rejects; a malformed body does not become a failed `Result`.
    await expect(repo.getDokumenKjp()).rejects.toThrow();
  });

  it('a transport error is a failure', async () => {
    const { repo } = siapkan({ 'GET /anak/kjp-pip/dokumen': { error: 'network' } });
    const hasil = await repo.getDokumenKjp();
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(NetworkFailure);
  });
});

describe('AssistanceRepositoryImpl.uploadDokumenKjp', () => {
  // The answer's slug is not the default of `dokumen`, so reading it back shows that the result
  // comes from the response.
  const diunggah = { status: 200, data: { data: dokumen({ slug: 'ktp_orang_tua' }) } };

  it('sends kategori, then the bytes as a PDF named after the category, and reads the document', async () => {
    const { repo, server } = siapkan({ 'POST /anak/kjp-pip/dokumen': diunggah });
    const berkas = pdf(819200);
    const hasil = await repo.uploadDokumenKjp(berkas, 'ktp_orang_tua');
    expect(hasil.ok && hasil.data.slug).toBe('ktp_orang_tua');

    // The fake server keeps the form object as it was passed to the client, so the test serialises
    // it itself.
    const [kirim] = server.requestsTo('POST /anak/kjp-pip/dokumen');
    const body = await bodyMultipart(kirim.body as FormData);
    // Cuts at each boundary that follows a line break. The opening boundary has none before it and
    // stays at the head of the first piece, which is why the kategori pattern is anchored only at
    // its end. The slice drops what follows the closing boundary.
    const bagian = body.split(/\r\n--[^\r\n]+/).slice(0, 2);
    expect(bagian[0]).toMatch(/Content-Disposition: form-data; name="kategori"\r\n\r\nktp_orang_tua$/);
    // A blank line separates headers from content, and the test PDF contains none, so this gives
    // exactly two pieces.
    const [kepala, isi] = bagian[1].split('\r\n\r\n');
    expect(kepala).toContain('Content-Disposition: form-data; name="berkas"; filename="ktp_orang_tua.pdf"');
    expect(kepala).toContain('Content-Type: application/pdf');
    expect(isi.length).toBe(819200);
    expect(isi).toBe(Buffer.from(await berkas.arrayBuffer()).toString('latin1'));
  });

  it("on phones puts the picked file's URI in React Native's form under the same name and type", () => {
    // `uploadForm` creates its form from the global class, so the global is swapped to get the
    // phone's variant.
    const asli = global.FormData;
    global.FormData = FormDataRN as unknown as typeof FormData;
    try {
      const form = uploadForm({ uri: 'file:///cache/Scan KTP (1).pdf' }, 'ktp_orang_tua') as FormRN;
      expect(form.getParts()).toEqual([
        expect.objectContaining({ fieldName: 'kategori', string: 'ktp_orang_tua' }),
        expect.objectContaining({
          fieldName: 'berkas',
          uri: 'file:///cache/Scan KTP (1).pdf',
          name: 'ktp_orang_tua.pdf',
          type: 'application/pdf',
        }),
      ]);
    } finally {
      // Restored even when an expectation fails, as later tests need the standard form again.
      global.FormData = asli;
    }
  });

  // Characters outside letters, digits, "_" and "-" are dropped, not replaced: "../../etc/passwd"
  // loses its dots and slashes and becomes "etcpasswd". When nothing is left, as with a quote, a
  // slash and a dot, the name falls back to "dokumen".
  it.each([
    ['kartu_kjp', 'kartu_kjp.pdf'],
    ['KK-2026', 'KK-2026.pdf'],
    ['x"; filename="a.exe\r\nContent-Type: text/html', 'xfilenameaexeContent-Typetexthtml.pdf'],
    ['../../etc/passwd', 'etcpasswd.pdf'],
    ['"/."', 'dokumen.pdf'],
    ['', 'dokumen.pdf'],
  ])('the file name for the category %j is %j', async (kategori, nama) => {
    expect(uploadFileName(kategori)).toBe(nama);
    const { repo, server } = siapkan({ 'POST /anak/kjp-pip/dokumen': diunggah });
    await repo.uploadDokumenKjp(pdf(100), kategori);
    const body = await bodyMultipart(server.requestsTo('POST /anak/kjp-pip/dokumen')[0].body as FormData);
    // The line break right after the closing quote shows that the category added nothing to the
    // header line.
    expect(body).toContain(`name="berkas"; filename="${nama}"\r\n`);
  });

  it("the school's refusal is a failure with its message", async () => {
    const { repo } = siapkan({
      'POST /anak/kjp-pip/dokumen': { status: 422, data: { message: 'Berkas harus berupa file PDF' } },
    });
    const hasil = await repo.uploadDokumenKjp(pdf(100), 'kartu_kjp');
    // Status 422 maps to `ValidationFailure`, with the server's message carried over unchanged.
    expect(!hasil.ok && hasil.failure).toEqual(new ValidationFailure('Berkas harus berupa file PDF'));
  });
});

describe('AssistanceRepositoryImpl family record', () => {
  it('reads the fourteen keys into their fields, an absent key as null', async () => {
    // Takes `hp_wali` out of the fixture, so the key is absent from the answer and not just null.
    const { hp_wali: _, ...tanpaHpWali } = WALI_WIRE;
    const { repo } = siapkan({ 'GET /anak/wali': { status: 200, data: { data: tanpaHpWali } } });
    const hasil = await repo.getWali();
    expect(hasil.ok && hasil.data).toEqual({
      namaAyah: 'Budi Santoso',
      pekerjaanAyah: 'Wiraswasta',
      hpAyah: '081234567890',
      namaIbu: 'Sri Lestari',
      pekerjaanIbu: null,
      hpIbu: '081298765432',
      alamatOrangTua: 'Jl. Melati No. 12',
      namaWali: null,
      pekerjaanWali: null,
      hpWali: null,
      alamatWali: null,
      kontakDaruratNama: 'Agus Setiawan',
      kontakDaruratHubungan: 'Paman',
      kontakDaruratHp: '085711223344',
    });
  });

  // A list needs its own check: since every key is optional, it could otherwise pass as a record
  // with no values.
  it.each([
    ['a number where a text goes', { data: { ...WALI_WIRE, hp_ayah: 812 } }],
    ['data that is a list', { data: [WALI_WIRE] }],
    ['no data', {}],
  ])('%s is a parse error', async (_n, body) => {
    const { repo } = siapkan({ 'GET /anak/wali': { status: 200, data: body } });
    await expect(repo.getWali()).rejects.toThrow();
  });

  it('sends all fourteen keys in order, absent fields as null and emptied ones as empty text', async () => {
    // The answer has a guardian's name that the request leaves null, so the expectation on
    // `namaWali` can only pass if the result is read from the answer.
    const disimpan = { ...WALI_WIRE, nama_wali: 'Rahmat' };
    const { repo, server } = siapkan({ 'PUT /anak/wali': { status: 200, data: { data: disimpan } } });
    const hasil = await repo.updateWali(copyWith(WALI_KOSONG, { namaAyah: 'Budi', kontakDaruratHp: '' }));
    expect(hasil.ok && hasil.data.namaWali).toBe('Rahmat');
    const body = server.requestsTo('PUT /anak/wali')[0].body as Record<string, unknown>;
    // Comparing arrays of keys checks their order, which `toEqual` on the objects below ignores.
    expect(Object.keys(body)).toEqual(WIRE_KEYS);
    // Starts from null for every key, then overrides the two fields that were set.
    expect(body).toEqual({
      ...Object.fromEntries(WIRE_KEYS.map((k) => [k, null])),
      nama_ayah: 'Budi',
      kontak_darurat_hp: '',
    });
  });

  it("a refused save is a failure with the school's message", async () => {
    const { repo } = siapkan({
      'PUT /anak/wali': { status: 422, data: { message: 'No. HP wali maksimal 20 karakter' } },
    });
    // The record's content does not matter here, because the refusal is scripted.
    const hasil = await repo.updateWali(WALI_KOSONG);
    expect(!hasil.ok && hasil.failure).toEqual(new ValidationFailure('No. HP wali maksimal 20 karakter'));
  });
});

describe('copyWith', () => {
  const wali = copyWith(WALI_KOSONG, { namaWali: 'Rahmat', kontakDaruratHp: '0857' });

  it('replaces given fields and keeps the others', () => {
    // Null counts as not given: `namaWali` stays "Rahmat", so `copyWith` cannot turn a filled
    // field back into null.
    const baru = copyWith(wali, { hpWali: '0811', namaWali: null });
    expect(baru).toEqual({ ...wali, hpWali: '0811' });
    // The source record must stay untouched by the copy.
    expect(wali.hpWali).toBeNull();
  });

  it('an empty text empties the field; no argument gives an equal record', () => {
    expect(copyWith(wali, { kontakDaruratHp: '' }).kontakDaruratHp).toBe('');
    expect(copyWith(wali)).toEqual(wali);
    // Goes through every field, so one added to `KOLOM_WALI` is checked too.
    expect(KOLOM_WALI.every((k) => WALI_KOSONG[k] === null)).toBe(true);
  });
});
