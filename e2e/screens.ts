/**
 * Every screen, dialog and sheet of the app, and how a parent reaches it from a new page: one row
 * each. The accessibility audit and the fault tests run over this table, so a new screen is one row.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, type Harness } from './harness';

/** A first load that fails: the reads that fail, what the screen then shows, and how the parent gets the content back. */
export interface LoadFault {
  /** 'GET /anak/absensi': the requests made to fail (see `Harness.faultApi`). */
  reads: string[];
  /** What shows for a failure whose message is `message`; by default the error state with "Coba Lagi". */
  shows?: (p: Page, message: string) => Locator;
  /** From the failure shown to the content, once the API answers again; by default "Coba Lagi". */
  recover?: (app: Harness) => Promise<void>;
  /** The content these reads bring, where the screen's `ready` shows without it. */
  content?: (p: Page) => Locator;
}

/**
 * `open` goes first and may return while data is still loading; `ready` is what to wait for before
 * `actions` are looked at. `ready` and `actions` take the page and only build locators, so the
 * table can be declared before a browser exists, and a locator finds its elements anew at each
 * use.
 */
export interface Screen {
  /** The test's name for it, and its screenshots'. */
  name: string;
  /** From a new page (the demo school just reset) up to the screen. */
  open(app: Harness): Promise<void>;
  /** Shows once the screen has its content. */
  ready(p: Page): Locator;
  /** The controls the parent came for: at 200 % text they must stay on screen and whole. */
  actions(p: Page): Locator[];
  /** How its data fails to load, when it loads any. */
  loads?: LoadFault[];
  /** The screen reloads its data itself (every 20 s, or 10 s) while it shows. */
  polls?: boolean;
}

/**
 * A string must be the whole name, case included: 'Pelanggaran' does not find "Pelanggaran, 3
 * catatan tercatat", and the hub's row relies on that difference. A regular expression sets its
 * own limits. Given a dialog or a tab instead of the page, it searches only inside it.
 */
const button = (p: Page | Locator, name: string | RegExp) =>
  p.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Not exact: `name` may be a part of the dialog's name, in any case, so a new dialog whose name
 * contains another's would match too.
 */
const dialog = (p: Page, name: string) => p.getByRole('dialog', { name });
/**
 * Looks only in the bottom bar, as "Notifikasi" also names a button on home. Not exact, so a tab
 * with more words after its name is still found.
 */
const shellTab = (p: Page, name: 'Beranda' | 'Notifikasi' | 'Profil') =>
  p.getByTestId('bottom-navigation-bar').getByRole('tab', { name });

