/**
 * Every screen, dialog and sheet of the app, and how a parent reaches it from a new page: one row
 * each. The accessibility audit and the fault tests run over this table, so a new screen is one row.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, type Harness } from './harness';

/** A first load that fails: the reads that fail, what the screen then shows, and how the parent gets the content back. */
export interface GagalMuat {
  /** 'GET /anak/absensi': the requests made to fail (see `Harness.faultApi`). */
  baca: string[];
  /** What shows for a failure whose message is `pesan`; by default the error state with "Coba Lagi". */
  tanda?: (p: Page, pesan: string) => Locator;
  /** From the failure shown to the content, once the API answers again; by default "Coba Lagi". */
  pulihkan?: (app: Harness) => Promise<void>;
  /** The content these reads bring, where the screen's `siap` shows without it. */
  isi?: (p: Page) => Locator;
}

/**
 * A row is used in order: buka on a page from openNewPage(), then a wait for siap, then whatever
 * the test is about. Several rows end buka on a click, so it may return before the content shows
 * and the caller must do the waiting, as the label test does with sampai. siap and aksi just build
 * locators; these look the page up again whenever they are used.
 */
export interface Layar {
  /** The test's name for it, and its screenshots'. */
  nama: string;
  /** From a new page (the demo school just reset) up to the screen. */
  buka(app: Harness): Promise<void>;
  /** Shows once the screen has its content. */
  siap(p: Page): Locator;
  /** The controls the parent came for: at 200 % text they must stay on screen and whole. */
  aksi(p: Page): Locator[];
  /** How its data fails to load, when it loads any. */
  muat?: GagalMuat[];
  /** The screen reloads its data itself (every 20 s, or 10 s) while it shows. */
  berkala?: boolean;
}

/**
 * A string must match the whole name, while a pattern brings its own anchors because exact has no
 * effect on it. So 'Pelanggaran' does not find a button named 'Pelanggaran, 3 catatan tercatat',
 * but /^Pelanggaran, / does. Passing a locator instead of the page limits the search to one tab or
 * dialog.
 */
const tombol = (p: Page | Locator, nama: string | RegExp) =>
  p.getByRole('button', { name: nama, exact: typeof nama === 'string' });
/**
 * Without exact, Playwright matches the name as a part of the dialog's name and ignores case.
 */
const dialog = (p: Page, nama: string) => p.getByRole('dialog', { name: nama });
/**
 * Searching inside the bottom bar keeps out the tabs that screens have of their own, such as
 * Akademik and Efektif in the calendar.
 */
const tabShell = (p: Page, nama: 'Beranda' | 'Notifikasi' | 'Profil') =>
  p.getByTestId('bottom-navigation-bar').getByRole('tab', { name: nama });

/** A control named `nama`, or `nama` with the count of its unread items ("Pelanggaran, 1 belum dibaca"). */
export const denganJumlah = (nama: string) =>
  new RegExp(`^${nama.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, \\d+ belum dibaca)?$`);

/** The page's clock moved in small steps until `cek` holds. */
export const sampai = (app: Harness, cek: () => Promise<boolean>, what: string, stepMs = 100) =>
  app.advanceUntil(cek, { stepMs, times: 300, what });

/** Shows somewhere: screens under the top one stay in the page, hidden. */
export const ada = (l: Locator) => async () => (await l.filter({ visible: true }).count()) > 0;

/**
 * Returns when the address is reached, not when the content has loaded, so it also works for a
 * screen whose reads are made to fail. The path is compared whole: '/pelanggaran/daftar' does not
 * pass for '/pelanggaran'. denganJumlah lets the tile be found with or without unread items.
 */
async function dariBeranda(app: Harness, menu: string, jalur: string) {
  await app.signIn();
  await tombol(app.page.getByTestId('tab-beranda'), denganJumlah(menu)).click();
  await app.page.waitForURL((u) => u.pathname === jalur);
}

/**
 * Here entri must be the entry's whole name. The search stays inside the profile tab, as equal
 * names can occur elsewhere: the sign-out dialog has a 'Keluar' too.
 */
