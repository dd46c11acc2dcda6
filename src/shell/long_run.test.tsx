/*
 * Mounts and unmounts the screens one at a time inside a single rendered root, and counts what is
 * alive before, during and after. SEKOLAH answers the requests, LAYAR says how to open each screen
 * and what to do on it, kunjungi carries out one visit, and hitung takes the counts that selisih
 * compares with the baseline. The test at the end spreads the visits over the simulated hours. The
 * container, clock, sockets and server are shared by all visits, so something left behind by one
 * visit shows up in the counts that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

import { mainShellIndexProvider } from '@/core/navigation/main_shell_index';
import type { ROUTES } from '@/core/navigation/routes';
import {
  realtimeOptionsProvider,
  ablyClientProvider,
  reverbClientProvider,
} from '@/core/network/realtime_providers';
import { BACKOFF } from '@/core/network/reconnect';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import { AnsweringSocketFactory } from '@/core/testing/answering_sockets';
import { countBroadcastListeners } from '@/core/testing/broadcast_listeners';
import type { Answer, RecordedRequest } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { override, StateHolder } from '@/core/utils/container';
import { queryClientProvider } from '@/core/utils/query';
import { BantuanKjpPipRoute } from '@/features/assistance';
import { KehadiranRoute } from '@/features/attendance';
import { LoginScreen } from '@/features/auth';
import { KalenderRoute } from '@/features/calendar';
import { ProfilAnakScreen } from '@/features/children';
import { KoperasiRoute, RiwayatPesananKoperasiScreen } from '@/features/cooperative';
import { DaftarPelanggaranScreen, PanggilanOrtuScreen, PelanggaranRoute } from '@/features/discipline';
import { DompetraRoute } from '@/features/dompetra';
import { NilaiRoute } from '@/features/grades';
import { KesehatanRoute } from '@/features/health';
import { KunciAplikasiRoute } from '@/features/lock';
import { FiturSegeraHadirRoute } from '@/features/menu';
import { NotifikasiBerandaRoute, PengaturanNotifikasiScreen } from '@/features/notification';
import { ProfilOrangTuaScreen, ProfilScreen } from '@/features/profile';
import { JadwalKbmRoute } from '@/features/schedule';
import { PrestasiRoute } from '@/features/achievement';
import { anakWire } from '@/features/children/testing/anak_fixture';
import { SplashScreen } from '@/features/splash';

import MainShell from './main_shell';

// Every screen of the app opened and closed on a schedule over a simulated day, one container for
// the whole run as in the app: after each close, what the screen started (timers, data observers,
// realtime listeners, platform listeners, sockets, writes, dialogs) must be back at the baseline,
// and nothing may be requested until the next screen opens.

const mockRute: { extra?: string } = {};
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". The object is read when a screen calls the hook, so kunjungi can
// change its extra between visits.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockRute }));

/**
 * By default 24 hours and 2 rounds. With the 25 rows of LAYAR that makes 50 visits, or 28.8
 * minutes for each.
 */
const JAM = Number(process.env.LONG_RUN_HOURS ?? 24);
const PUTARAN = Number(process.env.LONG_RUN_CYCLES ?? 2);
const AWAL = new Date('2026-03-16T06:00:00');
/** How long each visit shows its screen before its steps. */
const TAMPIL_MS = 65_000;
/** After a close: a settled write is dropped after 1 s, a snack bar shows for 4 s. */
const REDA_MS = 5_000;

// --- The school: one answer for every request a screen sends, in the demo school's shapes. ---

const ANAK = anakWire({ penerima_kjp: true, penerima_pip: true });
/**
 * Built from the same child that GET /me/anak returns, so that the events are broadcast on the
 * channels the screens subscribe to for that child.
 */
const KANAL_KEHADIRAN = `private-siswa.${ANAK.siswa_id}.kehadiran`;
const KANAL_KJP_PIP = `private-siswa.${ANAK.siswa_id}.kjp-pip`;

const notif = (id: number, tipe: string, is_read: boolean) => ({
  id,
  tipe,
  judul: `Pemberitahuan ${id}`,
  pesan: 'Isi pemberitahuan',
  is_read,
  dibuat_pada: '2026-03-13T08:05:00',
});

/**
 * Wraps a payload in the data envelope that the school's successful replies share.
 */
const ok = (data: unknown): Answer => ({ status: 200, data: { data } });

