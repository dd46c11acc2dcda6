/** A product of the school cooperative. */
export interface ProdukKoperasi {
  readonly id: number;
  readonly nama: string;
  readonly kategori: string | null;
  /** Unit price in rupiah. */
  readonly harga: number;
  /** Units in stock for the product as a whole. */
  readonly stok: number;
  /** Sold by size. */
  readonly pakaiUkuran: boolean;
  /** In the server's order; may be empty. */
  readonly ukuran: readonly UkuranProduk[];
  /** Absolute URL of the photo. */
  readonly foto: string | null;
  readonly deskripsi: string | null;
}

export interface UkuranProduk {
  /** Sent back when ordering. */
  readonly ukuranId: number;
  readonly nama: string;
  readonly stok: number;
}

/** The product-level stock decides, whatever its sizes hold. */
export function stokHabis(p: Pick<ProdukKoperasi, 'stok'>): boolean {
  return p.stok < 1;
}

/** Whether the order sheet offers sizes to choose from. */
export function punyaPilihanUkuran(p: Pick<ProdukKoperasi, 'pakaiUkuran' | 'ukuran'>): boolean {
  return p.pakaiUkuran && p.ukuran.length > 0;
}

/** The catalogue card's sizes line ("S: 0 • M: 5"); null when the product offers no sizes. */
export function barisUkuran(p: Pick<ProdukKoperasi, 'pakaiUkuran' | 'ukuran'>): string | null {
  if (!punyaPilihanUkuran(p)) return null;
  return p.ukuran.map((u) => `${u.nama}: ${u.stok}`).join(' • ');
}

/** A size's chip in the order sheet: "S — habis" or "M (5)". */
export function labelUkuran(u: UkuranProduk): string {
  return u.stok < 1 ? `${u.nama} — habis` : `${u.nama} (${u.stok})`;
}

export function ukuranBisaDipilih(u: UkuranProduk): boolean {
  return u.stok > 0;
}

/** What the parent has chosen in the order sheet. */
export interface PilihanPesanan {
  readonly jumlah: number;
  readonly ukuran: UkuranProduk | null;
}

/** The first size in stock (or the first size when none is), quantity 1. */
export function pilihanAwal(p: ProdukKoperasi): PilihanPesanan {
  if (!punyaPilihanUkuran(p)) return { jumlah: 1, ukuran: null };
  return { jumlah: 1, ukuran: p.ukuran.find((u) => u.stok >= 1) ?? p.ukuran[0] };
}

/** The stock of the chosen size, or of the product when no size is chosen. */
export function stokTersedia(p: ProdukKoperasi, pilihan: PilihanPesanan): number {
  return pilihan.ukuran ? pilihan.ukuran.stok : p.stok;
}

export function bisaKurangi(pilihan: PilihanPesanan): boolean {
  return pilihan.jumlah >= 2;
}

export function bisaTambah(p: ProdukKoperasi, pilihan: PilihanPesanan): boolean {
  return pilihan.jumlah < stokTersedia(p, pilihan);
}

export function kurangi(pilihan: PilihanPesanan): PilihanPesanan {
  return bisaKurangi(pilihan) ? { ...pilihan, jumlah: pilihan.jumlah - 1 } : pilihan;
}

export function tambah(p: ProdukKoperasi, pilihan: PilihanPesanan): PilihanPesanan {
  return bisaTambah(p, pilihan) ? { ...pilihan, jumlah: pilihan.jumlah + 1 } : pilihan;
}

/** Another size starts again at one unit. */
export function pilihUkuran(ukuran: UkuranProduk): PilihanPesanan {
  return { jumlah: 1, ukuran };
}

export const PESAN_PILIH_UKURAN = 'Pilih ukuran terlebih dahulu';
export const PESAN_STOK_KURANG = 'Stok tidak mencukupi';

/** Why the order cannot be sent, checked in this order; null when it can. */
export function alasanTidakBisaPesan(p: ProdukKoperasi, pilihan: PilihanPesanan): string | null {
  if (p.pakaiUkuran && !pilihan.ukuran) return PESAN_PILIH_UKURAN;
  if (stokTersedia(p, pilihan) < pilihan.jumlah) return PESAN_STOK_KURANG;
  return null;
}
