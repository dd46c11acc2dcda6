/*
 * Tests the upload of KJP documents from the request down to the multipart parser. The first block
 * posts forms to the running server and checks the answer, the stored state and the served file;
 * the second feeds hand-written bodies to parseMultipart directly. The last block reads the
 * server's own record of received uploads. The server goes back to its seed before each test, so
 * no test sees the uploads of another.
 */
import { boundaryOf, parseMultipart } from '../src/multipart';
import { rawRequest, signedInServer } from './support';

const t = signedInServer();

/**
 * The header takes 9 bytes and spaces fill the rest: pdf(2048) is 9 + 2039. A size below 9 still
 * gives the 9 header bytes.
 */
function pdf(size: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length), 0x20)]);
}

/**
 * Leaving out an argument leaves out that field, which is how the missing-file and
 * missing-category cases are made.
 */
function form(kategori: string | undefined, file?: { bytes: Buffer; type?: string; name?: string }): FormData {
  const f = new FormData();
  if (kategori !== undefined) f.append('kategori', kategori);
  // The default name is built from the category, so a form without one should pass a name, as the
  // "no category" case does.
  if (file) f.append('berkas', new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'application/pdf' }), file.name ?? `${kategori}.pdf`);
  return f;
}

describe('uploading a KJP document', () => {
  test('a PDF marks the document uploaded, and its file is served back', async () => {
    const bytes = pdf(2048);
    const res = await t.api.post('/anak/kjp-pip/dokumen', form('ktp_orang_tua', { bytes }));
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual(
      expect.objectContaining({ slug: 'ktp_orang_tua', sudah_diunggah: true, url: expect.stringMatching(/^http:\/\/.+\.pdf$/) }),
    );
    // The server's clock stands at 03:00 UTC, which is 10:00 in Jakarta.
    expect(res.body.data.tanggal).toBe('18 Mar 2026, 10:00');
    const listed = (await t.api.get('/anak/kjp-pip/dokumen')).body.data.find((d: any) => d.slug === 'ktp_orang_tua');
    // The list has to show the document exactly as the upload answer did, url and date included.
    expect(listed).toEqual(res.body.data);
    // Fetched without the session's token: the address alone is enough to read the file.
    const served = Buffer.from(await (await fetch(res.body.data.url)).arrayBuffer());
    expect(served.equals(bytes)).toBe(true);
  });

  test('a file of exactly 800 KB is accepted', async () => {
    // 800 KB means 800 * 1024 = 819200 bytes here; the first case below is one byte more.
    expect((await t.api.post('/anak/kjp-pip/dokumen', form('kartu_kjp', { bytes: pdf(819200) }))).status).toBe(200);
  });

  // Two cases separate the checks for a PDF: the GIF bytes are sent as application/pdf, so the
  // content must be looked at, and real PDF bytes are sent as image/png, so the declared type
  // counts too.
  test.each([
    ['one byte over 800 KB', form('kartu_kjp', { bytes: pdf(819201) }), 'Ukuran file maksimal 800 KB'],
    ['a file that is not a PDF', form('kartu_kjp', { bytes: Buffer.from('GIF89a....') }), 'Berkas harus berupa file PDF'],
    ['a PDF sent with another type', form('kartu_kjp', { bytes: pdf(100), type: 'image/png' }), 'Berkas harus berupa file PDF'],
    ['an empty file', form('kartu_kjp', { bytes: Buffer.alloc(0) }), 'Berkas kosong'],
    ['no file', form('kartu_kjp'), 'Berkas wajib diunggah'],
    ['no category', form(undefined, { bytes: pdf(100), name: 'x.pdf' }), 'Kategori dokumen wajib diisi'],
    ['an unknown category', form('ijazah', { bytes: pdf(100) }), 'Kategori dokumen tidak dikenal'],
  ])('%s is a 422 with a message', async (_, body, message) => {
    const res = await t.api.post('/anak/kjp-pip/dokumen', body);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    // A refused upload must not change the document, which is not uploaded in the seed.
    const doc = (await t.api.get('/anak/kjp-pip/dokumen')).body.data.find((d: any) => d.slug === 'kartu_kjp');
    expect(doc.sudah_diunggah).toBe(false);
  });

  test('a body far over the limit is a 413', async () => {
    // At 5 MiB the request is refused for its size as a whole, while a file one byte over the
    // limit is still read and gets the 422 with its own message.
    const res = await t.api.post('/anak/kjp-pip/dokumen', form('kartu_kjp', { bytes: pdf(5 * 1024 * 1024) }));
    expect(res.status).toBe(413);
    expect(res.body.message).toEqual(expect.any(String));
  });

  test.each([
    ['JSON instead of a form', { 'Content-Type': 'application/json' }, '{"kategori":"kartu_kjp"}', 415],
    ['a form without its closing boundary', { 'Content-Type': 'multipart/form-data; boundary=XyZ' }, '--XyZ\r\nContent-Disposition: form-data; name="kategori"\r\n\r\nkartu_kjp', 400],
  ])('%s is refused', async (_, headers, body, status) => {
    // This request does not go through Api.request, so the token is added by hand.
    const res = await rawRequest(t.server.url, 'POST', '/api/v1/anak/kjp-pip/dokumen', { ...headers, Authorization: `Bearer ${t.api.accessToken}` }, body);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text).message).toEqual(expect.any(String));
  });
});

