/*
 * Drives signing in and out in a real page: by password, by PIN and by fingerprint, plus reloads
 * with a live or an expired session. The tests act through the page, set faults and server state
 * through the control API, and then check the path, the visible text and the server's request log.
 * They share one harness, so a page has to be opened before any helper runs, and the page's clock
 * moves only as the tests move it. The last group takes screenshots.
 */
import { AKUN, harness } from './harness';

const app = harness();

interface Permintaan {
  method: string;
  path: string;
  status: number | null;
}

/**
 * Reads the logged requests for one path and one method, POST unless told otherwise. The path is
 * encoded because it travels inside a query string. Tests that count requests after earlier
 * traffic clear the log first.
 */
async function permintaan(jalur: string, method = 'POST'): Promise<Permintaan[]> {
  const { data } = await app.kontrol<{ data: Permintaan[] }>(
    'GET',
    `/requests?path=${encodeURIComponent(jalur)}&method=${method}`,
  );
  return data;
}

/** Moves the page's clock in small steps until `cek` holds. */
const sampai = (cek: () => boolean | Promise<boolean>) => app.sampai(cek, { langkahMs: 250, kali: 60 });

/**
 * Needs a page without a session: with one, the splash leads to `/` instead and the last check
 * fails.
 */
async function keLogin() {
  await app.buka('/');
  await app.halaman.waitForURL(/\/splash$/);
  await app.lewatiSplash();
  expect(app.jalur()).toBe('/login');
}

const isian = (label: string) => app.halaman.getByLabel(label, { exact: true });
const tombol = (nama: string) => app.halaman.getByRole('button', { name: nama, exact: true });

/**
 * The shell's button and the dialog's confirmation share the name "Keluar", so the second click is
 * looked up inside the dialog.
 */
async function keluar() {
  await tombol('Keluar').click();
  const dialog = app.halaman.getByRole('dialog', { name: 'Keluar dari akun?' });
  await dialog.getByRole('button', { name: 'Keluar', exact: true }).click();
  await sampai(() => app.jalur() === '/login');
}

/**
 * Stores a lock method the way the security settings will: sealed with the page's own key.
 * Until those settings exist, this is how a test gets a device with the fingerprint set up.
 */
async function simpanMetodeKeamanan(metode: string) {
  // Sent as text, so that the test's own compilation does not reach into the page.
  await app.halaman.evaluate(`(async () => {
    const nilai = ${JSON.stringify(metode)};
    const nama = 'metode_keamanan_lumora';
    const janji = (r) => new Promise((ok, gagal) => {
      r.onsuccess = () => ok(r.result);
      r.onerror = () => gagal(r.error);
    });
    const db = await janji(indexedDB.open('lumora', 1));
    const kunci = await janji(db.transaction('kunci', 'readonly').objectStore('kunci').get('aes-gcm'));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(nama) },
      kunci,
      new TextEncoder().encode(nilai),
    );
    await janji(db.transaction('nilai', 'readwrite').objectStore('nilai').put({ iv, data }, nama));
    db.close();
  })()`);
}

