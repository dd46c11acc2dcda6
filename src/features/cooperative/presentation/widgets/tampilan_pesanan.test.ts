/*
 * Checks which colour, icon and label a status string gets, and that a string other than the two
 * known ones shows as waiting; the capitalised 'Dibayar' row pins the match as case-sensitive.
 */
import { Warna } from '@/core/theme/warna';

import { tampilanStatusPesanan } from './tampilan_pesanan';

describe('tampilanStatusPesanan', () => {
  it.each([
    ['dibayar', Warna.hijau, 'check-circle-outline', 'Dibayar'],
    ['ditolak', Warna.merah, 'close-circle-outline', 'Ditolak Anak'],
    ['menunggu', Warna.amber, 'timer-sand-empty', 'Menunggu Konfirmasi Anak'],
    ['Dibayar', Warna.amber, 'timer-sand-empty', 'Menunggu Konfirmasi Anak'],
    ['dikirim', Warna.amber, 'timer-sand-empty', 'Menunggu Konfirmasi Anak'],
  ])('%p', (status, warna, ikon, label) => {
    expect(tampilanStatusPesanan(status)).toEqual({ warna, ikon, label });
  });
});
