/*
 * Serves violations and the school's summons to the parent, records whether the parent will
 * attend, and produces the invitation letter. The summons in force is one object in the state, or
 * null; konfirmasi and ubahPanggilanAktif change it in place. Its letter is stored as a path made
 * by suratPath, and findSurat hands out a letter only for exactly that path. Both letter forms are
 * made on request, so the state holds no file.
 */
import type { DemoApp } from '../app';
import { makePdf, type Asset } from '../assets';
import { HttpError } from '../http';
import { Kanvas } from '../png';
import { unguessable } from '../private_assets';
import { Ctx, Router, ok } from '../router';
import { type JadwalPanggilan, nextId } from '../state';
import { Validator } from '../validate';

export const PANGGILAN_KE_SEKOLAH = 'Panggilan ke Sekolah';

/** How the invitation letter is sent: a picture the app shows inline, or a PDF it opens outside. */
export type BentukSurat = 'gambar' | 'pdf';
const BENTUK_SURAT: readonly BentukSurat[] = ['gambar', 'pdf'];
const KONFIRMASI = ['bersedia', 'tidak_bersedia'];

/**
 * The result has to be stored, not built again on demand: findSurat compares the requested name
 * with the stored path, including the part from unguessable().
 */
export function suratPath(id: number, bentuk: BentukSurat): string {
  return `/demo-assets/surat/undangan-${id}-${unguessable()}.${bentuk === 'gambar' ? 'png' : 'pdf'}`;
}

/**
 * Works on a copy, because the state must keep the bare path; findSurat would no longer match if
 * the converted link were written back.
 */
function jadwalData(ctx: Ctx, j: JadwalPanggilan) {
  return { ...j, surat_undangan_url: ctx.absPrivate(j.surat_undangan_url) };
}

function panggilan(ctx: Ctx) {
  const s = ctx.app.state;
  return ok({
    jadwal_aktif: s.panggilanAktif ? jadwalData(ctx, s.panggilanAktif) : null,
    riwayat: s.riwayatPanggilan.map((r) => ({ ...r, foto_url: ctx.abs(r.foto_url) })),
  });
}

async function konfirmasi(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const status = v.text('status', { label: 'Status konfirmasi', required: true, oneOf: KONFIRMASI });
  v.check();
  const aktif = ctx.app.state.panggilanAktif;
  if (!aktif) throw new HttpError(404, 'Tidak ada panggilan yang sedang berlaku');
  // Just a summons to the school takes an answer; any other jenis gets a 422 and stays unchanged.
  if (aktif.jenis !== PANGGILAN_KE_SEKOLAH) {
    throw new HttpError(422, 'Panggilan ini tidak memerlukan konfirmasi kehadiran', {});
  }
  aktif.konfirmasi_kehadiran = status!;
  return ok(jadwalData(ctx, aktif), 200, 'Konfirmasi kehadiran tersimpan');
}

export function registerDiscipline(r: Router): void {
  r.add('GET', '/api/v1/anak/pelanggaran', (ctx) => ok(ctx.app.state.pelanggaran))
    .add('GET', '/api/v1/anak/panggilan-ortu', panggilan)
    .add('POST', '/api/v1/anak/panggilan-ortu/konfirmasi-kehadiran', konfirmasi);
}

/**
 * Control: changes the summons in force. Each given key replaces its value (`tanggal` may be any
 * text, so that one which is no date can be shown); `aktif: false` removes the summons.
 */
export async function ubahPanggilanAktif(ctx: Ctx) {
  const body = await ctx.body();
  const v = new Validator(body);
  const aktif = v.boolean('aktif', { label: 'aktif' });
  const jenis = v.text('jenis', { label: 'Jenis', min: 1, max: 100 });
  const tanggal = v.text('tanggal', { label: 'Tanggal', nullable: true, max: 100 });
  const surat = v.text('surat', { label: 'Surat', nullable: true, oneOf: BENTUK_SURAT });
  const jawaban = v.text('konfirmasi_kehadiran', { label: 'Konfirmasi kehadiran', nullable: true, oneOf: KONFIRMASI });
  v.check();
  const s = ctx.app.state;
  // Removal comes after v.check(), so the other keys are validated even though they are then
  // ignored.
  if (aktif === false) {
    s.panggilanAktif = null;
    return ok(null);
  }
  // With no summons in force a new one starts from these defaults, so even an empty body creates
  // one.
  const j: JadwalPanggilan = s.panggilanAktif ?? {
    id: nextId(s),
    jenis: PANGGILAN_KE_SEKOLAH,
    tanggal: null,
    surat_undangan_url: null,
    konfirmasi_kehadiran: null,
  };
  // Tells a key that was sent as null, which clears the value, from one that was left out, which
  // keeps it.
  const given = (key: string) => key in body;
  if (jenis !== undefined) j.jenis = jenis;
  if (given('tanggal')) j.tanggal = tanggal ?? null;
  // Sending surat builds a new path from j.id, and the previous link stops matching in findSurat.
  if (given('surat')) j.surat_undangan_url = surat ? suratPath(j.id, surat as BentukSurat) : null;
  if (given('konfirmasi_kehadiran')) j.konfirmasi_kehadiran = jawaban ?? null;
  s.panggilanAktif = j;
  return ok(jadwalData(ctx, j));
}

