/*
 * Builds the whole starting state of the demo school from a clock and the parent's credentials.
 * createSeed hands today's date to helpers that place school days, attendance, agenda, orders and
 * semesters relative to it, so the data looks current whenever it is built. Some results feed
 * others: the school calendar decides which days have attendance, attendance dates one
 * notification, and the transactions give the account balance. Ids written by hand link records
 * across helpers, so a changed id must be changed wherever it is referred to.
 */
import {
  Clock,
  LocalDate,
  addDays,
  addMonths,
  daysInMonth,
  formatDate,
  formatDateTime,
  formatHuman,
  nthWeekday,
  parseDate,
  weekday,
} from './clock';
import { unguessable } from './private_assets';
import { suratPath } from './routes/discipline';
import type {
  Absensi,
  Agenda,
  DemoState,
  HariSekolah,
  JadwalHari,
  JadwalSlot,
  Notifikasi,
  Pesanan,
  Produk,
  Semester,
  Transaksi,
} from './state';

/**
 * Owns the seeded orders and notifications, apart from one of each that belongs to
 * OTHER_PARENT_ID; the routes compare this owner with ctx.parentId.
 */
export const PARENT_ID = 42;
export const CHILD_ID = 7;
/** A second family of the school, so that asking for its data is a 403. */
export const OTHER_PARENT_ID = 43;
export const OTHER_CHILD_ID = 8;

/**
 * Both hashes go into the parent record as given. Nothing here hashes them, so the caller must
 * pass finished hashes, not plain text.
 */
export interface SeedCredentials {
  username: string;
  passwordHash: string;
  pinHash: string;
}

/**
 * These follow the numbering of weekday() and nthWeekday(). They must stay consecutive, because
 * seedAbsensi tests Monday to Friday as a range.
 */
const MON = 1;
const TUE = 2;
const WED = 3;
const THU = 4;
const FRI = 5;
const SAT = 6;

/**
 * delta counts months from today's, negative values going back. Year and month are returned
 * together because the step can cross into another year.
 */
function monthOf(today: LocalDate, delta: number) {
  return addMonths(today.year, today.month, delta);
}

