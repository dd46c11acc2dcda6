/**
 * Every write of the app, and how a parent gets to it with the form filled in: one row each. The
 * fault tests fail each write (the API answering 500, or not answering for a minute) and check the
 * failure shows, the action comes back, what the parent typed is still there, and a retry after
 * the recovery goes through.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, type Harness } from './harness';
import { denganJumlah, keKunci, keLoginDenganPin } from './layar';

export interface Tulis {
  nama: string;
  /** From a new page up to the filled form, just before the action. */
  siapkan(app: Harness): Promise<void>;
  /** The write requests made to fail, as in `Harness.faultApi`. */
  tulis: string[];
  /** The action that sends the write. */
  aksi(app: Harness): Promise<void>;
  /** The action's control: enabled again after the failure. */
  tombol?(p: Page): Locator;
  /** The fields the parent filled in, and what they hold: still there after the failure. */
  isian?(p: Page): [Locator, string][];
  /** Shows once the write went through. */
  berhasil(p: Page): Locator;
  /** What shows for the failure; by default its message. */
  gagal?(p: Page): Locator;
  /** The retry after the recovery; by default the action again. */
  ulang?(app: Harness): Promise<void>;
}

const tombol = (p: Page | Locator, nama: string | RegExp) =>
  p.getByRole('button', { name: nama, exact: typeof nama === 'string' });
const dialog = (p: Page, nama: string) => p.getByRole('dialog', { name: nama });
const isian = (p: Page | Locator, label: string) => p.getByLabel(label, { exact: true });

async function ketikPin(di: Page | Locator, pin: string) {
  for (const d of pin) await tombol(di, d).click();
}

/** The PIN dialog's first entry, each step once its page has come in, up to the confirmation. */
async function isiPinPertama(app: Harness) {
  const d = dialog(app.page, 'Buat PIN');
  await d.getByText('Buat PIN Baru', { exact: true }).waitFor();
  await app.advance(600);
  await ketikPin(d, '135790');
  await d.getByText('Konfirmasi PIN', { exact: true }).waitFor();
  await app.advance(600);
}

async function keTabNotifikasi(app: Harness) {
  await app.signIn();
  await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Notifikasi' }).click();
  await tombol(app.page.getByTestId('tab-notifikasi'), 'Tandai semua dibaca').waitFor();
}

const PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1_000, 0x20)]);

/** Picks a small PDF in the browser's own file chooser for the document's button. */
async function unggahKartuKjp(app: Harness) {
  const chooser = app.page.waitForEvent('filechooser');
  await tombol(app.page, 'Unggah Kartu KJP Plus').click();
  await (await chooser).setFiles({ name: 'kartu.pdf', mimeType: 'application/pdf', buffer: PDF });
}

const saklar = (p: Page, nama: string, checked: boolean) =>
  p.getByRole('switch', { name: nama, exact: true, checked, disabled: false });

const kartuNotifikasi = (p: Page, id: number) => p.getByTestId(`notifikasi-${id}`);

async function dariBeranda(app: Harness, menu: string) {
  await app.signIn();
  await tombol(app.page.getByTestId('tab-beranda'), denganJumlah(menu)).click();
}

async function keProfilOrangTua(app: Harness) {
  await app.signIn();
  await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  await tombol(app.page.getByTestId('tab-profil'), 'Profil Orang Tua').click();
  await app.page.getByRole('radio', { name: 'Nonaktif', exact: true }).waitFor();
}

const LEMBAR_KESEHATAN = 'Laporan Kesehatan Anak';
const LEMBAR_UNDANGAN = 'Undangan Panggilan ke Sekolah';
const LEMBAR_PESAN = 'Pesan Seragam Olahraga';
const KATA_SANDI_BARU = 'Baru#2026x';
const TOKEN_PUSH = 'token-web-uji-'.padEnd(64, 'x');

