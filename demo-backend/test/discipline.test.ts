/*
 * Checks the summons a parent gets from school: what the control route can set on it, how the
 * attendance answer changes it, and that its letter is a real PNG or PDF at an address that stops
 * working with the letter. The tests go through three helpers: ubah changes the summons as the
 * control does, konfirmasi answers it as the parent does, and aktif reads back the result. The
 * letter tests take the address from the summons, fetch it and parse the bytes by hand.
 */
import { inflateSync } from 'node:zlib';
import { signedInServer } from './support';

const t = signedInServer();

/**
 * Gives null when no summons is in force, so a caller that reads a field from the result needs one
 * to exist.
 */
const aktif = async () => (await t.api.get('/anak/panggilan-ortu')).body.data.jadwal_aktif;
const ubah = (body: unknown) => t.api.control('PUT', '/panggilan-aktif', body);
const konfirmasi = (status: string) => t.api.post('/anak/panggilan-ortu/konfirmasi-kehadiran', { status });

describe('the summons in force', () => {
  test('the seed summons the parent to school with a picture letter, still unanswered', async () => {
    // toEqual covers the whole object, so a field added to the summons fails here. The letter's
    // address is matched by its shape because parts of it are generated.
    expect(await aktif()).toEqual({
      id: 31,
      jenis: 'Panggilan ke Sekolah',
      tanggal: '2026-03-21T09:00:00',
      surat_undangan_url: expect.stringMatching(
        new RegExp(`^${t.server.origin}/demo-assets/privat/\\d+\\.[\\w-]{43}/surat/undangan-31-[0-9a-f]{32}\\.png$`),
      ),
      konfirmasi_kehadiran: null,
    });
  });

  // Each row has the body to send and the fields expected to differ afterwards. A home visit lists
  // the letter as well, since there only its form is fixed and not its exact address.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a PDF letter', { surat: 'pdf' }, { surat_undangan_url: expect.stringMatching(/\/surat\/undangan-31-[0-9a-f]{32}\.pdf$/) }],
    ['no letter', { surat: null }, { surat_undangan_url: null }],
    ['a home visit', { jenis: 'Kunjungan Rumah' }, { jenis: 'Kunjungan Rumah', surat_undangan_url: expect.stringMatching(/\.png$/) }],
    ['a day that is no date', { tanggal: 'segera' }, { tanggal: 'segera' }],
    ['no day', { tanggal: null }, { tanggal: null }],
    ['an answer already given', { konfirmasi_kehadiran: 'bersedia' }, { konfirmasi_kehadiran: 'bersedia' }],
  ])('the control sets %s and keeps the rest', async (_n, body, changed) => {
    const before = await aktif();
    const res = await ubah(body);
    expect(res.status).toBe(200);
    // Later keys win in the spread, so the changed fields replace the old ones and everything else
    // must be identical. With only the day changed, even the letter's address has to stay the same
    // string.
    expect(res.body.data).toEqual({ ...before, ...changed });
    expect(await aktif()).toEqual(res.body.data);
  });

  test('the control removes the summons, and a new one starts as an unanswered summons to school', async () => {
    await ubah({ aktif: false });
    expect(await aktif()).toBeNull();
    // With no summons in force there is nothing to answer, hence a 404 and not the 422 a home
    // visit gets.
    expect((await konfirmasi('bersedia')).status).toBe(404);

    const res = await ubah({ surat: 'pdf' });
    expect(res.body.data).toMatchObject({ jenis: 'Panggilan ke Sekolah', tanggal: null, konfirmasi_kehadiran: null });
    // A new summons must not take over the removed one's id.
    expect(res.body.data.id).not.toBe(31);
  });

  test.each([
    [{ surat: 'docx' }, 'surat'],
    [{ jenis: '' }, 'jenis'],
    [{ jenis: 5 }, 'jenis'],
    [{ konfirmasi_kehadiran: 'mungkin' }, 'konfirmasi_kehadiran'],
    [{ tanggal: 'x'.repeat(101) }, 'tanggal'],
    [{ aktif: 'tidak' }, 'aktif'],
  ])('the control refuses %j', async (body, field) => {
    const res = await ubah(body);
    expect(res.status).toBe(422);
    // Exactly one key is expected, so the error has to name the wrong field and no other.
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });
});

describe('the attendance answer', () => {
  test('changes the summons, and the other answer replaces it', async () => {
    expect((await konfirmasi('bersedia')).status).toBe(200);
    expect((await aktif()).konfirmasi_kehadiran).toBe('bersedia');
    const res = await konfirmasi('tidak_bersedia');
    expect(res.body).toMatchObject({ message: 'Konfirmasi kehadiran tersimpan', data: { konfirmasi_kehadiran: 'tidak_bersedia' } });
    // The control's own view of the state must agree with what the parent was told.
    expect((await t.api.control('GET', '/state')).body.data.panggilan_konfirmasi).toBe('tidak_bersedia');
  });

  test('a home visit needs none: 422 with a message, nothing changed', async () => {
    await ubah({ jenis: 'Kunjungan Rumah' });
    const res = await konfirmasi('bersedia');
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('Panggilan ini tidak memerlukan konfirmasi kehadiran');
    // Still null: the refusal comes before the answer is stored.
    expect((await aktif()).konfirmasi_kehadiran).toBeNull();
  });
});

describe('the invitation letter', () => {
  // The first fetch draws the letter, slow on a busy machine.
  test('the picture is a PNG that decodes to its whole image', async () => {
    // Fetched without an Authorization header, so the address alone must be enough to open the
    // letter.
    const res = await fetch((await aktif()).surat_undangan_url);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: { type: string; data: Buffer }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
    // starts 12 + length further on. IHDR holds 13 bytes: from offset 8 the walk goes to 33. The
    // checksums are skipped, not verified.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      chunks.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
      at += 12 + length;
    }
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // IHDR starts with the width and the height, each a big-endian 32-bit number.
    const [w, h] = [chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)];
    // Each row is one filter byte and three bytes per pixel, so a picture of 10 by 2 inflates to
    // (30 + 1) * 2 = 62 bytes. A cut-off image would come out shorter or fail to inflate.
    expect(inflateSync(chunks[1].data).length).toBe((w * 3 + 1) * h);
  }, 20_000);

  test('the PDF is well formed', async () => {
    const { surat_undangan_url } = (await ubah({ surat: 'pdf' })).body.data;
    // latin1 turns each byte into one character, so the byte offsets written in the PDF can be
    // used as string indexes.
    const pdf = Buffer.from(await (await fetch(surat_undangan_url)).arrayBuffer()).toString('latin1');
    const startxref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
    // Only entries in use end in n. The table's first entry, for object 0, is a free one ending in
    // f and is left out, so index i belongs to object i + 1.
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((o, i) => expect(pdf.slice(o, o + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));
  });

  test.each([
    ['the form the summons no longer has', { surat: 'pdf' }],
    ['a summons without a letter', { surat: null }],
    ['a summons removed', { aktif: false }],
  ])('its old address is a 404 after %s', async (_n, body) => {
    // The address is kept from before the change, because afterwards the summons may have another
    // one or none.
    const before = (await aktif()).surat_undangan_url;
    await ubah(body);
    const res = await fetch(before);
    expect(res.status).toBe(404);
  });
});
