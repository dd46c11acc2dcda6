/*
 * Drives the splash, the login screen and the sign-in methods behind it: password, PIN and
 * fingerprint, then token refresh and logout. The tests share one harness, and each opens a new
 * page with a fixed clock, so what the page draws does not depend on when the suite runs. Small
 * helpers find fields and buttons by their visible names, while the server's request log shows
 * what was really sent. The PIN and fingerprint tests must sign in, store the lock method and log
 * out, in that order, before the login screen makes its offer. The last group mainly takes
 * screenshots.
 */
import { DEMO_ACCOUNT, harness } from './harness';

const app = harness();

interface Permintaan {
  method: string;
  path: string;
  status: number | null;
}

/**
 * Filters the request log by path and method. POST is the default because the sign-in and refresh
 * calls use it; reads such as the notifications have to pass GET.
 */
async function permintaan(jalur: string, method = 'POST'): Promise<Permintaan[]> {
  const { data } = await app.control<{ data: Permintaan[] }>(
    'GET',
    `/requests?path=${encodeURIComponent(jalur)}&method=${method}`,
  );
  return data;
}

/** Moves the page's clock in small steps until `cek` holds. */
const sampai = (cek: () => boolean | Promise<boolean>) => app.advanceUntil(cek, { stepMs: 250, times: 60 });

/**
 * Opening the root without a session leads through the splash to the login screen. The final check
 * stops a test early if the page landed elsewhere.
 */
async function keLogin() {
  await app.open('/');
  await app.page.waitForURL(/\/splash$/);
  await app.skipSplash();
  expect(app.path()).toBe('/login');
}

const isian = (label: string) => app.page.getByLabel(label, { exact: true });
const tombol = (nama: string) => app.page.getByRole('button', { name: nama, exact: true });

async function keluar() {
  await tombol('Keluar').click();
  // The confirming button has the same name as the one that opened the dialog, so it is looked up
  // inside the dialog.
  const dialog = app.page.getByRole('dialog', { name: 'Keluar dari akun?' });
  await dialog.getByRole('button', { name: 'Keluar', exact: true }).click();
  await sampai(() => app.path() === '/login');
}

/**
 * Stores a lock method the way the security section of the parent profile does: sealed with the
 * page's own key. That section's own path (profile, dialog, server) is tested in akun.e2e.ts; these
 * tests are about the login screen's offers and start from a device already set up.
 */
