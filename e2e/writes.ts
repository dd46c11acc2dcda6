/**
 * Every write of the app, and how a parent gets to it with the form filled in: one row each. The
 * fault tests fail each write (the API answering 500, or not answering for a minute) and check the
 * failure shows, the action comes back, what the parent typed is still there, and a retry after
 * the recovery goes through.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, type Harness } from './harness';
import { toLock, toPinLogin, withCount } from './screens';

export interface WriteCase {
  name: string;
  /** From a new page up to the filled form, just before the action. */
  prepare(app: Harness): Promise<void>;
  /** The write requests made to fail, as in `Harness.faultApi`. */
  requests: string[];
  /** The action that sends the write. */
  act(app: Harness): Promise<void>;
  /** The action's control: enabled again after the failure. */
  button?(p: Page): Locator;
  /** The fields the parent filled in, and what they hold: still there after the failure. */
  fields?(p: Page): [Locator, string][];
  /** Shows once the write went through. */
  succeeded(p: Page): Locator;
  /** What shows for the failure; by default its message. */
  failed?(p: Page): Locator;
  /** The retry after the recovery; by default the action again. */
  retry?(app: Harness): Promise<void>;
}

const button = (p: Page | Locator, name: string | RegExp) =>
  p.getByRole('button', { name, exact: typeof name === 'string' });
const dialog = (p: Page, name: string) => p.getByRole('dialog', { name });
const field = (p: Page | Locator, label: string) => p.getByLabel(label, { exact: true });

async function typePin(within: Page | Locator, pin: string) {
  for (const d of pin) await button(within, d).click();
}

/** The PIN dialog's first entry, each step once its page has come in, up to the confirmation. */
async function enterFirstPin(app: Harness) {
  const d = dialog(app.page, 'Buat PIN');
  await d.getByText('Buat PIN Baru', { exact: true }).waitFor();
  await app.advance(600);
  await typePin(d, '135790');
  await d.getByText('Konfirmasi PIN', { exact: true }).waitFor();
  await app.advance(600);
}

async function toNotificationsTab(app: Harness) {
  await app.signIn();
  await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Notifikasi' }).click();
  await button(app.page.getByTestId('tab-notifikasi'), 'Tandai semua dibaca').waitFor();
}

const PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1_000, 0x20)]);

/** Picks a small PDF in the browser's own file chooser for the document's button. */
async function uploadKjpCard(app: Harness) {
  const chooser = app.page.waitForEvent('filechooser');
  await button(app.page, 'Unggah Kartu KJP Plus').click();
  await (await chooser).setFiles({ name: 'kartu.pdf', mimeType: 'application/pdf', buffer: PDF });
}

const switchNamed = (p: Page, name: string, checked: boolean) =>
  p.getByRole('switch', { name, exact: true, checked, disabled: false });

const notificationCard = (p: Page, id: number) => p.getByTestId(`notifikasi-${id}`);

async function fromHome(app: Harness, menu: string) {
  await app.signIn();
  await button(app.page.getByTestId('tab-beranda'), withCount(menu)).click();
}

async function toParentProfile(app: Harness) {
  await app.signIn();
  await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  await button(app.page.getByTestId('tab-profil'), 'Profil Orang Tua').click();
  await app.page.getByRole('radio', { name: 'Nonaktif', exact: true }).waitFor();
}

const HEALTH_SHEET = 'Laporan Kesehatan Anak';
const INVITATION_SHEET = 'Undangan Panggilan ke Sekolah';
const ORDER_SHEET = 'Pesan Seragam Olahraga';
const NEW_PASSWORD = 'Baru#2026x';
const PUSH_TOKEN = 'token-web-uji-'.padEnd(64, 'x');

