/*
 * Drives the app in a browser page against a demo school server and checks the app lock and the
 * parent profile from the parent's side. Each test gets a new page, signs in and opens the profile
 * screen, where it sets up a lock or edits data. It then often restarts the app or signs out to
 * see what has lasted. The helpers share one harness, whose page clock moves on request, so waits
 * for timed changes must advance it. What the screen shows is compared with the server's request
 * log.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT, harness } from './harness';

const app = harness();

interface Permintaan {
  method: string;
  path: string;
  status: number | null;
}

/**
 * With neither filter the query is empty and the whole log comes back. Callers compare the
 * statuses as an ordered list, such as 422 then 200, so they rely on the log keeping the order of
 * the requests.
 */
async function permintaan(jalur?: string, method?: string): Promise<Permintaan[]> {
  const query = new URLSearchParams();
  if (jalur) query.set('path', jalur);
  if (method) query.set('method', method);
  const { data } = await app.control<{ data: Permintaan[] }>('GET', `/requests?${query}`);
  return data;
}

/** Moves the page's clock in small steps until `cek` holds. */
const sampai = (cek: () => boolean | Promise<boolean>, what?: string) =>
  app.advanceUntil(cek, { stepMs: 250, times: 80, what });

/**
 * The match is exact because Playwright otherwise accepts substrings: "Masuk" would also find
 * "Masuk dengan PIN", and a click on two matches fails. The default for `di` is evaluated at each
 * call, so it follows the harness to the current page.
 */
const tombol = (nama: string, di: Pick<Page, 'getByRole'> = app.page) =>
  di.getByRole('button', { name: nama, exact: true });
const opsi = (label: string) => app.page.getByRole('radio', { name: label, exact: true });
/**
 * Counts once without waiting, so false means absent at this moment. Advance the clock first when
 * the text could still be on its way.
 */
const terlihat = async (teks: string) => (await app.page.getByText(teks, { exact: true }).count()) > 0;

/**
 * Presses one keypad button per digit and no confirm button, since callers wait for the outcome
 * straight after the last digit. Pass the dialog as `di` to keep the presses inside it.
 */
async function ketikPin(pin: string, di: Pick<Page, 'getByRole'> = app.page) {
  for (const d of pin) await tombol(d, di).click();
}

/**
 * Needs the signed-in shell with its tab bar. The address alone doesn't show that the lock options
 * are drawn, hence the wait for the "Nonaktif" radio at the end.
 */
async function bukaProfilOrangTua() {
  await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  await app.page.getByTestId('tab-profil').getByRole('button', { name: 'Profil Orang Tua' }).click();
  await app.page.waitForURL(/\/profil-orang-tua$/);
  await opsi('Nonaktif').waitFor();
}

/**
 * Expects the profile screen to be open and a PIN of six digits, which it enters twice.
 */
async function pilihPin(pin: string, { simpanLayar = false } = {}) {
  await opsi('PIN 6 digit').click();
  const dialog = app.page.getByRole('dialog', { name: 'Buat PIN' });
  await dialog.getByText('Buat PIN Baru').waitFor();
  await app.advance(600);
  if (simpanLayar) await app.saveScreenshot('pin-buat');
  await ketikPin(pin, dialog);
  // The second round may start only under the confirmation heading; typed earlier, its digits
  // could land in the first entry.
  await dialog.getByText('Konfirmasi PIN').waitFor();
  await ketikPin(pin, dialog);
  await dialog.getByText('PIN berhasil dibuat').waitFor();
  if (simpanLayar) {
    await app.advance(500);
    await app.saveScreenshot('pin-berhasil');
  }
  await sampai(async () => (await dialog.count()) === 0, 'the PIN dialog closes');
  // The checked radio shows that the choice has taken hold. Callers restart the app right after
  // this, and the restart should find the PIN set.
  await sampai(async () => (await opsi('PIN 6 digit').getAttribute('aria-checked')) === 'true');
}

/** A new start of the app on `jalur`, up to where the splash sends it. */
async function mulaiUlang(jalur = '/') {
  await app.open(jalur);
  await app.skipSplash();
}

