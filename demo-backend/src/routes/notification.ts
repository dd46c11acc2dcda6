/*
 * Lists, marks and deletes the parent's notifications in the shared state. Routes for a single
 * notification go through own, which finds it and checks its owner before anything changes.
 */
import { HttpError } from '../http';
import { Ctx, Router, ok } from '../router';
import type { Notifikasi } from '../state';

export function notifikasiData(n: Notifikasi) {
  return { id: n.id, tipe: n.tipe, judul: n.judul, pesan: n.pesan, is_read: n.is_read, dibuat_pada: n.dibuat_pada, data: n.data };
}

/**
 * Returns the stored object itself, so setting is_read on it changes the state. An unknown or
 * non-numeric id gives 404, another parent's notification 403.
 */
function own(ctx: Ctx): Notifikasi {
  const id = /^\d{1,9}$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
  const n = ctx.app.state.notifikasi.find((x) => x.id === id);
  if (!n) throw new HttpError(404, 'Notifikasi tidak ditemukan');
  if (n.orangTuaId !== ctx.parentId) throw new HttpError(403, 'Anda tidak berhak mengakses notifikasi ini');
  return n;
}

export function registerNotification(r: Router): void {
  r.add('GET', '/api/v1/notifikasi', (ctx) =>
    ok(ctx.app.state.notifikasi.filter((n) => n.orangTuaId === ctx.parentId).map(notifikasiData)),
  )
    .add('POST', '/api/v1/notifikasi/baca-semua', (ctx) => {
      // Counts just the ones changed now, so a second call returns 0.
      let jumlah = 0;
      for (const n of ctx.app.state.notifikasi) {
        if (n.orangTuaId === ctx.parentId && !n.is_read) {
          n.is_read = true;
          jumlah++;
        }
      }
      return ok({ jumlah_ditandai: jumlah });
    })
    .add('POST', '/api/v1/notifikasi/:id/baca', (ctx) => {
      const n = own(ctx);
      n.is_read = true;
      return ok(notifikasiData(n));
    })
    .add('DELETE', '/api/v1/notifikasi/:id', (ctx) => {
      const n = own(ctx);
      // Puts a new array in the state; code still holding the old one keeps seeing the deleted
      // entry.
      ctx.app.state.notifikasi = ctx.app.state.notifikasi.filter((x) => x !== n);
      return ok(null, 200, 'Notifikasi dihapus');
    });
}