export const WRITES: WriteCase[] = [
  {
    name: 'sign-in',
    prepare: async (app) => {
      await app.open('/login');
      await app.skipSplash();
      await field(app.page, 'Nama Pengguna').fill(DEMO_ACCOUNT.username);
      await field(app.page, 'Kata Sandi').fill(DEMO_ACCOUNT.password);
    },
    requests: ['POST /auth/login'],
    act: (app) => button(app.page, 'Masuk').click(),
    button: (p) => button(p, 'Masuk'),
    fields: (p) => [
      [field(p, 'Nama Pengguna'), DEMO_ACCOUNT.username],
      [field(p, 'Kata Sandi'), DEMO_ACCOUNT.password],
    ],
    succeeded: (p) => button(p.getByTestId('tab-beranda'), 'Kehadiran'),
  },
  {
    name: 'PIN sign-in',
    prepare: async (app) => {
      await toPinLogin(app);
      await button(app.page, 'Masuk dengan PIN').click();
      await dialog(app.page, 'Masukkan PIN').getByText('Masukkan PIN', { exact: true }).waitFor();
    },
    requests: ['POST /auth/login-pin'],
    act: (app) => typePin(dialog(app.page, 'Masukkan PIN'), DEMO_ACCOUNT.pin),
    succeeded: (p) => button(p.getByTestId('tab-beranda'), 'Kehadiran'),
  },
  {
    name: 'lock screen PIN',
    prepare: toLock,
    requests: ['POST /akun/verifikasi-pin'],
    act: (app) => typePin(app.page, DEMO_ACCOUNT.pin),
    succeeded: (p) => button(p.getByTestId('tab-beranda'), 'Kehadiran'),
  },
  {
    name: 'mark all read',
    prepare: async (app) => {
      await app.signIn();
      await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Notifikasi' }).click();
      await button(app.page.getByTestId('tab-notifikasi'), 'Tandai semua dibaca').waitFor();
    },
    requests: ['POST /notifikasi/baca-semua'],
    act: (app) => button(app.page.getByTestId('tab-notifikasi'), 'Tandai semua dibaca').click(),
    button: (p) => button(p.getByTestId('tab-notifikasi'), 'Tandai semua dibaca'),
    // No message: the reload shows the cards unread again, with the action.
    failed: (p) => button(p.getByTestId('tab-notifikasi'), 'Tandai semua dibaca').and(p.locator(':enabled')),
    succeeded: (p) => button(p.getByTestId('tab-notifikasi'), 'Hapus Panggilan ke Sekolah'),
  },
  {
    name: 'mark read',
    prepare: toNotificationsTab,
    requests: ['POST /notifikasi/1010/baca'],
    act: (app) => notificationCard(app.page, 1010).click(),
    // No message: the reload shows the card unread again.
    failed: (p) => notificationCard(p, 1010).getByLabel('Belum dibaca'),
    succeeded: (p) => notificationCard(p, 1010).getByRole('button', { name: 'Hapus Panggilan ke Sekolah' }),
  },
  {
    name: 'delete',
    prepare: toNotificationsTab,
    requests: ['DELETE /notifikasi/1005'],
    act: (app) => button(app.page, 'Hapus Pelanggaran Ujian CBT').click(),
    button: (p) => button(p, 'Hapus Pelanggaran Ujian CBT'),
    // No message: the reload shows the card again.
    failed: (p) => button(p, 'Hapus Pelanggaran Ujian CBT').and(p.locator(':enabled')),
    succeeded: (p) => p.getByTestId('tab-notifikasi').filter({ hasNot: p.getByTestId('notifikasi-1005') }),
  },
  {
    name: 'summons confirmation',
    prepare: async (app) => {
      await fromHome(app, 'Pelanggaran');
      await button(app.page, /^Panggilan Orang Tua, /).click();
      await button(app.page, /^Panggilan ke Sekolah, /).click();
      await button(dialog(app.page, INVITATION_SHEET), 'Bersedia Hadir').waitFor();
    },
    requests: ['POST /anak/panggilan-ortu/konfirmasi-kehadiran'],
    act: (app) => button(dialog(app.page, INVITATION_SHEET), 'Bersedia Hadir').click(),
    button: (p) => button(dialog(p, INVITATION_SHEET), 'Bersedia Hadir'),
    succeeded: (p) => dialog(p, 'Konfirmasi tersimpan'),
  },
  {
    name: 'health report',
    prepare: async (app) => {
      await fromHome(app, 'Kesehatan');
      await button(app.page, 'Laporan Orang Tua').click();
      const d = dialog(app.page, HEALTH_SHEET);
      await field(d, 'Berat Badan (kg)').fill('58,5');
      await field(d, 'Tinggi Badan (cm)').fill('168');
    },
    requests: ['POST /anak/kesehatan/riwayat'],
    act: (app) => button(dialog(app.page, HEALTH_SHEET), 'Simpan Laporan').click(),
    button: (p) => button(dialog(p, HEALTH_SHEET), 'Simpan Laporan'),
    fields: (p) => [
      [field(dialog(p, HEALTH_SHEET), 'Berat Badan (kg)'), '58,5'],
      [field(dialog(p, HEALTH_SHEET), 'Tinggi Badan (cm)'), '168'],
    ],
    succeeded: (p) => p.getByText('Laporan tersimpan', { exact: true }),
  },
  {
    name: 'cooperative order',
    prepare: async (app) => {
      await fromHome(app, 'Koperasi');
      await button(app.page, 'Seragam Olahraga').click();
      const d = dialog(app.page, ORDER_SHEET);
      await button(d, 'L (3)').click();
      await button(d, 'Tambah jumlah').click();
    },
    requests: ['POST /koperasi/pesanan'],
    act: (app) => button(dialog(app.page, ORDER_SHEET), 'Pesan — Rp250.000').click(),
    // The size and the count the parent chose are in the button's price.
    button: (p) => button(dialog(p, ORDER_SHEET), 'Pesan — Rp250.000'),
    succeeded: (p) => p.getByText('Pesanan terkirim', { exact: true }),
  },
  {
    name: 'guardian form',
    prepare: async (app) => {
      await app.signIn();
      await app.page.getByText('Bantuan KJP & PIP', { exact: true }).click();
      await field(app.page, 'Nama Kontak Darurat').waitFor();
      await field(app.page, 'Nama Wali').fill('Rahmat Hidayat');
      await field(app.page, 'Pekerjaan Wali').fill('Pedagang');
    },
    requests: ['PUT /anak/wali'],
    act: (app) => button(app.page, 'Simpan').click(),
    button: (p) => button(p, 'Simpan'),
    fields: (p) => [
      [field(p, 'Nama Wali'), 'Rahmat Hidayat'],
      [field(p, 'Pekerjaan Wali'), 'Pedagang'],
    ],
    succeeded: (p) => dialog(p, 'Data wali & kontak darurat berhasil disimpan'),
  },
  {
    name: 'document upload',
    prepare: async (app) => {
      await app.signIn();
      await app.page.getByText('Bantuan KJP & PIP', { exact: true }).click();
      await app.page.getByRole('tab', { name: 'Unggah Dokumen', exact: true }).click();
      await button(app.page, 'Unggah Kartu KJP Plus').waitFor();
    },
    requests: ['POST /anak/kjp-pip/dokumen'],
    act: uploadKjpCard,
    button: (p) => button(p, 'Unggah Kartu KJP Plus'),
    succeeded: (p) => dialog(p, 'Dokumen berhasil diunggah'),
  },
  {
    name: 'profile save',
    prepare: async (app) => {
      await toParentProfile(app);
      await field(app.page, 'Nama Lengkap').fill('Sri Wahyuni Lestari');
    },
    requests: ['PUT /akun/profil'],
    act: (app) => button(app.page, 'Simpan').first().click(),
    button: (p) => button(p, 'Simpan').first(),
    fields: (p) => [[field(p, 'Nama Lengkap'), 'Sri Wahyuni Lestari']],
    succeeded: (p) => p.getByText('Profil berhasil disimpan', { exact: true }),
  },
  {
    name: 'family data',
    prepare: async (app) => {
      await toParentProfile(app);
      await field(app.page, 'Nama Lengkap Ayah').fill('Budi Santoso Putra');
    },
    requests: ['PUT /anak/wali'],
    act: (app) => button(app.page, 'Simpan').nth(1).click(),
    button: (p) => button(p, 'Simpan').nth(1),
    fields: (p) => [[field(p, 'Nama Lengkap Ayah'), 'Budi Santoso Putra']],
    succeeded: (p) => p.getByText('Data orang tua/wali kamu sudah diperbarui', { exact: true }),
  },
  {
    name: 'notification settings',
    prepare: async (app) => {
      // The web build has no push service of its own; the page gets a token from a stand-in.
      await app.page.addInitScript(
        (token) => Object.assign(window, { __lumoraTestPush: { token } }),
        PUSH_TOKEN,
      );
      await app.signIn();
      // The shell's own registration at start goes through first.
      await app.advanceUntil(
        async () => {
          const { data } = await app.control<{ data: { pesan: string }[] }>('GET', '/diagnostik');
          return data.some((d) => d.pesan === 'FCM: daftarkanFcmToken = OK');
        },
        { what: 'the start-up registration' },
      );
      await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
      await button(app.page.getByTestId('tab-profil'), 'Pengaturan Notifikasi').click();
      await switchNamed(app.page, 'Suara', true).waitFor();
    },
    requests: ['POST /akun/fcm-token'],
    act: (app) => switchNamed(app.page, 'Suara', true).click(),
    // No message: the switches show what the school still holds, and can be used again.
    failed: (p) => switchNamed(p, 'Suara', true),
    succeeded: (p) => switchNamed(p, 'Suara', false),
  },
  {
    name: 'change password',
    prepare: async (app) => {
      await toParentProfile(app);
      await button(app.page, 'Ganti Kata Sandi').click();
      const d = dialog(app.page, 'Ganti Kata Sandi');
      await field(d, 'Kata Sandi Lama').fill(DEMO_ACCOUNT.password);
      await field(d, 'Kata Sandi Baru').fill(NEW_PASSWORD);
      await field(d, 'Konfirmasi Kata Sandi Baru').fill(NEW_PASSWORD);
    },
    requests: ['PUT /akun/password'],
    act: (app) => button(dialog(app.page, 'Ganti Kata Sandi'), 'Simpan').click(),
    button: (p) => button(dialog(p, 'Ganti Kata Sandi'), 'Simpan'),
    fields: (p) => {
      const d = dialog(p, 'Ganti Kata Sandi');
      return [
        [field(d, 'Kata Sandi Lama'), DEMO_ACCOUNT.password],
        [field(d, 'Kata Sandi Baru'), NEW_PASSWORD],
        [field(d, 'Konfirmasi Kata Sandi Baru'), NEW_PASSWORD],
      ];
    },
    succeeded: (p) => p.getByText('Kata sandi berhasil diperbarui', { exact: true }),
  },
  {
    name: 'lock method',
    prepare: async (app) => {
      await toParentProfile(app);
      await app.page.getByRole('radio', { name: 'PIN 6 digit', exact: true }).click();
      await enterFirstPin(app);
    },
    requests: ['PUT /akun/keamanan'],
    act: (app) => typePin(dialog(app.page, 'Buat PIN'), '135790'),
    // A failure starts the dialog again from the first entry.
    retry: async (app) => {
      await enterFirstPin(app);
      await typePin(dialog(app.page, 'Buat PIN'), '135790');
    },
    succeeded: (p) => p.getByText('PIN berhasil dibuat', { exact: true }),
  },
];