export const TULIS: Tulis[] = [
  {
    nama: 'sign-in',
    siapkan: async (app) => {
      await app.open('/login');
      await app.skipSplash();
      await isian(app.page, 'Nama Pengguna').fill(DEMO_ACCOUNT.username);
      await isian(app.page, 'Kata Sandi').fill(DEMO_ACCOUNT.password);
    },
    tulis: ['POST /auth/login'],
    aksi: (app) => tombol(app.page, 'Masuk').click(),
    tombol: (p) => tombol(p, 'Masuk'),
    isian: (p) => [
      [isian(p, 'Nama Pengguna'), DEMO_ACCOUNT.username],
      [isian(p, 'Kata Sandi'), DEMO_ACCOUNT.password],
    ],
    berhasil: (p) => tombol(p.getByTestId('tab-beranda'), 'Kehadiran'),
  },
  {
    nama: 'PIN sign-in',
    siapkan: async (app) => {
      await keLoginDenganPin(app);
      await tombol(app.page, 'Masuk dengan PIN').click();
      await dialog(app.page, 'Masukkan PIN').getByText('Masukkan PIN', { exact: true }).waitFor();
    },
    tulis: ['POST /auth/login-pin'],
    aksi: (app) => ketikPin(dialog(app.page, 'Masukkan PIN'), DEMO_ACCOUNT.pin),
    berhasil: (p) => tombol(p.getByTestId('tab-beranda'), 'Kehadiran'),
  },
  {
    nama: 'lock screen PIN',
    siapkan: keKunci,
    tulis: ['POST /akun/verifikasi-pin'],
    aksi: (app) => ketikPin(app.page, DEMO_ACCOUNT.pin),
    berhasil: (p) => tombol(p.getByTestId('tab-beranda'), 'Kehadiran'),
  },
  {
    nama: 'mark all read',
    siapkan: async (app) => {
      await app.signIn();
      await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Notifikasi' }).click();
      await tombol(app.page.getByTestId('tab-notifikasi'), 'Tandai semua dibaca').waitFor();
    },
    tulis: ['POST /notifikasi/baca-semua'],
    aksi: (app) => tombol(app.page.getByTestId('tab-notifikasi'), 'Tandai semua dibaca').click(),
    tombol: (p) => tombol(p.getByTestId('tab-notifikasi'), 'Tandai semua dibaca'),
    // No message: the reload shows the cards unread again, with the action.
    gagal: (p) => tombol(p.getByTestId('tab-notifikasi'), 'Tandai semua dibaca').and(p.locator(':enabled')),
    berhasil: (p) => tombol(p.getByTestId('tab-notifikasi'), 'Hapus Panggilan ke Sekolah'),
  },
  {
    nama: 'mark read',
    siapkan: keTabNotifikasi,
    tulis: ['POST /notifikasi/1010/baca'],
    aksi: (app) => kartuNotifikasi(app.page, 1010).click(),
    // No message: the reload shows the card unread again.
    gagal: (p) => kartuNotifikasi(p, 1010).getByLabel('Belum dibaca'),
    berhasil: (p) => kartuNotifikasi(p, 1010).getByRole('button', { name: 'Hapus Panggilan ke Sekolah' }),
  },
  {
    nama: 'delete',
    siapkan: keTabNotifikasi,
    tulis: ['DELETE /notifikasi/1005'],
    aksi: (app) => tombol(app.page, 'Hapus Pelanggaran Ujian CBT').click(),
    tombol: (p) => tombol(p, 'Hapus Pelanggaran Ujian CBT'),
    // No message: the reload shows the card again.
    gagal: (p) => tombol(p, 'Hapus Pelanggaran Ujian CBT').and(p.locator(':enabled')),
    berhasil: (p) => p.getByTestId('tab-notifikasi').filter({ hasNot: p.getByTestId('notifikasi-1005') }),
  },
  {
    nama: 'summons confirmation',
    siapkan: async (app) => {
      await dariBeranda(app, 'Pelanggaran');
      await tombol(app.page, /^Panggilan Orang Tua, /).click();
      await tombol(app.page, /^Panggilan ke Sekolah, /).click();
      await tombol(dialog(app.page, LEMBAR_UNDANGAN), 'Bersedia Hadir').waitFor();
    },
    tulis: ['POST /anak/panggilan-ortu/konfirmasi-kehadiran'],
    aksi: (app) => tombol(dialog(app.page, LEMBAR_UNDANGAN), 'Bersedia Hadir').click(),
    tombol: (p) => tombol(dialog(p, LEMBAR_UNDANGAN), 'Bersedia Hadir'),
    berhasil: (p) => dialog(p, 'Konfirmasi tersimpan'),
  },
  {
    nama: 'health report',
    siapkan: async (app) => {
      await dariBeranda(app, 'Kesehatan');
      await tombol(app.page, 'Laporan Orang Tua').click();
      const d = dialog(app.page, LEMBAR_KESEHATAN);
      await isian(d, 'Berat Badan (kg)').fill('58,5');
      await isian(d, 'Tinggi Badan (cm)').fill('168');
    },
    tulis: ['POST /anak/kesehatan/riwayat'],
    aksi: (app) => tombol(dialog(app.page, LEMBAR_KESEHATAN), 'Simpan Laporan').click(),
    tombol: (p) => tombol(dialog(p, LEMBAR_KESEHATAN), 'Simpan Laporan'),
    isian: (p) => [
      [isian(dialog(p, LEMBAR_KESEHATAN), 'Berat Badan (kg)'), '58,5'],
      [isian(dialog(p, LEMBAR_KESEHATAN), 'Tinggi Badan (cm)'), '168'],
    ],
    berhasil: (p) => p.getByText('Laporan tersimpan', { exact: true }),
  },
  {
    nama: 'cooperative order',
    siapkan: async (app) => {
      await dariBeranda(app, 'Koperasi');
      await tombol(app.page, 'Seragam Olahraga').click();
      const d = dialog(app.page, LEMBAR_PESAN);
      await tombol(d, 'L (3)').click();
      await tombol(d, 'Tambah jumlah').click();
    },
    tulis: ['POST /koperasi/pesanan'],
    aksi: (app) => tombol(dialog(app.page, LEMBAR_PESAN), 'Pesan — Rp250.000').click(),
    // The size and the count the parent chose are in the button's price.
    tombol: (p) => tombol(dialog(p, LEMBAR_PESAN), 'Pesan — Rp250.000'),
    berhasil: (p) => p.getByText('Pesanan terkirim', { exact: true }),
  },
  {
    nama: 'guardian form',
    siapkan: async (app) => {
      await app.signIn();
      await app.page.getByText('Bantuan KJP & PIP', { exact: true }).click();
      await isian(app.page, 'Nama Kontak Darurat').waitFor();
      await isian(app.page, 'Nama Wali').fill('Rahmat Hidayat');
      await isian(app.page, 'Pekerjaan Wali').fill('Pedagang');
    },
    tulis: ['PUT /anak/wali'],
    aksi: (app) => tombol(app.page, 'Simpan').click(),
    tombol: (p) => tombol(p, 'Simpan'),
    isian: (p) => [
      [isian(p, 'Nama Wali'), 'Rahmat Hidayat'],
      [isian(p, 'Pekerjaan Wali'), 'Pedagang'],
    ],
    berhasil: (p) => dialog(p, 'Data wali & kontak darurat berhasil disimpan'),
  },
  {
    nama: 'document upload',
    siapkan: async (app) => {
      await app.signIn();
      await app.page.getByText('Bantuan KJP & PIP', { exact: true }).click();
      await app.page.getByRole('tab', { name: 'Unggah Dokumen', exact: true }).click();
      await tombol(app.page, 'Unggah Kartu KJP Plus').waitFor();
    },
    tulis: ['POST /anak/kjp-pip/dokumen'],
    aksi: unggahKartuKjp,
    tombol: (p) => tombol(p, 'Unggah Kartu KJP Plus'),
    berhasil: (p) => dialog(p, 'Dokumen berhasil diunggah'),
  },
  {
    nama: 'profile save',
    siapkan: async (app) => {
      await keProfilOrangTua(app);
      await isian(app.page, 'Nama Lengkap').fill('Sri Wahyuni Lestari');
    },
    tulis: ['PUT /akun/profil'],
    aksi: (app) => tombol(app.page, 'Simpan').first().click(),
    tombol: (p) => tombol(p, 'Simpan').first(),
    isian: (p) => [[isian(p, 'Nama Lengkap'), 'Sri Wahyuni Lestari']],
    berhasil: (p) => p.getByText('Profil berhasil disimpan', { exact: true }),
  },
  {
    nama: 'family data',
    siapkan: async (app) => {
      await keProfilOrangTua(app);
      await isian(app.page, 'Nama Lengkap Ayah').fill('Budi Santoso Putra');
    },
    tulis: ['PUT /anak/wali'],
    aksi: (app) => tombol(app.page, 'Simpan').nth(1).click(),
    tombol: (p) => tombol(p, 'Simpan').nth(1),
    isian: (p) => [[isian(p, 'Nama Lengkap Ayah'), 'Budi Santoso Putra']],
    berhasil: (p) => p.getByText('Data orang tua/wali kamu sudah diperbarui', { exact: true }),
  },
  {
    nama: 'notification settings',
    siapkan: async (app) => {
      // The web build has no push service of its own; the page gets a token from a stand-in.
      await app.page.addInitScript(
        (token) => Object.assign(window, { __lumoraTestPush: { token } }),
        TOKEN_PUSH,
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
      await tombol(app.page.getByTestId('tab-profil'), 'Pengaturan Notifikasi').click();
      await saklar(app.page, 'Suara', true).waitFor();
    },
    tulis: ['POST /akun/fcm-token'],
    aksi: (app) => saklar(app.page, 'Suara', true).click(),
    // No message: the switches show what the school still holds, and can be used again.
    gagal: (p) => saklar(p, 'Suara', true),
    berhasil: (p) => saklar(p, 'Suara', false),
  },
  {
    nama: 'change password',
    siapkan: async (app) => {
      await keProfilOrangTua(app);
      await tombol(app.page, 'Ganti Kata Sandi').click();
      const d = dialog(app.page, 'Ganti Kata Sandi');
      await isian(d, 'Kata Sandi Lama').fill(DEMO_ACCOUNT.password);
      await isian(d, 'Kata Sandi Baru').fill(KATA_SANDI_BARU);
      await isian(d, 'Konfirmasi Kata Sandi Baru').fill(KATA_SANDI_BARU);
    },
    tulis: ['PUT /akun/password'],
    aksi: (app) => tombol(dialog(app.page, 'Ganti Kata Sandi'), 'Simpan').click(),
    tombol: (p) => tombol(dialog(p, 'Ganti Kata Sandi'), 'Simpan'),
    isian: (p) => {
      const d = dialog(p, 'Ganti Kata Sandi');
      return [
        [isian(d, 'Kata Sandi Lama'), DEMO_ACCOUNT.password],
        [isian(d, 'Kata Sandi Baru'), KATA_SANDI_BARU],
        [isian(d, 'Konfirmasi Kata Sandi Baru'), KATA_SANDI_BARU],
      ];
    },
    berhasil: (p) => p.getByText('Kata sandi berhasil diperbarui', { exact: true }),
  },
  {
    nama: 'lock method',
    siapkan: async (app) => {
      await keProfilOrangTua(app);
      await app.page.getByRole('radio', { name: 'PIN 6 digit', exact: true }).click();
      await isiPinPertama(app);
    },
    tulis: ['PUT /akun/keamanan'],
    aksi: (app) => ketikPin(dialog(app.page, 'Buat PIN'), '135790'),
    // A failure starts the dialog again from the first entry.
    ulang: async (app) => {
      await isiPinPertama(app);
      await ketikPin(dialog(app.page, 'Buat PIN'), '135790');
    },
    berhasil: (p) => p.getByText('PIN berhasil dibuat', { exact: true }),
  },
];
