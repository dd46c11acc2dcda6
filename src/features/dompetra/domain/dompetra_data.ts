import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';

/** The child's account at the school's mini bank and its transactions. */
export interface DompetraData {
  /** Null when the child has no account. */
  readonly rekening: RekeningDompetra | null;
  /** In the server's order. */
  readonly transaksi: readonly TransaksiDompetra[];
}

export interface RekeningDompetra {
  readonly noRekening: string;
  readonly namaNasabah: string;
  /** Rupiah. */
  readonly saldo: number;
  /** `aktif`, or anything else for an inactive account. */
  readonly status: string;
}

export interface TransaksiDompetra {
  readonly id: number;
  /** `setoran`, `penarikan`, `transfer_keluar`, `transfer_masuk`, `bunga`, `pembelian` or a code the app does not know. */
  readonly jenis: string;
  /** Rupiah, a magnitude: the sign shown comes from `jenis`. */
  readonly nominal: number;
  /** `diproses` (approved), `ditolak`, or anything else while it waits. */
  readonly status: string;
  readonly keterangan: string | null;
  readonly catatanPenolakan: string | null;
  readonly saldoSesudah: number;
  readonly tujuan: string | null;
  readonly diprosesOleh: string | null;
  readonly tanggal: TanggalWaktu;
}

const LABEL_JENIS: ReadonlyMap<string, string> = new Map([
  ['setoran', 'Setoran'],
  ['penarikan', 'Penarikan'],
  ['transfer_keluar', 'Transfer Keluar'],
  ['transfer_masuk', 'Transfer Masuk'],
  ['bunga', 'Bunga'],
  ['pembelian', 'Pembelian'],
]);

/** The kind's label; an unknown code is shown as it is. Exact comparison. */
export function labelJenis(jenis: string): string {
  return LABEL_JENIS.get(jenis) ?? jenis;
}

const JENIS_POTONGAN: ReadonlySet<string> = new Set(['penarikan', 'transfer_keluar', 'pembelian']);

/** Whether the transaction takes money out of the account. */
export function potongan(jenis: string): boolean {
  return JENIS_POTONGAN.has(jenis);
}

/** The card's title: the description when there is one, otherwise the kind. */
export function judulTransaksi(t: Pick<TransaksiDompetra, 'jenis' | 'keterangan'>): string {
  return t.keterangan ? t.keterangan : labelJenis(t.jenis);
}

export type StatusTransaksi = 'Disetujui' | 'Ditolak' | 'Menunggu';

export function statusTransaksi(status: string): StatusTransaksi {
  if (status === 'diproses') return 'Disetujui';
  if (status === 'ditolak') return 'Ditolak';
  return 'Menunggu';
}

/** "Aktif" only for exactly `aktif`. */
export function labelStatusRekening(status: string): 'Aktif' | 'Nonaktif' {
  return status === 'aktif' ? 'Aktif' : 'Nonaktif';
}
