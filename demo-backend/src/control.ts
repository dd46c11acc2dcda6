/*
 * Lets a tester steer the running demo server over HTTP: change school data, send realtime events,
 * inject faults, expire tokens, and read back what happened. Handlers that take fields follow one
 * path: read the body, collect field errors in a Validator, call check(), and only then change the
 * app. Several then broadcast on the realtime hub, after the state is updated, so that a client
 * fetching on the event finds the new data. controlRouter() binds the handlers to paths under
 * /__demo.
 */
import { formatDate, parseDate, pad2 } from './clock';
import { DEFAULT_MALFORMED_BODY, FaultKind } from './faults';
import { HttpError, isObject } from './http';
import { Ctx, Router, ok } from './router';
import { absensiData } from './routes/attendance';
import { daftarUnggahan } from './routes/assistance';
import { kalenderControl } from './routes/calendar';
import { STATUS_PESANAN, pesananData, setStokProduk, ubahStatusPesanan } from './routes/cooperative';
import { notifikasiData } from './routes/notification';
import { ubahPanggilanAktif } from './routes/discipline';
import { absensiPhotoPath } from './seed';
import { Absensi, MenuEntry, nextId } from './state';
import { Validator } from './validate';

const CHANNEL = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;
/**
 * Statuses that mean the child is at school; they decide which defaults recordAbsensi fills in.
 */
const PRESENT = new Set(['hadir', 'terlambat']);

async function recordAbsensi(ctx: Ctx) {
  const { app } = ctx;
  const body = await ctx.body();
  const v = new Validator(body);
  const tanggal = v.text('tanggal', { label: 'Tanggal', pattern: /^\d{4}-\d{2}-\d{2}$/, patternMessage: 'Tanggal harus berformat YYYY-MM-DD' });
  const status = v.text('status', { label: 'Status', required: true, max: 30 });
  const kondisi = v.text('kondisi', { label: 'Kondisi', nullable: true, max: 30 });
  const jam = v.text('jam', { label: 'Jam', nullable: true, max: 20 });
  const jarak = v.integer('jarak_sekolah', { label: 'Jarak ke sekolah', nullable: true, min: 0, max: 1_000_000 });
  const radius = v.boolean('dalam_radius', { label: 'Dalam radius', nullable: true });
  const catatan = v.text('catatan', { label: 'Catatan', nullable: true, max: 500 });
  const foto = v.text('foto', { label: 'Foto', nullable: true, max: 500 });
  // The pattern tests only the shape, which 2024-13-45 also has, so parseDate has to accept the
  // value too.
  if (tanggal !== undefined && !parseDate(tanggal)) v.fail('tanggal', 'Tanggal tidak valid');
  v.check();
  const day = tanggal ?? formatDate(app.clock.today());
  const present = PRESENT.has(status!);
  const now = app.clock.time();
  // Tells an omitted field from an explicit null: an omitted one gets a default that depends on
  // the status, while null is stored as null.
  const given = (key: string) => key in body;
  const jarakValue = given('jarak_sekolah') ? (jarak ?? null) : present ? 40 : null;
  // With only status "hadir" sent at 07:05, the record gets jam "07:05", a distance of 40 and
  // dalam_radius true, as 40 is within 100. A distance of 250 makes it false, and an explicit null
  // counts as 0 and gives true. For a status outside PRESENT, omitted fields become null.
  const record: Absensi = {
    tanggal: day,
    status: status!,
    kondisi: kondisi ?? null,
    jam: given('jam') ? (jam ?? null) : present ? `${pad2(now.hour)}:${pad2(now.minute)}` : null,
    foto: given('foto') ? (foto ?? null) : present ? absensiPhotoPath(day) : null,
    jarak_sekolah: jarakValue,
    dalam_radius: given('dalam_radius') ? (radius ?? null) : present ? (jarakValue ?? 0) <= 100 : null,
    catatan: catatan ?? null,
  };
  // Records are keyed by day, so a second one for the same date replaces the first.
  app.state.absensi.set(day, record);
  const childId = app.state.child.siswa_id;
  // The event carries just the child, date and status; the full record goes only into the HTTP
  // answer.
  const terkirim = app.hub.broadcast(`private-siswa.${childId}.kehadiran`, 'absensi.dicatat', {
    siswa_id: childId,
    tanggal: day,
    status: record.status,
  });
  return ok({ absensi: absensiData(ctx, record), terkirim }, 201);
}

