/*
 * Serves the child's savings account, the shop's products and the parent's orders, and changes
 * orders and stock in the shared in-memory state. buatPesanan checks a whole order, takes its
 * stock at once and files it as waiting; ubahStatusPesanan later pays or rejects it. Stock
 * therefore leaves when an order is placed, not when it is paid. setStokProduk overwrites stock
 * directly, apart from any order. Ordering and restocking move a sized product's own stock
 * together with the size's stock.
 */
import type { DemoApp } from '../app';
import { formatDate } from '../clock';
import { HttpError, JsonObject, isObject } from '../http';
import { Ctx, Router, ok } from '../router';
import { ItemPesanan, Pesanan, nextId } from '../state';
import { Validator } from '../validate';

/**
 * Leaves out orangTuaId and each line's produk_id and ukuran_id, which the state keeps for
 * filtering by parent and for restocking.
 */
export function pesananData(p: Pesanan) {
  return {
    id: p.id,
    kode_pembelian: p.kode_pembelian,
    status: p.status,
    total: p.total,
    created_at: p.created_at,
    dibayar_at: p.dibayar_at,
    items: p.items.map(({ nama_produk, ukuran_nama, harga, qty, subtotal }) => ({ nama_produk, ukuran_nama, harga, qty, subtotal })),
  };
}

const MAX_ITEMS = 20;

/**
 * Works in two passes: the loop checks the lines and collects errors without touching state, then,
 * if none failed, the stock is taken and the order stored. Reading the body is the only await, so
 * no other request can change the stock between check and take.
 */
async function buatPesanan(ctx: Ctx) {
  const body = await ctx.body();
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) {
    throw new HttpError(422, 'Pesanan harus berisi minimal satu barang', { items: ['Pesanan harus berisi minimal satu barang'] });
  }
  if (items.length > MAX_ITEMS) {
    throw new HttpError(422, `Maksimal ${MAX_ITEMS} barang per pesanan`, { items: [`Maksimal ${MAX_ITEMS} barang per pesanan`] });
  }
  const state = ctx.app.state;
  // take is a postponed stock change; doing it inside the loop would leave stock reduced when a
  // later line fails.
  const lines: { line: ItemPesanan; take: () => void }[] = [];
  const errors: Record<string, string[]> = {};
  const fail = (field: string, message: string) => (errors[field] ??= []).push(message);
  // Stock asked for so far in this order, by product and by size.
  const wanted = new Map<string, number>();
  items.forEach((raw: unknown, i) => {
    const at = `items.${i}`;
    if (!isObject(raw)) return fail(at, 'Barang pesanan tidak valid');
    const v = new Validator(raw as JsonObject);
    const produkId = v.integer('produk_id', { label: 'Produk', required: true, min: 1 });
    const qty = v.integer('qty', { label: 'Jumlah', required: true, min: 1, max: 100 });
    const ukuranId = v.integer('ukuran_id', { label: 'Ukuran', min: 1 });
    for (const [field, messages] of Object.entries(v.errors)) for (const m of messages) fail(`${at}.${field}`, m);
    if (!v.ok) return;
    const produk = state.produk.find((p) => p.id === produkId);
    if (!produk) return fail(`${at}.produk_id`, 'Produk tidak ditemukan');
    let ukuran = undefined as (typeof produk.ukuran)[number] | undefined;
    if (produk.pakai_ukuran) {
      if (ukuranId === undefined) return fail(`${at}.ukuran_id`, 'Pilih ukuran terlebih dahulu');
      ukuran = produk.ukuran.find((u) => u.ukuran_id === ukuranId);
      if (!ukuran) return fail(`${at}.ukuran_id`, 'Ukuran tidak tersedia untuk produk ini');
    } else if (ukuranId !== undefined) {
      return fail(`${at}.ukuran_id`, 'Produk ini tidak memakai ukuran');
    }
    const productKey = `p${produk.id}`;
    // Size ids are keys without the product id, so they must differ between products. For a
    // product without sizes this key is never stored and forSize is not tested.
    const sizeKey = `u${ukuran?.ukuran_id}`;
    const forProduct = (wanted.get(productKey) ?? 0) + qty!;
    const forSize = (wanted.get(sizeKey) ?? 0) + qty!;
    // With 5 left of a size, two lines of 3 each pass alone, but the second brings forSize to 6
    // and fails. A failed line is not added to wanted.
    if (forProduct > produk.stok || (ukuran && forSize > ukuran.stok)) return fail(`${at}.qty`, 'Stok tidak mencukupi');
    wanted.set(productKey, forProduct);
    if (ukuran) wanted.set(sizeKey, forSize);
    lines.push({
      line: {
        produk_id: produk.id,
        ukuran_id: ukuran?.ukuran_id ?? null,
        nama_produk: produk.nama,
        ukuran_nama: ukuran?.nama ?? null,
        harga: produk.harga,
        qty: qty!,
        subtotal: produk.harga * qty!,
      },
      take: () => {
        produk.stok -= qty!;
        if (ukuran) ukuran.stok -= qty!;
      },
    });
  });
  const fields = Object.keys(errors);
  // The first error recorded becomes the main message, and the whole map goes with it.
  if (fields.length > 0) throw new HttpError(422, errors[fields[0]][0], errors);
  for (const l of lines) l.take();
  const id = nextId(state);
  // The purchase code joins the date without dashes and the id padded to four digits: 603 gives
  // 0603, while a five-digit id stays whole.
  const pesanan: Pesanan = {
    id,
    orangTuaId: ctx.parentId,
    kode_pembelian: `KOP-${formatDate(ctx.app.clock.today()).replace(/-/g, '')}-${String(id).padStart(4, '0')}`,
    status: 'menunggu',
    total: lines.reduce((s, l) => s + l.line.subtotal, 0),
    created_at: ctx.app.clock.nowLocal(),
    dibayar_at: null,
    items: lines.map((l) => l.line),
  };
  state.pesanan.unshift(pesanan);
  return ok(pesananData(pesanan), 201, 'Pesanan terkirim, menunggu konfirmasi PIN dari anak');
}

