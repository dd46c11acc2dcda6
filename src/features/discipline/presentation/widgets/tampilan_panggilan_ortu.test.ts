/*
 * Checks the helpers that turn a summons into colours, icons and texts, each with a table of
 * inputs and expected results. Beside the known values, most tables hold near misses such as other
 * letter case, empty text or unknown words, which pin down the fallback. No screen is rendered;
 * the helpers are called directly.
 */
import { Warna } from '@/core/theme/warna';
import { parseIso8601 } from '@/core/utils/tanggal_waktu';

import {
  apakahGambar,
  barisDicatat,
  subjudulKonfirmasi,
  tampilanJenis,
  tampilanStatus,
  teksJadwalKartu,
  teksPilKonfirmasi,
  teksTanggalUndangan,
} from './tampilan_panggilan_ortu';

describe('tampilanJenis', () => {
  // The kind is compared exactly, so the lower-case 'panggilan ke sekolah' and the empty text both
  // get the look of a home visit.
  it.each([
    ['Panggilan ke Sekolah', Warna.merah, 'account-voice'],
    ['Kunjungan Rumah', Warna.amber, 'home-outline'],
    ['panggilan ke sekolah', Warna.amber, 'home-outline'],
    ['', Warna.amber, 'home-outline'],
  ])('%p is %p with %p', (jenis, warna, ikon) => expect(tampilanJenis(jenis)).toEqual({ warna, ikon }));
});

describe('tampilanStatus', () => {
  // 'Menunggu' has no case of its own and reaches "Dijadwalkan" through the fallback, just as
  // 'selesai' does for its small first letter.
  it.each([
    ['Selesai', 'Selesai', Warna.hijau],
    ['Tidak Hadir', 'Tidak Hadir', Warna.merah],
    ['Menunggu', 'Dijadwalkan', Warna.amber],
    ['selesai', 'Dijadwalkan', Warna.amber],
    ['Tidak hadir', 'Dijadwalkan', Warna.amber],
    ['', 'Dijadwalkan', Warna.amber],
  ])('%p shows %p', (status, label, warna) => expect(tampilanStatus(status)).toEqual({ label, warna }));
});

describe('the scheduled day', () => {
  // The row with 23:30 in UTC would fall on 4 March in a zone seven hours ahead, yet both texts
  // must keep 3 March. Texts that do not parse read like a missing day.
  it.each([
    ['2025-03-03T09:00:00', 'Dijadwalkan pada 3 Mar 2025', 'Senin, 3 Maret 2025'],
    ['2025-08-17', 'Dijadwalkan pada 17 Agu 2025', 'Minggu, 17 Agustus 2025'],
    // Shown as written, not moved to the device's zone.
    ['2025-03-03T23:30:00Z', 'Dijadwalkan pada 3 Mar 2025', 'Senin, 3 Maret 2025'],
    [null, 'Jadwal belum ditentukan', 'Tanggal belum ditentukan'],
    ['segera', 'Jadwal belum ditentukan', 'Tanggal belum ditentukan'],
    ['3 Maret 2025', 'Jadwal belum ditentukan', 'Tanggal belum ditentukan'],
    ['', 'Jadwal belum ditentukan', 'Tanggal belum ditentukan'],
  ])('%p reads %p on the card and %p on the sheet', (tanggal, kartu, sheet) => {
    expect(teksJadwalKartu({ tanggal })).toBe(kartu);
    expect(teksTanggalUndangan({ tanggal })).toBe(sheet);
  });
});

describe('teksPilKonfirmasi', () => {
  // An answer that is not exactly one of the two known values counts as none, so 'Bersedia' with a
  // capital still invites the parent to confirm.
  it.each([
    ['bersedia', 'Anda konfirmasi: Bersedia Hadir'],
    ['tidak_bersedia', 'Anda konfirmasi: Tidak Bisa Hadir'],
    [null, 'Ketuk untuk konfirmasi kehadiran'],
    ['Bersedia', 'Ketuk untuk konfirmasi kehadiran'],
    ['ragu', 'Ketuk untuk konfirmasi kehadiran'],
  ])('%p reads %p', (konfirmasiKehadiran, teks) =>
    expect(teksPilKonfirmasi({ konfirmasiKehadiran })).toBe(teks),
  );
});

describe('barisDicatat', () => {
  // 14:05 at +07:00 is 07:05 in UTC, the time both lines expect: unlike the scheduled day, this
  // moment is converted and not shown as written. The `!` is there because the parser's type
  // allows null.
  const dicatatPada = parseIso8601('2025-03-07T14:05:00+07:00')!;
  it.each([
    ['Bu Siti', '7 Mar 2025, 07:05 • Bu Siti'],
    [null, '7 Mar 2025, 07:05'],
  ])('with %p reads %p', (dicatatOleh, teks) =>
    expect(barisDicatat({ dicatatPada, dicatatOleh })).toBe(teks),
  );
});

describe('apakahGambar', () => {
  // The ending must include the dot, so a path that ends in "/png" is no picture. A query or
  // fragment after the extension hides it, and .svg and .gif are not in the list.
  it.each([
    ['https://sekolah.example/surat.jpg', true],
    ['https://sekolah.example/surat.JPG', true],
    ['https://sekolah.example/surat.jpeg', true],
    ['https://sekolah.example/surat.png', true],
    ['https://sekolah.example/surat.WebP', true],
    ['https://sekolah.example/surat.pdf', false],
    ['https://sekolah.example/surat.PDF', false],
    ['https://sekolah.example/surat.png?v=2', false],
    ['https://sekolah.example/surat.png#hal-1', false],
    ['https://sekolah.example/surat.svg', false],
    ['https://sekolah.example/png', false],
    ['https://sekolah.example/surat.gif', false],
  ])('%p is a picture: %p', (url, gambar) => expect(apakahGambar(url)).toBe(gambar));
});

describe('subjudulKonfirmasi', () => {
  // `as const` keeps the statuses as literal types, which the helper's parameter requires; plain
  // strings would not compile.
  it.each([
    ['bersedia', 'Terima kasih, sekolah akan menunggu kehadiran Anda'],
    ['tidak_bersedia', 'Kesediaan Anda sudah dicatat sekolah'],
  ] as const)('%p reads %p', (status, teks) => expect(subjudulKonfirmasi(status)).toBe(teks));
});
