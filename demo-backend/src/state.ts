// Everything the demo school knows. Picture and letter fields hold paths on this
// server (/demo-assets/...); answers turn them into absolute URLs.

export interface Parent {
  id: number;
  username: string;
  namaLengkap: string;
  email: string | null;
  noHp: string | null;
  /**
   * A closed set, so the compiler rejects other words; null is a third case that readers must
   * handle.
   */
  metodeKeamanan: 'pin' | 'fingerprint' | null;
  notifikasiAktif: boolean;
  fcmChannelId: string;
  fcmToken: string | null;
  passwordHash: string;
  pinHash: string;
}

export interface Child {
  /**
   * The same number appears in the names of the child's private channels: for siswa_id 7
   * attendance goes out on private-siswa.7.kehadiran.
   */
  siswa_id: number;
  nis: string;
  nisn: string;
  nama: string;
  foto: string | null;
  kelas: string;
  jurusan: string;
  status: string;
  penerima_kjp: boolean;
  penerima_pip: boolean;
}

export interface MenuEntry {
  kode: string;
  nama: string;
  ikon: string | null;
}

/**
 * One day's attendance. The date is held twice, here in tanggal and as the key in
 * DemoState.absensi, and the types do not keep the two in step.
 */
export interface Absensi {
  tanggal: string;
  /**
   * A plain string, so the compiler does not catch a misspelt status. 'tidak_hadir' together with
   * the kondisi 'sakit' is one pair in use.
   */
  status: string;
  kondisi: string | null;
  jam: string | null;
  foto: string | null;
  jarak_sekolah: number | null;
  dalam_radius: boolean | null;
  catatan: string | null;
}

export interface Notifikasi {
  id: number;
  orangTuaId: number;
  tipe: string;
  judul: string;
  pesan: string;
  is_read: boolean;
  dibuat_pada: string;
  /**
   * The values are unknown, so code that reads one has to check its type first.
   */
  data: Record<string, unknown> | null;
}

export interface Agenda {
  id: number;
  judul: string;
  deskripsi: string | null;
  foto: string | null;
  /**
   * Either date may be null, so sorting or comparing entries needs a rule for the missing ones.
   */
  tanggal_mulai: string | null;
  tanggal_selesai: string | null;
}

export interface HariSekolah {
  tanggal: string;
  tipe: string;
  keterangan: string | null;
}

export interface JadwalSlot {
  jam_ke: number;
  jam_mulai: string;
  jam_selesai: string;
  tipe: string;
  mapel: string | null;
  guru: string | null;
}

export interface JadwalHari {
  hari: string;
  slot: JadwalSlot[];
}

export interface NilaiJenis {
  jenis: string;
  singkatan: string;
  nilai: number;
  /** Some grading modules leave it out. */
  keterangan?: string | null;
}

export interface NilaiMapel {
  nama_mapel: string;
  /**
   * Stored next to the marks and not computed from them: changing nilai leaves this figure as it
   * was.
   */
  rata_rata: number | null;
  nilai: NilaiJenis[];
}

export interface Semester {
  id: number;
  nama: string;
  mapel: NilaiMapel[];
}

export interface Prestasi {
  id: number;
  jenis: string;
  tingkat: string;
  nama_prestasi: string;
  penyelenggara: string | null;
  tanggal: string;
  keterangan: string | null;
  sertifikat: string | null;
  dicatat_oleh: string | null;
}

export interface Pelanggaran {
  id: number;
  jenis: string;
  kategori: string;
  tanggal: string;
  poin: number;
  keterangan: string | null;
  dicatat_oleh: string | null;
}

export interface JadwalPanggilan {
  id: number;
  jenis: string;
  tanggal: string | null;
  surat_undangan_url: string | null;
  konfirmasi_kehadiran: string | null;
}

export interface RiwayatPanggilan {
  id: number;
  jenis: string;
  status: string;
  catatan: string;
  foto_url: string | null;
  dicatat_oleh: string | null;
  dicatat_pada: string;
}

export interface DataResmi {
  golongan_darah: string | null;
  /**
   * A number or null here, whereas the same measure in RiwayatKesehatan can also be text.
   */
  tinggi_badan: number | null;
  berat_badan: number | null;
  alergi: string | null;
  riwayat_penyakit: string | null;
  catatan: string | null;
}

export interface RiwayatKesehatan {
  id: number;
  golongan_darah: string | null;
  /** Reports from before the school's current system carry these as text. */
  berat_badan: number | string | null;
  /**
   * Convert before doing arithmetic: with the text '150', adding 1 gives '1501' and not 151.
   */
  tinggi_badan: number | string | null;
  riwayat_penyakit_pribadi: string | null;
  riwayat_penyakit_keluarga: string | null;
  catatan: string | null;
  tanggal: string;
}

export interface CatatanUpacara {
  id: number;
  tanggal: string;
  kondisi: string;
  tindakan: string | null;
  catatan: string | null;
  dicatat_oleh: string | null;
}

export interface Rekening {
  no_rekening: string;
  nama_nasabah: string;
  saldo: number;
  status: string;
}