export const STATUS_PESANAN = ['menunggu', 'dibayar', 'ditolak'] as const;

/**
 * What the child does on their own device: pay (the balance is debited) or reject
 * (the stock comes back).
 */
export function ubahStatusPesanan(app: DemoApp, id: number, status: (typeof STATUS_PESANAN)[number]): Pesanan {
  const s = app.state;
  const p = s.pesanan.find((x) => x.id === id);
  if (!p) throw new HttpError(404, 'Pesanan tidak ditemukan');
  // Repeating the current status changes nothing, so a second pay call does not debit again.
  if (p.status === status) return p;
  // A sign of 1 gives the items' stock back, -1 takes it again. An item without a size moves just
  // the product's stock, and a product that is no longer listed is skipped.
  const restock = (sign: 1 | -1) => {
    for (const item of p.items) {
      const produk = s.produk.find((x) => x.id === item.produk_id);
      if (!produk) continue;
      produk.stok += sign * item.qty;
      const ukuran = produk.ukuran.find((u) => u.ukuran_id === item.ukuran_id);
      if (ukuran) ukuran.stok += sign * item.qty;
    }
  };
  // Leaving ditolak takes again the stock that rejecting gave back. At most one of these two calls
  // runs, because equal statuses returned above.
  if (p.status === 'ditolak') restock(-1);
  if (status === 'ditolak') restock(1);
  if (status === 'dibayar' && s.rekening) {
    // Debited before the entry is built, so saldo_sesudah is the new balance: 279250 less 84000
    // gives 195250.
    s.rekening.saldo -= p.total;
    s.transaksi.unshift({
      id: nextId(s),
      jenis: 'pembelian',
      nominal: p.total,
      status: 'diproses',
      keterangan: `Pembelian koperasi ${p.kode_pembelian}`,
      catatan_penolakan: null,
      saldo_sesudah: s.rekening.saldo,
      tujuan: 'Koperasi Sekolah',
      diproses_oleh: 'Sistem',
      tanggal: app.clock.nowLocal(),
    });
  }
  p.status = status;
  p.dibayar_at = status === 'dibayar' ? app.clock.nowLocal() : null;
  return p;
}