/**
 * Replaces the menu as a whole or not at all: one bad item rejects the request and leaves the
 * current menu in place. An empty list is accepted and empties the menu.
 */
async function replaceMenu(ctx: Ctx) {
  const body = await ctx.body();
  if (!Array.isArray(body.items)) throw new HttpError(422, 'items harus berupa daftar', { items: ['items harus berupa daftar'] });
  const menu: MenuEntry[] = [];
  const errors: Record<string, string[]> = {};
  body.items.forEach((raw: unknown, i: number) => {
    // An entry that is not an object is validated as an empty one, so it is reported through its
    // missing required fields, under its own index.
    const v = new Validator(isObject(raw) ? raw : {});
    const kode = v.text('kode', { label: 'Kode', required: true, max: 50 });
    const nama = v.text('nama', { label: 'Nama', required: true, max: 100 });
    const ikon = v.text('ikon', { label: 'Ikon', nullable: true, max: 50 });
    // Keys name the item and the field, so a bad kode in the third entry appears as
    // "items.2.kode".
    for (const [field, messages] of Object.entries(v.errors)) errors[`items.${i}.${field}`] = messages;
    if (v.ok) menu.push({ kode: kode!, nama: nama!, ikon: ikon ?? null });
  });
  const fields = Object.keys(errors);
  if (fields.length > 0) throw new HttpError(422, errors[fields[0]][0], errors);
  ctx.app.state.menu = menu;
  const terkirim = ctx.app.hub.broadcast('lumora.menu', 'menu.diperbarui', { jumlah: menu.length });
  return ok({ menu, terkirim });
}

async function setKjpPip(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const kjp = v.boolean('penerima_kjp', { label: 'penerima_kjp' });
  const pip = v.boolean('penerima_pip', { label: 'penerima_pip' });
  // At least one flag must be given. The v.ok guard keeps this message from being added when a
  // flag was sent with a wrong type.
  if (v.ok && kjp === undefined && pip === undefined) v.fail('penerima_kjp', 'Isi penerima_kjp dan/atau penerima_pip');
  v.check();
  const child = ctx.app.state.child;
  if (kjp !== undefined) child.penerima_kjp = kjp;
  if (pip !== undefined) child.penerima_pip = pip;
  // Both flags are sent as they now stand, even when the request changed only one.
  const terkirim = ctx.app.hub.broadcast(`private-siswa.${child.siswa_id}.kjp-pip`, 'status.diperbarui', {
    siswa_id: child.siswa_id,
    penerima_kjp: child.penerima_kjp,
    penerima_pip: child.penerima_pip,
  });
  return ok({ penerima_kjp: child.penerima_kjp, penerima_pip: child.penerima_pip, terkirim });
}

async function addNotifikasi(ctx: Ctx) {
  const body = await ctx.body();
  const v = new Validator(body);
  const tipe = v.text('tipe', { label: 'Tipe', required: true, max: 60 });
  const judul = v.text('judul', { label: 'Judul', required: true, max: 200 });
  const pesan = v.text('pesan', { label: 'Pesan', required: true, max: 2000 });
  const isRead = v.boolean('is_read', { label: 'is_read' });
  if (body.data !== undefined && body.data !== null && !isObject(body.data)) v.fail('data', 'data harus berupa objek');
  v.check();
  const { state, clock } = ctx.app;
  // A missing data field and an explicit null are both stored as null.
  const n = {
    id: nextId(state),
    orangTuaId: state.parent.id,
    tipe: tipe!,
    judul: judul!,
    pesan: pesan!,
    is_read: isRead ?? false,
    dibuat_pada: clock.nowLocal(),
    data: isObject(body.data) ? body.data : null,
  };
  // New entries go to the front of the list. Unlike the attendance, menu and KJP/PIP handlers,
  // this one broadcasts nothing.
  state.notifikasi.unshift(n);
  return ok(notifikasiData(n), 201);
}

