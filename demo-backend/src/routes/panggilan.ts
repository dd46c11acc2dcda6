/*
 * Shows the summons in force with past ones and records whether the parent will attend. konfirmasi
 * changes the summons object in the state, so the next panggilan reply shows the answer.
 */
import { HttpError } from '../http';
import { Ctx, Router, ok } from '../router';
import type { JadwalPanggilan } from '../state';
import { Validator } from '../validate';

export const PANGGILAN_KE_SEKOLAH = 'Panggilan ke Sekolah';

/**
 * Spreads into a new object, so the link from ctx.abs goes to the reply while the state keeps its
 * own path.
 */
function jadwalData(ctx: Ctx, j: JadwalPanggilan) {
  return { ...j, surat_undangan_url: ctx.abs(j.surat_undangan_url) };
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
  const status = v.text('status', { label: 'Status konfirmasi', required: true, oneOf: ['bersedia', 'tidak_bersedia'] });
  v.check();
  const aktif = ctx.app.state.panggilanAktif;
  if (!aktif) throw new HttpError(404, 'Tidak ada panggilan yang sedang berlaku');
  // Checked after the 404, so a missing summons and one that needs no answer are told apart.
  if (aktif.jenis !== PANGGILAN_KE_SEKOLAH) {
    throw new HttpError(422, 'Panggilan ini tidak memerlukan konfirmasi kehadiran', {});
  }
  aktif.konfirmasi_kehadiran = status!;
  return ok(jadwalData(ctx, aktif), 200, 'Konfirmasi kehadiran tersimpan');
}

export function registerPanggilan(r: Router): void {
  r.add('GET', '/api/v1/anak/panggilan-ortu', panggilan).add(
    'POST',
    '/api/v1/anak/panggilan-ortu/konfirmasi-kehadiran',
    konfirmasi,
  );
}