export interface Transaksi {
  id: number;
  jenis: string;
  nominal: number;
  status: string;
  keterangan: string | null;
  catatan_penolakan: string | null;
  /**
   * A figure kept with the row. Changing Rekening.saldo or an earlier transaction does not update
   * it.
   */
  saldo_sesudah: number;
  tujuan: string | null;
  diproses_oleh: string | null;
  tanggal: string;
}

export interface Ukuran {
  ukuran_id: number;
  nama: string;
  stok: number;
}

export interface Produk {
  id: number;
  nama: string;
  kategori: string | null;
  harga: number;
  /**
   * Separate from the stok of the sizes below; nothing in the type makes this the sum of them.
   */
  stok: number;
  /**
   * Independent of the list that follows: true with an empty ukuran still type-checks, so whoever
   * builds a product must set both to match.
   */
  pakai_ukuran: boolean;
  ukuran: Ukuran[];
  foto: string | null;
  deskripsi: string | null;
}

/**
 * One line of an order. Name, size name and price are held as values of its own, so a later change
 * to the Produk leaves existing orders as they were.
 */
export interface ItemPesanan {
  produk_id: number;
  /**
   * Null when the line has no size; ukuran_nama is nullable on its own, so set the two together.
   */
  ukuran_id: number | null;
  nama_produk: string;
  ukuran_nama: string | null;
  harga: number;
  qty: number;
  /**
   * Stored and not derived on reading, so changing harga or qty means writing this too. The same
   * goes for the order's total.
   */
  subtotal: number;
}

export interface Pesanan {
  id: number;
  orangTuaId: number;
  kode_pembelian: string;
  status: string;
  total: number;
  created_at: string;
  dibayar_at: string | null;
  items: ItemPesanan[];
}

export interface Dokumen {
  slug: string;
  label: string;
  /** Path of the stored file, or null while nothing was uploaded. */
  url: string | null;
  tanggal: string | null;
}

/** What one upload request carried, part by part; kept for tests, never answered to the app. */
export interface Unggahan {
  /**
   * Describes the parts without their bytes; file contents are held in DemoState.berkas.
   */
  bagian: { name: string; filename: string | null; content_type: string | null; panjang: number }[];
}

export interface Wali {
  nama_ayah: string | null;
  pekerjaan_ayah: string | null;
  hp_ayah: string | null;
  nama_ibu: string | null;
  pekerjaan_ibu: string | null;
  hp_ibu: string | null;
  alamat_orang_tua: string | null;
  nama_wali: string | null;
  pekerjaan_wali: string | null;
  hp_wali: string | null;
  alamat_wali: string | null;
  kontak_darurat_nama: string | null;
  kontak_darurat_hubungan: string | null;
  kontak_darurat_hp: string | null;
}

/**
 * The keys of Wali as a list that exists at run time, where the interface does not. The satisfies
 * clause rejects a name that is not in Wali, but it does not notice one left out, so a new field
 * has to be added in both places.
 */
export const WALI_KEYS = [
  'nama_ayah',
  'pekerjaan_ayah',
  'hp_ayah',
  'nama_ibu',
  'pekerjaan_ibu',
  'hp_ibu',
  'alamat_orang_tua',
  'nama_wali',
  'pekerjaan_wali',
  'hp_wali',
  'alamat_wali',
  'kontak_darurat_nama',
  'kontak_darurat_hubungan',
  'kontak_darurat_hp',
] as const satisfies readonly (keyof Wali)[];

/**
 * The single mutable object that holds the demo's data. Code given a reference to it sees changes
 * made by other holders.
 */
export interface DemoState {
  parent: Parent;
  child: Child;
  menu: MenuEntry[];
  /** keyed by YYYY-MM-DD */
  absensi: Map<string, Absensi>;
  notifikasi: Notifikasi[];
  agenda: Agenda[];
  hariEfektif: HariSekolah[];
  jadwal: JadwalHari[];
  semester: Semester[];
  semesterDipilih: number;
  prestasi: Prestasi[];
  pelanggaran: Pelanggaran[];
  /**
   * One summons or none, while the past ones are kept as a list in riwayatPanggilan.
   */
  panggilanAktif: JadwalPanggilan | null;
  riwayatPanggilan: RiwayatPanggilan[];
  dataResmi: DataResmi | null;
  riwayatKesehatan: RiwayatKesehatan[];
  catatanUpacara: CatatanUpacara[];
  rekening: Rekening | null;
  transaksi: Transaksi[];
  produk: Produk[];
  pesanan: Pesanan[];
  dokumen: Dokumen[];
  /** Uploaded files by path. */
  berkas: Map<string, Buffer>;
  /** The last 100 uploads whose form could be read, oldest first. */
  unggahan: Unggahan[];
  wali: Wali;
  cuaca: string;
  diagnostik: { pesan: string; waktu: string }[];
  /**
   * The number the next call of nextId will hand out; keep it above the ids already in use when
   * filling the state by hand.
   */
  nextId: number;
}

/**
 * Returns the current number and then advances the counter: at 50 it returns 50 and leaves 51. Ids
 * for different lists come from this one counter, so calling it without using the result just
 * leaves a gap.
 */
export function nextId(state: DemoState): number {
  return state.nextId++;
}