/**
 * Two buttons are called "Keluar": the one on the home tab opens a dialog, and the one inside it
 * confirms. The second lookup is scoped to the dialog to tell them apart.
 */
async function keluarDariShell() {
  await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Beranda' }).click();
  await tombol('Keluar').click();
  const dialog = app.page.getByRole('dialog', { name: 'Keluar dari akun?' });
  await tombol('Keluar', dialog).click();
  await sampai(() => app.path() === '/login');
}

const isian = (label: string) => app.page.getByLabel(label, { exact: true });

// The offset in the string fixes the instant whatever the machine's time zone: 10:00 at +07:00 is
// 03:00 UTC.
beforeEach(() => app.openNewPage({ time: new Date('2026-03-18T10:00:00+07:00') }));

describe('the app lock', () => {
  test('a PIN set in the profile locks the next start; a wrong PIN shakes with the message, the right one opens', async () => {
    await app.signIn();
    await bukaProfilOrangTua();
    await pilihPin('135790', { simpanLayar: true });

    await mulaiUlang();
    expect(app.path()).toBe('/kunci-aplikasi');
    await app.page.getByText('Masukkan PIN untuk membuka').waitFor();
    await app.advance(500);
    await app.saveScreenshot('kunci-pin');

    await ketikPin('000000');
    await app.page.getByText('PIN salah', { exact: true }).waitFor();
    // The refused digits are cleared, so the next attempt starts from an empty entry.
    expect(await app.page.getByLabel('PIN terisi 0 dari 6 digit').count()).toBe(1);
    await app.advance(100);
    await app.saveScreenshot('kunci-pin-salah');
    expect(app.path()).toBe('/kunci-aplikasi');

    await ketikPin('135790');
    await sampai(() => app.path() === '/', 'unlocked to home');
    // One request per complete PIN, not per digit: the wrong one gives 422, the right one 200.
    expect((await permintaan('/api/v1/akun/verifikasi-pin', 'POST')).map((r) => r.status)).toEqual([
      422, 200,
    ]);

    // Signed out, the login screen offers the new PIN for the stored user name.
    await keluarDariShell();
    await isian('Nama Pengguna').fill(DEMO_ACCOUNT.username);
    await sampai(async () => (await tombol('Masuk dengan PIN').count()) === 1);
    await tombol('Masuk dengan PIN').click();
    const dialog = app.page.getByRole('dialog', { name: 'Masukkan PIN' });
    await ketikPin('135790', dialog);
    await sampai(() => app.path() === '/', 'signed in with the PIN');
  });

  test('fingerprint chosen with a platform authenticator opens the next start, and a refused check can be tried again', async () => {
    const autentikator = await app.virtualAuthenticator({ verified: true });
    await app.signIn();
    await bukaProfilOrangTua();
    await opsi('Sidik Jari / Wajah').click();
    await sampai(async () => (await opsi('Sidik Jari / Wajah').getAttribute('aria-checked')) === 'true');
    await app.advance(500);
    await app.saveScreenshot('profil-keamanan');

    // Set before the restart because the lock screen asks for the fingerprint by itself: the
    // failure text below appears without a tap.
    await autentikator.setVerified(false);
    await mulaiUlang();
    expect(app.path()).toBe('/kunci-aplikasi');
    await app.page.getByText('Verifikasi gagal, coba lagi').waitFor();
    await app.advance(500);
    await app.saveScreenshot('kunci-sidik-jari');
    // The fingerprint route stays off the PIN endpoint, even after a refusal.
    expect(await permintaan('/api/v1/akun/verifikasi-pin')).toEqual([]);

    await autentikator.setVerified(true);
    await tombol('Verifikasi sidik jari').click();
    await sampai(() => app.path() === '/', 'unlocked to home');

    // Signed out, the login screen offers the fingerprint, which signs in with the stored refresh token.
    await keluarDariShell();
    await isian('Nama Pengguna').fill(DEMO_ACCOUNT.username);
    await sampai(async () => (await tombol('Masuk dengan Sidik Jari').count()) === 1);
    await tombol('Masuk dengan Sidik Jari').click();
    await sampai(() => app.path() === '/', 'signed in with the fingerprint');
  });

  test('a locked app opened at a deep address shows the lock screen and loads no data', async () => {
    await app.signIn();
    await bukaProfilOrangTua();
    await pilihPin('246810');
    // Drops the requests made by signing in and setting the PIN, so the empty log expected below
    // covers just the locked starts.
    await app.control('DELETE', '/requests');

    for (const jalur of ['/kehadiran', '/profil-orang-tua']) {
      await mulaiUlang(jalur);
      expect(app.path()).toBe('/kunci-aplikasi');
      await app.page.getByText('Masukkan PIN untuk membuka').waitFor();
      // An absence can't be waited for, so three seconds of page time give a late request the
      // chance to show up.
      await app.advance(3000);
      expect(await permintaan()).toEqual([]);
      expect(await terlihat('Kehadiran')).toBe(false);
      expect(await terlihat('Profil & Kontak')).toBe(false);
      const r = await app.realtime();
      expect([r.reverb.connections, r.ably.connections]).toEqual([0, 0]);
    }

    // The last start was at `/profil-orang-tua`, yet unlocking leads home: the deep address isn't
    // resumed.
    await ketikPin('246810');
    await sampai(() => app.path() === '/', 'unlocked to home');
  });

  test('switching the lock off makes the next start go home', async () => {
    await app.signIn();
    await bukaProfilOrangTua();
    await pilihPin('246810');
    await opsi('Nonaktif').click();
    await sampai(async () => (await opsi('Nonaktif').getAttribute('aria-checked')) === 'true');
    await mulaiUlang('/kehadiran');
    expect(app.path()).toBe('/');
  });

  test('"Keluar" on the lock screen signs out to the login screen', async () => {
    await app.signIn();
    await bukaProfilOrangTua();
    await pilihPin('246810');
    await mulaiUlang();
    // Unlike the button on the home tab, this one signs out without a confirmation dialog.
    await tombol('Keluar').click();
    await sampai(() => app.path() === '/login');
    expect((await permintaan('/api/v1/auth/logout', 'POST')).map((r) => r.status)).toEqual([200]);
  });
});