async function broadcast(ctx: Ctx) {
  const body = await ctx.body();
  const v = new Validator(body);
  const channel = v.text('channel', { label: 'Channel', required: true, pattern: CHANNEL });
  const event = v.text('event', { label: 'Event', required: true, max: 200 });
  v.check();
  // The payload is passed on unchecked; only a missing or null one is replaced by an empty object.
  return ok({ terkirim: ctx.app.hub.broadcast(channel!, event!, body.data ?? {}) });
}

const FAULT_KINDS: readonly FaultKind[] = ['status', 'malformed', 'delay', 'drop'];

async function addFault(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  // The required /api/ prefix keeps faults off the control routes, which live under /__demo.
  const path = v.text('path', { label: 'path', required: true, max: 300, pattern: /^\/api\//, patternMessage: 'path harus diawali /api/' });
  const method = v.text('method', { label: 'method', nullable: true, max: 10 });
  const count = v.integer('count', { label: 'count', min: 1, max: 10_000 });
  const kind = v.text('kind', { label: 'kind', required: true, oneOf: FAULT_KINDS });
  const status = v.integer('status', { label: 'status', min: 400, max: 599 });
  const message = v.text('message', { label: 'message', max: 500 });
  const delayMs = v.integer('delayMs', { label: 'delayMs', min: 0, max: 600_000 });
  const body = v.text('body', { label: 'body', max: 100_000 });
  v.check();
  // Each field has a value whatever the kind: by default one use, status 500 and a delay of 20
  // seconds. The query is cut off the path, so "/api/v1/menu?x=1" is stored as "/api/v1/menu".
  const fault = {
    path: path!.split('?')[0],
    method: method ? method.toUpperCase() : null,
    remaining: count ?? 1,
    kind: kind as FaultKind,
    status: status ?? 500,
    message: message ?? 'Terjadi kesalahan pada server',
    delayMs: delayMs ?? 20_000,
    body: body ?? DEFAULT_MALFORMED_BODY,
  };
  ctx.app.faults.add(fault);
  return ok(fault, 201);
}

async function closeSockets(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const transport = v.text('transport', { label: 'transport', oneOf: ['reverb', 'ably', 'all'] }) ?? 'all';
  v.check();
  const { hub } = ctx.app;
  // A transport that was not chosen is left alone and reported as 0. The accepting switches are
  // not set here; that is the job of setRealtime.
  return ok({
    reverb: transport === 'ably' ? 0 : hub.reverb.closeAll(),
    ably: transport === 'reverb' ? 0 : hub.ably.closeAll(),
  });
}

async function setRealtime(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const reverb = v.boolean('reverb', { label: 'reverb' });
  const ably = v.boolean('ably', { label: 'ably' });
  v.check();
  const { hub } = ctx.app;
  // An omitted switch keeps its value, and the answer reports both as they stand afterwards.
  // DemoApp.reset() turns both on again.
  if (reverb !== undefined) hub.reverb.accepting = reverb;
  if (ably !== undefined) hub.ably.accepting = ably;
  return ok({ reverb: hub.reverb.accepting, ably: hub.ably.accepting });
}

async function setCuaca(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const teks = v.text('teks', { label: 'teks', max: 500 });
  // Checked by hand for undefined only, so an empty text that the validator returns as a string is
  // still accepted.
  if (teks === undefined && v.ok) v.fail('teks', 'teks wajib diisi');
  v.check();
  ctx.app.state.cuaca = teks!;
  return ok({ teks });
}

async function setPesanan(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const status = v.text('status', { label: 'status', required: true, oneOf: STATUS_PESANAN });
  v.check();
  // Anything but one to nine digits becomes NaN, which equals no number, so an id such as "12a"
  // cannot match an order by comparison.
  const id = /^\d{1,9}$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
  return ok(pesananData(ubahStatusPesanan(ctx.app, id, status as (typeof STATUS_PESANAN)[number])));
}

function summary(ctx: Ctx) {
  const { state, hub, tokens, faults } = ctx.app;
  const p = state.parent;
  const today = formatDate(ctx.app.clock.today());
  // Keeps the trailing dash: "2025-03-14" gives "2025-03-", the prefix that selects this month's
  // records below.
  const month = today.slice(0, 8);
  // A read-only snapshot for checking the effect of the other routes. Attendance dates are in
  // year-month-day order, so comparing them as text sorts them by time.
  return ok({
    hari_ini: today,
    anak: { siswa_id: state.child.siswa_id, nama: state.child.nama, penerima_kjp: state.child.penerima_kjp, penerima_pip: state.child.penerima_pip },
    orang_tua: { id: p.id, username: p.username, nama_lengkap: p.namaLengkap },
    akun: {
      metode_keamanan: p.metodeKeamanan,
      notifikasi_aktif: p.notifikasiAktif,
      fcm_channel_id: p.fcmChannelId,
      fcm_token_terdaftar: p.fcmToken !== null,
      fcm_token_panjang: p.fcmToken?.length ?? 0,
    },
    cuaca: state.cuaca,
    notifikasi_belum_dibaca: state.notifikasi.filter((n) => n.orangTuaId === p.id && !n.is_read).length,
    absensi_bulan_ini: [...state.absensi.values()]
      .filter((a) => a.tanggal.startsWith(month))
      .sort((a, b) => a.tanggal.localeCompare(b.tanggal))
      .map(({ tanggal, status, kondisi, dalam_radius }) => ({ tanggal, status, kondisi, dalam_radius })),
    panggilan_konfirmasi: state.panggilanAktif?.konfirmasi_kehadiran ?? null,
    sesi: tokens.counts(),
    realtime: {
      reverb: { menerima: hub.reverb.accepting, ...hub.reverb.stats() },
      ably: { menerima: hub.ably.accepting, ...hub.ably.stats() },
    },
    fault_aktif: faults.pending(),
    diagnostik: state.diagnostik.length,
  });
}

export function controlRouter(): Router {
  const r = new Router();
  // Adds the /__demo prefix and registers the route with auth: false, so handlers here cannot rely
  // on a signed-in parent and take the account from app.state.
  const add = (method: string, path: string, h: Parameters<Router['add']>[2]) => r.add(method, `/__demo${path}`, h, { auth: false });
  add('POST', '/reset', (ctx) => {
    ctx.app.reset();
    return ok({ reset: true });
  });
  add('POST', '/absensi', recordAbsensi);
  add('PUT', '/menu', replaceMenu);
  add('POST', '/kalender/agenda', kalenderControl.tambahAgenda);
  add('POST', '/kalender/hari-efektif', kalenderControl.tambahHariEfektif);
  add('PUT', '/kjp-pip', setKjpPip);
  add('POST', '/notifikasi', addNotifikasi);
  add('POST', '/broadcast', broadcast);
  // Access tokens are only marked expired, so they are answered as expired rather than unknown,
  // and refresh tokens still work. Ably tokens are revoked only for a literal true, and are then
  // answered as invalid because their generation no longer matches.
  add('POST', '/expire-tokens', async (ctx) => {
    const body = await ctx.body();
    const expired = ctx.app.tokens.expireAllAccess();
    if (body.ably === true) ctx.app.ablyTokens.revokeIssued();
    return ok({ access_token_kedaluwarsa: expired, ably: body.ably === true });
  });
  add('POST', '/fault', addFault);
  add('GET', '/fault', (ctx) => ok(ctx.app.faults.pending()));
  add('DELETE', '/fault', (ctx) => {
    ctx.app.faults.clear();
    return ok(null);
  });
  add('POST', '/close-sockets', closeSockets);
  add('PUT', '/realtime', setRealtime);
  add('PUT', '/cuaca', setCuaca);
  add('PUT', '/pesanan/:id', setPesanan);
  add('PUT', '/panggilan-aktif', ubahPanggilanAktif);
  add('PUT', '/produk/:id', setStokProduk);
  add('GET', '/unggahan', daftarUnggahan);
  // Both filters are optional. The method is upper-cased, so "get" and "GET" ask for the same
  // entries.
  add('GET', '/requests', (ctx) =>
    ok(ctx.app.requestLog.list(ctx.query.get('path') ?? undefined, ctx.query.get('method')?.toUpperCase() ?? undefined)),
  );
  add('DELETE', '/requests', (ctx) => {
    ctx.app.requestLog.clear();
    return ok(null);
  });
  add('GET', '/diagnostik', (ctx) => ok(ctx.app.state.diagnostik));
  add('DELETE', '/diagnostik', (ctx) => {
    ctx.app.state.diagnostik = [];
    return ok(null);
  });
  add('GET', '/state', summary);
  return r;
}
