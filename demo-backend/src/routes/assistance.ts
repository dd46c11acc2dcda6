/*
 * Handles the aid documents and the guardian record. An upload is parsed, logged and checked, then
 * its bytes go into state.berkas under a new path that the document's url points to; the asset
 * lookup uses that same path to serve it. Guardian data is validated as a whole and replaced in
 * one step.
 */
import { formatHuman } from '../clock';
import { HttpError, mediaType } from '../http';
import { MultipartError, boundaryOf, parseMultipart } from '../multipart';
import { unguessable } from '../private_assets';
import { Ctx, Router, ok } from '../router';
import { Dokumen, WALI_KEYS, Wali } from '../state';
import { Validator } from '../validate';

/**
 * 819200 bytes; a file of exactly this size is still accepted.
 */
export const MAX_DOKUMEN_BYTES = 800 * 1024;
/** Room for the file, the other field and the multipart framing; more is a 413. */
export const MAX_UPLOAD_BODY = 4 * 1024 * 1024;
/**
 * The log holds at most this many uploads, the oldest leaving first.
 */
const MAX_UNGGAHAN_TERCATAT = 100;

/**
 * A null url is what marks a document as not yet uploaded.
 */
function dokumenData(ctx: Ctx, d: Dokumen) {
  return { slug: d.slug, label: d.label, sudah_diunggah: d.url !== null, url: ctx.absPrivate(d.url), tanggal: d.tanggal };
}

/**
 * Gives the same message twice, as the overall message and under the field's name.
 */
function invalid(field: string, message: string): HttpError {
  return new HttpError(422, message, { [field]: [message] });
}

async function unggah(ctx: Ctx) {
  // A wrong media type and a missing boundary both end in the 415 below, before the body is read.
  const boundary = mediaType(ctx.req) === 'multipart/form-data' ? boundaryOf(ctx.req.headers['content-type'] ?? '') : undefined;
  if (!boundary) throw new HttpError(415, 'Dokumen harus dikirim sebagai multipart/form-data');
  const raw = await ctx.rawBody(MAX_UPLOAD_BODY);
  let parts;
  try {
    parts = parseMultipart(raw, boundary);
  } catch (e) {
    // Only parse errors become a 400; anything else is passed on unchanged.
    if (e instanceof MultipartError) throw new HttpError(400, 'Data multipart tidak valid');
    throw e;
  }
  const unggahan = ctx.app.state.unggahan;
  if (unggahan.length >= MAX_UNGGAHAN_TERCATAT) unggahan.shift();
  // Logged before the field checks, so an upload refused below is listed too. Just names, types
  // and lengths are kept, not the content.
  unggahan.push({
    bagian: parts.map((p) => ({
      name: p.name,
      filename: p.filename ?? null,
      content_type: p.contentType ?? null,
      panjang: p.data.length,
    })),
  });
  // The filename separates a form field from a file: a kategori part sent with a filename is not
  // taken as the category.
  const kategoriPart = parts.find((p) => p.name === 'kategori' && p.filename === undefined);
  const berkas = parts.find((p) => p.name === 'berkas' && p.filename !== undefined);
  const kategori = kategoriPart?.data.toString('utf8').trim();
  if (!kategori) throw invalid('kategori', 'Kategori dokumen wajib diisi');
  const dokumen = ctx.app.state.dokumen.find((d) => d.slug === kategori);
  if (!dokumen) throw invalid('kategori', 'Kategori dokumen tidak dikenal');
  if (!berkas) throw invalid('berkas', 'Berkas wajib diunggah');
  if (berkas.data.length === 0) throw invalid('berkas', 'Berkas kosong');
  if (berkas.data.length > MAX_DOKUMEN_BYTES) throw invalid('berkas', 'Ukuran file maksimal 800 KB');
  const type = (berkas.contentType ?? '').split(';')[0].trim().toLowerCase();
  // The declared type and the first five bytes must both say PDF, so a renamed text file is
  // refused.
  if (type !== 'application/pdf' || !berkas.data.subarray(0, 5).equals(Buffer.from('%PDF-'))) {
    throw invalid('berkas', 'Berkas harus berupa file PDF');
  }
  const state = ctx.app.state;
  // Each upload gets its own path, so the address of a replaced file stops working.
  const path = `/demo-assets/dokumen/${dokumen.slug}-${unguessable()}.pdf`;
  // Must run before dokumen.url is overwritten, or the old bytes would stay in the map with
  // nothing pointing to them.
  if (dokumen.url) state.berkas.delete(dokumen.url);
  // Copies the bytes, so the stored file does not share memory with the request body.
  state.berkas.set(path, Buffer.from(berkas.data));
  const { hour, minute } = ctx.app.clock.time();
  dokumen.url = path;
  dokumen.tanggal = formatHuman(ctx.app.clock.today(), hour, minute);
  return ok(dokumenData(ctx, dokumen), 200, 'Dokumen berhasil diunggah');
}

/** Each key's label and its longest text; an address has no limit. */
const WALI_LIMITS: Record<keyof Wali, [string, number | undefined]> = {
  nama_ayah: ['Nama ayah', 150],
  pekerjaan_ayah: ['Pekerjaan ayah', 100],
  hp_ayah: ['No. HP ayah', 20],
  nama_ibu: ['Nama ibu', 150],
  pekerjaan_ibu: ['Pekerjaan ibu', 100],
  hp_ibu: ['No. HP ibu', 20],
  alamat_orang_tua: ['Alamat orang tua', undefined],
  nama_wali: ['Nama wali', 150],
  pekerjaan_wali: ['Pekerjaan wali', 100],
  hp_wali: ['No. HP wali', 20],
  alamat_wali: ['Alamat wali', undefined],
  kontak_darurat_nama: ['Nama kontak darurat', 100],
  kontak_darurat_hubungan: ['Hubungan kontak darurat', 50],
  kontak_darurat_hp: ['No. HP kontak darurat', 20],
};

/** The whole record is replaced; a key left out is stored as null. */
async function simpanWali(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  // Filled key by key from WALI_KEYS and assigned after v.check(), so a single invalid field
  // leaves the old record untouched.
  const next = {} as Wali;
  for (const key of WALI_KEYS) {
    const [label, max] = WALI_LIMITS[key];
    next[key] = v.text(key, { label, nullable: true, max }) ?? null;
  }
  v.check();
  ctx.app.state.wali = next;
  return ok(next, 200, 'Data berhasil disimpan');
}

export function registerAssistance(r: Router): void {
  r.add('GET', '/api/v1/anak/kjp-pip/dokumen', (ctx) => ok(ctx.app.state.dokumen.map((d) => dokumenData(ctx, d))))
    .add('POST', '/api/v1/anak/kjp-pip/dokumen', unggah)
    .add('GET', '/api/v1/anak/wali', (ctx) => ok(ctx.app.state.wali))
    .add('PUT', '/api/v1/anak/wali', simpanWali);
}

/** `GET /__demo/unggahan`: the parts of every upload received since the last reset. */
export function daftarUnggahan(ctx: Ctx) {
  return ok(ctx.app.state.unggahan);
}
