/*
 * Checks how a transaction's kind becomes an icon, a colour and a label, and how kind and amount
 * become a signed, coloured text.
 */
import { Warna } from '@/core/theme/warna';

import { nominalBertanda, tampilanJenis } from './tampilan_transaksi';

describe('tampilanJenis', () => {
  // The last two rows cover unknown kinds: they get the grey fallback and keep their raw text as
  // label. The lookup is case-sensitive, so "Setoran" with a capital counts as unknown.
  it.each([
    ['setoran', Warna.hijau, 'arrow-down', 'Setoran'],
    ['penarikan', Warna.merah, 'arrow-up', 'Penarikan'],
    ['transfer_keluar', Warna.amber, 'arrow-top-right', 'Transfer Keluar'],
    ['transfer_masuk', Warna.hijau, 'arrow-bottom-left', 'Transfer Masuk'],
    ['bunga', Warna.biru, 'piggy-bank-outline', 'Bunga'],
    ['pembelian', Warna.merah, 'shopping-outline', 'Pembelian'],
    ['koreksi_saldo', Warna.abu, 'swap-horizontal', 'koreksi_saldo'],
    ['Setoran', Warna.abu, 'swap-horizontal', 'Setoran'],
  ])('%p', (jenis, warna, ikon, label) => {
    expect(tampilanJenis(jenis)).toEqual({ warna, ikon, label });
  });
});

describe('nominalBertanda', () => {
  // Rounding and zero are covered too: 1250.6 reads as 1.251, and a purchase of 0 still carries
  // its minus.
  it.each([
    ['setoran', 50000, '+Rp50.000', Warna.hijau],
    ['penarikan', 30000, '-Rp30.000', Warna.merah],
    // Amber icon, red amount.
    ['transfer_keluar', 25000, '-Rp25.000', Warna.merah],
    ['koreksi_saldo', 5000, '+Rp5.000', Warna.hijau],
    // A negative amount keeps the sign of its kind only.
    ['penarikan', -2500, '-Rp2.500', Warna.merah],
    ['setoran', -2500, '+Rp2.500', Warna.hijau],
    ['bunga', 1250.6, '+Rp1.251', Warna.hijau],
    ['pembelian', 0, '-Rp0', Warna.merah],
  ])('%p of %p reads %p', (jenis, nominal, teks, warna) => {
    expect(nominalBertanda({ jenis, nominal })).toEqual({ teks, warna });
  });
});