async function simpanMetodeKeamanan(metode: string) {
  // Sent as text, so that the test's own compilation does not reach into the page.
  await app.page.evaluate(`(async () => {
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
  beforeEach(() => app.openNewPage({ time: new Date('2026-03-18T10:00:00+07:00') }));

  test('a password sign-in lands on the shell with its three tabs', async () => {
    await app.signIn();
    const p = app.page;
    for (const tab of ['Beranda', 'Notifikasi', 'Profil']) {
      await p.getByRole('tab', { name: tab }).waitFor();
    }
    await tombol('Keluar').waitFor();
    await p.getByRole('tab', { name: 'Profil' }).click();
    await p.getByRole('tab', { name: 'Profil', selected: true }).waitFor();
    expect(await p.getByRole('tab', { name: 'Beranda', selected: true }).count()).toBe(0);
  });

  test('empty fields show "Wajib diisi" and send nothing', async () => {
    await keLogin();
    await tombol('Masuk').click();
    // nth counts from zero, so this waits for the second message: both empty fields have to show
    // one.
    await app.page.getByText('Wajib diisi').nth(1).waitFor();
    await isian('Nama Pengguna').fill(DEMO_ACCOUNT.username);
    await tombol('Masuk').click();
    // With the user name filled, its message goes and the one for the password stays, hence
    // exactly one.
    await sampai(async () => (await app.page.getByText('Wajib diisi').count()) === 1);
    expect(await permintaan('/api/v1/auth/login')).toEqual([]);
  });

  test('Enter pressed again while a slow sign-in runs sends no second request', async () => {
    await keLogin();
    // The delay keeps the sign-in pending long enough for the extra key presses to fall inside it.
    await app.control('POST', '/fault', { path: '/api/v1/auth/login', kind: 'delay', delayMs: 1500 });
    const p = app.page;
    await app.advance(1500);
    await isian('Nama Pengguna').fill(DEMO_ACCOUNT.username);
    // Enter in the user name moves on to the password.
    await isian('Nama Pengguna').press('Enter');
    // Typed at the page's focus and not into a named field, so the next check proves that Enter
    // moved the focus to the password.
    await p.keyboard.type(DEMO_ACCOUNT.password);
    expect(await isian('Kata Sandi').inputValue()).toBe(DEMO_ACCOUNT.password);
    await p.keyboard.press('Enter');
    // The disabled button marks the request as under way. Pressing Enter before that would not
    // test the guard against a second one.
    await p.getByRole('button', { name: 'Masuk', exact: true, disabled: true }).waitFor();
    await isian('Kata Sandi').press('Enter');
    await isian('Kata Sandi').press('Enter');
    await app.advance(300);
    await app.saveScreenshot('login-memuat');
    expect(await permintaan('/api/v1/auth/login')).toHaveLength(1);
    await sampai(() => app.path() === '/');
    // Read again after the sign-in has finished, so that a second request held back until then
    // would show up too.
    const masuk = await permintaan('/api/v1/auth/login');
    expect(masuk.map((r) => r.status)).toEqual([200]);
  });

  test('a wrong password shows the server message and keeps the fields', async () => {
    await keLogin();
    await isian('Nama Pengguna').fill(DEMO_ACCOUNT.username);
    await isian('Kata Sandi').fill('salah-sekali');
    await tombol('Masuk').click();
    await app.page.getByText('Nama pengguna atau kata sandi salah').waitFor();
    expect(await isian('Nama Pengguna').inputValue()).toBe(DEMO_ACCOUNT.username);
    expect(await isian('Kata Sandi').inputValue()).toBe('salah-sekali');
    expect(app.path()).toBe('/login');
    // A refused login must not be taken for an expired access token, which would set off a
    // refresh.
    expect(await permintaan('/api/v1/auth/refresh')).toEqual([]);
  });

  test('after "Keluar" the login screen offers the PIN for the stored user name, and the PIN signs in', async () => {
    await app.signIn();
    // This has to follow the sign-in: the helper reads a key that the page must already have
    // stored in its database.
    await simpanMetodeKeamanan('pin');
    await keluar();
    const p = app.page;
    expect(await tombol('Masuk dengan PIN').count()).toBe(0);
    // Spaces around the name and capitals in it must not stop it from matching the stored user
    // name.
    await isian('Nama Pengguna').fill(' ORTU.demo ');
    await sampai(async () => (await tombol('Masuk dengan PIN').count()) === 1);
    await app.advance(500);
    await app.saveScreenshot('login-pintas-pin');
    await tombol('Masuk dengan PIN').click();
    const dialog = p.getByRole('dialog', { name: 'Masukkan PIN' });
    await dialog.getByText('Masukkan PIN').waitFor();
    await app.advance(800);
    await app.saveScreenshot('pin-dialog');

    // No confirm button is pressed: the sixth digit sends the PIN by itself.
    for (const d of '000000') await dialog.getByRole('button', { name: d, exact: true }).click();
    await dialog.getByText('Nama pengguna atau PIN salah').waitFor();
    await app.advance(500);
    await app.saveScreenshot('pin-dialog-salah');

    // Typed without deleting anything, so the dialog must have emptied the refused entry.
    // Otherwise these digits would be added to the six zeros.
    for (const d of DEMO_ACCOUNT.pin) await dialog.getByRole('button', { name: d, exact: true }).click();
    await dialog.getByText('Berhasil masuk!').waitFor();
    await sampai(() => app.path() === '/');
    const pin = await permintaan('/api/v1/auth/login-pin');
    // One request per attempt, in order: the wrong PIN gets 401, the right one 200.
    expect(pin.map((r) => r.status)).toEqual([401, 200]);
  });

  test('a page reload on a deep path passes the splash and goes home', async () => {
    await app.signIn();
    await app.open('/kehadiran');
    await app.page.waitForURL(/\/splash$/);
    await app.skipSplash();
    expect(app.path()).toBe('/');
  });

  test('an access token expired through the control API is refreshed once and the shell still loads', async () => {
    await app.signIn();
    // Gives the badge compared at the end of the test an unread notification to count.
    await app.control('POST', '/notifikasi', { tipe: 'umum', judul: 'Rapat', pesan: 'Rapat orang tua' });
    // Leave the app first: the live reload the new notification sets off could otherwise refresh
    // the expired token before the page is reloaded.
    await app.page.goto('about:blank');
    await app.control('POST', '/expire-tokens', {});
    await app.control('DELETE', '/requests');
    await app.open('/');
    await app.skipSplash();
    expect(app.path()).toBe('/');
    // Two reads are the least that show the recovery: the one refused with the expired token and
    // its replay after the refresh.
    await sampai(async () => (await permintaan('/api/v1/notifikasi', 'GET')).length >= 2);
    // Later reloads (the 20-second polls the moved clock sets off) may follow the replay.
    expect((await permintaan('/api/v1/notifikasi', 'GET')).map((r) => r.status).slice(0, 2)).toEqual([
      401, 200,
    ]);
    // However many reads the shell starts with the expired token, a single refresh has to serve
    // them.
    expect(await permintaan('/api/v1/auth/refresh')).toHaveLength(1);
    const { data } = await app.control<{ data: { notifikasi_belum_dibaca: number } }>('GET', '/state');
    const badge = String(data.notifikasi_belum_dibaca);
    // textContent can be null, and the empty string then lets the condition fail and be tried
    // again instead of throwing.
    await sampai(async () =>
      ((await app.page.getByRole('tab', { name: 'Notifikasi' }).textContent()) ?? '').includes(badge),
    );
  });
});

describe('fingerprint sign-in', () => {
  beforeEach(() => app.openNewPage({ time: new Date('2026-03-18T10:00:00+07:00') }));

  // Brings a device with a stored session to the fingerprint offer. The flag sets whether the
  // virtual authenticator verifies the user. The log is cleared after the logout, so the refresh
  // requests counted later come from the offer alone.
  async function siapkanSidikJari(terverifikasi: boolean) {
    await app.signIn();
    await simpanMetodeKeamanan('fingerprint');
    await keluar();
    await app.virtualAuthenticator({ verified: terverifikasi });
    await app.control('DELETE', '/requests');
    await isian('Nama Pengguna').fill(DEMO_ACCOUNT.username);
    await sampai(async () => (await tombol('Masuk dengan Sidik Jari').count()) === 1);
  }

  test('the offer signs in with the stored refresh token', async () => {
    await siapkanSidikJari(true);
    await tombol('Masuk dengan Sidik Jari').click();
    await sampai(() => app.path() === '/');
    expect((await permintaan('/api/v1/auth/refresh')).map((r) => r.status)).toEqual([200]);
  });

  test('a refused check stays silent and sends nothing', async () => {
    await siapkanSidikJari(false);
    await tombol('Masuk dengan Sidik Jari').click();
    // The page's clock and real time both move on, so a late request or alert, whether it hangs on
    // a timer or on the browser, has time to appear before the checks.
    await app.advance(3000);
    await app.page.waitForTimeout(300);
    expect(app.path()).toBe('/login');
    expect(await permintaan('/api/v1/auth/refresh')).toEqual([]);
    expect(await app.page.getByRole('alert').count()).toBe(0);
  });
});

describe('screenshots', () => {
  test('splash, in both phases', async () => {
    await app.openNewPage({ time: new Date('2026-03-18T10:00:00+07:00') });
    await app.open('/');
    await app.page.waitForURL(/\/splash$/);
    await app.advance(1000);
    await app.saveScreenshot('splash-denyut');
    // skipSplash is not used here: the clock moves 21 seconds in all, which carries the splash
    // into its second phase.
    await app.advance(15_000);
    await app.advance(5_000);
    await app.saveScreenshot('splash-memuat');
  });

  // Each row gives the screenshot's name, the page's time and the weather text, so the login
  // screen is captured by day, by night and in rain.
  test.each([
    ['siang', '2026-03-18T12:00:00+07:00', 'Cerah'],
    ['malam', '2026-03-18T21:00:00+07:00', 'Cerah'],
    ['sore-hujan', '2026-03-18T16:00:00+07:00', 'Hujan ringan'],
  ])('login (%s)', async (nama, waktu, cuaca) => {
    await app.openNewPage({ time: new Date(waktu) });
    // Set before the login screen opens, so that its first load already gets this weather.
    await app.control('PUT', '/cuaca', { teks: cuaca });
    await keLogin();
    await app.advance(2000);
    await app.saveScreenshot(`login-${nama}`);
  });

  test('the shell and its logout dialog', async () => {
    await app.openNewPage({ time: new Date('2026-03-18T10:00:00+07:00') });
    await app.signIn();
    await app.advance(1000);
    await app.saveScreenshot('shell');
    // The dialog is opened but not confirmed, so the session stays and the shell remains behind it
    // in the picture.
    await tombol('Keluar').click();
    await app.advance(800);
    await app.saveScreenshot('keluar-dialog');
  });
});