/**
 * One picture serves every summons, since gambarSurat draws nothing taken from the state.
 */
let pngTersimpan: Buffer | null = null;

/** A photographed letter, wide enough to be seen whole in a short box: letterhead, title, lines, signature. Drawn once. */
function suratPng(): Buffer {
  pngTersimpan ??= gambarSurat();
  return pngTersimpan;
}

function gambarSurat(): Buffer {
  // Shapes are painted in order: the grey sheet comes first, shifted by 8, so that the white one
  // over it leaves a shadow along its edge.
  const k = new Kanvas(800, 400, '#DDE3E8')
    .rect(128, 28, 560, 400, '#C3CBD2')
    .rect(120, 20, 560, 400, '#FFFFFF')
    .rect(120, 20, 560, 64, '#D9412B')
    .circle(168, 52, 22, '#FFFFFF')
    .circle(168, 52, 12, '#D9412B')
    .rect(204, 38, 240, 12, '#FFFFFF')
    .rect(204, 60, 160, 8, '#F6C9C1')
    .rect(152, 100, 496, 3, '#0E3A45')
    .rect(290, 118, 220, 12, '#0E3A45');
  const baris = [460, 430, 480, 280, 0, 470, 410];
  // A width of 0 skips a row and leaves a paragraph gap at y 248. The last row starts at 152 + 6 *
  // 24 = 296, above the signature at 324.
  baris.forEach((w, i) => w > 0 && k.rect(152, 152 + i * 24, w, 8, '#9AA3AB'));
  return k.rect(500, 344, 140, 3, '#1E5AA8').rect(516, 324, 100, 8, '#1E5AA8').rect(500, 358, 140, 8, '#9AA3AB').png();
}

/** The invitation letter of the summons in force, in the form its URL names. */
export function findSurat(app: DemoApp, name: string, ext: string): Asset | undefined {
  const s = app.state;
  const j = s.panggilanAktif;
  // A replaced or removed summons makes its old letter unreachable, as the path must equal the one
  // in force.
  if (!j || j.surat_undangan_url !== `/demo-assets/surat/${name}.${ext}`) return undefined;
  if (ext === 'png') return { contentType: 'image/png', body: suratPng() };
  if (ext !== 'pdf') return undefined;
  // For the date, the first T becomes " pukul " and the text is cut at 22 characters: 10 for the
  // date, 7 for the word with its spaces and 5 for hours and minutes, which drops the seconds. A
  // null date leaves the year in the number empty.
  return {
    contentType: 'application/pdf',
    body: makePdf('SURAT UNDANGAN ORANG TUA/WALI', [
      'SMK Negeri Lumora',
      `Nomor: ${j.id}/BK/${(j.tanggal ?? '').slice(0, 4)}`,
      '',
      `Kepada Yth. Bapak/Ibu ${s.parent.namaLengkap}`,
      `Orang tua/wali dari ${s.child.nama}, kelas ${s.child.kelas}`,
      '',
      `Dengan hormat, kami mengundang Bapak/Ibu untuk hadir dalam ${j.jenis === PANGGILAN_KE_SEKOLAH ? 'pertemuan di sekolah' : 'kunjungan rumah'}`,
      `pada ${j.tanggal ? j.tanggal.replace('T', ' pukul ').slice(0, 22) : 'waktu yang akan ditentukan'}.`,
      'Pertemuan membahas perkembangan dan kedisiplinan ananda bersama guru BK.',
      '',
      'Atas perhatian Bapak/Ibu kami ucapkan terima kasih.',
      '',
      'Guru Bimbingan dan Konseling',
    ]),
  };
}
