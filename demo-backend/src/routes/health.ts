/*
 * Serves the child's health data and accepts reports from the parent. The reply keeps three
 * sources apart: official data, the parent's reports and notes from ceremonies. tambahRiwayat
 * validates a report, turns what was not filled in into null, refuses one without any health value
 * and puts the rest at the front of the list.
 */
import { formatDate } from '../clock';
import { HttpError } from '../http';
import { Ctx, Router, ok } from '../router';
import { nextId } from '../state';
import { Validator } from '../validate';

export const GOLONGAN_DARAH = ['A', 'B', 'AB', 'O', 'Tidak Diketahui'] as const;

function kesehatan(ctx: Ctx) {
  const s = ctx.app.state;
  return ok({ data_resmi: s.dataResmi, riwayat_ortu: s.riwayatKesehatan, catatan_upacara: s.catatanUpacara });
}

async function tambahRiwayat(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const golongan = v.text('golongan_darah', { label: 'Golongan darah', nullable: true, oneOf: GOLONGAN_DARAH });
  const berat = v.number('berat_badan', { label: 'Berat badan (kg)', nullable: true, min: 1, max: 300 });
  const tinggi = v.integer('tinggi_badan', { label: 'Tinggi badan (cm)', nullable: true, min: 30, max: 250 });
  const pribadi = v.text('riwayat_penyakit_pribadi', { label: 'Riwayat penyakit pribadi', nullable: true, max: 1000 });
  const keluarga = v.text('riwayat_penyakit_keluarga', { label: 'Riwayat penyakit keluarga', nullable: true, max: 1000 });
  const catatan = v.text('catatan', { label: 'Catatan', nullable: true, max: 1000 });
  v.check();
  // Text made up of blanks counts as not filled in, so it becomes null here and cannot satisfy the
  // check for at least one value below.
  const filled = (t: string | undefined) => (t !== undefined && t.trim() !== '' ? t.trim() : null);
  const report = {
    id: nextId(ctx.app.state),
    golongan_darah: golongan ?? null,
    berat_badan: berat ?? null,
    tinggi_badan: tinggi ?? null,
    riwayat_penyakit_pribadi: filled(pribadi),
    riwayat_penyakit_keluarga: filled(keluarga),
    catatan: filled(catatan),
    tanggal: formatDate(ctx.app.clock.today()),
  };
  // catatan is left out on purpose of this test: a note alone is refused, while a note beside a
  // weight is kept. The comparison with null works because each field above was brought to null
  // when missing.
  if (
    report.golongan_darah === null &&
    report.berat_badan === null &&
    report.tinggi_badan === null &&
    report.riwayat_penyakit_pribadi === null &&
    report.riwayat_penyakit_keluarga === null
  ) {
    throw new HttpError(422, 'Isi minimal salah satu data kesehatan', {
      golongan_darah: ['Isi minimal salah satu data kesehatan'],
    });
  }
  ctx.app.state.riwayatKesehatan.unshift(report);
  return ok(report, 201, 'Laporan kesehatan tersimpan');
}

export function registerHealth(r: Router): void {
  r.add('GET', '/api/v1/anak/kesehatan', kesehatan).add('POST', '/api/v1/anak/kesehatan/riwayat', tambahRiwayat);
}