describe('the multipart reader', () => {
  test('reads fields and files with a preamble, a quoted boundary and line breaks inside the data', () => {
    const type = 'multipart/form-data; boundary="a b;c"';
    // The file data contains a line "--a b", which is only the start of the delimiter "--a b;c"
    // and must stay in the data. The filename has a semicolon and escaped quotes, so the header
    // cannot simply be split at each semicolon. The preamble and the epilogue must not turn into
    // parts.
    const body = Buffer.from(
      'ignored preamble\r\n' +
        '--a b;c\r\nContent-Disposition: form-data; name="kategori"\r\n\r\nrapor\r\n' +
        '--a b;c\r\nContent-Disposition: form-data; name="berkas"; filename="x; \\"y\\".pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-\r\n--a b\r\n' +
        '--a b;c--\r\nepilogue',
    );
    // The boundary in the header is quoted because it holds a space and a semicolon; boundaryOf
    // has to return it without the quotes.
    const parts = parseMultipart(body, boundaryOf(type)!);
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
      ['kategori', undefined, undefined, 'rapor'],
      ['berkas', 'x; "y".pdf', 'application/pdf', '%PDF-\r\n--a b'],
    ]);
  });

  test.each([
    ['no boundary at all', 'just text'],
    ['a part without a disposition', '--B\r\nContent-Type: text/plain\r\n\r\nx\r\n--B--'],
    ['a header line without a colon', '--B\r\nbroken\r\n\r\nx\r\n--B--'],
  ])('refuses %s', (_, text) => {
    // The boundary is B in each case, so the first text fails for having no delimiter and the
    // other two for their part headers.
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow();
  });
});

describe('what the school saw of each upload', () => {
  test('every readable upload is listed part by part, the refused ones too, and a reset clears them', async () => {
    await t.api.post('/anak/kjp-pip/dokumen', form('kartu_kjp', { bytes: pdf(2048) }));
    // Refused for its type and content, yet it has to appear in the list below like the accepted
    // one.
    await t.api.post('/anak/kjp-pip/dokumen', form('kartu_kjp', { bytes: Buffer.from('GIF89a'), type: 'image/gif', name: 'a.gif' }));
    const res = await t.api.control('GET', '/unggahan');
    // Entries come in the order of the uploads. panjang is the number of data bytes: 9 for the
    // text kartu_kjp, 6 for GIF89a.
    expect(res.body.data).toEqual([
      {
        bagian: [
          { name: 'kategori', filename: null, content_type: null, panjang: 9 },
          { name: 'berkas', filename: 'kartu_kjp.pdf', content_type: 'application/pdf', panjang: 2048 },
        ],
      },
      {
        bagian: [
          { name: 'kategori', filename: null, content_type: null, panjang: 9 },
          { name: 'berkas', filename: 'a.gif', content_type: 'image/gif', panjang: 6 },
        ],
      },
    ]);
    await t.api.control('POST', '/reset');
    expect((await t.api.control('GET', '/unggahan')).body.data).toEqual([]);
  });
});
