/*
 * Turns a menu entry's code and icon keyword into an icon, a route path and a colour. The first
 * table is keyed by code and gives a complete visual; the second is keyed by icon keyword and is
 * consulted only when the code has no match. The menu grid takes the icon and colour for its
 * tiles, and the home hook takes the route when a tile is opened, so both follow the same
 * decision.
 */
import { ROUTES } from '@/core/navigation/routes';
import { Warna } from '@/core/theme/warna';
import type { NamaIkon } from '@/core/widgets/icons/ikon';

/** How a menu entry is drawn and where it leads. */
export interface MenuVisual {
  readonly ikon: NamaIkon;
  /**
   * The path string that is handed to the navigator's push, not the route object itself.
   */
  readonly rute: string;
  /** Opaque, #RRGGBB. */
  readonly warna: string;
}

/**
 * The satisfies clause checks each value against NamaIkon, so a misspelt icon name fails to
 * compile, while as const keeps the exact literal types.
 */
const IKON = {
  kalender: 'calendar-month-outline',
  laporanGrafik: 'chart-box-outline',
  peringatan: 'alert-octagon-outline',
  piala: 'trophy-outline',
  lonceng: 'bell-outline',
  orang: 'account-outline',
  toko: 'storefront-outline',
  dompet: 'wallet-outline',
  kesehatan: 'shield-plus-outline',
  buku: 'book-open-variant-outline',
  bintang: 'star-outline',
  jam: 'clock-outline',
  dokumen: 'file-document-outline',
  uang: 'cash-multiple',
  hati: 'heart-outline',
  sekolah: 'school-outline',
  bus: 'bus',
  perpustakaan: 'library-outline',
  obrolan: 'chat-outline',
  peta: 'map-outline',
  kamera: 'camera-outline',
  keranjang: 'cart-outline',
  umum: 'shape-outline',
} as const satisfies Record<string, NamaIkon>;

/**
 * Frozen because the code table's entries are shared: repeated lookups of one known code return
 * the same object, so a write to it would reach the other callers.
 */
const visual = (ikon: NamaIkon, rute: string, warna: string): MenuVisual =>
  Object.freeze({ ikon, rute, warna });

/**
 * Keys must be lower case, since the lookup lower-cases the code first and a key with a capital
 * could never match.
 */
const TABEL_KODE: ReadonlyMap<string, MenuVisual> = new Map([
  ['kehadiran', visual(IKON.kalender, ROUTES.kehadiran.path, Warna.biru)],
  ['nilai', visual(IKON.laporanGrafik, ROUTES.nilai.path, Warna.hijau)],
  ['pelanggaran', visual(IKON.peringatan, ROUTES.pelanggaran.path, Warna.merah)],
  ['prestasi', visual(IKON.piala, ROUTES.prestasi.path, Warna.amber)],
  ['jadwal_kbm', visual(IKON.kalender, ROUTES.jadwalKbm.path, Warna.biru)],
  ['notifikasi', visual(IKON.lonceng, ROUTES.notifikasiBeranda.path, Warna.hijau)],
  ['profil', visual(IKON.orang, ROUTES.profilBeranda.path, Warna.biru)],
  // The calendar's code is "kale"; "kalender" is only an icon keyword.
  ['kale', visual(IKON.kalender, ROUTES.kalender.path, Warna.hijau)],
  ['koperasi', visual(IKON.toko, ROUTES.koperasi.path, Warna.amber)],
  ['saldo', visual(IKON.dompet, ROUTES.dompetra.path, Warna.hijau)],
  ['medis', visual(IKON.kesehatan, ROUTES.kesehatan.path, Warna.merah)],
]);

/**
 * Several keywords may lead to one icon, as bell, lonceng and notifikasi do. Keys must be lower
 * case without outer spaces to be found.
 */
const TABEL_IKON: ReadonlyMap<string, NamaIkon> = new Map<string, NamaIkon>([
  ['calendar', IKON.kalender],
  ['kalender', IKON.kalender],
  ['book', IKON.buku],
  ['buku', IKON.buku],
  ['chart', IKON.laporanGrafik],
  ['grafik', IKON.laporanGrafik],
  ['star', IKON.bintang],
  ['bintang', IKON.bintang],
  ['trophy', IKON.piala],
  ['piala', IKON.piala],
  ['warning', IKON.peringatan],
  ['peringatan', IKON.peringatan],
  ['bell', IKON.lonceng],
  ['lonceng', IKON.lonceng],
  ['notifikasi', IKON.lonceng],
  ['user', IKON.orang],
  ['person', IKON.orang],
  ['orang', IKON.orang],
  ['clock', IKON.jam],
  ['jam', IKON.jam],
  ['document', IKON.dokumen],
  ['dokumen', IKON.dokumen],
  ['money', IKON.uang],
  ['uang', IKON.uang],
  ['heart', IKON.hati],
  ['hati', IKON.hati],
  ['school', IKON.sekolah],
  ['sekolah', IKON.sekolah],
  ['bus', IKON.bus],
  ['library', IKON.perpustakaan],
  ['perpustakaan', IKON.perpustakaan],
  ['health', IKON.kesehatan],
  ['kesehatan', IKON.kesehatan],
  ['chat', IKON.obrolan],
  ['map', IKON.peta],
  ['peta', IKON.peta],
  ['camera', IKON.kamera],
  ['kamera', IKON.kamera],
  ['shop', IKON.keranjang],
  ['belanja', IKON.keranjang],
  ['cart', IKON.keranjang],
  ['keranjang', IKON.keranjang],
  ['store', IKON.toko],
  ['toko', IKON.toko],
]);

/**
 * The one place a menu entry becomes something to draw and open: a known code (lower-cased, not
 * trimmed) has its own icon, route and colour; any other goes to the coming-soon screen in grey,
 * with the icon of its keyword (trimmed, lower-cased) or the generic shapes.
 */
export function visualUntukKode(kode: string, ikon: string | null | undefined): MenuVisual {
  // 'NILAI' finds the nilai entry, while 'nilai ' with a trailing space misses and goes on to the
  // coming-soon route. On a match the entry's icon keyword is ignored.
  const dikenal = TABEL_KODE.get(kode.toLowerCase());
  if (dikenal) return dikenal;
  const kunci = ikon == null ? null : ikon.trim().toLowerCase();
  // A null keyword and an unknown one both end at IKON.umum. With the unknown code 'kantin' and
  // the keyword ' Cart ', the key becomes 'cart' and the tile gets cart-outline in grey.
  const gambar = (kunci === null ? undefined : TABEL_IKON.get(kunci)) ?? IKON.umum;
  return visual(gambar, ROUTES.segeraHadir.path, Warna.abu);
}
