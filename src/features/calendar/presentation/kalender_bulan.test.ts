/*
 * Tests the date functions behind the calendar screen without a server, clock or rendering.
 * Fixtures are parsed from ISO text by the same parser the app uses, so zone handling is part of
 * what is tested. The shared events sit on the edges of January and February 2025, where comparing
 * by time instead of by calendar day would give other answers.
 */
import { parseIso8601, type TanggalWaktu } from '@/core/utils/tanggal_waktu';

import type { AgendaAkademik, HariSekolah } from '../domain/kalender_data';
import {
  agendaBulan,
  adaKeterangan,
  dalamRentang,
  hariEfektifBulan,
  labelTanggal,
  samaTanggal,
} from './kalender_bulan';

/**
 * The `!` holds only for text that parses, so fixtures must be valid ISO dates.
 */
const t = (s: string): TanggalWaktu => parseIso8601(s)!;

function agenda(judul: string, mulai: string | null, selesai: string | null = null): AgendaAkademik {
  return {
    judul,
    deskripsi: null,
    foto: null,
    tanggalMulai: mulai === null ? null : t(mulai),
    tanggalSelesai: selesai === null ? null : t(selesai),
  };
}

/**
 * Covers 30 and 31 January and 1 and 2 February, so both months must list it.
 */
const LINTAS_BULAN = agenda('Class meeting', '2025-01-30', '2025-02-02');
const AKHIR_BULAN_PAGI = agenda('Batas rapor', '2025-01-31T08:00:00');
const AWAL_BULAN_SORE = agenda('Rapat', '2025-01-20', '2025-02-01T15:00:00');
/**
 * Has an end but no start, to show that the end is not used in place of the start.
 */
const TANPA_MULAI = agenda('Imunisasi', null, '2025-01-10');
const INSTAN = agenda('Webinar', '2025-01-31T20:00:00-05:00');
const MARET = agenda('Study tour', '2025-03-05');
/**
 * The expected lists below follow this order, which is not sorted by date.
 */
const SEMUA = [LINTAS_BULAN, AKHIR_BULAN_PAGI, AWAL_BULAN_SORE, TANPA_MULAI, INSTAN, MARET];

describe('the events of a month', () => {
  // Months compare as year * 12 + month: December 2024 is 24300 and January 2025 is 24301, so the
  // year change is one step. The 2026 row would fail if only the month number counted.
  it.each([
    [{ bulan: 12, tahun: 2024 }, []],
    [{ bulan: 1, tahun: 2025 }, ['Class meeting', 'Batas rapor', 'Rapat']],
    // 20:00 at UTC−5 is 1 February 01:00 in UTC, and the parsed fields decide.
    [{ bulan: 2, tahun: 2025 }, ['Class meeting', 'Rapat', 'Webinar']],
    [{ bulan: 3, tahun: 2025 }, ['Study tour']],
    [{ bulan: 1, tahun: 2026 }, []],
  ])('%j lists %j, in the server order', (bulan, judul) => {
    expect(agendaBulan(SEMUA, bulan).map((a) => a.judul)).toEqual(judul);
  });

  it('highlights only the days an event covers in the month shown', () => {
    // Tries each of the 28 days; `i + 1` turns the index into a day number.
    const februari = Array.from({ length: 28 }, (_, i) => i + 1).filter((hari) =>
      dalamRentang(LINTAS_BULAN, { tahun: 2025, bulan: 2, hari }),
    );
    // As numbers the event runs from 20250130 to 20250202, so 20250202 is in and 20250203 is out.
    expect(februari).toEqual([1, 2]);
    expect(dalamRentang(LINTAS_BULAN, { tahun: 2025, bulan: 1, hari: 30 })).toBe(true);
    expect(dalamRentang(LINTAS_BULAN, { tahun: 2025, bulan: 1, hari: 29 })).toBe(false);
  });

  it('covers the day of an event with a time and no end, whatever the time', () => {
    // Both sides become 20250131; the 08:00 is never compared.
    expect(dalamRentang(AKHIR_BULAN_PAGI, t('2025-01-31'))).toBe(true);
    expect(dalamRentang(AKHIR_BULAN_PAGI, t('2025-01-30'))).toBe(false);
    expect(dalamRentang(AKHIR_BULAN_PAGI, t('2025-02-01'))).toBe(false);
  });

  it('never shows an event without a start, not even on its end day', () => {
    expect(agendaBulan([TANPA_MULAI], { bulan: 1, tahun: 2025 })).toEqual([]);
    expect(dalamRentang(TANPA_MULAI, t('2025-01-10'))).toBe(false);
  });
});

describe('samaTanggal', () => {
  // The second row differs in hour and zone but has equal date fields. The last two share the day
  // number but not the month or the year.
  it.each([
    ['2025-01-06', '2025-01-06T23:59:00', true],
    ['2025-01-06T00:00:00Z', '2025-01-06T18:00:00', true],
    ['2025-01-06', '2025-01-07', false],
    ['2025-01-06', '2025-02-06', false],
    ['2025-01-06', '2024-01-06', false],
  ])('%s and %s: %p', (a, b, sama) => {
    expect(samaTanggal(t(a), t(b))).toBe(sama);
  });
});

describe('the marked days of a month', () => {
  const hari = (tanggal: string, tipe: string, keterangan: string | null = null): HariSekolah => ({
    tanggal: t(tanggal),
    tipe,
    keterangan,
  });

  it('keeps the month shown, the first entry of a day winning', () => {
    const peta = hariEfektifBulan(
      [
        hari('2025-01-31', 'libur'),
        hari('2025-02-03', 'libur', 'Rapat guru'),
        hari('2025-02-10', 'masuk'),
        hari('2025-02-03', 'efektif', 'Rapat dibatalkan'),
        hari('2026-02-04', 'nasional'),
      ],
      { bulan: 2, tahun: 2025 },
    );
    // Keys are day numbers in the order of insertion. 31 January and the 2026 entry fall outside
    // the month, and the second entry for the 3rd does not replace the first.
    expect([...peta.keys()]).toEqual([3, 10]);
    expect(peta.get(3)).toEqual(expect.objectContaining({ tipe: 'libur', keterangan: 'Rapat guru' }));
  });

  // Only null and the empty string count as no note; a single space is not trimmed away.
  it.each([
    ['Rapat guru', true],
    [' ', true],
    ['', false],
    [null, false],
  ])('keterangan %p opens the day sheet: %p', (keterangan, bisa) => {
    expect(adaKeterangan(hari('2025-02-03', 'libur', keterangan))).toBe(bisa);
  });
});

describe('labelTanggal', () => {
  // Row c has two times on one day and so shows one date. Row f shows the dash although it has an
  // end.
  it.each([
    [agenda('a', '2025-01-06'), '6 Jan 2025'],
    [agenda('b', '2025-01-06', '2025-01-06'), '6 Jan 2025'],
    [agenda('c', '2025-05-06T08:00:00', '2025-05-06T15:00:00'), '6 Mei 2025'],
    [agenda('d', '2025-01-30', '2025-02-02'), '30 Jan 2025 – 2 Feb 2025'],
    [agenda('e', '2025-08-17', '2026-01-02'), '17 Agu 2025 – 2 Jan 2026'],
    [agenda('f', null, '2025-01-06'), '—'],
  ])('%#: %s', (a, label) => {
    expect(labelTanggal(a)).toBe(label);
  });
});