async function dariTabProfil(app: Harness, entri: string, jalur: string) {
  await app.signIn();
  await tabShell(app.page, 'Profil').click();
  await tombol(app.page.getByTestId('tab-profil'), entri).click();
  await app.page.waitForURL((u) => u.pathname === jalur);
}

/** "Coba Lagi" while it shows, until `isi` does; a screen that loads again by itself needs none. */
export async function sampaiIsi(app: Harness, isi: Locator, what: string) {
  const coba = tombol(app.page, 'Coba Lagi');
  // With steps of 250 ms and the 300 tries of sampai, this gives up after 75 s of page time, long
  // enough for a screen that reloads every 20 s to recover without a press.
  await sampai(
    app,
    async () => {
      // The content is checked before the button, so nothing is pressed once it is back.
      if (await ada(isi)()) return true;
      // A screen that reloads by itself can remove the button between the check and the click. The
      // short timeout and the catch turn that into one more round instead of a failed test.
      // first() is needed because several failed parts may each show a button, and a click on more
      // than one match throws.
      if (await ada(coba)())
        await coba
          .first()
          .click({ timeout: 1_000 })
          .catch(() => undefined);
      return false;
    },
    `${what}: the content back`,
    250,
  );
}

/** The hub's card of the records: its name has their count once they have loaded. */
const kartuPelanggaran = (p: Page) => tombol(p, /^Pelanggaran(, .*)?$/).filter({ visible: true });

/**
 * Waits until the summons card has text after its comma, which callers rely on when they press it.
 * The records card is left out of the wait on purpose: when its read fails, its name stays plain
 * 'Pelanggaran', and waiting for a count would then never end well.
 */
async function keHub(app: Harness) {
  await dariBeranda(app, 'Pelanggaran', '/pelanggaran');
  await sampai(app, ada(tombol(app.page, /^Panggilan Orang Tua, /)), 'the hub');
}

/**
 * The card's name goes on after the comma, so it is matched by its beginning; keHub has already
 * waited for that form of the name.
 */
async function kePanggilan(app: Harness) {
  await keHub(app);
  await tombol(app.page, /^Panggilan Orang Tua, /).click();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran/panggilan-ortu');
}

async function keKalender(app: Harness) {
  await dariBeranda(app, 'Kalender', '/kalender');
}

async function keTabEfektif(app: Harness) {
  await keKalender(app);
  await app.page.getByRole('tab', { name: 'Efektif', exact: true }).click();
  // The step waits for no address here, so the switch is read from aria-selected. A missing
  // attribute gives null, which counts as not yet selected. Moving the clock between the checks
  // also lets the change of tab finish.
  await sampai(
    app,
    async () =>
      (await app.page.getByRole('tab', { name: 'Efektif' }).getAttribute('aria-selected')) === 'true',
    'the tab Efektif selected',
  );
}

/**
 * This entry is found by its text instead of by a button's name, which is why it does not go
 * through dariBeranda.
 */
async function keBantuan(app: Harness) {
  await app.signIn();
  await app.page.getByText('Bantuan KJP & PIP', { exact: true }).click();
  await app.page.waitForURL((u) => u.pathname === '/bantuan-kjp-pip');
}

async function keProfilOrangTua(app: Harness) {
  await dariTabProfil(app, 'Profil Orang Tua', '/profil-orang-tua');
}

/**
 * A PIN lock, as the profile would have chosen it: the school holds it and the device keeps it once
 * the account is loaded (the notification settings load it); the next start shows the lock screen.
 */
