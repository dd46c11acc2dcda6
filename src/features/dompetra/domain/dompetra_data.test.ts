/*
 * Pins the rules that turn raw account and transaction codes into labels and signs. Codes are
 * compared exactly, so 'Penarikan' is no deduction and 'Ditolak' still reads as waiting.
 */
import { judulTransaksi, labelStatusRekening, potongan, statusTransaksi } from './dompetra_data';

describe('potongan', () => {
  it.each([
    ['penarikan', true],
    ['transfer_keluar', true],
    ['pembelian', true],
    ['setoran', false],
    ['transfer_masuk', false],
    ['bunga', false],
    ['koreksi_saldo', false],
    ['Penarikan', false],
    ['', false],
  ])('%p is a deduction: %p', (jenis, diharapkan) => {
    expect(potongan(jenis)).toBe(diharapkan);
  });
});

// An empty description counts as missing, just like null, so the kind's label is used; a code
// without a label is shown raw.
describe('judulTransaksi', () => {
  it.each([
    ['setoran', 'Setoran tabungan', 'Setoran tabungan'],
    ['setoran', '', 'Setoran'],
    ['transfer_keluar', null, 'Transfer Keluar'],
    ['koreksi_saldo', null, 'koreksi_saldo'],
    ['BUNGA', null, 'BUNGA'],
  ])('%p with %p is titled %p', (jenis, keterangan, judul) => {
    expect(judulTransaksi({ jenis, keterangan })).toBe(judul);
  });
});

// The defaults differ: an unknown transaction status reads as waiting, an unknown account status
// as inactive.
describe('statuses', () => {
  it.each([
    ['diproses', 'Disetujui'],
    ['ditolak', 'Ditolak'],
    ['menunggu', 'Menunggu'],
    ['Ditolak', 'Menunggu'],
    ['', 'Menunggu'],
  ])('transaction %p is %p', (status, label) => {
    expect(statusTransaksi(status)).toBe(label);
  });

  it.each([
    ['aktif', 'Aktif'],
    ['Aktif', 'Nonaktif'],
    ['nonaktif', 'Nonaktif'],
    ['', 'Nonaktif'],
  ])('account %p is %p', (status, label) => {
    expect(labelStatusRekening(status)).toBe(label);
  });
});
