/*
 * Pins down how a menu code and an icon keyword become an icon, a route and a colour. Paths and
 * hex colours are spelled out as literals instead of being imported from the routes and the theme,
 * so a changed constant shows up as a failing case. The first table covers known codes, the second
 * the keywords of an unknown code, and the remaining cases cover normalisation, the generic
 * fallback and which of the two inputs wins.
 */
import { visualUntukKode } from './menu_visual';

const BIRU = '#1E5AA8';
const HIJAU = '#2E9E5B';
const MERAH = '#D9412B';
const AMBER = '#E0A82E';
const ABU = '#5B6169';

describe('visualUntukKode', () => {
  it.each([
    ['kehadiran', 'calendar-month-outline', '/kehadiran', BIRU],
    ['nilai', 'chart-box-outline', '/nilai', HIJAU],
    ['pelanggaran', 'alert-octagon-outline', '/pelanggaran', MERAH],
    ['prestasi', 'trophy-outline', '/prestasi', AMBER],
    ['jadwal_kbm', 'calendar-month-outline', '/jadwal-kbm', BIRU],
    ['notifikasi', 'bell-outline', '/notifikasi-beranda', HIJAU],
    ['profil', 'account-outline', '/profil-beranda', BIRU],
    ['kale', 'calendar-month-outline', '/kalender', HIJAU],
    ['koperasi', 'storefront-outline', '/koperasi', AMBER],
    ['saldo', 'wallet-outline', '/dompetra', HIJAU],
    ['medis', 'shield-plus-outline', '/kesehatan', MERAH],
  ])('maps the code %s', (kode, ikon, rute, warna) => {
    expect(visualUntukKode(kode, null)).toEqual({ ikon, rute, warna });
  });

  it.each([
    [['calendar', 'kalender'], 'calendar-month-outline'],
    [['book', 'buku'], 'book-open-variant-outline'],
    [['chart', 'grafik'], 'chart-box-outline'],
    [['star', 'bintang'], 'star-outline'],
    [['trophy', 'piala'], 'trophy-outline'],
    [['warning', 'peringatan'], 'alert-octagon-outline'],
    [['bell', 'lonceng', 'notifikasi'], 'bell-outline'],
    [['user', 'person', 'orang'], 'account-outline'],
    [['clock', 'jam'], 'clock-outline'],
    [['document', 'dokumen'], 'file-document-outline'],
    [['money', 'uang'], 'cash-multiple'],
    [['heart', 'hati'], 'heart-outline'],
    [['school', 'sekolah'], 'school-outline'],
    [['bus'], 'bus'],
    [['library', 'perpustakaan'], 'library-outline'],
    [['health', 'kesehatan'], 'shield-plus-outline'],
    [['chat'], 'chat-outline'],
    [['map', 'peta'], 'map-outline'],
    [['camera', 'kamera'], 'camera-outline'],
    [['shop', 'belanja', 'cart', 'keranjang'], 'cart-outline'],
    [['store', 'toko'], 'storefront-outline'],
  ])('maps the icon keywords %p of an unknown code to the coming-soon screen', (kunci, ikon) => {
    // Each synonym is tried under the same unknown code, so only the keyword can decide the icon.
    for (const k of kunci)
      expect(visualUntukKode('fitur_baru', k)).toEqual({ ikon, rute: '/segera-hadir', warna: ABU });
  });

  it('lower-cases the code but does not trim it', () => {
    expect(visualUntukKode('KEHADIRAN', null).rute).toBe('/kehadiran');
    // The leading space makes the code lookup miss, and there is no keyword to fall back on.
    expect(visualUntukKode(' kehadiran', null).rute).toBe('/segera-hadir');
    // "kalender" is an icon keyword, not a code.
    expect(visualUntukKode('kalender', 'kalender')).toEqual({
      ikon: 'calendar-month-outline',
      rute: '/segera-hadir',
      warna: ABU,
    });
  });

  it('trims and lower-cases the icon keyword', () => {
    expect(visualUntukKode('kantin', ' Toko ')).toEqual({
      ikon: 'storefront-outline',
      rute: '/segera-hadir',
      warna: ABU,
    });
  });

  // Null and undefined skip the keyword lookup, while 'xyz' and the empty string are looked up and
  // miss; both ways end at the same icon.
  it.each([null, undefined, 'xyz', ''])('gives the generic shapes for the keyword %p', (ikon) => {
    expect(visualUntukKode('kantin', ikon)).toEqual({
      ikon: 'shape-outline',
      rute: '/segera-hadir',
      warna: ABU,
    });
  });

  it('ignores the keyword of a known code', () => {
    // 'bus' is a valid keyword with an icon of its own, so getting the chart icon proves that the
    // code was matched first.
    expect(visualUntukKode('nilai', 'bus').ikon).toBe('chart-box-outline');
  });
});