export async function keKunci(app: Harness) {
  // Must come before the notification settings are opened, because the device learns of the lock
  // from the account loaded there. The value is put straight into the running school's state, so
  // the PIN dialog of the profile plays no part, and a reset of the school has to come before this
  // call, not after it.
  app.server.app.state.parent.metodeKeamanan = 'pin';
  await dariTabProfil(app, 'Pengaturan Notifikasi', '/pengaturan-notifikasi');
  // The settings read the account, and the switch is taken as the sign that they have it.
  // Restarting sooner could lose the lock, and the wait for the lock screen would then time out.
  await app.page.getByRole('switch', { name: 'Notifikasi', exact: true }).waitFor();
  // Loads the app again in the same browser context, so what the device stored is kept; a new page
  // from openNewPage() would start with empty storage.
  await app.open('/');
  await app.skipSplash();
  await app.page.waitForURL((u) => u.pathname === '/kunci-aplikasi');
}

/** The login screen offering the PIN for the stored user name (after "Keluar" on the lock screen). */
export async function keLoginDenganPin(app: Harness) {
  await keKunci(app);
  await tombol(app.page, 'Keluar').click();
  await app.page.waitForURL((u) => u.pathname === '/login');
  // The offer depends on the user name in the field, so this has to be the account that was signed
  // in before the lock.
  await app.page.getByLabel('Nama Pengguna', { exact: true }).fill(DEMO_ACCOUNT.username);
  await sampai(app, ada(tombol(app.page, 'Masuk dengan PIN')), 'the PIN offer');
}

/**
 * An address the app does not have, reached inside the running app: after a step back from
 * attendance, the browser's step forward lands on another address.
 */
async function keHalamanTidakAda(app: Harness) {
  await dariBeranda(app, 'Kehadiran', '/kehadiran');
  const p = app.page;
  // Kept while attendance is still the current entry; after the step back, history.state belongs
  // to the home screen.
  const maju = await p.evaluate(() => window.history.state);
  await p.goBack();
  await p.waitForURL((u) => u.pathname === '/');
  // pushState fires no popstate event, so the event is sent by hand with the state of the
  // attendance entry. The app sees a step to a state it knows under an address it does not.
  // Opening '/tidak-ada' with a page load would start the app anew and lead through the splash
  // instead.
  await p.evaluate((state) => {
    window.history.pushState(state, '', '/tidak-ada');
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }, maju);
}

const PESAN_PIP = 'Fitur bantuan PIP sedang disiapkan sekolah, akan hadir menyusul.';
const LEMBAR_UNDANGAN = 'Undangan Panggilan ke Sekolah';

/**
 * Tests pick rows by nama, so the names must stay unique: find() returns the first match, and a
 * renamed row is no longer found. Rows do not build on each other, as each buka begins with a new
 * page. Many of them name dates, counts and products of the demo data and fit the default test
 * time, 18 March 2026; at another date 'hari ini' would be on another day.
 */