describe('signing in', () => {
  beforeEach(() => app.bukaHalamanBaru({ waktu: new Date('2026-03-18T10:00:00+07:00') }));

  test('a password sign-in lands on the shell with its three tabs', async () => {
    await app.masuk();
    const p = app.halaman;
    for (const tab of ['Beranda', 'Notifikasi', 'Profil']) {
      await p.getByRole('tab', { name: tab }).waitFor();
    }
    await tombol('Keluar').waitFor();
    await p.getByRole('tab', { name: 'Profil' }).click();
    await p.getByRole('tab', { name: 'Profil', selected: true }).waitFor();
    // The selection must have moved to the profile tab, not been added to it.
    expect(await p.getByRole('tab', { name: 'Beranda', selected: true }).count()).toBe(0);
  });

  test('empty fields show "Wajib diisi" and send nothing', async () => {
    await keLogin();
    await tombol('Masuk').click();
    // Waiting for the second match proves that both fields are marked. Once the user name is
    // filled, the count must drop to exactly one.
    await app.halaman.getByText('Wajib diisi').nth(1).waitFor();
    await isian('Nama Pengguna').fill(AKUN.username);
    await tombol('Masuk').click();
    await sampai(async () => (await app.halaman.getByText('Wajib diisi').count()) === 1);
    expect(await permintaan('/api/v1/auth/login')).toEqual([]);
  });

  test('Enter pressed again while a slow sign-in runs sends no second request', async () => {
    await keLogin();
    await app.kontrol('POST', '/fault', { path: '/api/v1/auth/login', kind: 'delay', delayMs: 1500 });
    const p = app.halaman;
    await app.maju(1500);
    await isian('Nama Pengguna').fill(AKUN.username);
    // Enter in the user name moves on to the password.
    await isian('Nama Pengguna').press('Enter');
    await p.keyboard.type(AKUN.password);
    // The password was typed at the keyboard without choosing a field, so this shows that Enter
    // had moved the focus.
    expect(await isian('Kata Sandi').inputValue()).toBe(AKUN.password);
    await p.keyboard.press('Enter');
    // The disabled button marks the sign-in as running; the next two Enter presses are meant to
    // fall within that time.
    await p.getByRole('button', { name: 'Masuk', exact: true, disabled: true }).waitFor();
    await isian('Kata Sandi').press('Enter');
    await isian('Kata Sandi').press('Enter');
    await app.maju(300);
    await app.simpanLayar('login-memuat');
    expect(await permintaan('/api/v1/auth/login')).toHaveLength(1);
    await sampai(() => app.jalur() === '/');
    // Read again after the shell is reached, so a second request sent late would show here as
    // well.
    const masuk = await permintaan('/api/v1/auth/login');
    expect(masuk.map((r) => r.status)).toEqual([200]);
  });

  test('a wrong password shows the server message and keeps the fields', async () => {
    await keLogin();
    await isian('Nama Pengguna').fill(AKUN.username);
    await isian('Kata Sandi').fill('salah-sekali');
    await tombol('Masuk').click();
    await app.halaman.getByText('Nama pengguna atau kata sandi salah').waitFor();
    expect(await isian('Nama Pengguna').inputValue()).toBe(AKUN.username);
    expect(await isian('Kata Sandi').inputValue()).toBe('salah-sekali');
    expect(app.jalur()).toBe('/login');
    // A refused sign-in must not be handled like an expired token, which would call for a refresh.
    expect(await permintaan('/api/v1/auth/refresh')).toEqual([]);
  });

  test('after "Keluar" the login screen offers the PIN for the stored user name, and the PIN signs in', async () => {
    await app.masuk();
    // Done while still signed in: the helper seals with a key the page has already stored, and
    // encrypting fails if there is none. The stored method has to outlive the sign-out that
    // follows.
    await simpanMetodeKeamanan('pin');
    await keluar();
    const p = app.halaman;
    expect(await tombol('Masuk dengan PIN').count()).toBe(0);
    // Typed with blanks around it and in mixed case; the offer must appear all the same.
    await isian('Nama Pengguna').fill(' ORTU.demo ');
    await sampai(async () => (await tombol('Masuk dengan PIN').count()) === 1);
    await app.maju(500);
    await app.simpanLayar('login-pintas-pin');
    await tombol('Masuk dengan PIN').click();
    const dialog = p.getByRole('dialog', { name: 'Masukkan PIN' });
    await dialog.getByText('Masukkan PIN').waitFor();
    await app.maju(800);
    await app.simpanLayar('pin-dialog');

    for (const d of '000000') await dialog.getByRole('button', { name: d, exact: true }).click();
    await dialog.getByText('Nama pengguna atau PIN salah').waitFor();
    await app.maju(500);
    await app.simpanLayar('pin-dialog-salah');

    // Typed straight after the refusal, in the same dialog and with nothing deleted: the wrong
    // digits must be gone by then. Each full entry sends one request, hence 401 and then 200
    // below.
    for (const d of AKUN.pin) await dialog.getByRole('button', { name: d, exact: true }).click();
    await dialog.getByText('Berhasil masuk!').waitFor();
    await sampai(() => app.jalur() === '/');
    const pin = await permintaan('/api/v1/auth/login-pin');
    expect(pin.map((r) => r.status)).toEqual([401, 200]);
  });

  test('a page reload on a deep path passes the splash and goes home', async () => {
    await app.masuk();
    await app.buka('/kehadiran');
    await app.halaman.waitForURL(/\/splash$/);
    await app.lewatiSplash();
    expect(app.jalur()).toBe('/');
  });

  test('an access token expired through the control API is refreshed once and the shell still loads', async () => {
    await app.masuk();
    await app.kontrol('POST', '/notifikasi', { tipe: 'umum', judul: 'Rapat', pesan: 'Rapat orang tua' });
    await app.kontrol('POST', '/expire-tokens', {});
    // Cleared after the tokens expire and before the reload, so the counts below leave out the
    // first sign-in.
    await app.kontrol('DELETE', '/requests');
    await app.halaman.reload();
    await app.lewatiSplash();
    expect(app.jalur()).toBe('/');
    // Two reads are awaited: the one refused for its expired token, and its replay with the new
    // one.
    await sampai(async () => (await permintaan('/api/v1/notifikasi', 'GET')).length >= 2);
    // Later reloads (the 20-second polls the moved clock sets off) may follow the replay.
    expect((await permintaan('/api/v1/notifikasi', 'GET')).map((r) => r.status).slice(0, 2)).toEqual([
      401, 200,
    ]);
    expect(await permintaan('/api/v1/auth/refresh')).toHaveLength(1);
    const { data } = await app.kontrol<{ data: { notifikasi_belum_dibaca: number } }>('GET', '/state');
    // The expected number comes from the server's state, so the test does not depend on how many
    // unread notifications there were before.
    const badge = String(data.notifikasi_belum_dibaca);
    await sampai(async () =>
      ((await app.halaman.getByRole('tab', { name: 'Notifikasi' }).textContent()) ?? '').includes(badge),
    );
  });
});