/** The school's local date-time `msAgo` before now. */
function ago(clock: Clock, msAgo: number): string {
  // Formatting is left to a second Clock whose now is shifted back, so past times come out in the
  // same local form as clock.nowLocal().
  return new Clock(() => new Date(clock.nowMs() - msAgo)).nowLocal();
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Entries are placed by weekday and its count within the month, so each keeps its weekday in
 * whatever month the seed is built. The counts stop at 4, since a month has at least 28 days and
 * so four of each weekday, while a fifth may not exist. seedAbsensi reads tipe from here: libur
 * and nasional close a day, masuk opens one, and efektif changes nothing.
 */
function seedHariEfektif(today: LocalDate): HariSekolah[] {
  const cur = monthOf(today, 0);
  const prev = monthOf(today, -1);
  const prev2 = monthOf(today, -2);
  const next = monthOf(today, 1);
  const mark = (m: { year: number; month: number }, dow: number, n: number, tipe: string, keterangan: string | null) => ({
    tanggal: formatDate(nthWeekday(m.year, m.month, dow, n)),
    tipe,
    keterangan,
  });
  return [
    mark(prev2, WED, 1, 'efektif', 'Hari efektif: pekan literasi sekolah'),
    mark(prev2, MON, 2, 'nasional', 'Libur nasional'),
    mark(prev, TUE, 2, 'efektif', 'Hari efektif dengan kegiatan literasi pagi'),
    mark(prev, THU, 1, 'nasional', 'Libur nasional'),
    mark(prev, SAT, 3, 'masuk', 'Masuk sekolah: kegiatan bakti sosial'),
    mark(prev, MON, 4, 'libur', 'Libur sekolah: pembagian rapor tengah semester'),
    mark(cur, MON, 1, 'efektif', 'Awal pekan efektif pembelajaran'),
    mark(cur, FRI, 2, 'nasional', 'Cuti bersama hari besar nasional'),
    mark(cur, SAT, 2, 'masuk', 'Masuk sekolah pengganti hari libur'),
    mark(cur, WED, 3, 'libur', 'Libur sekolah: rapat kerja guru'),
    // A second entry for the same day: the first one decides.
    mark(cur, WED, 3, 'efektif', 'Rapat kerja guru ditunda'),
    // Written with a capital, so the app shows it as an effective day.
    mark(cur, THU, 4, 'Libur', 'Libur sekolah: peringatan hari jadi kota'),
    mark(cur, TUE, 4, 'efektif', ''),
    mark(next, FRI, 1, 'libur', 'Libur sekolah: persiapan penilaian akhir'),
    mark(next, THU, 2, 'nasional', 'Libur nasional'),
  ];
}

/**
 * Finer than the stored status: absensiFor turns luar_radius into status hadir with dalam_radius
 * false, and both sakit and ijin into tidak_hadir, told apart by kondisi.
 */
type KindAbsensi = 'hadir' | 'terlambat' | 'luar_radius' | 'terlambat_luar' | 'sakit' | 'ijin' | 'alpa';

/** The first school days of every month run through every status; later ones are mostly present. */
export const ATTENDANCE_PATTERN: readonly KindAbsensi[] = [
  'hadir',
  'terlambat',
  'luar_radius',
  'sakit',
  'ijin',
  'alpa',
  'terlambat_luar',
];

/**
 * The index counts school days from 0 within a month, not calendar days. Indexes 0 to 6 come from
 * the pattern; after that the first matching rule wins. Index 11 fits both rules (11 % 5 is 1 and
 * 11 % 7 is 4) and becomes terlambat, 18 becomes luar_radius, and 7 fits neither and is hadir.
 */
export function attendanceKind(schoolDayIndex: number): KindAbsensi {
  const k = schoolDayIndex;
  if (k < ATTENDANCE_PATTERN.length) return ATTENDANCE_PATTERN[k];
  if (k % 5 === 1) return 'terlambat';
  if (k % 7 === 4) return 'luar_radius';
  return 'hadir';
}

export function absensiPhotoPath(tanggal: string): string {
  return `/demo-assets/gambar/absensi/${tanggal}.svg`;
}

/**
 * Derives the details from the day of the month instead of at random, so a date with the same kind
 * gets the same record at each build. Day 10 gives 06:50 on time, 07:35 when late by 35 minutes,
 * and distances of 25 near and 820 far.
 */
function absensiFor(d: LocalDate, kind: KindAbsensi): Absensi {
  const tanggal = formatDate(d);
  // The defaults describe a day without a check-in, and each case overrides what differs. The
  // absent kinds therefore keep jam, foto, jarak_sekolah and dalam_radius at null.
  const base: Absensi = {
    tanggal,
    status: 'hadir',
    kondisi: null,
    jam: null,
    foto: null,
    jarak_sekolah: null,
    dalam_radius: null,
    catatan: null,
  };
  // The remainder is at most 24, so the minutes run from 30 to 54 and the time stays before 07:00.
  const onTime = `06:${String(30 + ((d.day * 7) % 25)).padStart(2, '0')}`;
  // Lies between 5 and 44, so it is a valid minute after 07:00, and waktuInfoTerlambat can add 3
  // without passing the hour. The same number goes into catatan, which keeps note and time in
  // agreement.
  const lateBy = 5 + ((d.day * 3) % 40);
  const late = `07:${String(lateBy).padStart(2, '0')}`;
  // near stays below 135 while far starts from 650, so the two ranges cannot overlap and the
  // distance fits dalam_radius.
  const near = 15 + ((d.day * 13) % 120);
  const far = 650 + ((d.day * 17) % 900);
  const photo = absensiPhotoPath(tanggal);
  // Has a case for every KindAbsensi and no default, so a new kind needs its own case here for a
  // record to be returned.
  switch (kind) {
    case 'hadir':
      return { ...base, jam: onTime, foto: photo, jarak_sekolah: near, dalam_radius: true };
    case 'terlambat':
      return {
        ...base,
        status: 'terlambat',
        jam: late,
        foto: photo,
        jarak_sekolah: near,
        dalam_radius: true,
        catatan: `Terlambat ${lateBy} menit`,
      };
    case 'luar_radius':
      return {
        ...base,
        jam: onTime,
        foto: photo,
        jarak_sekolah: far,
        dalam_radius: false,
        catatan: 'Absen dari luar radius sekolah',
      };
    case 'terlambat_luar':
      return {
        ...base,
        status: 'terlambat',
        jam: late,
        foto: photo,
        jarak_sekolah: far,
        dalam_radius: false,
        catatan: `Terlambat ${lateBy} menit, absen dari luar radius sekolah`,
      };
    case 'sakit':
      return {
        ...base,
        status: 'tidak_hadir',
        kondisi: 'sakit',
        catatan: 'Sakit demam, surat keterangan dokter sudah diterima wali kelas',
      };
    case 'ijin':
      return { ...base, status: 'tidak_hadir', kondisi: 'ijin', catatan: 'Izin menghadiri acara keluarga' };
    case 'alpa':
      return { ...base, status: 'alpa', catatan: 'Tidak ada keterangan dari orang tua' };
  }
}

/**
 * The two months before this one and this month up to yesterday. School days are
 * Monday to Friday and the marked make-up Saturdays, except marked holidays.
 * Today has no record, so that recording one shows a change.
 */
function seedAbsensi(today: LocalDate, hari: HariSekolah[]): Map<string, Absensi> {
  // The match is exact, so the entry spelt with a capital does not close its day. The Wednesday
  // listed both as libur and as efektif is closed, since efektif is not looked at.
  const closed = new Set(hari.filter((h) => h.tipe === 'libur' || h.tipe === 'nasional').map((h) => h.tanggal));
  const open = new Set(hari.filter((h) => h.tipe === 'masuk').map((h) => h.tanggal));
  const records = new Map<string, Absensi>();
  for (const delta of [-2, -1, 0]) {
    const { year, month } = monthOf(today, delta);
    // Starts again for each month and is raised only for a school day, so weekends and holidays
    // use up no entry of the pattern.
    let index = 0;
    for (let day = 1; day <= daysInMonth(year, month); day++) {
      // Ends the current month before today. On the first of a month it stops at once, and that
      // month has no records.
      if (delta === 0 && day >= today.day) break;
      const d = { year, month, day };
      const key = formatDate(d);
      const wd = weekday(d);
      // The closed set matters just for Monday to Friday. A masuk entry is enough by itself, which
      // is what lets a make-up Saturday in.
      const schoolDay = (wd >= MON && wd <= FRI && !closed.has(key)) || open.has(key);
      if (!schoolDay) continue;
      // Days are added in date order, and a Map keeps the order of insertion, so the records run
      // from oldest to newest.
      records.set(key, absensiFor(d, attendanceKind(index++)));
    }
  }
  return records;
}

/**
 * The entries differ in shape on purpose of the display: an end of null, an end equal to the start
 * (105), a range that crosses into the next month (103), a start with a time of day (108) and no
 * date at all (106). Changing one of them can remove the only example of its shape.
 */
function seedAgenda(today: LocalDate): Agenda[] {
  const cur = monthOf(today, 0);
  const prev = monthOf(today, -1);
  const next = monthOf(today, 1);
  // Entry 103 runs from the day before this one to the 2nd of the next month, so it crosses the
  // month's end whatever its length.
  const lastOfMonth = { year: cur.year, month: cur.month, day: daysInMonth(cur.year, cur.month) };
  // A Monday, so the 4 days added below end the assessment week on Friday.
  const ptsStart = nthWeekday(cur.year, cur.month, MON, 3);
  const visit = nthWeekday(prev.year, prev.month, TUE, 2);
  const contest = formatDate(nthWeekday(next.year, next.month, WED, 2));
  const foto = (id: number) => `/demo-assets/gambar/agenda/${id}.svg`;
  const list: Agenda[] = [
    {
      id: 104,
      judul: 'Kunjungan Industri Kelas XI',
      deskripsi: 'Kunjungan ke pusat data mitra industri. Siswa membawa bekal dan memakai seragam praktik.',
      foto: null,
      tanggal_mulai: formatDate(visit),
      tanggal_selesai: formatDate(addDays(visit, 1)),
    },
    {
      id: 101,
      judul: 'Pertemuan Orang Tua dan Wali Kelas',
      deskripsi: 'Pembahasan perkembangan belajar dan rencana kegiatan semester. Dimulai pukul 09.00 di aula sekolah.',
      foto: foto(101),
      tanggal_mulai: formatDate(nthWeekday(cur.year, cur.month, THU, 2)),
      tanggal_selesai: null,
    },
    {
      id: 102,
      judul: 'Penilaian Tengah Semester',
      deskripsi: 'Penilaian tengah semester untuk semua mata pelajaran. Jadwal lengkap dibagikan oleh wali kelas.',
      foto: foto(102),
      tanggal_mulai: formatDate(ptsStart),
      tanggal_selesai: formatDate(addDays(ptsStart, 4)),
    },
    {
      id: 107,
      judul: 'Kerja Bakti Lingkungan Sekolah',
      deskripsi: 'Seluruh kelas membersihkan lingkungan sekolah setelah jam pelajaran.',
      foto: foto(107),
      tanggal_mulai: formatDate(today),
      tanggal_selesai: null,
    },
    {
      id: 103,
      judul: 'Class Meeting dan Pentas Seni',
      deskripsi: 'Lomba antarkelas dan pentas seni siswa. Orang tua dipersilakan hadir pada hari terakhir.',
      foto: foto(103),
      tanggal_mulai: formatDate(addDays(lastOfMonth, -1)),
      tanggal_selesai: formatDate({ year: next.year, month: next.month, day: 2 }),
    },
    {
      id: 108,
      judul: 'Batas Pengumpulan Laporan Proyek',
      deskripsi: 'Laporan proyek dikumpulkan ke wali kelas paling lambat pukul 08.00.',
      foto: null,
      tanggal_mulai: formatDateTime(lastOfMonth, 8, 0),
      tanggal_selesai: null,
    },
    {
      id: 105,
      judul: 'Lomba Kebersihan Kelas',
      deskripsi: null,
      foto: null,
      tanggal_mulai: contest,
      tanggal_selesai: contest,
    },
    {
      id: 106,
      judul: 'Imunisasi Siswa (jadwal menyusul)',
      deskripsi: 'Tanggal pelaksanaan menunggu informasi dari puskesmas.',
      foto: null,
      tanggal_mulai: null,
      tanggal_selesai: null,
    },
  ];
  // Comparing as text sorts by time because the date is written year first. A start with a time
  // follows a bare date of the same day, being the longer text. Entry 106 is the one without a
  // start, and the two null tests put it last whichever side it is on.
  return list.sort((a, b) => {
    if (a.tanggal_mulai === null) return 1;
    if (b.tanggal_mulai === null) return -1;
    return a.tanggal_mulai.localeCompare(b.tanggal_mulai);
  });
}

/**
 * jam_ke comes from the position, starting at 1, so the flag ceremony or tadarus counts as the
 * first slot and a pause between two rows gets no number. Rows must therefore be listed in order
 * of time.
 */
function slots(rows: [string, string, string, string | null, string | null][]): JadwalSlot[] {
  return rows.map(([jam_mulai, jam_selesai, tipe, mapel, guru], i) => ({
    jam_ke: i + 1,
    jam_mulai,
    jam_selesai,
    tipe,
    mapel,
    guru,
  }));
}

/**
 * Shared by the timetable, the achievements and the violations, so that a teacher taken from here
 * is spelt alike in all three.
 */
const GURU = {
  mtk: 'Sri Wahyuni, S.Pd.',
  indo: 'Drs. Bambang Hartono',
  pkn: 'Rina Marlina, S.Pd.',
  tkj: 'Ahmad Fauzi, S.Kom.',
  inggris: 'Maya Anggraini, S.Pd.',
  pjok: 'Yoga Prasetyo, S.Pd.',
  wan: 'Dedi Kurniawan, S.T.',
  sejarah: 'Dra. Endang Susilowati',
  agama: 'Ust. Hasan Basri, S.Ag.',
  pkk: 'Lestari Handayani, S.E.',
  seni: 'Wahyu Nugroho, S.Sn.',
  bk: 'Dra. Siti Rahmawati',
};

function seedJadwal(): JadwalHari[] {
  // One tuple used on three days. slots builds a new object from each row, so the days do not
  // share a slot in the state.
  const tadarus: [string, string, string, string | null, string | null] = [
    '07:00',
    '07:30',
    'tadarus',
    "Tadarus Al-Qur'an",
    GURU.agama,
  ];
  // Pauses are not rows: on Senin one slot ends at 10:00 and the next starts at 10:15. A teori row
  // whose last two values are null is a slot with neither subject nor teacher, which is different
  // from a pause.
  return [
    {
      hari: 'Senin',
      slot: slots([
        ['07:00', '07:45', 'upacara', 'Upacara Bendera', null],
        ['07:45', '08:30', 'teori', 'Matematika', GURU.mtk],
        ['08:30', '09:15', 'teori', 'Matematika', GURU.mtk],
        ['09:15', '10:00', 'teori', 'Bahasa Indonesia', GURU.indo],
        ['10:15', '11:00', 'teori', 'Pendidikan Pancasila', GURU.pkn],
        ['11:00', '11:45', 'teori', null, null],
        ['12:30', '13:15', 'praktik', 'Komputer dan Jaringan Dasar', GURU.tkj],
      ]),
    },
    {
      hari: 'Selasa',
      slot: slots([
        tadarus,
        ['07:30', '08:15', 'teori', 'Bahasa Inggris', GURU.inggris],
        ['08:15', '09:00', 'teori', 'Bahasa Inggris', GURU.inggris],
        ['09:00', '09:45', 'praktik', 'Administrasi Infrastruktur Jaringan', GURU.tkj],
        ['10:00', '10:45', 'praktik', 'Administrasi Infrastruktur Jaringan', GURU.tkj],
        ['10:45', '11:30', 'teori', 'Pendidikan Jasmani', GURU.pjok],
      ]),
    },
    {
      hari: 'Rabu',
      slot: slots([
        tadarus,
        ['07:30', '08:15', 'praktik', 'Teknologi Jaringan Berbasis Luas', GURU.wan],
        ['08:15', '09:00', 'praktik', 'Teknologi Jaringan Berbasis Luas', GURU.wan],
        ['09:00', '09:45', 'teori', 'Sejarah Indonesia', GURU.sejarah],
        ['10:00', '10:45', 'teori', null, null],
        ['10:45', '11:30', 'teori', 'Pendidikan Agama Islam', GURU.agama],
      ]),
    },
    {
      hari: 'Kamis',
      slot: slots([
        ['07:00', '09:00', 'pkl', 'Praktik Kerja Lapangan', 'Hendra Gunawan (pembimbing industri)'],
        ['09:00', '12:00', 'pkl', 'Praktik Kerja Lapangan', 'Hendra Gunawan (pembimbing industri)'],
        ['13:00', '15:00', 'pkl', 'Penyusunan Laporan PKL', GURU.tkj],
      ]),
    },
    {
      hari: 'Jumat',
      slot: slots([
        tadarus,
        ['07:30', '08:15', 'teori', 'Produk Kreatif dan Kewirausahaan', GURU.pkk],
        ['08:15', '09:00', 'teori', 'Produk Kreatif dan Kewirausahaan', GURU.pkk],
        ['09:00', '09:45', 'teori', 'Seni Budaya', GURU.seni],
        ['09:45', '10:30', 'teori', 'Bimbingan Konseling', GURU.bk],
      ]),
    },
  ];
}

/**
 * Each code gives a full name and an abbreviation. mapel looks codes up without testing the
 * result, and the string key type accepts any text, so a new component has to be added here before
 * a grade uses it.
 */
const KOMPONEN: Record<string, [string, string]> = {
  PH: ['Penilaian Harian', 'PH'],
  TGS: ['Tugas', 'TGS'],
  PTS: ['Penilaian Tengah Semester', 'PTS'],
  PAS: ['Penilaian Akhir Semester', 'PAS'],
  PRK: ['Praktik', 'PRK'],
};

/**
 * rataRata has three meanings: left out, the mean is computed; null, the subject has no average; a
 * number, that number is used. Matematika in the current semester has 82, 79.75 and 77, a sum of
 * 238.75 over 3, which gives 79.58. With keterangan false the components lack that key altogether,
 * which is not the same as holding null.
 */
function mapel(
  nama: string,
  values: [keyof typeof KOMPONEN, number][],
  rataRata?: number | null,
  { keterangan = true }: { keterangan?: boolean } = {},
) {
  // The limit itself passes: 75 gets null, while 74 gets the remedial note.
  const nilai = values.map(([k, v]) => ({
    jenis: KOMPONEN[k][0],
    singkatan: KOMPONEN[k][1],
    nilai: v,
    ...(keterangan ? { keterangan: v < 75 ? 'Perlu remedial' : null } : {}),
  }));
  // Multiplying by 100, rounding and dividing again keeps two decimals. Without the length test an
  // empty list would divide 0 by 0 and give NaN.
  const mean = nilai.length === 0 ? null : Math.round((nilai.reduce((s, n) => s + n.nilai, 0) / nilai.length) * 100) / 100;
  // Tests for undefined instead of using ??, which would replace a deliberate null by the mean.
  return { nama_mapel: nama, rata_rata: rataRata === undefined ? mean : rataRata, nilai };
}

function seedSemester(today: LocalDate): { semester: Semester[]; dipilih: number } {
  // July to December is the odd (first) semester of a school year.
  const ganjil = today.month >= 7;
  // The year in which the running school year began. In March of year Y it is Y-1, so the current
  // semester is Genap Y-1/Y, the previous Ganjil Y-1/Y and the next Ganjil Y/Y+1. In October of
  // year Y it is Y, giving Ganjil Y/Y+1, Genap Y-1/Y and Genap Y/Y+1.
  const startYear = ganjil ? today.year : today.year - 1;
  const current = ganjil ? `Ganjil ${startYear}/${startYear + 1}` : `Genap ${startYear}/${startYear + 1}`;
  const previous = ganjil ? `Genap ${startYear - 1}/${startYear}` : `Ganjil ${startYear}/${startYear + 1}`;
  const next = ganjil ? `Genap ${startYear}/${startYear + 1}` : `Ganjil ${startYear + 1}/${startYear + 2}`;
  // dipilih must be the id of an entry in the list: the grades route uses it when no semester is
  // asked for and answers 404 if nothing matches. Here 12 is the semester that contains today.
  return {
    dipilih: 12,
    semester: [
      {
        id: 11,
        nama: previous,
        mapel: [
          mapel('Matematika', [['PH', 78.5], ['TGS', 85], ['PTS', 74], ['PAS', 81.25]]),
          mapel('Bahasa Indonesia', [['PH', 88], ['TGS', 90], ['PTS', 84], ['PAS', 86]]),
          mapel('Bahasa Inggris', [['PH', 80], ['TGS', 82.5], ['PTS', 79], ['PAS', 83]]),
          mapel('Pendidikan Pancasila', [['PH', 86], ['TGS', 88], ['PTS', 85], ['PAS', 85]], 86),
          mapel('Komputer dan Jaringan Dasar', [['PH', 90], ['PRK', 94.5], ['PTS', 88], ['PAS', 91]]),
          mapel('Pendidikan Jasmani', [['PRK', 87], ['TGS', 85], ['PAS', 84]]),
        ],
      },
      {
        id: 12,
        nama: current,
        mapel: [
          mapel('Matematika', [['PH', 82], ['TGS', 79.75], ['PTS', 77]]),
          mapel('Bahasa Indonesia', [['PH', 85], ['TGS', 92]]),
          mapel('Bahasa Inggris', [['PH', 72], ['TGS', 80], ['PTS', 78.25]]),
          mapel('Administrasi Infrastruktur Jaringan', [['PH', 89], ['PRK', 93], ['PTS', 90]]),
          // Its components come without `keterangan`.
          mapel('Teknologi Jaringan Berbasis Luas', [['PH', 84], ['PRK', 88]], undefined, { keterangan: false }),
          // Graded, but the average is not computed yet.
          mapel('Produk Kreatif dan Kewirausahaan', [['TGS', 86.5], ['PRK', 80]], null),
          mapel('Sejarah Indonesia', [], null),
        ],
      },
      // Listed before any grade is recorded.
      { id: 13, nama: next, mapel: [] },
    ],
  };
}

/**
 * Plays the rows through as a ledger from an opening balance of 20000 and returns the final
 * balance beside the list, so the account and its history agree. The rows must run from oldest to
 * newest for the balances to be right.
 */
function seedTransaksi(clock: Clock): { saldo: number; transaksi: Transaksi[] } {
  type Row = [number, string, number, string, string | null, string | null, string | null, string | null];
  // days ago, jenis, nominal, status, keterangan, catatan penolakan, tujuan, diproses oleh
  const petugas = 'Dewi Anggraeni (Bank Mini)';
  // Ids follow the position, starting at 801, so the last row is 811, which a notification refers
  // to. Inserting a row shifts the ids of those after it.
  const rows: Row[] = [
    [40, 'setoran', 200000, 'diproses', 'Setoran tabungan awal bulan', null, null, petugas],
    [35, 'bunga', 1250, 'diproses', 'Bunga tabungan bulanan', null, null, 'Sistem'],
    [30, 'pembelian', 42000, 'diproses', 'Pembelian koperasi: Buku Tulis (isi 10)', null, 'Koperasi Sekolah', 'Sistem'],
    [25, 'transfer_masuk', 50000, 'diproses', 'Kiriman uang saku dari orang tua', null, null, petugas],
    [20, 'penarikan', 30000, 'diproses', 'Penarikan tunai', null, null, petugas],
    [15, 'transfer_keluar', 25000, 'diproses', 'Iuran kas kelas', null, 'Kas Kelas XI TKJ 2', petugas],
    [10, 'penarikan', 500000, 'ditolak', 'Penarikan untuk study tour', 'Saldo tidak mencukupi untuk penarikan ini', null, petugas],
    [7, 'koreksi_saldo', 5000, 'diproses', 'Koreksi pembukuan setoran', null, null, petugas],
    [5, 'setoran', 100000, 'diproses', '', null, null, petugas],
    [3, 'transfer_keluar', 15000, 'ditolak', 'Transfer ke rekening teman', null, 'Rekening 1200080031', petugas],
    [2, 'setoran', 50000, 'menunggu', 'Setoran tunai', null, null, null],
  ];
  // Kinds in this set lower the balance; any other kind raises it, koreksi_saldo included.
  const debit = new Set(['penarikan', 'transfer_keluar', 'pembelian']);
  let saldo = 20000;
  const list: Transaksi[] = rows.map(([days, jenis, nominal, status, keterangan, catatan_penolakan, tujuan, diproses_oleh], i) => {
    // Rejected and waiting rows leave the balance alone and record it as it stands. The first
    // three rows give 220000, 221250 and, after the purchase of 42000, 179250; the end is 279250.
    // The rejected withdrawal of 500000 meets a balance of 174250, which agrees with its note.
    if (status === 'diproses') saldo += debit.has(jenis) ? -nominal : nominal;
    return {
      id: 801 + i,
      jenis,
      nominal,
      status,
      keterangan,
      catatan_penolakan,
      saldo_sesudah: saldo,
      tujuan,
      diproses_oleh,
      tanggal: ago(clock, days * DAY + 2 * HOUR),
    };
  });
  // Turned round to newest first, the order that ubahStatusPesanan continues by adding entries at
  // the front.
  return { saldo, transaksi: list.reverse() };
}

function seedProduk(): Produk[] {
  const foto = (id: number) => `/demo-assets/gambar/produk/${id}.svg`;
  // Computes the product's stock as the sum of its sizes, so the two start equal: 0 + 5 + 3 + 2
  // makes 10 for product 501. Size ids come from product id and position, which makes its S 5011
  // and its M 5012. They stay distinct between products as long as none has more than ten sizes,
  // and buatPesanan depends on that when it counts demand by size id.
  const sized = (
    id: number,
    nama: string,
    kategori: string,
    harga: number,
    sizes: [string, number][],
    deskripsi: string,
  ): Produk => ({
    id,
    nama,
    kategori,
    harga,
    stok: sizes.reduce((s, [, n]) => s + n, 0),
    pakai_ukuran: true,
    ukuran: sizes.map(([n, stok], i) => ({ ukuran_id: id * 10 + i + 1, nama: n, stok })),
    foto: foto(id),
    deskripsi,
  });
  // With pakai_ukuran false, buatPesanan refuses any ukuran_id for the product. ukuran is an empty
  // list, not null, so code that searches it needs no extra test.
  const plain = (
    id: number,
    nama: string,
    kategori: string | null,
    harga: number,
    stok: number,
    withFoto: boolean,
    deskripsi: string | null,
  ): Produk => ({ id, nama, kategori, harga, stok, pakai_ukuran: false, ukuran: [], foto: withFoto ? foto(id) : null, deskripsi });
  // Stock differs by design of the cases: 503 has none, 504 has none in any size, while 501 and
  // 507 each have one size at 0 and others left. Order items and notifications name products from
  // this list, so keep ids, names and prices in step.
  return [
    sized(501, 'Seragam Olahraga', 'Seragam', 125000, [['S', 0], ['M', 5], ['L', 3], ['XL', 2]], 'Kaos dan celana olahraga berlogo sekolah.'),
    plain(502, 'Buku Tulis 58 Lembar (isi 10)', 'Alat Tulis', 42000, 25, true, 'Satu pak berisi 10 buku bergaris.'),
    plain(503, 'Dasi Sekolah', 'Atribut', 18000, 0, true, null),
    sized(504, 'Jas Almamater', 'Seragam', 185000, [['M', 0], ['L', 0], ['XL', 0]], 'Dipakai saat upacara dan kegiatan resmi.'),
    plain(505, 'Topi Upacara', 'Atribut', 22000, 3, true, 'Topi upacara warna abu-abu.'),
    plain(506, 'Kaos Kaki Sekolah', null, 15000, 40, false, null),
    sized(507, 'Sepatu Safety Praktik', 'Perlengkapan Praktik', 210000, [['39', 2], ['40', 0], ['41', 4], ['42', 1]], 'Wajib dipakai di bengkel praktik.'),
  ];
}

/**
 * Totals and subtotals are written out, not computed, so they must be kept right by hand: for
 * order 602, 125000 + 2 * 15000 = 155000. Item ids must exist in seedProduk, because
 * ubahStatusPesanan finds the stock through them; rejecting 603 raises product 502 from 25 to 27.
 */
function seedPesanan(clock: Clock, today: LocalDate): Pesanan[] {
  // Gives the same form as buatPesanan, with 603 ending in 0603, so a change of form has to be
  // made in both places.
  const kode = (id: number, daysAgo: number) =>
    `KOP-${formatDate(addDays(today, -daysAgo)).replace(/-/g, '')}-${String(id).padStart(4, '0')}`;
  // Order 603 has to stay first, since createSeed takes the code for the notification about it
  // from index 0.
  return [
    {
      id: 603,
      orangTuaId: PARENT_ID,
      kode_pembelian: kode(603, 1),
      status: 'menunggu',
      total: 84000,
      created_at: ago(clock, DAY + 3 * HOUR),
      dibayar_at: null,
      items: [
        { produk_id: 502, ukuran_id: null, nama_produk: 'Buku Tulis 58 Lembar (isi 10)', ukuran_nama: null, harga: 42000, qty: 2, subtotal: 84000 },
      ],
    },
    {
      id: 602,
      orangTuaId: PARENT_ID,
      kode_pembelian: kode(602, 6),
      status: 'dibayar',
      total: 155000,
      created_at: ago(clock, 6 * DAY + 5 * HOUR),
      dibayar_at: ago(clock, 6 * DAY + 2 * HOUR),
      items: [
        { produk_id: 501, ukuran_id: 5012, nama_produk: 'Seragam Olahraga', ukuran_nama: 'M', harga: 125000, qty: 1, subtotal: 125000 },
        { produk_id: 506, ukuran_id: null, nama_produk: 'Kaos Kaki Sekolah', ukuran_nama: null, harga: 15000, qty: 2, subtotal: 30000 },
      ],
    },
    {
      id: 601,
      orangTuaId: PARENT_ID,
      kode_pembelian: kode(601, 12),
      status: 'ditolak',
      total: 22000,
      created_at: ago(clock, 12 * DAY + 4 * HOUR),
      dibayar_at: null,
      items: [
        { produk_id: 505, ukuran_id: null, nama_produk: 'Topi Upacara', ukuran_nama: null, harga: 22000, qty: 1, subtotal: 22000 },
      ],
    },
    {
      id: 604,
      orangTuaId: OTHER_PARENT_ID,
      kode_pembelian: kode(604, 2),
      status: 'menunggu',
      total: 18000,
      created_at: ago(clock, 2 * DAY),
      dibayar_at: null,
      items: [{ produk_id: 503, ukuran_id: null, nama_produk: 'Dasi Sekolah', ukuran_nama: null, harga: 18000, qty: 1, subtotal: 18000 }],
    },
  ];
}

/**
 * When the "late this morning" note was sent: a few minutes after the latest late arrival older
 * than the note before it in the list, so it never falls on a Sunday or a holiday.
 */
function waktuInfoTerlambat(clock: Clock, absensi: Map<string, Absensi>, olderThanMs: number): string {
  // The upper limit for the result. seedNotifikasi passes 261 hours, one more than the age of note
  // 1002, which keeps note 1001 the older of the two.
  const batas = new Clock(() => new Date(clock.nowMs() - olderThanMs)).nowLocal();
  let terakhir: string | null = null;
  for (const a of absensi.values()) {
    // Matches terlambat and terlambat_luar alike, as both are stored with this status. Testing jam
    // for null also lets it be split below.
    if (a.status !== 'terlambat' || a.jam === null) continue;
    const [jam, menit] = a.jam.split(':').map(Number);
    // Three minutes after the arrival, so 07:35 gives 07:38. Late minutes end at 44, so the sum
    // stays within the hour.
    const waktu = formatDateTime(parseDate(a.tanggal)!, jam, menit + 3);
    // Compares date-times as text, which needs formatDateTime and nowLocal to write the same form.
    // Keeping the largest value makes the result independent of the map's order.
    if (waktu < batas && (terakhir === null || waktu > terakhir)) terakhir = waktu;
  }
  // Without a late record before the limit, the limit itself is used, so the note still has a time
  // that fits its place in the list.
  return terakhir ?? batas;
}

/**
 * The ids in data point at records made elsewhere in this seed: summons 31, order 603 and
 * transaction 811. The texts repeat their details, such as the hour 09.00 and the amount of 50000,
 * so a change to one of those records has to be made here too.
 */
function seedNotifikasi(
  clock: Clock,
  tanggalPanggilan: LocalDate,
  kodePesanan: string,
  absensi: Map<string, Absensi>,
): Notifikasi[] {
  // orangTuaId comes last with a default, so only the entry for the other family has to name it,
  // and that entry must then pass data explicitly.
  const n = (
    id: number,
    hoursAgo: number,
    tipe: string,
    judul: string,
    pesan: string,
    is_read: boolean,
    data: Record<string, unknown> | null = null,
    orangTuaId = PARENT_ID,
  ): Notifikasi => ({ id, orangTuaId, tipe, judul, pesan, is_read, dibuat_pada: ago(clock, hoursAgo * HOUR), data });
  const tgl = `${tanggalPanggilan.day}/${tanggalPanggilan.month}/${tanggalPanggilan.year}`;
  // The main parent's entries are listed from newest to oldest. Entry 1001 passes 0 hours merely
  // to fill the argument; dibuat_pada after the spread replaces that time, so the order of the two
  // matters. Entry 9001 belongs to the other parent: it is filtered out of the list, and asking
  // for it by id gives a 403.
  return [
    n(1010, 1, 'panggilan_ke_sekolah', 'Panggilan ke Sekolah', `Bapak/Ibu diundang ke sekolah pada ${tgl} pukul 09.00 untuk bertemu guru BK.`, false, { panggilan_id: 31 }),
    n(1009, 5, 'koperasi_pesanan_status', 'Pesanan Koperasi', `Pesanan ${kodePesanan} menunggu konfirmasi PIN dari ananda.`, false, { pesanan_id: 603 }),
    n(1008, 30, 'bankmini_transaksi_baru', 'Transaksi Bank Mini', 'Setoran tunai Rp50.000 sedang menunggu persetujuan petugas.', false, { transaksi_id: 811 }),
    n(1007, 52, 'login_attempt', 'Percobaan Masuk', 'Ada percobaan masuk ke akun Anda dari perangkat baru. Abaikan jika itu Anda.', false),
    n(1006, 76, 'pengumuman', 'Pengumuman Sekolah', 'Class meeting dan pentas seni diadakan di akhir bulan ini. Orang tua dipersilakan hadir.', false),
    n(1005, 120, 'cbt_pelanggaran', 'Pelanggaran Ujian CBT', 'Ananda terdeteksi keluar dari aplikasi ujian sebanyak 2 kali saat penilaian harian.', true),
    n(1004, 170, 'shu_koperasi', 'SHU Koperasi', 'Sisa hasil usaha koperasi sekolah tahun ini sudah masuk ke rekening Bank Mini ananda.', true),
    n(1003, 220, 'bankmini_tutup_rekening_baru', 'Pengajuan Tutup Rekening', 'Pengajuan penutupan rekening Bank Mini ananda sudah diterima petugas.', true),
    n(1002, 260, 'bankmini_tutup_rekening_hasil', 'Hasil Pengajuan Tutup Rekening', 'Pengajuan penutupan rekening dibatalkan; rekening ananda tetap aktif.', true),
    {
      ...n(1001, 0, 'kehadiran', 'Info Kehadiran', 'Ananda tercatat terlambat masuk sekolah pagi ini.', true, null),
      dibuat_pada: waktuInfoTerlambat(clock, absensi, 261 * HOUR),
    },
    n(9001, 3, 'pengumuman', 'Pengumuman Sekolah', 'Pengumuman untuk keluarga lain.', false, null, OTHER_PARENT_ID),
  ];
}

/**
 * Order matters in the first lines: hariEfektif is needed for absensi, and both pesanan and
 * absensi for the notifications. Each call builds new lists and maps, so two states made here
 * share none that the routes change. today is read once, while ago reads the clock again for each
 * time it computes.
 */
export function createSeed(clock: Clock, creds: SeedCredentials): DemoState {
  const today = clock.today();
  const hariEfektif = seedHariEfektif(today);
  const { semester, dipilih } = seedSemester(today);
  const namaAnak = 'Raka Aditya Pratama';
  const { saldo, transaksi } = seedTransaksi(clock);
  const pesanan = seedPesanan(clock, today);
  // One value for the summons and its notification, so both name the same day, three days ahead.
  const tanggalPanggilan = addDays(today, 3);
  const absensi = seedAbsensi(today, hariEfektif);
  const prev = monthOf(today, -1);
  const prev2 = monthOf(today, -2);
  // Limits the day to the length of that month, so asking for 31 in a month of 30 days gives 30.
  // The days asked for below are at most 22, which exist in any month.
  const prevDay = (day: number) => formatDate({ ...prev, day: Math.min(day, daysInMonth(prev.year, prev.month)) });
  const prev2Day = (day: number) => formatDate({ ...prev2, day: Math.min(day, daysInMonth(prev2.year, prev2.month)) });
  // Several values have to agree. The account takes the balance that seedTransaksi ended with, the
  // summons uses id 31 both for itself and in its letter's path, and absensi is the map that the
  // notifications were dated from. Private files get their path from unguessable() here and keep
  // it in the state. Health report 61 holds weight and height as text, unlike the number in 62, so
  // readers meet both forms. nextId starts at 5000, above the seeded ids of orders, transactions,
  // summonses and health reports, the highest being 811.
  return {
    parent: {
      id: PARENT_ID,
      username: creds.username,
      namaLengkap: 'Budi Santoso',
      email: 'budi.santoso@example.com',
      noHp: '081234567890',
      metodeKeamanan: null,
      notifikasiAktif: true,
      fcmChannelId: 'lumora_sv',
      fcmToken: null,
      passwordHash: creds.passwordHash,
      pinHash: creds.pinHash,
    },
    child: {
      siswa_id: CHILD_ID,
      nis: '232410087',
      nisn: '0081234567',
      nama: namaAnak,
      foto: `/demo-assets/gambar/anak/${CHILD_ID}.svg`,
      kelas: 'XI TKJ 2',
      jurusan: 'Teknik Komputer dan Jaringan',
      status: 'Aktif',
      penerima_kjp: true,
      penerima_pip: true,
    },
    menu: [
      { kode: 'kehadiran', nama: 'Kehadiran', ikon: 'calendar' },
      { kode: 'nilai', nama: 'Nilai', ikon: 'chart' },
      { kode: 'jadwal_kbm', nama: 'Jadwal KBM', ikon: 'clock' },
      { kode: 'kale', nama: 'Kalender', ikon: 'kalender' },
      { kode: 'pelanggaran', nama: 'Pelanggaran', ikon: 'warning' },
      { kode: 'prestasi', nama: 'Prestasi', ikon: 'trophy' },
      { kode: 'medis', nama: 'Kesehatan', ikon: 'health' },
      { kode: 'saldo', nama: 'Dompetra', ikon: 'money' },
      { kode: 'koperasi', nama: 'Koperasi', ikon: 'store' },
      { kode: 'perpustakaan', nama: 'Perpustakaan', ikon: 'library' },
    ],
    absensi,
    notifikasi: seedNotifikasi(clock, tanggalPanggilan, pesanan[0].kode_pembelian, absensi),
    agenda: seedAgenda(today),
    hariEfektif,
    jadwal: seedJadwal(),
    semester,
    semesterDipilih: dipilih,
    prestasi: [
      {
        id: 1,
        jenis: 'Lomba',
        tingkat: 'Provinsi',
        nama_prestasi: 'Juara 2 Lomba Kompetensi Siswa bidang IT Network Systems Administration',
        penyelenggara: 'Dinas Pendidikan Provinsi',
        tanggal: prev2Day(14),
        keterangan: 'Mewakili sekolah bersama dua siswa lain',
        sertifikat: `/demo-assets/sertifikat/1-${unguessable()}.pdf`,
        dicatat_oleh: GURU.tkj,
      },
      {
        id: 2,
        jenis: 'Olimpiade',
        tingkat: 'Kota',
        nama_prestasi: 'Medali Perunggu Olimpiade Matematika SMK',
        penyelenggara: 'MGMP Matematika SMK',
        tanggal: prevDay(20),
        keterangan: null,
        sertifikat: null,
        dicatat_oleh: null,
      },
      {
        id: 3,
        jenis: 'Penghargaan',
        tingkat: 'Sekolah',
        nama_prestasi: 'Siswa Teladan Kelas XI',
        penyelenggara: null,
        tanggal: prevDay(9),
        keterangan: null,
        sertifikat: null,
        dicatat_oleh: 'Kepala Sekolah',
      },
    ],
    pelanggaran: [
      {
        id: 71,
        jenis: 'Terlambat masuk sekolah lebih dari tiga kali dalam sebulan',
        kategori: 'Sedang',
        tanggal: prevDay(18),
        poin: 10,
        keterangan: 'Sudah diberi pembinaan oleh wali kelas',
        dicatat_oleh: 'Dra. Siti Rahmawati (BK)',
      },
      {
        id: 72,
        jenis: 'Atribut seragam tidak lengkap',
        kategori: 'Ringan',
        tanggal: prevDay(6),
        poin: 5,
        keterangan: null,
        dicatat_oleh: GURU.pjok,
      },
      {
        id: 73,
        jenis: 'Meninggalkan kelas tanpa izin saat jam pelajaran',
        kategori: 'Berat',
        tanggal: prev2Day(22),
        poin: 25,
        keterangan: 'Orang tua dipanggil ke sekolah',
        dicatat_oleh: GURU.indo,
      },
    ],
    panggilanAktif: {
      id: 31,
      jenis: 'Panggilan ke Sekolah',
      tanggal: formatDateTime(tanggalPanggilan, 9, 0),
      surat_undangan_url: suratPath(31, 'gambar'),
      konfirmasi_kehadiran: null,
    },
    riwayatPanggilan: [
      {
        id: 24,
        jenis: 'Panggilan ke Sekolah',
        status: 'Menunggu',
        catatan: 'Undangan pertemuan dengan guru BK sudah dikirim, menunggu konfirmasi orang tua',
        foto_url: null,
        dicatat_oleh: 'Dra. Siti Rahmawati (BK)',
        dicatat_pada: ago(clock, 2 * HOUR),
      },
      {
        id: 23,
        jenis: 'Kunjungan Rumah',
        status: 'Selesai',
        catatan: 'Wali kelas berkunjung ke rumah untuk membahas kehadiran ananda',
        foto_url: '/demo-assets/gambar/kunjungan/23.svg',
        dicatat_oleh: 'Rina Marlina, S.Pd. (Wali Kelas)',
        dicatat_pada: formatDateTime({ ...prev, day: Math.min(12, daysInMonth(prev.year, prev.month)) }, 15, 30),
      },
      {
        id: 22,
        jenis: 'Panggilan ke Sekolah',
        status: 'Tidak Hadir',
        catatan: 'Orang tua berhalangan hadir, pertemuan dijadwalkan ulang',
        foto_url: null,
        dicatat_oleh: null,
        dicatat_pada: formatDateTime({ ...prev2, day: Math.min(27, daysInMonth(prev2.year, prev2.month)) }, 10, 5),
      },
      {
        id: 21,
        jenis: 'Panggilan ke Sekolah',
        status: 'Selesai',
        catatan: 'Pembinaan terkait pelanggaran meninggalkan kelas tanpa izin',
        foto_url: null,
        dicatat_oleh: 'Dra. Siti Rahmawati (BK)',
        dicatat_pada: formatDateTime({ ...prev2, day: 23 }, 9, 40),
      },
    ],
    dataResmi: {
      golongan_darah: 'O',
      tinggi_badan: 168,
      berat_badan: 57.5,
      alergi: 'Debu dan udang',
      riwayat_penyakit: 'Asma ringan',
      catatan: 'Membawa inhaler setiap hari',
    },
    riwayatKesehatan: [
      {
        id: 62,
        golongan_darah: null,
        berat_badan: 58.2,
        tinggi_badan: null,
        riwayat_penyakit_pribadi: null,
        riwayat_penyakit_keluarga: null,
        catatan: 'Berat badan naik setelah libur',
        tanggal: prevDay(21),
      },
      {
        id: 61,
        golongan_darah: 'O',
        berat_badan: '56',
        tinggi_badan: '167',
        riwayat_penyakit_pribadi: 'Asma ringan sejak kecil',
        riwayat_penyakit_keluarga: 'Diabetes (kakek)',
        catatan: 'Rutin kontrol ke puskesmas',
        tanggal: prev2Day(3),
      },
    ],
    catatanUpacara: [
      {
        id: 53,
        tanggal: formatDate(nthWeekday(prev.year, prev.month, MON, 3)),
        kondisi: 'sakit',
        tindakan: 'Diberi teh manis hangat dan istirahat di UKS',
        catatan: 'Pusing dan lemas saat upacara',
        dicatat_oleh: 'Nadia Putri (PMR)',
      },
      {
        id: 52,
        tanggal: formatDate(nthWeekday(prev.year, prev.month, MON, 1)),
        kondisi: 'sehat',
        tindakan: null,
        catatan: 'Mengikuti upacara sampai selesai setelah diperiksa',
        dicatat_oleh: 'Nadia Putri (PMR)',
      },
      {
        id: 51,
        tanggal: formatDate(nthWeekday(prev2.year, prev2.month, MON, 2)),
        kondisi: 'mimisan',
        tindakan: 'Dibersihkan dan diberi kompres dingin',
        catatan: null,
        dicatat_oleh: null,
      },
    ],
    rekening: { no_rekening: '1200070045', nama_nasabah: namaAnak, saldo, status: 'aktif' },
    transaksi,
    produk: seedProduk(),
    pesanan,
    dokumen: [
      {
        slug: 'kartu_keluarga',
        label: 'Kartu Keluarga (KK)',
        url: `/demo-assets/dokumen/kartu_keluarga-${unguessable()}.pdf`,
        tanggal: formatHuman({ ...prev, day: 5 }, 9, 15),
      },
      {
        slug: 'akta_kelahiran',
        label: 'Akta Kelahiran',
        url: `/demo-assets/dokumen/akta_kelahiran-${unguessable()}.pdf`,
        tanggal: formatHuman({ ...prev, day: 5 }, 9, 21),
      },
      { slug: 'ktp_orang_tua', label: 'KTP Orang Tua/Wali', url: null, tanggal: null },
      { slug: 'kartu_kjp', label: 'Kartu KJP Plus', url: null, tanggal: null },
      { slug: 'sktm', label: 'Surat Keterangan Tidak Mampu (SKTM)', url: null, tanggal: null },
      { slug: 'rapor', label: 'Rapor Semester Terakhir', url: `/demo-assets/dokumen/rapor-${unguessable()}.pdf`, tanggal: null },
    ],
    berkas: new Map(),
    unggahan: [],
    wali: {
      nama_ayah: 'Budi Santoso',
      pekerjaan_ayah: 'Wiraswasta',
      hp_ayah: '081234567890',
      nama_ibu: 'Sri Lestari',
      pekerjaan_ibu: 'Guru',
      hp_ibu: '081298765432',
      alamat_orang_tua: 'Jl. Melati No. 12, RT 03/RW 05, Kel. Sukamaju',
      nama_wali: null,
      pekerjaan_wali: null,
      hp_wali: null,
      alamat_wali: null,
      kontak_darurat_nama: 'Agus Setiawan',
      kontak_darurat_hubungan: 'Paman',
      kontak_darurat_hp: '085711223344',
    },
    cuaca: 'Cerah berawan',
    diagnostik: [],
    nextId: 5000,
  };
}
