import { parseDate } from '../clock';
import { Ctx, Router, ok } from '../router';
import { Agenda, HariSekolah, nextId } from '../state';
import { Validator } from '../validate';

/** A date, or a date-time with an optional Z or offset, as the school writes them. */
const TANGGAL = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;
const TANGGAL_PESAN = 'Tanggal harus berformat YYYY-MM-DD atau YYYY-MM-DDTHH:MM:SS';

function agendaData(ctx: Ctx, a: Agenda) {
  return { ...a, foto: ctx.abs(a.foto) };
}

function kalender(ctx: Ctx) {
  const s = ctx.app.state;
  return ok({ agenda: s.agenda.map((a) => agendaData(ctx, a)), hari_efektif: s.hariEfektif });
}

/** A date field: the text when it is a real day (with a valid time, if any), else a 422 entry. */
function tanggal(v: Validator, field: string, label: string, rule: { required?: boolean; nullable?: boolean }) {
  const text = v.text(field, { label, max: 40, pattern: TANGGAL, patternMessage: TANGGAL_PESAN, ...rule });
  if (text === undefined) return undefined;
  const [, day, ...time] = TANGGAL.exec(text)!;
  const [hour, minute, second, offsetHour, offsetMinute] = time.map((t) => Number(t ?? 0));
  if (!parseDate(day) || hour > 23 || minute > 59 || second > 59 || offsetHour > 14 || offsetMinute > 59) {
    v.fail(field, `${label} tidak valid`);
    return undefined;
  }
  return text;
}

/** Adds an event at the end of the agenda. */
async function tambahAgenda(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const judul = v.text('judul', { label: 'Judul', required: true, max: 200 });
  const deskripsi = v.text('deskripsi', { label: 'Deskripsi', nullable: true, max: 2000 });
  const foto = v.text('foto', { label: 'Foto', nullable: true, max: 500, pattern: /^(https?:\/\/|\/demo-assets\/)/, patternMessage: 'Foto harus berupa URL' });
  const mulai = tanggal(v, 'tanggal_mulai', 'Tanggal mulai', { nullable: true });
  const selesai = tanggal(v, 'tanggal_selesai', 'Tanggal selesai', { nullable: true });
  if (mulai && selesai && selesai.slice(0, 10) < mulai.slice(0, 10)) {
    v.fail('tanggal_selesai', 'Tanggal selesai tidak boleh sebelum tanggal mulai');
  }
  v.check();
  const { state } = ctx.app;
  const agenda: Agenda = {
    id: nextId(state),
    judul: judul!,
    deskripsi: deskripsi ?? null,
    foto: foto ?? null,
    tanggal_mulai: mulai ?? null,
    tanggal_selesai: selesai ?? null,
  };
  state.agenda.push(agenda);
  return ok(agendaData(ctx, agenda), 201);
}

/** Adds a marked day at the end of the list; an earlier entry of the same day still decides. */
async function tambahHariEfektif(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const tgl = tanggal(v, 'tanggal', 'Tanggal', { required: true });
  const tipe = v.text('tipe', { label: 'Tipe', required: true, max: 30 });
  const keterangan = v.text('keterangan', { label: 'Keterangan', nullable: true, max: 500 });
  v.check();
  const hari: HariSekolah = { tanggal: tgl!, tipe: tipe!, keterangan: keterangan ?? null };
  ctx.app.state.hariEfektif.push(hari);
  return ok(hari, 201);
}

export function registerCalendar(r: Router): void {
  r.add('GET', '/api/v1/kalender', kalender).add('GET', '/api/v1/anak/jadwal-kbm', (ctx) => ok({ hari: ctx.app.state.jadwal }));
}

/** The control endpoints, under /__demo. */
export const kalenderControl = { tambahAgenda, tambahHariEfektif };
