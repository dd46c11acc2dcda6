/*
 * Checks that the notification switches save to the server what they show, by comparing the
 * request the page sends, the switches afterwards and the account the server holds. The order
 * matters: the start-up registration has to be over before a switch is touched, the listener for
 * the request has to exist before the click, and the switches are read only once the page is no
 * longer busy.
 */
import type { Request } from 'playwright-core';

import { harness } from './harness';

const app = harness();

// The web build has no push service of its own; the page gets this token from a stand-in.
const TOKEN = 'token-web-uji-'.padEnd(64, 'x');

/**
 * The account as the server holds it, read from `/state` to confirm that a save got past the page.
 */
interface AkunDiSekolah {
  notifikasi_aktif: boolean;
  fcm_channel_id: string;
  fcm_token_terdaftar: boolean;
}

beforeEach(async () => {
  const page = await app.openNewPage();
  // Runs before the page's own scripts on each load, so the token is there again after a reload.
  // It is passed as an argument because the function runs in the browser, where `TOKEN` does not
  // exist.
  await page.addInitScript((token) => {
    (window as { __lumoraTestPush?: { token: string | null } }).__lumoraTestPush = { token };
  }, TOKEN);
});

const layar = () => app.page;
const saklar = (nama: string) => layar().getByRole('switch', { name: nama, exact: true });

async function akunDiSekolah(): Promise<AkunDiSekolah> {
  const { data } = await app.control<{ data: { akun: AkunDiSekolah } }>('GET', '/state');
  return data.akun;
}

async function diagnostik(): Promise<string[]> {
  const { data } = await app.control<{ data: { pesan: string }[] }>('GET', '/diagnostik');
  return data.map((d) => d.pesan);
}

async function permintaanFcm(): Promise<unknown[]> {
  const { data } = await app.control<{ data: unknown[] }>(
    'GET',
    `/requests?path=${encodeURIComponent('/api/v1/akun/fcm-token')}&method=POST`,
  );
  return data;
}

/** Signs in, waits for the shell's own registration, and opens the settings from the profile tab. */
async function bukaPengaturan(): Promise<void> {
  await app.signIn();
  // Without this wait the shell's registration could arrive after the settings' own and blur which
  // of the two set the account.
  await app.advanceUntil(async () => (await diagnostik()).includes('FCM: daftarkanFcmToken = OK'), {
    what: 'the start-up registration',
  });
  await layar().getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  await layar().getByTestId('tab-profil').getByRole('button', { name: 'Pengaturan Notifikasi' }).click();
  await layar().waitForURL(/\/pengaturan-notifikasi$/);
  await saklar('Suara').waitFor();
}

/** The next registration the settings send (the shell's carry no channel id). */
function registrasiBerikut(): Promise<Request> {
  // Sees only requests sent from now on, so call it before the click and await the promise
  // afterwards.
  return layar().waitForRequest(
    (r) =>
      r.method() === 'POST' &&
      r.url().endsWith('/api/v1/akun/fcm-token') &&
      (r.postDataJSON() as { channel_id?: string }).channel_id !== undefined,
  );
}

async function sampaiTersimpan(): Promise<void> {
  // The page marks itself busy while it saves; a switch read before that ends may still show a
  // passing state.
  await app.advanceUntil(async () => (await layar().locator('[aria-busy="true"]').count()) === 0, {
    what: 'the save and the reload of the account',
  });
}

test('switching "Suara" off registers the token with the vibration-only channel', async () => {
  await bukaPengaturan();
  expect(await saklar('Notifikasi').isChecked()).toBe(true);
  expect(await saklar('Suara').isChecked()).toBe(true);
  expect(await saklar('Getar').isChecked()).toBe(true);
  // The browser does not stop the app to save battery.
  await layar().getByText('Sudah diizinkan — notifikasi akan tetap sampai').waitFor();
  await app.advance(500);
  await app.saveScreenshot('pengaturan-notifikasi');

  const dikirim = registrasiBerikut();
  await saklar('Suara').click();
  // The channel follows the two switches: `lumora_sv` with both on, `lumora_v` once "Suara" is
  // off.
  expect((await dikirim).postDataJSON()).toEqual({ fcm_token: TOKEN, channel_id: 'lumora_v' });
  await sampaiTersimpan();
  expect(await saklar('Suara').isChecked()).toBe(false);
  expect(await saklar('Getar').isChecked()).toBe(true);
  expect(await akunDiSekolah()).toMatchObject({ notifikasi_aktif: true, fcm_channel_id: 'lumora_v' });
});

test('switching notifications off sends no token, and the next start does not register it again', async () => {
  await bukaPengaturan();
  const dikirim = registrasiBerikut();
  await saklar('Notifikasi').click();
  // Switching off sends a null token but still names the channel of the sound and vibration
  // switches, which have not changed.
  expect((await dikirim).postDataJSON()).toEqual({ fcm_token: null, channel_id: 'lumora_sv' });
  await sampaiTersimpan();
  await layar()
    .getByText(/^Notifikasi nonaktif — /)
    .waitFor();
  expect(await saklar('Suara').isDisabled()).toBe(true);
  expect(await layar().getByText('Keandalan Notifikasi').count()).toBe(0);
  await app.advance(500);
  await app.saveScreenshot('pengaturan-notifikasi-nonaktif');
  expect(await akunDiSekolah()).toMatchObject({ notifikasi_aktif: false, fcm_token_terdaftar: false });

  // Both logs are emptied before the reload. Otherwise the first start's messages could end the
  // wait below at once, and its registration would show up in the list that must be empty.
  await app.control('DELETE', '/requests');
  await app.control('DELETE', '/diagnostik');
  await layar().reload();
  await app.skipSplash();
  expect(app.path()).toBe('/');
  // An empty list proves something only once the shell has its token and could have sent it. The 2
  // s after this leave room for a late request.
  await app.advanceUntil(async () => (await diagnostik()).some((d) => d.startsWith('FCM: getToken = OK')), {
    what: 'the shell asking for the token',
  });
  await app.advance(2_000);
  expect(await permintaanFcm()).toEqual([]);
  expect(await akunDiSekolah()).toMatchObject({ notifikasi_aktif: false, fcm_token_terdaftar: false });
});

test('a failed save shows the message and puts the switch back', async () => {
  await bukaPengaturan();
  // Set only after the settings are open, so the start-up registration does not run into the
  // fault.
  await app.control('POST', '/fault', {
    path: '/api/v1/akun/fcm-token',
    method: 'POST',
    kind: 'status',
    status: 503,
    message: 'Layanan notifikasi sedang gangguan',
  });
  await saklar('Getar').click();
  await layar().getByText('Layanan notifikasi sedang gangguan').waitFor();
  await sampaiTersimpan();
  // The click had turned the switch off, so being on again means the page took the change back;
  // the server's channel below is still the one with both on.
  expect(await saklar('Getar').isChecked()).toBe(true);
  await app.advance(500);
  await app.saveScreenshot('pengaturan-notifikasi-gagal');
  expect(await akunDiSekolah()).toMatchObject({ notifikasi_aktif: true, fcm_channel_id: 'lumora_sv' });
});