describe('fingerprint sign-in', () => {
  beforeEach(() => app.bukaHalamanBaru({ waktu: new Date('2026-03-18T10:00:00+07:00') }));

  // Leaves the page on the login screen with the fingerprint offer showing. The log is cleared
  // after the sign-out, so any refresh counted later comes from the offer itself. `terverifikasi`
  // sets whether the virtual authenticator passes the check.
  async function siapkanSidikJari(terverifikasi: boolean) {
    await app.masuk();
    await simpanMetodeKeamanan('fingerprint');
    await keluar();
    await app.autentikatorVirtual({ terverifikasi });
    await app.kontrol('DELETE', '/requests');
    await isian('Nama Pengguna').fill(AKUN.username);
    await sampai(async () => (await tombol('Masuk dengan Sidik Jari').count()) === 1);
  }

  test('the offer signs in with the stored refresh token', async () => {
    await siapkanSidikJari(true);
    await tombol('Masuk dengan Sidik Jari').click();
    await sampai(() => app.jalur() === '/');
    expect((await permintaan('/api/v1/auth/refresh')).map((r) => r.status)).toEqual([200]);
  });

  test('a refused check stays silent and sends nothing', async () => {
    await siapkanSidikJari(false);
    await tombol('Masuk dengan Sidik Jari').click();
    await app.maju(3000);
    // Waits in real time, which moving the page's clock does not give, so that a wrongly sent
    // request could still reach the log.
    await app.halaman.waitForTimeout(300);
    expect(app.jalur()).toBe('/login');
    expect(await permintaan('/api/v1/auth/refresh')).toEqual([]);
    expect(await app.halaman.getByRole('alert').count()).toBe(0);
  });
});

describe('screenshots', () => {
  test('splash, in both phases', async () => {
    await app.bukaHalamanBaru({ waktu: new Date('2026-03-18T10:00:00+07:00') });
    await app.buka('/');
    await app.halaman.waitForURL(/\/splash$/);
    // The first picture is taken 1 second in, the second after 1 + 15 + 5 = 21 seconds. The splash
    // is not skipped here, as it is in `keLogin`.
    await app.maju(1000);
    await app.simpanLayar('splash-denyut');
    await app.maju(15_000);
    await app.maju(5_000);
    await app.simpanLayar('splash-memuat');
  });

  // Each row holds the picture's name, the page's time and the weather text. The third gives
  // `login-sore-hujan`, at 16:00 with light rain.
  test.each([
    ['siang', '2026-03-18T12:00:00+07:00', 'Cerah'],
    ['malam', '2026-03-18T21:00:00+07:00', 'Cerah'],
    ['sore-hujan', '2026-03-18T16:00:00+07:00', 'Hujan ringan'],
  ])('login (%s)', async (nama, waktu, cuaca) => {
    await app.bukaHalamanBaru({ waktu: new Date(waktu) });
    // Set before the login screen is opened, so that the weather is already in place when it first
    // loads.
    await app.kontrol('PUT', '/cuaca', { teks: cuaca });
    await keLogin();
    await app.maju(2000);
    await app.simpanLayar(`login-${nama}`);
  });

  test('the shell and its logout dialog', async () => {
    await app.bukaHalamanBaru({ waktu: new Date('2026-03-18T10:00:00+07:00') });
    await app.masuk();
    await app.maju(1000);
    await app.simpanLayar('shell');
    // Only opens the dialog; the sign-out is not confirmed, so the picture shows it over the
    // shell.
    await tombol('Keluar').click();
    await app.maju(800);
    await app.simpanLayar('keluar-dialog');
  });
});