// The account's lock method, as the school keeps it.
const kunci = { metode: 'pin' as string | null };
/**
 * A function, not a constant, so that each reply carries the lock method as it stands at that
 * moment, including one changed by PUT /akun/keamanan.
 */
const akun = () =>
  ok({
    nama_lengkap: 'Siti Rahmawati',
    email: 'siti@example.com',
    no_hp: '081234567890',
    metode_keamanan: kunci.metode,
    notifikasi_aktif: true,
    fcm_channel_id: 'lumora_sv',
  });

/**
 * Keys are method and path; a value is a fixed reply or a function of the request. Steps further
 * down press labels that come from these values, such as 2 March in the attendance, the holiday on
 * 20 March and "Dasi Sekolah", so changing one here can break a step there.
 */
const SEKOLAH: Record<string, Answer | ((p: RecordedRequest) => Answer)> = {
  'GET /api/cuaca': { status: 200, data: 'Cerah berawan' },
  'POST /auth/login': ok({
    access_token: 'akses-baru',
    refresh_token: 'segar-baru',
    orang_tua: { id: 42, username: 'ortu.demo', nama_lengkap: 'Siti Rahmawati' },
  }),
  'POST /broadcasting/auth': (p) => ({
    status: 200,
    data: { auth: `kunci:${String((p.body as { channel_name: string }).channel_name)}` },
  }),
  'GET /broadcasting/ably-token': ok({ token: 'token-ably', expires_at: '2026-03-30T00:00:00' }),
  'GET /me/anak': ok(ANAK),
  'GET /menu': ok([
    { kode: 'kehadiran', nama: 'Kehadiran', ikon: 'calendar' },
    { kode: 'nilai', nama: 'Nilai', ikon: 'chart' },
    { kode: 'koperasi', nama: 'Koperasi', ikon: 'store' },
    { kode: 'perpustakaan', nama: 'Perpustakaan', ikon: 'library' },
  ]),
  'GET /akun': akun,
  'PUT /akun/keamanan': (p) => {
    // "nonaktif" is stored as null, which is how the account reply then shows a lock that is off.
    const { metode } = p.body as { metode: string };
    kunci.metode = metode === 'nonaktif' ? null : metode;
    return akun();
  },
  'POST /akun/fcm-token': ok(null),
  'POST /diagnostik': { status: 201, data: { data: null } },
  'GET /notifikasi': ok([notif(3, 'pengumuman', false), notif(2, 'koperasi_pesanan_status', true)]),
  'GET /anak/absensi': (p) =>
    ok(
      [2, 3, 4, 5, 6, 9, 10, 11, 12, 13].map((d) => ({
        tanggal: `${p.params?.tahun}-${String(p.params?.bulan).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
        status: d === 6 ? 'terlambat' : 'hadir',
        jam: '06:45',
      })),
    ),
  'GET /kalender': ok({
    agenda: [
      {
        id: 1,
        judul: 'Class Meeting',
        deskripsi: 'Lomba antarkelas',
        foto: null,
        tanggal_mulai: '2026-03-23',
        tanggal_selesai: '2026-03-25',
      },
    ],
    hari_efektif: [{ tanggal: '2026-03-20', tipe: 'libur', keterangan: 'Rapat kerja guru' }],
  }),
  'GET /anak/jadwal-kbm': ok({
    hari: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat'].map((hari) => ({
      hari,
      slot: [
        {
          jam_ke: 1,
          jam_mulai: '07:00',
          jam_selesai: '07:45',
          tipe: 'teori',
          mapel: 'Matematika',
          guru: 'Bu Sri',
        },
      ],
    })),
  }),
  'GET /anak/nilai': ok({
    semester: [{ id: 7, nama: 'Genap 2025/2026' }],
    semester_dipilih: 7,
    mapel: [
      {
        nama_mapel: 'Matematika',
        rata_rata: 80,
        nilai: [{ jenis: 'Tugas', singkatan: 'TGS', nilai: 80, keterangan: null }],
      },
    ],
  }),
  'GET /anak/prestasi': ok([
    {
      jenis: 'Lomba',
      tingkat: 'Provinsi',
      nama_prestasi: 'Juara 2 LKS',
      penyelenggara: 'Dinas Pendidikan',
      tanggal: '2025-08-17',
      keterangan: null,
      sertifikat: null,
      dicatat_oleh: null,
    },
  ]),
  'GET /anak/pelanggaran': ok([
    {
      jenis: 'Terlambat',
      kategori: 'Ringan',
      tanggal: '2026-03-06',
      poin: 5,
      keterangan: null,
      dicatat_oleh: null,
    },
  ]),
  'GET /anak/panggilan-ortu': ok({
    jadwal_aktif: {
      id: 31,
      jenis: 'Panggilan ke Sekolah',
      tanggal: '2026-03-19T09:00:00',
      surat_undangan_url: null,
      konfirmasi_kehadiran: null,
    },
    riwayat: [],
  }),
  'POST /anak/panggilan-ortu/konfirmasi-kehadiran': ok(null),
  'GET /anak/kesehatan': ok({
    data_resmi: {
      golongan_darah: 'O',
      tinggi_badan: 168,
      berat_badan: 57.5,
      alergi: null,
      riwayat_penyakit: null,
      catatan: null,
    },
    riwayat_ortu: [],
    catatan_upacara: [],
  }),
  'GET /anak/dompetra': ok({
    rekening: { no_rekening: '1200070045', nama_nasabah: ANAK.nama, saldo: 150_000, status: 'aktif' },
    transaksi: [
      {
        id: 1,
        jenis: 'setoran',
        nominal: 50_000,
        status: 'diproses',
        keterangan: null,
        catatan_penolakan: null,
        saldo_sesudah: 150_000,
        tujuan: null,
        diproses_oleh: null,
        tanggal: '2026-03-13T08:05:00',
      },
    ],
  }),
  'GET /koperasi/produk': ok([
    { id: 503, nama: 'Dasi Sekolah', kategori: 'Seragam', harga: 18_000, stok: 20, foto: null },
  ]),
  'GET /koperasi/pesanan': ok([
    {
      id: 601,
      kode_pembelian: 'KOP-20260313-0601',
      status: 'menunggu',
      total: 18_000,
      created_at: '2026-03-13T07:05:00',
      dibayar_at: null,
      items: [{ nama_produk: 'Dasi Sekolah', ukuran_nama: null, harga: 18_000, qty: 1, subtotal: 18_000 }],
    },
  ]),
  'POST /koperasi/pesanan': ok({
    id: 602,
    kode_pembelian: 'KOP-20260316-0602',
    status: 'menunggu',
    total: 18_000,
    created_at: '2026-03-16T07:05:00',
    dibayar_at: null,
    items: [{ nama_produk: 'Dasi Sekolah', ukuran_nama: null, harga: 18_000, qty: 1, subtotal: 18_000 }],
  }),
  'GET /anak/wali': ok({ nama_ayah: 'Budi Santoso', kontak_darurat_nama: 'Rahmat' }),
  'GET /anak/kjp-pip/dokumen': ok([
    { slug: 'kartu_keluarga', label: 'Kartu Keluarga', sudah_diunggah: false, url: null, tanggal: null },
  ]),
};

/**
 * A signed-in parent with a PIN lock, in line with the method that mulai puts into kunci.
 */
const SESI = {
  [STORAGE_KEYS.accessToken]: 'akses',
  [STORAGE_KEYS.refreshToken]: 'segar',
  [STORAGE_KEYS.orangTuaId]: '42',
  [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo',
  [STORAGE_KEYS.orangTuaNamaLengkap]: 'Siti Rahmawati',
  [STORAGE_KEYS.metodeKeamanan]: 'pin',
};

// --- The run: one container, one stage the screens are put on and taken off. ---

type Uji = ReturnType<typeof mulai>;

/**
 * Holds the element on show, or null between visits. Setting it swaps the screen inside a root
 * that stays mounted, so the container outlives each screen.
 */
const panggung = new StateHolder<ReactElement | null>(null);
function Panggung() {
  return useSyncExternalStore(panggung.subscribe, () => panggung.value);
}

/**
 * Called once per run. It renders the empty stage, replaces the realtime sockets with counted
 * ones, and registers the school's replies.
 */
function mulai() {
  const pabrik = new AnsweringSocketFactory();
  const pendengar = countBroadcastListeners();
  // kunci is module state that the steps change, so it is set back here to match SESI.
  kunci.metode = 'pin';
  const uji = renderScreen(<Panggung />, {
    store: SESI,
    now: AWAL,
    overrides: [
      override(realtimeOptionsProvider, {
        createSocket: pabrik.create,
        // The jitter at its middle: the first retry 0.75 s after a loss.
        backoff: { ...BACKOFF, random: () => 0.5 },
      }),
    ],
  });
  for (const [permintaan, j] of Object.entries(SEKOLAH)) uji.server.on(permintaan, j);
  return { ...uji, pabrik, pendengar };
}

/** Moves both the app's clock and the timers. */
async function maju(u: Uji, ms: number) {
  // Time moves in steps of at most a minute, so 150,000 ms becomes 60,000, 60,000 and 30,000. The
  // app's clock goes first, which means a timer firing within a step sees the clock at the step's
  // end, at most a minute ahead.
  const langkah = 60_000;
  for (let sisa = ms; sisa > 0; sisa -= langkah) {
    const kini = Math.min(sisa, langkah);
    u.clock.advance(kini);
    await advance(kini);
  }
}

/**
 * A snapshot of what a screen can leave running or stored. A new field has to be filled in by
 * hitung and is then compared by selisih without further changes.
 */
interface Hitungan {
  timers: number;
  queries: number;
  observers: number;
  keptQueries: number;
  mutations: number;
  broadcastListeners: number;
  lifecycleListeners: number;
  pushListeners: number;
  sockets: number;
  overlays: number;
}

/**
 * Taking a count itself costs 20 ms of simulated time.
 */
async function hitung(u: Uji): Promise<Hitungan> {
  // What the last tick left due at once (the data cache's notifications, an animated view's
  // cleanup) is not counted.
  await maju(u, 20);
  act(() => jest.runAllTicks());
  const qc = u.container.read(queryClientProvider);
  // The cache is split by gcTime: an infinite one marks data kept for the app, anything else
  // should be gone once no screen watches it. Observers are summed over both kinds.
  const kueri = qc.getQueryCache().getAll();
  const siklus = u.lifecycle.listenerCounts;
  return {
    timers: jest.getTimerCount(),
    // Data providers are dropped when unwatched; only those kept for the app stay.
    queries: kueri.filter((q) => q.gcTime !== Infinity).length,
    observers: kueri.reduce((n, q) => n + q.getObserversCount(), 0),
    keptQueries: kueri.filter((q) => q.gcTime === Infinity).length,
    mutations: qc.getMutationCache().getAll().length,
    broadcastListeners: u.pendengar.count,
    lifecycleListeners: siklus.resume + siklus.foreground + siklus.online,
    pushListeners: u.push.listenerCount,
    sockets: u.pabrik.openCount,
    overlays: u.overlay.count,
  };
}

// --- What is done on a screen while it is shown. ---

interface Langkah {
  nama: string;
  /**
   * Expected to leave the screen usable for the next step, since the steps of a visit run one
   * after another on the same mounted screen.
   */
  jalankan(u: Uji): Promise<void>;
}

/**
 * A name may match several buttons, and the first is pressed. With no match getAllByRole throws,
 * so a missing button fails the step.
 */
const tekan = (nama: string | RegExp) => fireEvent.press(screen.getAllByRole('button', { name: nama })[0]);

/**
 * What a dialog left behind on its screen once closed; a write hook keeps its last write for as
 * long as the screen is mounted.
 */
async function sisaDialog(u: Uji, nama: string, sebelum: Hitungan) {
  // Mutations are taken out of the comparison because the hook's last write legitimately remains.
  // They still count after the screen closes, when selisih is compared with the baseline.
  const { mutations: _, ...beda } = selisih(sebelum, await hitung(u));
  // The dialog's name is put on both sides only so that a failure says which dialog it was.
  expect({ dialog: nama, beda }).toEqual({ dialog: nama, beda: {} });
}

/** A dialog or sheet opened by `buka`, left open a while, and closed with the back action. */
function dialog(nama: string, buka: () => void | Promise<void>): Langkah {
  return {
    nama,
    async jalankan(u) {
      // Counted before opening, so that anything the dialog adds and fails to remove appears as a
      // difference.
      const sebelum = await hitung(u);
      await buka();
      await maju(u, 1_000);
      // One second is left for the opening; exactly one overlay must be up, so a press that opened
      // nothing fails here and not later.
      expect(u.overlay.count).toBe(1);
      await maju(u, 10_000);
      // Closes the way the back action does, without pressing a button in the dialog, so nothing
      // is confirmed or sent.
      act(() => void u.overlay.closeTop());
      await maju(u, 2_000);
      expect(u.overlay.count).toBe(0);
      await sisaDialog(u, nama, sebelum);
    },
  };
}

/** A write: `kirim` sends it, and its success dialog closes by itself. */
function tulis(nama: string, permintaan: string, kirim: () => void | Promise<void>): Langkah {
  return {
    nama,
    async jalankan(u) {
      // The server's record covers the whole run, so the step compares with the number sent so
      // far.
      const terkirim = u.server.requestsTo(permintaan).length;
      const sebelum = await hitung(u);
      await kirim();
      await maju(u, 5_000);
      // Exactly one more request: both a write that was not sent and one sent twice fail.
      expect(u.server.requestsTo(permintaan).length).toBe(terkirim + 1);
      // Five seconds have passed since the press, in which the form and the success dialog must
      // both have closed.
      expect(u.overlay.count).toBe(0);
      await sisaDialog(u, nama, sebelum);
    },
  };
}

/** Another tab of the shell shown a while, then the first one again. */
function tab(nama: string, kembali: string): Langkah {
  return {
    nama: `tab ${nama}`,
    async jalankan(u) {
      tekan(nama);
      // Long enough for two rounds of a 20-second poll on the other tab.
      await maju(u, 45_000);
      tekan(kembali);
      await maju(u, 2_000);
    },
  };
}

/** The school's sockets close; both clients come back and the screen reloads what it follows. */
function koneksiPutus(muat: string): Langkah {
  return {
    nama: 'connections lost',
    async jalankan(u) {
      const sebelum = u.server.requestsTo(muat).length;
      u.pabrik.dropAll();
      // With the jitter fixed the first retry comes after 0.75 s, so two seconds are enough for
      // both clients to reconnect.
      await maju(u, 2_000);
      expect(u.pabrik.openCount).toBe(2);
      // At least one reload, not exactly one, because a regular poll may fall into the same two
      // seconds.
      expect(u.server.requestsTo(muat).length).toBeGreaterThan(sebelum);
    },
  };
}

const menuBuka = async () => {
  // The tab bar takes taps once it has been laid out.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 334, height: 80 } },
  });
};

// --- Every screen: the routes with their extra, the shell's tabs. A new screen is one row. ---

interface Baris {
  Layar: ComponentType;
  /** The route's extra, as the router hands it over. */
  extra?: unknown;
  /** The shell's tab it opens on. */
  tab?: number;
  /** Requests it repeats while shown, every `ms`. */
  polling?: { ke: string; ms: number }[];
  /** Events it follows: each is sent once per visit and reloads `muat`. */
  kanal?: { channel: string; event: string; muat: string }[];
  /**
   * Run in this order after the screen has been shown and counted. Later steps may build on
   * earlier ones, as the profile's PIN setup does on the lock having been switched off.
   */
  langkah?: Langkah[];
}

/**
 * Picks the polling by tab index: the menu and the child on 0, the notifications on 1, nothing on
 * 2. Laying out the bar comes first because the tab steps press it.
 */
const shell = (tabAwal: number, langkah: Langkah[]): Baris => ({
  Layar: MainShell,
  tab: tabAwal,
  polling: [
    [
      { ke: 'GET /menu', ms: 20_000 },
      { ke: 'GET /me/anak', ms: 20_000 },
    ],
    [{ ke: 'GET /notifikasi', ms: 20_000 }],
    [],
  ][tabAwal],
  langkah: [{ nama: 'lay out the bar', jalankan: menuBuka }, ...langkah],
});

/**
 * Opens the confirmation and closes it unconfirmed, so the session survives for the visits that
 * follow.
 */
const keluar = dialog('sign-out confirmation', () => tekan('Keluar'));

/**
 * The first half of the type demands a row for each name in ROUTES, so a new route without one
 * does not compile; the second half allows extra rows such as the shell's tabs. The rows are
 * visited in the order written.
 */
const LAYAR: Record<keyof typeof ROUTES, Baris> & Record<string, Baris> = {
  splash: { Layar: SplashScreen },
  login: {
    Layar: LoginScreen,
    langkah: [
      dialog('PIN sign-in', async () => {
        // The name is typed first and given time to render before the PIN button is pressed.
        fireEvent.changeText(screen.getByLabelText('Nama Pengguna'), 'ortu.demo');
        await advance();
        fireEvent.press(screen.getByLabelText('Masuk dengan PIN'));
      }),
      tulis('password sign-in', 'POST /auth/login', () => {
        // Only the password is typed here; the user name was entered in the PIN step before, on
        // the same mounted screen, so the two steps cannot be swapped.
        fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'Lumora#2026');
        tekan('Masuk');
      }),
    ],
  },
  beranda: {
    ...shell(0, [koneksiPutus('GET /menu'), tab('Notifikasi', 'Beranda'), tab('Profil', 'Beranda'), keluar]),
    kanal: [
      { channel: 'lumora.menu', event: 'menu.diperbarui', muat: 'GET /menu' },
      { channel: KANAL_KJP_PIP, event: 'status.diperbarui', muat: 'GET /me/anak' },
    ],
  },
  'tab Notifikasi': shell(1, [tab('Beranda', 'Notifikasi'), keluar]),
  'tab Profil': shell(2, [tab('Notifikasi', 'Profil'), keluar]),
  kehadiran: {
    Layar: KehadiranRoute,
    extra: 'Kehadiran',
    polling: [{ ke: 'GET /anak/absensi', ms: 20_000 }],
    kanal: [{ channel: KANAL_KEHADIRAN, event: 'absensi.dicatat', muat: 'GET /anak/absensi' }],
    langkah: [dialog('attendance day', () => tekan(/^2 Maret 2026, /)), koneksiPutus('GET /anak/absensi')],
  },
  nilai: { Layar: NilaiRoute, extra: 'Nilai' },
  pelanggaran: { Layar: PelanggaranRoute, extra: 'Pelanggaran' },
  daftarPelanggaran: { Layar: DaftarPelanggaranScreen },
  panggilanOrtu: {
    Layar: PanggilanOrtuScreen,
    polling: [{ ke: 'GET /anak/panggilan-ortu', ms: 20_000 }],
    langkah: [
      dialog('summons invitation', () => tekan(/^Panggilan ke Sekolah/)),
      tulis('attendance confirmation', 'POST /anak/panggilan-ortu/konfirmasi-kehadiran', async () => {
        // The invitation is opened inside the write step, after the counts were taken, so the
        // comparison also covers the dialog the answer is given in.
        tekan(/^Panggilan ke Sekolah/);
        await advance(500);
        tekan('Bersedia Hadir');
      }),
    ],
  },
  prestasi: { Layar: PrestasiRoute, extra: 'Prestasi' },
  jadwalKbm: { Layar: JadwalKbmRoute, extra: 'Jadwal KBM' },
  kalender: {
    Layar: KalenderRoute,
    extra: 'Kalender',
    polling: [{ ke: 'GET /kalender', ms: 20_000 }],
    langkah: [
      dialog('day sheet', async () => {
        // The 20 March holiday belongs to the hari_efektif entries, so that tab is selected before
        // the day is pressed.
        fireEvent.press(screen.getByRole('tab', { name: 'Efektif' }));
        await advance(500);
        tekan(/^20 Maret 2026, Libur/);
      }),
    ],
  },
  koperasi: {
    Layar: KoperasiRoute,
    extra: 'Koperasi',
    polling: [{ ke: 'GET /koperasi/produk', ms: 20_000 }],
    langkah: [
      dialog('order sheet', () => tekan('Dasi Sekolah')),
      tulis('order', 'POST /koperasi/pesanan', async () => {
        tekan('Dasi Sekolah');
        await advance(500);
        // Matches only the start of the label, whatever follows the dash.
        tekan(/^Pesan — /);
      }),
    ],
  },
  riwayatPesananKoperasi: {
    Layar: RiwayatPesananKoperasiScreen,
    polling: [{ ke: 'GET /koperasi/pesanan', ms: 10_000 }],
  },
  dompetra: {
    Layar: DompetraRoute,
    extra: 'Dompetra',
    polling: [{ ke: 'GET /anak/dompetra', ms: 20_000 }],
  },
  kesehatan: {
    Layar: KesehatanRoute,
    extra: 'Kesehatan',
    polling: [{ ke: 'GET /anak/kesehatan', ms: 20_000 }],
    langkah: [dialog('health report form', () => tekan('Laporan Orang Tua'))],
  },
  notifikasiBeranda: {
    Layar: NotifikasiBerandaRoute,
    polling: [{ ke: 'GET /notifikasi', ms: 20_000 }],
  },
  pengaturanNotifikasi: {
    Layar: PengaturanNotifikasiScreen,
    langkah: [
      {
        nama: 'background and back',
        async jalankan(u) {
          // A minute away is three polling periods of 20 seconds. Whatever the return starts must
          // be gone again after the close, like the rest.
          act(() => u.lifecycle.background());
          await maju(u, 60_000);
          act(() => u.lifecycle.resume());
          await maju(u, 2_000);
        },
      },
    ],
  },
  profilBeranda: { Layar: ProfilScreen, langkah: [keluar] },
  segeraHadir: { Layar: FiturSegeraHadirRoute, extra: 'Perpustakaan' },
  profilAnak: { Layar: ProfilAnakScreen },
  profilOrangTua: {
    Layar: ProfilOrangTuaScreen,
    langkah: [
      dialog('password change', () => tekan('Ganti Kata Sandi')),
      tulis('lock off', 'PUT /akun/keamanan', () => fireEvent.press(screen.getByLabelText('Nonaktif'))),
      dialog('PIN setup', () => fireEvent.press(screen.getByLabelText('PIN 6 digit'))),
      tulis('PIN set up', 'PUT /akun/keamanan', async () => {
        fireEvent.press(screen.getByLabelText('PIN 6 digit'));
        await advance(500);
        // The same six digits twice, the entry and its repetition, with 50 ms between presses so
        // that each one is rendered before the next.
        for (const d of '246810246810') {
          tekan(d);
          await advance(50);
        }
      }),
    ],
  },
  kunciAplikasi: { Layar: KunciAplikasiRoute, extra: 'pin' },
  bantuanKjpPip: {
    Layar: BantuanKjpPipRoute,
    extra: { penerimaKjp: true, penerimaPip: true },
    langkah: [
      {
        nama: 'every tab',
        async jalankan(u) {
          for (const nama of ['Unggah Dokumen', 'PIP', 'KJP', 'Data Wali & Kontak Darurat']) {
            fireEvent.press(screen.getByRole('tab', { name: nama }));
            await maju(u, 5_000);
          }
        },
      },
    ],
  },
};

// --- The schedule. ---

interface Kunjungan {
  nama: string;
  putaran: number;
  /** Requests of each polled kind while shown. */
  selamaTampil: Record<string, number>;
  /** Requests of any kind from the close until the next screen opens. */
  setelahTutup: number;
  /**
   * The length of the server's record right after the close. The test subtracts it from the later
   * length to get setelahTutup.
   */
  ditutup: number;
  /** Counts while shown, before the steps, and after the close. */
  tampil: Hitungan;
  tutup: Hitungan;
}

/** What differs from the baseline; the data kept for the app (the weather) is fetched once and stays. */
function selisih(a: Hitungan, b: Hitungan): Partial<Hitungan> {
  // Holds the second snapshot's value, not the distance: timers going from 0 to 2 gives { timers:
  // 2 }, and equal snapshots give an empty object.
  const beda: Partial<Hitungan> = {};
  for (const k of Object.keys(a) as (keyof Hitungan)[]) if (a[k] !== b[k]) beda[k] = b[k];
  // Up to one kept query is tolerated, because the baseline is taken before any screen has loaded
  // it. A second one would be reported.
  if (b.keptQueries <= 1) delete beda.keptQueries;
  return beda;
}

async function kunjungi(u: Uji, nama: string, baris: Baris, putaran: number) {
  // Route parameters are strings, so the extra is passed as JSON: a plain title arrives with its
  // quotes. Without an extra the parameter stays undefined.
  mockRute.extra = baris.extra === undefined ? undefined : JSON.stringify(baris.extra);
  // Set before mounting, so that the shell opens on that tab from its first render.
  if (baris.tab !== undefined) u.container.read(mainShellIndexProvider).set(baris.tab);
  // Marks where this visit's requests begin; the poll counts below look only at what comes after
  // it.
  const awal = u.server.requests.length;
  act(() => panggung.set(<baris.Layar key={`${nama}-${putaran}`} />));
  await maju(u, 2_000);

  for (const k of baris.kanal ?? []) {
    const sebelum = u.server.requestsTo(k.muat).length;
    u.pabrik.broadcast(k.channel, k.event);
    await maju(u, 1_000);
    // Exactly one reload per event. The events are sent in the first seconds of the visit, well
    // before a 10 or 20 second poll could add a request of its own.
    expect({ nama, event: k.event, reloads: u.server.requestsTo(k.muat).length - sebelum }).toEqual({
      nama,
      event: k.event,
      reloads: 1,
    });
  }
  await maju(u, TAMPIL_MS);
  const selamaTampil = Object.fromEntries(
    (baris.polling ?? []).map((p) => [
      p.ke,
      u.server.requests.slice(awal).filter((r) => `${r.method} ${r.url}` === p.ke).length,
    ]),
  );
  // 65 seconds allow three polls at 20 s and six at 10 s. The count also includes the first load
  // and reloads caused by events, so this is a lower limit.
  for (const p of baris.polling ?? []) {
    expect({ nama, ke: p.ke, polls: selamaTampil[p.ke] >= Math.floor(TAMPIL_MS / p.ms) }).toEqual({
      nama,
      ke: p.ke,
      polls: true,
    });
  }
  // Taken before the steps, so that the report shows the screen at rest and not what a dialog or
  // write added.
  const tampil = await hitung(u);
  for (const l of baris.langkah ?? []) await l.jalankan(u);

  act(() => panggung.set(null));
  // Read before the settling time, so a request sent during those five seconds already counts as
  // sent after the close.
  const ditutup = u.server.requests.length;
  await maju(u, REDA_MS);
  return { nama, putaran, selamaTampil, tampil, tutup: await hitung(u), ditutup };
}

// Starting the fake date at AWAL lets the schedule compare Date.now() with its planned end.
beforeEach(() => jest.useFakeTimers({ now: AWAL }));
// Clears the stage even when a visit failed halfway, and does so while the fake timers are still
// in place.
afterEach(() => {
  act(() => panggung.set(null));
  jest.useRealTimers();
});

describe(`a run of ${JAM} simulated hours`, () => {
  // The limit of 600,000 ms at the end is ten minutes of real time, not of the simulated day.
  it('brings every count back to its baseline after each screen closes, and polls only while shown', async () => {
    const u = mulai();
    // The app's lasting objects: both realtime clients, connected as the home screen leaves them.
    void u.container.read(reverbClientProvider).connect();
    void u.container.read(ablyClientProvider).connect();
    await maju(u, 1_000);
    const dasar = await hitung(u);
    // The baseline itself is pinned to fixed values; otherwise something already running here
    // would be accepted as normal after each visit.
    expect(dasar).toMatchObject({ sockets: 2, timers: 0, observers: 0, queries: 0, broadcastListeners: 0 });

    const daftar = Object.entries(LAYAR);
    const selesai = AWAL.getTime() + JAM * 3_600_000;
    const hasil: Kunjungan[] = [];
    for (let p = 1; p <= PUTARAN; p++) {
      for (const [i, [nama, baris]] of daftar.entries()) {
        // The screen is closed again when this returns; only the quiet time until the next visit
        // is left.
        const k = await kunjungi(u, nama, baris, p);
        // Nothing is shown until the next visit; the visits are spread over the whole run.
        const sisa = PUTARAN * daftar.length - ((p - 1) * daftar.length + i);
        // Shares the time left among the waits still to come. With 50 visits the divisor goes from
        // 50 down to 1, so the last wait ends at selesai. If the visits take longer than the hours
        // given, the wait is 0.
        await maju(u, Math.max(0, (selesai - Date.now()) / sisa));
        // Counted after the wait, so it covers the whole stretch from the close to the next
        // opening.
        const kunjungan = { ...k, setelahTutup: u.server.requests.length - k.ditutup };
        hasil.push(kunjungan);
        // Checked after each visit and not once at the end, so that a leak is pinned to the screen
        // and round that caused it.
        expect({ nama, putaran: p, beda: selisih(dasar, k.tutup) }).toEqual({ nama, putaran: p, beda: {} });
        expect({ nama, putaran: p, setelahTutup: kunjungan.setelahTutup }).toEqual({
          nama,
          putaran: p,
          setelahTutup: 0,
        });
      }
    }
    const akhir = await hitung(u);
    // Measured on the app's clock, which maju moves separately from the timers.
    const jam = (u.clock.now().getTime() - AWAL.getTime()) / 3_600_000;

    const report = {
      simulatedHours: Math.round(jam * 10) / 10,
      screens: daftar.length,
      cycles: PUTARAN,
      visits: hasil.length,
      baseline: dasar,
      end: akhir,
      shown: Object.fromEntries(
        hasil
          .filter((k) => k.putaran === PUTARAN)
          .map((k) => [k.nama, { ...k.tampil, polls: k.selamaTampil, afterClose: k.setelahTutup }]),
      ),
    };
    // Printed only when REPORT is set; the checks above do not depend on it. The shown figures
    // come from the last round alone.
    if (process.env.REPORT) console.log(JSON.stringify(report, null, 1));
  }, 600_000);
});