const MAX_STOK = 100_000;

/**
 * Sales at the cooperative's own counter: sets the stock of some sizes (the product's stock moves
 * with them) and then, when given, the product's own stock.
 */
export async function setStokProduk(ctx: Ctx) {
  const body = await ctx.body();
  const v = new Validator(body);
  const stok = v.integer('stok', { label: 'stok', min: 0, max: MAX_STOK });
  const sizes: { ukuran_id: number; stok: number }[] = [];
  if (body.ukuran !== undefined) {
    if (!Array.isArray(body.ukuran)) v.fail('ukuran', 'ukuran harus berupa daftar');
    else
      body.ukuran.forEach((raw: unknown, i) => {
        if (!isObject(raw)) return v.fail(`ukuran.${i}`, 'ukuran tidak valid');
        const u = new Validator(raw as JsonObject);
        const ukuranId = u.integer('ukuran_id', { label: 'ukuran_id', required: true, min: 1 });
        const n = u.integer('stok', { label: 'stok', required: true, min: 0, max: MAX_STOK });
        for (const [field, messages] of Object.entries(u.errors)) for (const m of messages) v.fail(`ukuran.${i}.${field}`, m);
        if (u.ok) sizes.push({ ukuran_id: ukuranId!, stok: n! });
      });
  }
  if (v.ok && stok === undefined && sizes.length === 0) v.fail('stok', 'stok atau ukuran wajib diisi');
  v.check();
  // Anything but one to nine digits becomes NaN, which equals no id and so ends in the 404.
  const id = /^\d{1,9}$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
  const produk = ctx.app.state.produk.find((p) => p.id === id);
  if (!produk) throw new HttpError(404, 'Produk tidak ditemukan');
  // Resolves the sizes before any stock is written, so an unknown one leaves the product
  // unchanged.
  const targets = sizes.map((s) => ({ s, ukuran: produk.ukuran.find((u) => u.ukuran_id === s.ukuran_id) }));
  const missing = targets.find((t) => !t.ukuran);
  if (missing) throw new HttpError(422, 'Ukuran tidak tersedia untuk produk ini', { ukuran: ['Ukuran tidak tersedia untuk produk ini'] });
  for (const { s, ukuran } of targets) {
    // The product moves by the size's difference: a total of 10 with a size going from 5 to 2
    // becomes 7. A size listed twice still adds up, since its second entry starts from the first
    // one's value. The floor of 0 matters when the total was set separately to less than its sizes
    // hold.
    produk.stok = Math.max(0, produk.stok + s.stok - ukuran!.stok);
    ukuran!.stok = s.stok;
  }
  if (stok !== undefined) produk.stok = stok;
  return ok({ ...produk, foto: ctx.abs(produk.foto) });
}

export function registerCooperative(r: Router): void {
  r.add('GET', '/api/v1/anak/dompetra', (ctx) => ok({ rekening: ctx.app.state.rekening, transaksi: ctx.app.state.transaksi }))
    .add('GET', '/api/v1/koperasi/produk', (ctx) => ok(ctx.app.state.produk.map((p) => ({ ...p, foto: ctx.abs(p.foto) }))))
    .add('GET', '/api/v1/koperasi/pesanan', (ctx) =>
      ok(ctx.app.state.pesanan.filter((p) => p.orangTuaId === ctx.parentId).map(pesananData)),
    )
    .add('POST', '/api/v1/koperasi/pesanan', buatPesanan);
}