export const LAYAR: Layar[] = [
  {
    nama: 'splash',
    // open() already returns on the splash. Skipping it, as the other rows do, would leave the
    // very screen this row is about.
    buka: (app) => app.open('/'),
    siap: (p) => p.getByRole('img', { name: 'Lumora' }),
    aksi: () => [],
  },
  {
    nama: 'login',
    buka: async (app) => {
      await app.open('/login');
      await app.skipSplash();
    },
    siap: (p) => tombol(p, 'Masuk'),
    aksi: (p) => [
      p.getByLabel('Nama Pengguna', { exact: true }),
      p.getByLabel('Kata Sandi', { exact: true }),
      tombol(p, 'Masuk'),
    ],
  },
  {
    nama: 'login-pin',
    buka: async (app) => {
      await keLoginDenganPin(app);
      await tombol(app.page, 'Masuk dengan PIN').click();
    },
    siap: (p) => dialog(p, 'Masukkan PIN').getByText('Masukkan PIN', { exact: true }),
    // The keys are searched inside the dialog, since the login form stays on the page below it.
    aksi: (p) => [
      tombol(dialog(p, 'Masukkan PIN'), '1'),
      tombol(dialog(p, 'Masukkan PIN'), '0'),
      tombol(dialog(p, 'Masukkan PIN'), 'Batal'),
    ],
  },
  {
    nama: 'beranda',
    buka: (app) => app.signIn(),
    siap: (p) => tombol(p.getByTestId('tab-beranda'), 'Kehadiran'),
    // Notifikasi and Pelanggaran can carry an unread count and are matched with denganJumlah. The
    // bottom bar lies outside the home tab's content, so its Profil tab is looked up from the
    // page.
    aksi: (p) => {
      const b = p.getByTestId('tab-beranda');
      return [
        tombol(b, denganJumlah('Notifikasi')),
        b.getByText('Raka Aditya Pratama', { exact: true }),
        tombol(b, 'Kehadiran'),
        tombol(b, denganJumlah('Pelanggaran')),
        tombol(b, 'Perpustakaan'),
        tabShell(p, 'Profil'),
      ];
    },
    muat: [{ baca: ['GET /me/anak', 'GET /menu'] }],
    berkala: true,
  },
  {
    nama: 'tab-notifikasi',
    buka: async (app) => {
      await app.signIn();
      await tabShell(app.page, 'Notifikasi').click();
    },
    // Several notifications can have this title, and a locator with more than one match fails when
    // it is waited for, hence first().
    siap: (p) => p.getByTestId('tab-notifikasi').getByText('Panggilan ke Sekolah', { exact: true }).first(),
    aksi: (p) => [
      tombol(p.getByTestId('tab-notifikasi'), 'Tandai semua dibaca'),
      tombol(p.getByTestId('tab-notifikasi'), /^Hapus /).first(),
    ],
    muat: [{ baca: ['GET /notifikasi'] }],
    berkala: true,
  },
  {
    nama: 'tab-profil',
    buka: async (app) => {
      await app.signIn();
      await tabShell(app.page, 'Profil').click();
    },
    siap: (p) => tombol(p.getByTestId('tab-profil'), 'Profil Orang Tua'),
    aksi: (p) =>
      ['Profil Anak', 'Profil Orang Tua', 'Pengaturan Notifikasi', 'Keluar'].map((n) =>
        tombol(p.getByTestId('tab-profil'), n),
      ),
  },
  {
    nama: 'konfirmasi-keluar',
    buka: async (app) => {
      await app.signIn();
      await tabShell(app.page, 'Profil').click();
      await tombol(app.page.getByTestId('tab-profil'), 'Keluar').click();
    },
    siap: (p) => dialog(p, 'Keluar dari akun?').getByText('Keluar dari akun?'),
    // The profile tab below has a 'Keluar' button as well, so both buttons are looked up in the
    // dialog.
    aksi: (p) => [
      tombol(dialog(p, 'Keluar dari akun?'), 'Batal'),
      tombol(dialog(p, 'Keluar dari akun?'), 'Keluar'),
    ],
  },
  {
    nama: 'profil-anak',
    buka: (app) => dariTabProfil(app, 'Profil Anak', '/profil-anak'),
    siap: (p) => p.getByText('0081234567', { exact: true }),
    aksi: (p) => [tombol(p, 'Kembali')],
    muat: [{ baca: ['GET /me/anak'] }],
  },
  {
    nama: 'kehadiran',
    buka: (app) => dariBeranda(app, 'Kehadiran', '/kehadiran'),
    // The pattern asks for a number but leaves its value open, so the row does not depend on how
    // many days were attended.
    siap: (p) => p.getByLabel(/^Hadir: \d+$/),
    // A day's name continues with its status after the comma. The ^ matters: without it '2 Maret
    // 2026, ' would also be found in '12 Maret 2026, ' and '22 Maret 2026, '.
    aksi: (p) => [
      tombol(p, 'Kembali'),
      tombol(p, 'Bulan sebelumnya'),
      tombol(p, 'Bulan berikutnya'),
      tombol(p, /^2 Maret 2026, /),
    ],
    muat: [{ baca: ['GET /anak/absensi'] }],
    berkala: true,
  },
  {
    nama: 'kehadiran-detail',
    buka: async (app) => {
      await dariBeranda(app, 'Kehadiran', '/kehadiran');
      await tombol(app.page, /^3 Maret 2026, /).click();
    },
    siap: (p) => dialog(p, 'Detail Kehadiran').getByText('Pukul', { exact: true }),
    aksi: (p) => [dialog(p, 'Detail Kehadiran').getByText('Jarak dari sekolah', { exact: true })],
  },
  {
    nama: 'segera-hadir',
    // The library tile leads to the shared notice for features still in development, so the path
    // does not resemble the tile's name.
    buka: (app) => dariBeranda(app, 'Perpustakaan', '/segera-hadir'),
    siap: (p) => p.getByText('Fitur ini masih dalam pengembangan', { exact: true }),
    aksi: (p) => [tombol(p, 'Kembali')],
  },
  {
    nama: 'tidak-ditemukan',
    buka: keHalamanTidakAda,
    siap: (p) => p.getByText('Halaman tidak ditemukan', { exact: true }),
    aksi: (p) => [tombol(p, 'Ke Beranda')],
  },
  {
    nama: 'kalender-akademik',
    buka: keKalender,
    // Limited to the Akademik page of the calendar, so that the same words on the Efektif page
    // cannot match.
    siap: (p) =>
      p.getByTestId('halaman-geser-Akademik').getByText('Penilaian Tengah Semester', { exact: true }),
    aksi: (p) => [
      tombol(p, 'Kembali'),
      p.getByRole('tab', { name: 'Akademik', exact: true }),
      p.getByRole('tab', { name: 'Efektif', exact: true }),
      tombol(p, 'Bulan sebelumnya'),
      tombol(p, 'Bulan berikutnya'),
    ],
    muat: [{ baca: ['GET /kalender'] }],
    berkala: true,
  },
  {
    nama: 'kalender-efektif',
    buka: keTabEfektif,
    // The name holds the date, the kind of day and the mark for today, so this shows both that the
    // calendar has loaded and that the page's clock stands at 18 March 2026.
    siap: (p) => tombol(p.getByTestId('halaman-geser-Efektif'), '18 Maret 2026, Libur, hari ini'),
    aksi: (p) => [tombol(p.getByTestId('halaman-geser-Efektif'), '26 Maret 2026, Efektif')],
  },
  {
    nama: 'kalender-keterangan',
    buka: async (app) => {
      await keTabEfektif(app);
      await tombol(app.page.getByTestId('halaman-geser-Efektif'), '18 Maret 2026, Libur, hari ini').click();
    },
    siap: (p) => dialog(p, 'Keterangan Hari').getByText('Libur sekolah: rapat kerja guru', { exact: true }),
    aksi: (p) => [dialog(p, 'Keterangan Hari').getByText('Rabu, 18 Maret 2026', { exact: true })],
  },
  {
    nama: 'jadwal-kbm',
    buka: (app) => dariBeranda(app, 'Jadwal KBM', '/jadwal-kbm'),
    // The same subject may be taught in more than one lesson, so the first match is enough.
    siap: (p) => p.getByText('Teknologi Jaringan Berbasis Luas', { exact: true }).first(),
    aksi: (p) => [tombol(p, 'Kembali'), tombol(p, 'Senin'), tombol(p, 'Jumat')],
    muat: [{ baca: ['GET /anak/jadwal-kbm'] }],
  },
  {
    nama: 'nilai',
    buka: (app) => dariBeranda(app, 'Nilai', '/nilai'),
    siap: (p) => p.getByLabel('Rata-rata 86.0', { exact: true }),
    // The selector's name ends with the chosen semester, so just its beginning is matched.
    aksi: (p) => [tombol(p, 'Kembali'), tombol(p, /^Pilih semester/)],
    muat: [{ baca: ['GET /anak/nilai'] }],
  },
  {
    nama: 'prestasi',
    buka: (app) => dariBeranda(app, 'Prestasi', '/prestasi'),
    siap: (p) => p.getByText(/^Penyelenggara: /).first(),
    aksi: (p) => [tombol(p, 'Kembali')],
    muat: [{ baca: ['GET /anak/prestasi'] }],
  },
  {
    nama: 'pelanggaran-hub',
    buka: keHub,
    // The count is part of the name only after the records have loaded; a card without it does not
    // pass for ready.
    siap: (p) => tombol(p, 'Pelanggaran, 3 catatan tercatat'),
    aksi: (p) => [tombol(p, 'Kembali'), tombol(p, /^Pelanggaran, /), tombol(p, /^Panggilan Orang Tua, /)],
    muat: [
      {
        baca: ['GET /anak/pelanggaran'],
        // The hub only counts; its list page shows the failure, and coming back counts again.
        tanda: (p) => tombol(p, 'Pelanggaran').filter({ visible: true }),
        pulihkan: async (app) => {
          // The card has no count after the failure, and kartuPelanggaran accepts it with or
          // without one. A pattern that requires the comma, as in aksi, would not find it.
          await kartuPelanggaran(app.page).click();
          await app.page.waitForURL((u) => u.pathname === '/pelanggaran/daftar');
          await sampaiIsi(app, app.page.getByText('Total poin: 40', { exact: true }), 'the list');
          await tombol(app.page, 'Kembali').click();
          // Compared whole, since the list's address also begins with '/pelanggaran' and would
          // satisfy a looser check before the step back is done.
          await app.page.waitForURL((u) => u.pathname === '/pelanggaran');
        },
      },
    ],
  },
  {
    nama: 'pelanggaran-daftar',
    buka: async (app) => {
      await keHub(app);
      await kartuPelanggaran(app.page).click();
      await app.page.waitForURL((u) => u.pathname === '/pelanggaran/daftar');
    },
    siap: (p) => p.getByText('Total poin: 40', { exact: true }),
    aksi: (p) => [tombol(p, 'Kembali')],
    muat: [{ baca: ['GET /anak/pelanggaran'] }],
  },
  {
    nama: 'panggilan-ortu',
    buka: kePanggilan,
    siap: (p) => tombol(p, /^Panggilan ke Sekolah, /),
    aksi: (p) => [tombol(p, 'Kembali'), tombol(p, /^Panggilan ke Sekolah, /)],
    muat: [{ baca: ['GET /anak/panggilan-ortu'] }],
    berkala: true,
  },
  {
    nama: 'panggilan-undangan',
    buka: async (app) => {
      await kePanggilan(app);
      await tombol(app.page, /^Panggilan ke Sekolah, /).click();
    },
    siap: (p) => tombol(dialog(p, LEMBAR_UNDANGAN), 'Bersedia Hadir'),
    aksi: (p) => [
      tombol(dialog(p, LEMBAR_UNDANGAN), 'Bersedia Hadir'),
      tombol(dialog(p, LEMBAR_UNDANGAN), 'Tidak Bisa'),
    ],
  },
  {
    nama: 'kesehatan',
    buka: (app) => dariBeranda(app, 'Kesehatan', '/kesehatan'),
    siap: (p) => p.getByText('Data Resmi Kesehatan', { exact: true }),
    aksi: (p) => [tombol(p, 'Kembali'), tombol(p, 'Laporan Orang Tua')],
    muat: [{ baca: ['GET /anak/kesehatan'] }],
    berkala: true,
  },
  {
    nama: 'kesehatan-laporan',
    buka: async (app) => {
      await dariBeranda(app, 'Kesehatan', '/kesehatan');
      await tombol(app.page, 'Laporan Orang Tua').click();
    },
    siap: (p) => tombol(dialog(p, 'Laporan Kesehatan Anak'), 'Simpan Laporan'),
    aksi: (p) => {
      const d = dialog(p, 'Laporan Kesehatan Anak');
      return [
        tombol(d, 'AB'),
        d.getByLabel('Berat Badan (kg)', { exact: true }),
        tombol(d, 'Simpan Laporan'),
      ];
    },
  },
  {
    nama: 'dompetra',
    buka: (app) => dariBeranda(app, 'Dompetra', '/dompetra'),
    siap: (p) => p.getByText('Riwayat Transaksi', { exact: true }),
    // The amount is left open, so a change of balance does not break the row.
    aksi: (p) => [tombol(p, 'Kembali'), p.getByLabel(/^Saldo Rp/)],
    muat: [{ baca: ['GET /anak/dompetra'] }],
    berkala: true,
  },
  {
    nama: 'koperasi',
    buka: (app) => dariBeranda(app, 'Koperasi', '/koperasi'),
    siap: (p) => p.getByTestId('produk-501'),
    aksi: (p) => [tombol(p, 'Kembali'), tombol(p, 'Riwayat Pesanan'), tombol(p, 'Seragam Olahraga')],
    muat: [{ baca: ['GET /koperasi/produk'] }],
    berkala: true,
  },
  {
    nama: 'koperasi-pesan',
    buka: async (app) => {
      await dariBeranda(app, 'Koperasi', '/koperasi');
      await tombol(app.page, 'Seragam Olahraga').click();
    },
    // The number in brackets comes from the demo data, so this size must keep it for the row to
    // count as shown.
    siap: (p) => tombol(dialog(p, 'Pesan Seragam Olahraga'), 'L (3)'),
    aksi: (p) => {
      const d = dialog(p, 'Pesan Seragam Olahraga');
      return [
        tombol(d, 'L (3)'),
        tombol(d, 'Tambah jumlah'),
        tombol(d, 'Kurangi jumlah'),
        tombol(d, /^Pesan/),
      ];
    },
  },
  {
    nama: 'koperasi-riwayat',
    buka: async (app) => {
      await dariBeranda(app, 'Koperasi', '/koperasi');
      await tombol(app.page, 'Riwayat Pesanan').click();
      await app.page.waitForURL((u) => u.pathname === '/koperasi/riwayat-pesanan');
    },
    siap: (p) => p.getByTestId('pesanan-603'),
    aksi: (p) => [tombol(p, 'Kembali')],
    muat: [{ baca: ['GET /koperasi/pesanan'] }],
    berkala: true,
  },
  {
    nama: 'bantuan-wali',
    buka: keBantuan,
    // keBantuan chooses no tab, so this field also shows that the page opens on the guardian's
    // form.
    siap: (p) => p.getByLabel('Nama Kontak Darurat', { exact: true }),
    aksi: (p) => [
      tombol(p, 'Kembali'),
      p.getByRole('tab', { name: 'KJP', exact: true }),
      p.getByRole('tab', { name: 'PIP', exact: true }),
      p.getByRole('tab', { name: 'Data Wali & Kontak Darurat', exact: true }),
      p.getByRole('tab', { name: 'Unggah Dokumen', exact: true }),
      p.getByLabel('Nama Wali', { exact: true }),
      tombol(p, 'Simpan'),
    ],
    muat: [{ baca: ['GET /anak/wali'] }],
  },
  {
    nama: 'bantuan-dokumen',
    buka: async (app) => {
      await keBantuan(app);
      await app.page.getByRole('tab', { name: 'Unggah Dokumen', exact: true }).click();
    },
    siap: (p) => p.getByText('Format PDF, maksimal 800 KB per berkas.', { exact: true }),
    aksi: (p) => [
      tombol(p, 'Unggah Kartu KJP Plus'),
      tombol(p, 'Unggah Surat Keterangan Tidak Mampu (SKTM)'),
      tombol(p, 'Ambil foto Surat Keterangan Tidak Mampu (SKTM)'),
      tombol(p, 'Pilih gambar Surat Keterangan Tidak Mampu (SKTM)'),
    ],
    muat: [{ baca: ['GET /anak/kjp-pip/dokumen'] }],
  },
  {
    nama: 'bantuan-pip',
    buka: async (app) => {
      await keBantuan(app);
      await app.page.getByRole('tab', { name: 'PIP', exact: true }).click();
    },
    siap: (p) => p.getByText(PESAN_PIP, { exact: true }),
    // This tab holds a notice and nothing to fill in, so what must stay within reach is the way to
    // another tab.
    aksi: (p) => [p.getByRole('tab', { name: 'KJP', exact: true })],
  },
  {
    nama: 'kunci-aplikasi',
    buka: keKunci,
    siap: (p) => p.getByText('Masukkan PIN untuk membuka', { exact: true }),
    aksi: (p) => [tombol(p, '1'), tombol(p, '0'), tombol(p, 'Hapus digit'), tombol(p, 'Keluar')],
  },
  {
    nama: 'profil-orang-tua',
    buka: keProfilOrangTua,
    siap: (p) => p.getByRole('radio', { name: 'Nonaktif', exact: true }),
    // Two forms on this page have a 'Simpan' button, and they are told apart by position: first()
    // belongs to the account, nth(1) to the parents' data. Another 'Simpan' above them would shift
    // both.
    aksi: (p) => [
      tombol(p, 'Kembali'),
      p.getByLabel('Nama Lengkap', { exact: true }),
      tombol(p, 'Simpan').first(),
      p.getByLabel('Nama Lengkap Ayah', { exact: true }),
      tombol(p, 'Simpan').nth(1),
      tombol(p, 'Ganti Kata Sandi'),
      p.getByRole('radio', { name: 'PIN 6 digit', exact: true }),
      p.getByRole('radio', { name: 'Sidik Jari / Wajah', exact: true }),
    ],
    muat: [
      {
        baca: ['GET /akun'],
        // No retry here: leaving and coming back loads the account again.
        tanda: (p, pesan) => p.getByText(pesan, { exact: true }),
        // Works without a new sign-in: the step back lands on the profile tab, from which the same
        // entry is opened again.
        pulihkan: async (app) => {
          await tombol(app.page, 'Kembali').click();
          await tombol(app.page.getByTestId('tab-profil'), 'Profil Orang Tua').click();
        },
      },
      { baca: ['GET /anak/wali'], isi: (p) => p.getByLabel('Nama Lengkap Ayah', { exact: true }) },
    ],
  },
  {
    nama: 'buat-pin',
    buka: async (app) => {
      await keProfilOrangTua(app);
      await app.page.getByRole('radio', { name: 'PIN 6 digit', exact: true }).click();
    },
    siap: (p) => dialog(p, 'Buat PIN').getByText('Buat PIN Baru', { exact: true }),
    aksi: (p) => [tombol(dialog(p, 'Buat PIN'), '1'), tombol(dialog(p, 'Buat PIN'), 'Batal')],
  },
  {
    nama: 'ganti-kata-sandi',
    buka: async (app) => {
      await keProfilOrangTua(app);
      await tombol(app.page, 'Ganti Kata Sandi').click();
    },
    siap: (p) => dialog(p, 'Ganti Kata Sandi').getByLabel('Kata Sandi Lama', { exact: true }),
    // The profile page below the dialog has 'Simpan' buttons of its own, so everything is looked
    // up in the dialog; from the page, 'Simpan' could match more than one button.
    aksi: (p) => {
      const d = dialog(p, 'Ganti Kata Sandi');
      return [
        d.getByLabel('Kata Sandi Lama', { exact: true }),
        d.getByLabel('Konfirmasi Kata Sandi Baru', { exact: true }),
        tombol(d, 'Tampilkan Kata Sandi Baru'),
        tombol(d, 'Batal'),
        tombol(d, 'Simpan'),
      ];
    },
  },
  {
    nama: 'pengaturan-notifikasi',
    buka: (app) => dariTabProfil(app, 'Pengaturan Notifikasi', '/pengaturan-notifikasi'),
    siap: (p) => p.getByRole('switch', { name: 'Suara', exact: true }),
    aksi: (p) => [
      tombol(p, 'Kembali'),
      p.getByRole('switch', { name: 'Notifikasi', exact: true }),
      p.getByRole('switch', { name: 'Getar', exact: true }),
      tombol(p, 'Pengaturan Notifikasi Sistem'),
    ],
    muat: [{ baca: ['GET /akun'] }],
  },
];