describe('the parent profile', () => {
  test('the password changes after the strength check, and only the new one signs in', async () => {
    await app.signIn();
    await bukaProfilOrangTua();
    await app.advance(500);
    await app.saveScreenshot('profil-orang-tua');
    await tombol('Ganti Kata Sandi').click();
    const dialog = app.page.getByRole('dialog', { name: 'Ganti Kata Sandi' });
    await dialog.getByLabel('Kata Sandi Lama', { exact: true }).fill(DEMO_ACCOUNT.password);
    // Upper case, lower case and digits are present and both entries agree, so the missing symbol
    // is what the check reports.
    await dialog.getByLabel('Kata Sandi Baru', { exact: true }).fill('Baru2026x');
    await dialog.getByLabel('Konfirmasi Kata Sandi Baru', { exact: true }).fill('Baru2026x');
    await tombol('Simpan', dialog).click();
    await dialog.getByText('Wajib ada simbol').waitFor();
    await app.advance(300);
    await app.saveScreenshot('ganti-kata-sandi');
    // Asked without a method, so the empty list shows that the refusal came before any request to
    // this endpoint.
    expect(await permintaan('/api/v1/akun/password')).toEqual([]);

    const baru = 'Baru#2026x';
    await dialog.getByLabel('Kata Sandi Baru', { exact: true }).fill(baru);
    await dialog.getByLabel('Konfirmasi Kata Sandi Baru', { exact: true }).fill(baru);
    await tombol('Simpan', dialog).click();
    await app.page.getByText('Kata sandi berhasil diperbarui').waitFor();
    await sampai(async () => (await app.page.getByRole('dialog').count()) === 0, 'the dialogs close');
    expect((await permintaan('/api/v1/akun/password', 'PUT')).map((r) => r.status)).toEqual([200]);

    // Signing out starts from the bottom bar, so the profile screen is left first.
    await app.page.getByLabel('Kembali').click();
    await keluarDariShell();
    await isian('Nama Pengguna').fill(DEMO_ACCOUNT.username);
    await isian('Kata Sandi').fill(DEMO_ACCOUNT.password);
    await tombol('Masuk').click();
    await app.page.getByText('Nama pengguna atau kata sandi salah').waitFor();
    await isian('Kata Sandi').fill(baru);
    await tombol('Masuk').click();
    await sampai(() => app.path() === '/', 'signed in with the new password');
  });

  test('the family data is saved, and a second save carries the emergency contact the first returned', async () => {
    const dikirim: Record<string, unknown>[] = [];
    // Registered before the first save so that both bodies are caught in order; the rows
    // `permintaan` returns have no body field.
    app.page.on('request', (r) => {
      if (r.method() === 'PUT' && new URL(r.url()).pathname === '/api/v1/anak/wali')
        dikirim.push(r.postDataJSON());
    });
    await app.signIn();
    await bukaProfilOrangTua();
    const ayah = isian('Nama Lengkap Ayah');
    await ayah.waitFor();
    await ayah.fill('');
    // Typed key by key, because the capitals are put in while typing: "budi santoso" reads "Budi
    // Santoso".
    await ayah.pressSequentially('budi santoso');
    expect(await ayah.inputValue()).toBe('Budi Santoso');
    await isian('No. HP Wali').fill('+62 812-3456-7890');
    expect(await isian('No. HP Wali').inputValue()).toBe('+6281234567890');

    // The school answers the first save with the record as it keeps it, with another emergency contact.
    const kontakSekolah = {
      kontak_darurat_nama: 'Rina Wati',
      kontak_darurat_hubungan: 'Tetangga',
      kontak_darurat_hp: '089912345678',
    };
    // Built before any save, so apart from the contact it holds the record without the edits typed
    // above. The second body must still carry those edits.
    const kembali = { data: { ...waliSekarang(), ...kontakSekolah }, message: 'Data berhasil disimpan' };
    await app.control('POST', '/fault', {
      path: '/api/v1/anak/wali',
      method: 'PUT',
      kind: 'malformed',
      body: JSON.stringify(kembali),
    });
    // Climbs two levels from the title to the card, so "Simpan" is looked up inside it. A change
    // in the card's nesting breaks this.
    const kartu = app.page.getByText('Data Orang Tua/Wali', { exact: true }).locator('xpath=../..');
    await isian('Alamat Wali').scrollIntoViewIfNeeded();
    await tombol('Simpan', kartu).click();
    await app.page.getByText('Data orang tua/wali kamu sudah diperbarui').waitFor();
    await app.advance(600);
    await app.saveScreenshot('data-orang-tua-disimpan');
    // The second save shows the same message, so the first must be gone or the next wait would be
    // met by the old one.
    await sampai(async () => (await app.page.getByRole('dialog').count()) === 0, 'the success dialog closes');

    await tombol('Simpan', kartu).click();
    await app.page.getByText('Data orang tua/wali kamu sudah diperbarui').waitFor();
    expect(dikirim).toHaveLength(2);
    expect(dikirim[0]).toMatchObject({
      nama_ayah: 'Budi Santoso',
      hp_wali: '+6281234567890',
      kontak_darurat_nama: 'Agus Setiawan',
    });
    expect(dikirim[1]).toMatchObject({
      nama_ayah: 'Budi Santoso',
      hp_wali: '+6281234567890',
      ...kontakSekolah,
    });
    // The server holds the school's contact because the app sent it back in the second save.
    expect(waliSekarang()).toMatchObject({ hp_wali: '+6281234567890', ...kontakSekolah });
  });
});

/** The family record the demo school holds (it runs in this process). */
function waliSekarang(): Record<string, unknown> {
  // A shallow copy taken at each call, so later changes to the top-level fields don't reach a
  // record read earlier.
  return { ...app.server.app.state.wali };
}