/** A control named `name`, or `name` with the count of its unread items ("Pelanggaran, 1 belum dibaca"). */
export const withCount = (name: string) =>
  new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, \\d+ belum dibaca)?$`);

/** The page's clock moved in small steps until `check` holds. */
export const stepUntil = (app: Harness, check: () => Promise<boolean>, what: string, stepMs = 100) =>
  app.advanceUntil(check, { stepMs, times: 300, what });

/** Shows somewhere: screens under the top one stay in the page, hidden. */
export const isShown = (l: Locator) => async () => (await l.filter({ visible: true }).count()) > 0;

/**
 * Signs in, presses the menu entry inside the home tab and waits for the path alone; a query
 * string does not matter. `withCount` lets 'Pelanggaran' find both "Pelanggaran" and "Pelanggaran,
 * 1 belum dibaca". The address changing says nothing about the data, so callers wait for what they
 * need next.
 */
async function fromHome(app: Harness, menu: string, pathname: string) {
  await app.signIn();
  await button(app.page.getByTestId('tab-beranda'), withCount(menu)).click();
  await app.page.waitForURL((u) => u.pathname === pathname);
}

/**
 * The same way in through the profile tab. Its entries are matched by their whole name, without an
 * unread count.
 */
async function fromProfileTab(app: Harness, entry: string, pathname: string) {
  await app.signIn();
  await shellTab(app.page, 'Profil').click();
  await button(app.page.getByTestId('tab-profil'), entry).click();
  await app.page.waitForURL((u) => u.pathname === pathname);
}

/** "Coba Lagi" while it shows, until `content` does; a screen that loads again by itself needs none. */
export async function retryUntilContent(app: Harness, content: Locator, what: string) {
  // A locator, not an element: each pass below looks for the button again, so it may come and go
  // between failed loads.
  const retry = button(app.page, 'Coba Lagi');
  await stepUntil(
    app,
    async () => {
      // Content is checked before the button, so a screen that has recovered is not made to load
      // again.
      if (await isShown(content)()) return true;
      // The screen may load by itself between the check and the click and take the button away.
      // The short timeout and the ignored failure turn that into one more pass instead of a failed
      // test.
      if (await isShown(retry)())
        await retry
          .first()
          .click({ timeout: 1_000 })
          .catch(() => undefined);
      // False even after a click: only content seen by a later pass ends the wait. With 250 ms a
      // step and 300 steps, that leaves 75 s of page time, against 30 s at the default step.
      return false;
    },
    `${what}: the content back`,
    250,
  );
}

/** The hub's card of the records: its name has their count once they have loaded. */
const violationsCard = (p: Page) => button(p, /^Pelanggaran(, .*)?$/).filter({ visible: true });

/**
 * Waits for the summonses card and not for the violations one, so the hub still counts as reached
 * when `GET /anak/pelanggaran` is made to fail. The pattern asks for a comma after the name, so a
 * card with the bare name does not end the wait.
 */
async function toHub(app: Harness) {
  await fromHome(app, 'Pelanggaran', '/pelanggaran');
  await stepUntil(app, isShown(button(app.page, /^Panggilan Orang Tua, /)), 'the hub');
}

/**
 * The card is pressed by the same pattern that `toHub` has just waited for.
 */
async function toSummonses(app: Harness) {
  await toHub(app);
  await button(app.page, /^Panggilan Orang Tua, /).click();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran/panggilan-ortu');
}

async function toCalendar(app: Harness) {
  await fromHome(app, 'Kalender', '/kalender');
}

/**
 * Both tabs belong to the calendar screen, so `aria-selected` and not the address tells that the
 * switch is done. The page's clock moves during the wait, which lets timers behind the switch run
 * out.
 */
async function toEffectiveTab(app: Harness) {
  await toCalendar(app);
  await app.page.getByRole('tab', { name: 'Efektif', exact: true }).click();
  await stepUntil(
    app,
    async () =>
      (await app.page.getByRole('tab', { name: 'Efektif' }).getAttribute('aria-selected')) === 'true',
    'the tab Efektif selected',
  );
}

/**
 * This entry on home is looked up by its text, so `fromHome`, which presses a button with a given
 * name, does not serve here.
 */
async function toAssistance(app: Harness) {
  await app.signIn();
  await app.page.getByText('Bantuan KJP & PIP', { exact: true }).click();
  await app.page.waitForURL((u) => u.pathname === '/bantuan-kjp-pip');
}

async function toParentProfile(app: Harness) {
  await fromProfileTab(app, 'Profil Orang Tua', '/profil-orang-tua');
}

/**
 * A PIN lock, as the profile would have chosen it: the school holds it and the device keeps it once
 * the account is loaded (the notification settings load it); the next start shows the lock screen.
 */
export async function toLock(app: Harness) {
  // Has to come before the sign-in below, so that the account the app then loads already has the
  // lock.
  app.server.app.state.parent.metodeKeamanan = 'pin';
  await fromProfileTab(app, 'Pengaturan Notifikasi', '/pengaturan-notifikasi');
  // The switch showing is the sign that the account has loaded. Starting the app again before that
  // could find no lock on the device, and the wait for '/kunci-aplikasi' would time out.
  await app.page.getByRole('switch', { name: 'Notifikasi', exact: true }).waitFor();
  await app.open('/');
  await app.skipSplash();
  await app.page.waitForURL((u) => u.pathname === '/kunci-aplikasi');
}

/** The login screen offering the PIN for the stored user name (after "Keluar" on the lock screen). */
export async function toPinLogin(app: Harness) {
  // The lock is needed first, since it is what makes the device offer a PIN. The offer belongs to
  // a user name, so it is awaited only after the name is filled in.
  await toLock(app);
  await button(app.page, 'Keluar').click();
  await app.page.waitForURL((u) => u.pathname === '/login');
  await app.page.getByLabel('Nama Pengguna', { exact: true }).fill(DEMO_ACCOUNT.username);
  await stepUntil(app, isShown(button(app.page, 'Masuk dengan PIN')), 'the PIN offer');
}

/**
 * An address the app does not have, reached inside the running app: after a step back from
 * attendance, the browser's step forward lands on another address.
 */
async function toMissingPage(app: Harness) {
  // Attendance is visited only to obtain a history entry that the app's own router made.
  await fromHome(app, 'Kehadiran', '/kehadiran');
  const p = app.page;
  // Read while attendance is still the current entry; after `goBack` the same expression would
  // give the state of home.
  const forward = await p.evaluate(() => window.history.state);
  await p.goBack();
  await p.waitForURL((u) => u.pathname === '/');
  // `pushState` changes the address without loading a page and fires no event, so the `popstate` a
  // real step forward would bring is dispatched by hand. Opening the address with `app.open` would
  // start the app anew instead.
  await p.evaluate((state) => {
    window.history.pushState(state, '', '/tidak-ada');
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }, forward);
}

const PIP_MESSAGE = 'Fitur bantuan PIP sedang disiapkan sekolah, akan hadir menyusul.';
const INVITATION_SHEET = 'Undangan Panggilan ke Sekolah';

/**
 * Names must stay unique: a lookup by name takes the first row that has it. The expected texts,
 * counts and dates come from the demo school's data, so a change there has to be followed here. A
 * row without `loads` declares no failing first load.
 */
export const SCREENS: Screen[] = [
  {
    name: 'splash',
    // The splash is not skipped here, unlike in the other rows, because it is itself the screen
    // wanted.
    open: (app) => app.open('/'),
    ready: (p) => p.getByRole('img', { name: 'Lumora' }),
    actions: () => [],
  },
  {
    name: 'login',
    // A start at '/login' passes the splash too, and nobody has signed in on the new page, so the
    // login screen is what follows.
    open: async (app) => {
      await app.open('/login');
      await app.skipSplash();
    },
    // Exact through `button`, so "Masuk dengan PIN" is not taken for this button.
    ready: (p) => button(p, 'Masuk'),
    actions: (p) => [
      p.getByLabel('Nama Pengguna', { exact: true }),
      p.getByLabel('Kata Sandi', { exact: true }),
      button(p, 'Masuk'),
    ],
  },
  {
    name: 'login-pin',
    open: async (app) => {
      await toPinLogin(app);
      await button(app.page, 'Masuk dengan PIN').click();
    },
    ready: (p) => dialog(p, 'Masukkan PIN').getByText('Masukkan PIN', { exact: true }),
    // The digits 1 and 0 stand for the first and last rows of the keypad, and 'Batal' for the way
    // out.
    actions: (p) => [
      button(dialog(p, 'Masukkan PIN'), '1'),
      button(dialog(p, 'Masukkan PIN'), '0'),
      button(dialog(p, 'Masukkan PIN'), 'Batal'),
    ],
  },
  {
    name: 'beranda',
    open: (app) => app.signIn(),
    ready: (p) => button(p.getByTestId('tab-beranda'), 'Kehadiran'),
    // Entries that can carry an unread count go through `withCount`; the others are matched whole.
    // The search stays inside the home tab, except for 'Profil', which sits in the bottom bar.
    actions: (p) => {
      const b = p.getByTestId('tab-beranda');
      return [
        button(b, withCount('Notifikasi')),
        b.getByText('Raka Aditya Pratama', { exact: true }),
        button(b, 'Kehadiran'),
        button(b, withCount('Pelanggaran')),
        button(b, 'Perpustakaan'),
        shellTab(p, 'Profil'),
      ];
    },
    loads: [{ reads: ['GET /me/anak', 'GET /menu'] }],
    polls: true,
  },
  {
    name: 'tab-notifikasi',
    open: async (app) => {
      await app.signIn();
      await shellTab(app.page, 'Notifikasi').click();
    },
    // More than one notification may have this title, and waiting on a locator with several
    // matches is an error in Playwright, hence `first()`.
    ready: (p) => p.getByTestId('tab-notifikasi').getByText('Panggilan ke Sekolah', { exact: true }).first(),
    actions: (p) => [
      button(p.getByTestId('tab-notifikasi'), 'Tandai semua dibaca'),
      button(p.getByTestId('tab-notifikasi'), /^Hapus /).first(),
    ],
    loads: [{ reads: ['GET /notifikasi'] }],
    polls: true,
  },
  {
    name: 'tab-profil',
    open: async (app) => {
      await app.signIn();
      await shellTab(app.page, 'Profil').click();
    },
    ready: (p) => button(p.getByTestId('tab-profil'), 'Profil Orang Tua'),
    actions: (p) =>
      ['Profil Anak', 'Profil Orang Tua', 'Pengaturan Notifikasi', 'Keluar'].map((n) =>
        button(p.getByTestId('tab-profil'), n),
      ),
  },
  {
    name: 'konfirmasi-keluar',
    open: async (app) => {
      await app.signIn();
      await shellTab(app.page, 'Profil').click();
      await button(app.page.getByTestId('tab-profil'), 'Keluar').click();
    },
    ready: (p) => dialog(p, 'Keluar dari akun?').getByText('Keluar dari akun?'),
    // Looked up inside the dialog, since the profile tab beneath has a "Keluar" button of its own,
    // the one that opened it.
    actions: (p) => [
      button(dialog(p, 'Keluar dari akun?'), 'Batal'),
      button(dialog(p, 'Keluar dari akun?'), 'Keluar'),
    ],
  },
  {
    name: 'profil-anak',
    open: (app) => fromProfileTab(app, 'Profil Anak', '/profil-anak'),
    ready: (p) => p.getByText('0081234567', { exact: true }),
    actions: (p) => [button(p, 'Kembali')],
    loads: [{ reads: ['GET /me/anak'] }],
  },
  {
    name: 'kehadiran',
    open: (app) => fromHome(app, 'Kehadiran', '/kehadiran'),
    // Any count will do, but there has to be one: "Hadir: 0" matches and a label without digits
    // does not.
    ready: (p) => p.getByLabel(/^Hadir: \d+$/),
    actions: (p) => [
      button(p, 'Kembali'),
      button(p, 'Bulan sebelumnya'),
      button(p, 'Bulan berikutnya'),
      button(p, /^2 Maret 2026, /),
    ],
    loads: [{ reads: ['GET /anak/absensi'] }],
    polls: true,
  },
  {
    name: 'kehadiran-detail',
    open: async (app) => {
      await fromHome(app, 'Kehadiran', '/kehadiran');
      // The `^` keeps 13 and 23 March out, whose names also contain "3 Maret 2026, ". No month
      // button is pressed first, so the screen must open on March 2026. The click itself waits
      // until the day is there.
      await button(app.page, /^3 Maret 2026, /).click();
    },
    ready: (p) => dialog(p, 'Detail Kehadiran').getByText('Pukul', { exact: true }),
    actions: (p) => [dialog(p, 'Detail Kehadiran').getByText('Jarak dari sekolah', { exact: true })],
  },
  {
    name: 'segera-hadir',
    open: (app) => fromHome(app, 'Perpustakaan', '/segera-hadir'),
    ready: (p) => p.getByText('Fitur ini masih dalam pengembangan', { exact: true }),
    actions: (p) => [button(p, 'Kembali')],
  },
  {
    name: 'tidak-ditemukan',
    open: toMissingPage,
    ready: (p) => p.getByText('Halaman tidak ditemukan', { exact: true }),
    actions: (p) => [button(p, 'Ke Beranda')],
  },
  {
    name: 'kalender-akademik',
    open: toCalendar,
    // Looked up in this tab's own page: the Efektif page may be in the document as well, and a
    // match there must not count.
    ready: (p) =>
      p.getByTestId('halaman-geser-Akademik').getByText('Penilaian Tengah Semester', { exact: true }),
    actions: (p) => [
      button(p, 'Kembali'),
      p.getByRole('tab', { name: 'Akademik', exact: true }),
      p.getByRole('tab', { name: 'Efektif', exact: true }),
      button(p, 'Bulan sebelumnya'),
      button(p, 'Bulan berikutnya'),
    ],
    loads: [{ reads: ['GET /kalender'] }],
    polls: true,
  },
  {
    name: 'kalender-efektif',
    open: toEffectiveTab,
    // "hari ini" is part of the name, so this holds only while the app takes 18 March 2026 for
    // today.
    ready: (p) => button(p.getByTestId('halaman-geser-Efektif'), '18 Maret 2026, Libur, hari ini'),
    actions: (p) => [button(p.getByTestId('halaman-geser-Efektif'), '26 Maret 2026, Efektif')],
  },
  {
    name: 'kalender-keterangan',
    open: async (app) => {
      await toEffectiveTab(app);
      await button(app.page.getByTestId('halaman-geser-Efektif'), '18 Maret 2026, Libur, hari ini').click();
    },
    ready: (p) => dialog(p, 'Keterangan Hari').getByText('Libur sekolah: rapat kerja guru', { exact: true }),
    actions: (p) => [dialog(p, 'Keterangan Hari').getByText('Rabu, 18 Maret 2026', { exact: true })],
  },
  {
    name: 'jadwal-kbm',
    open: (app) => fromHome(app, 'Jadwal KBM', '/jadwal-kbm'),
    // A subject can stand in the timetable more than once; one showing is enough.
    ready: (p) => p.getByText('Teknologi Jaringan Berbasis Luas', { exact: true }).first(),
    actions: (p) => [button(p, 'Kembali'), button(p, 'Senin'), button(p, 'Jumat')],
    loads: [{ reads: ['GET /anak/jadwal-kbm'] }],
  },
  {
    name: 'nilai',
    open: (app) => fromHome(app, 'Nilai', '/nilai'),
    // The average is part of the label, so this shows only with the demo school's grades loaded
    // and averaged to 86.0.
    ready: (p) => p.getByLabel('Rata-rata 86.0', { exact: true }),
    actions: (p) => [button(p, 'Kembali'), button(p, /^Pilih semester/)],
    loads: [{ reads: ['GET /anak/nilai'] }],
  },
  {
    name: 'prestasi',
    open: (app) => fromHome(app, 'Prestasi', '/prestasi'),
    ready: (p) => p.getByText(/^Penyelenggara: /).first(),
    actions: (p) => [button(p, 'Kembali')],
    loads: [{ reads: ['GET /anak/prestasi'] }],
  },
  {
    name: 'pelanggaran-hub',
    open: toHub,
    // The count is what the read brings: with three records the card has this whole name, and
    // without them only the bare one that `shows` below looks for.
    ready: (p) => button(p, 'Pelanggaran, 3 catatan tercatat'),
    actions: (p) => [button(p, 'Kembali'), button(p, /^Pelanggaran, /), button(p, /^Panggilan Orang Tua, /)],
    loads: [
      {
        reads: ['GET /anak/pelanggaran'],
        // The hub only counts; its list page shows the failure, and coming back counts again.
        shows: (p) => button(p, 'Pelanggaran').filter({ visible: true }),
        // From the bare card to the list, retry there until the 40 points show, then back to the
        // hub, where `ready` can find the count again. `violationsCard` accepts the card with or
        // without a count, which this first click needs as the count has not come.
        recover: async (app) => {
          await violationsCard(app.page).click();
          await app.page.waitForURL((u) => u.pathname === '/pelanggaran/daftar');
          await retryUntilContent(app, app.page.getByText('Total poin: 40', { exact: true }), 'the list');
          await button(app.page, 'Kembali').click();
          await app.page.waitForURL((u) => u.pathname === '/pelanggaran');
        },
      },
    ],
  },
  {
    name: 'pelanggaran-daftar',
    // The card is pressed whether or not it has its count, so this row can open with its own read
    // failing and the failure then shows on the list.
    open: async (app) => {
      await toHub(app);
      await violationsCard(app.page).click();
      await app.page.waitForURL((u) => u.pathname === '/pelanggaran/daftar');
    },
    ready: (p) => p.getByText('Total poin: 40', { exact: true }),
    actions: (p) => [button(p, 'Kembali')],
    loads: [{ reads: ['GET /anak/pelanggaran'] }],
  },
  {
    name: 'panggilan-ortu',
    open: toSummonses,
    // The comma and the text after it belong to the summons in the list, so a heading with the
    // bare words does not match.
    ready: (p) => button(p, /^Panggilan ke Sekolah, /),
    actions: (p) => [button(p, 'Kembali'), button(p, /^Panggilan ke Sekolah, /)],
    loads: [{ reads: ['GET /anak/panggilan-ortu'] }],
    polls: true,
  },
  {
    name: 'panggilan-undangan',
    open: async (app) => {
      await toSummonses(app);
      await button(app.page, /^Panggilan ke Sekolah, /).click();
    },
    ready: (p) => button(dialog(p, INVITATION_SHEET), 'Bersedia Hadir'),
    // Both answers have to be there, whichever one is stored; the row presses neither.
    actions: (p) => [
      button(dialog(p, INVITATION_SHEET), 'Bersedia Hadir'),
      button(dialog(p, INVITATION_SHEET), 'Tidak Bisa'),
    ],
  },
  {
    name: 'kesehatan',
    open: (app) => fromHome(app, 'Kesehatan', '/kesehatan'),
    ready: (p) => p.getByText('Data Resmi Kesehatan', { exact: true }),
    actions: (p) => [button(p, 'Kembali'), button(p, 'Laporan Orang Tua')],
    loads: [{ reads: ['GET /anak/kesehatan'] }],
    polls: true,
  },
  {
    name: 'kesehatan-laporan',
    open: async (app) => {
      await fromHome(app, 'Kesehatan', '/kesehatan');
      await button(app.page, 'Laporan Orang Tua').click();
    },
    ready: (p) => button(dialog(p, 'Laporan Kesehatan Anak'), 'Simpan Laporan'),
    actions: (p) => {
      const d = dialog(p, 'Laporan Kesehatan Anak');
      return [
        button(d, 'AB'),
        d.getByLabel('Berat Badan (kg)', { exact: true }),
        button(d, 'Simpan Laporan'),
      ];
    },
  },
  {
    name: 'dompetra',
    open: (app) => fromHome(app, 'Dompetra', '/dompetra'),
    ready: (p) => p.getByText('Riwayat Transaksi', { exact: true }),
    // Only the start of the label is fixed, so the balance may change without touching this row.
    actions: (p) => [button(p, 'Kembali'), p.getByLabel(/^Saldo Rp/)],
    loads: [{ reads: ['GET /anak/dompetra'] }],
    polls: true,
  },
  {
    name: 'koperasi',
    open: (app) => fromHome(app, 'Koperasi', '/koperasi'),
    // One given product of the demo school: a heading or an empty list is not taken for content.
    ready: (p) => p.getByTestId('produk-501'),
    actions: (p) => [button(p, 'Kembali'), button(p, 'Riwayat Pesanan'), button(p, 'Seragam Olahraga')],
    loads: [{ reads: ['GET /koperasi/produk'] }],
    polls: true,
  },
  {
    name: 'koperasi-pesan',
    open: async (app) => {
      await fromHome(app, 'Koperasi', '/koperasi');
      await button(app.page, 'Seragam Olahraga').click();
    },
    // The whole name is needed: a size named "XL (3)" contains "L (3)" as well.
    ready: (p) => button(dialog(p, 'Pesan Seragam Olahraga'), 'L (3)'),
    // The last button is matched by its beginning only, so that whatever follows "Pesan" in its
    // name may vary.
    actions: (p) => {
      const d = dialog(p, 'Pesan Seragam Olahraga');
      return [
        button(d, 'L (3)'),
        button(d, 'Tambah jumlah'),
        button(d, 'Kurangi jumlah'),
        button(d, /^Pesan/),
      ];
    },
  },
  {
    name: 'koperasi-riwayat',
    open: async (app) => {
      await fromHome(app, 'Koperasi', '/koperasi');
      await button(app.page, 'Riwayat Pesanan').click();
      await app.page.waitForURL((u) => u.pathname === '/koperasi/riwayat-pesanan');
    },
    // Waits for one given order, for the same reason as the product in the shop's row.
    ready: (p) => p.getByTestId('pesanan-603'),
    actions: (p) => [button(p, 'Kembali')],
    loads: [{ reads: ['GET /koperasi/pesanan'] }],
    polls: true,
  },
  {
    name: 'bantuan-wali',
    open: toAssistance,
    // `toAssistance` presses no tab, so this row covers the one the screen opens with, and this
    // field belongs to it.
    ready: (p) => p.getByLabel('Nama Kontak Darurat', { exact: true }),
    actions: (p) => [
      button(p, 'Kembali'),
      p.getByRole('tab', { name: 'KJP', exact: true }),
      p.getByRole('tab', { name: 'PIP', exact: true }),
      p.getByRole('tab', { name: 'Data Wali & Kontak Darurat', exact: true }),
      p.getByRole('tab', { name: 'Unggah Dokumen', exact: true }),
      p.getByLabel('Nama Wali', { exact: true }),
      button(p, 'Simpan'),
    ],
    loads: [{ reads: ['GET /anak/wali'] }],
  },
  {
    name: 'bantuan-dokumen',
    open: async (app) => {
      await toAssistance(app);
      await app.page.getByRole('tab', { name: 'Unggah Dokumen', exact: true }).click();
    },
    ready: (p) => p.getByText('Format PDF, maksimal 800 KB per berkas.', { exact: true }),
    actions: (p) => [
      button(p, 'Unggah Kartu KJP Plus'),
      button(p, 'Unggah Surat Keterangan Tidak Mampu (SKTM)'),
      button(p, 'Ambil foto Surat Keterangan Tidak Mampu (SKTM)'),
      button(p, 'Pilih gambar Surat Keterangan Tidak Mampu (SKTM)'),
    ],
    loads: [{ reads: ['GET /anak/kjp-pip/dokumen'] }],
  },
  {
    name: 'bantuan-pip',
    open: async (app) => {
      await toAssistance(app);
      await app.page.getByRole('tab', { name: 'PIP', exact: true }).click();
    },
    // This tab shows only a message, so the row has no `loads`, and its single action is the way
    // to another tab.
    ready: (p) => p.getByText(PIP_MESSAGE, { exact: true }),
    actions: (p) => [p.getByRole('tab', { name: 'KJP', exact: true })],
  },
  {
    name: 'kunci-aplikasi',
    open: toLock,
    ready: (p) => p.getByText('Masukkan PIN untuk membuka', { exact: true }),
    actions: (p) => [button(p, '1'), button(p, '0'), button(p, 'Hapus digit'), button(p, 'Keluar')],
  },
  {
    name: 'profil-orang-tua',
    open: toParentProfile,
    ready: (p) => p.getByRole('radio', { name: 'Nonaktif', exact: true }),
    // The two "Simpan" buttons share one name and are told apart by their order in the page: the
    // first goes with the parent's own name, the second with the father's. Another "Simpan" placed
    // above either would shift both.
    actions: (p) => [
      button(p, 'Kembali'),
      p.getByLabel('Nama Lengkap', { exact: true }),
      button(p, 'Simpan').first(),
      p.getByLabel('Nama Lengkap Ayah', { exact: true }),
      button(p, 'Simpan').nth(1),
      button(p, 'Ganti Kata Sandi'),
      p.getByRole('radio', { name: 'PIN 6 digit', exact: true }),
      p.getByRole('radio', { name: 'Sidik Jari / Wajah', exact: true }),
    ],
    loads: [
      {
        reads: ['GET /akun'],
        // No retry here: leaving and coming back loads the account again.
        shows: (p, message) => p.getByText(message, { exact: true }),
        // The profile tab is still there beneath, so its entry is pressed directly;
        // `fromProfileTab` would sign in again and hide whether the running app recovers.
        recover: async (app) => {
          await button(app.page, 'Kembali').click();
          await button(app.page.getByTestId('tab-profil'), 'Profil Orang Tua').click();
        },
      },
      { reads: ['GET /anak/wali'], content: (p) => p.getByLabel('Nama Lengkap Ayah', { exact: true }) },
    ],
  },
  {
    name: 'buat-pin',
    // Choosing the PIN is enough to open the sheet; nothing is saved before that.
    open: async (app) => {
      await toParentProfile(app);
      await app.page.getByRole('radio', { name: 'PIN 6 digit', exact: true }).click();
    },
    ready: (p) => dialog(p, 'Buat PIN').getByText('Buat PIN Baru', { exact: true }),
    actions: (p) => [button(dialog(p, 'Buat PIN'), '1'), button(dialog(p, 'Buat PIN'), 'Batal')],
  },
  {
    name: 'ganti-kata-sandi',
    open: async (app) => {
      await toParentProfile(app);
      await button(app.page, 'Ganti Kata Sandi').click();
    },
    ready: (p) => dialog(p, 'Ganti Kata Sandi').getByLabel('Kata Sandi Lama', { exact: true }),
    // All are looked up in the dialog because the profile screen beneath has "Simpan" buttons too.
    // The labels are exact, as "Kata Sandi Baru" is also the end of "Konfirmasi Kata Sandi Baru".
    actions: (p) => {
      const d = dialog(p, 'Ganti Kata Sandi');
      return [
        d.getByLabel('Kata Sandi Lama', { exact: true }),
        d.getByLabel('Konfirmasi Kata Sandi Baru', { exact: true }),
        button(d, 'Tampilkan Kata Sandi Baru'),
        button(d, 'Batal'),
        button(d, 'Simpan'),
      ];
    },
  },
  {
    name: 'pengaturan-notifikasi',
    open: (app) => fromProfileTab(app, 'Pengaturan Notifikasi', '/pengaturan-notifikasi'),
    ready: (p) => p.getByRole('switch', { name: 'Suara', exact: true }),
    // Exact matters for the first switch: "Notifikasi" alone would also fit any longer name
    // containing it.
    actions: (p) => [
      button(p, 'Kembali'),
      p.getByRole('switch', { name: 'Notifikasi', exact: true }),
      p.getByRole('switch', { name: 'Getar', exact: true }),
      button(p, 'Pengaturan Notifikasi Sistem'),
    ],
    loads: [{ reads: ['GET /akun'] }],
  },
];
