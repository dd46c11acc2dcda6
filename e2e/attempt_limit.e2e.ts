import { DEMO_ACCOUNT, VIEWPORT, harness } from './harness';

// Two wrong PINs are allowed; the third locks the user name out for 30 s.
const app = harness({ server: { env: { DEMO_LOGIN_ATTEMPTS: '2', DEMO_LOGIN_LOCK_SECONDS: '30' } } });

// The seconds left count down from 30 while the test types.
const PESAN = /^Terlalu banyak percobaan\. Coba lagi dalam [1-3]?\d detik\.$/;
const JALUR = '/api/v1/akun/verifikasi-pin';

const sampai = (cek: () => boolean | Promise<boolean>, what?: string) =>
  app.advanceUntil(cek, { stepMs: 250, times: 80, what });

async function pemeriksaanPin(): Promise<(number | null)[]> {
  const { data } = await app.control<{ data: { status: number | null }[] }>(
    'GET',
    `/requests?path=${JALUR}&method=POST`,
  );
  return data.map((r) => r.status);
}

/** The server's account gets the PIN lock; the parent profile screen takes it onto the device. */
async function kunciDenganPin() {
  const masuk = await fetch(`${app.server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password }),
  });
  const { data } = (await masuk.json()) as { data: { access_token: string } };
  const ubah = await fetch(`${app.server.url}/api/v1/akun/keamanan`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${data.access_token}` },
    body: JSON.stringify({ metode: 'pin', pin_kode: DEMO_ACCOUNT.pin }),
  });
  expect(ubah.status).toBe(200);
  await app.signIn();
  const p = app.page;
  await p.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  await p.getByTestId('tab-profil').getByRole('button', { name: 'Profil Orang Tua' }).click();
  const pin = p.getByRole('radio', { name: 'PIN 6 digit', exact: true });
  await sampai(async () => (await pin.getAttribute('aria-checked')) === 'true', 'the account loaded');
  // Its lock method is stored on the device right after the account loads.
  await app.advance(500);
  await p.waitForTimeout(200);
}

async function ketikPin(pin: string) {
  for (const d of pin) await app.page.getByRole('button', { name: d, exact: true }).click();
}

beforeEach(() => app.openNewPage({ time: new Date('2026-03-18T10:00:00+07:00') }));

test('the lock screen past the limit shows the whole 429 message, inside the screen', async () => {
  await kunciDenganPin();
  await app.open('/');
  await app.skipSplash();
  expect(app.path()).toBe('/kunci-aplikasi');
  await app.control('DELETE', '/requests');

  for (let i = 1; i <= 3; i++) {
    await ketikPin('000000');
    await sampai(async () => (await pemeriksaanPin()).length === i, `wrong PIN ${i} answered`);
    await app.page.getByText('PIN salah', { exact: true }).waitFor();
  }
  await ketikPin(DEMO_ACCOUNT.pin);
  const pesan = app.page.getByText(PESAN);
  await pesan.waitFor();
  expect(await pemeriksaanPin()).toEqual([422, 422, 422, 429]);
  expect(app.path()).toBe('/kunci-aplikasi');
  await app.advance(500);
  await app.saveScreenshot('kunci-pin-terlalu-banyak');

  // A refused PIN shakes the message: measure it once it stands still.
  let x: number | undefined;
  await sampai(async () => {
    const box = await pesan.boundingBox();
    const diam = box !== null && box.x === x;
    x = box?.x;
    return diam;
  }, 'the message standing still');
  const kotak = await pesan.boundingBox();
  expect(kotak).not.toBeNull();
  expect(kotak!.x).toBeGreaterThanOrEqual(0);
  expect(kotak!.x + kotak!.width).toBeLessThanOrEqual(VIEWPORT.width);
  // Whole: the text needs no more room than its box has (no ellipsis, no clipped second line).
  const luap = await pesan.evaluate((el) => ({
    lebar: el.scrollWidth - el.clientWidth,
    tinggi: el.scrollHeight - el.clientHeight,
  }));
  expect(luap.lebar).toBeLessThanOrEqual(1);
  expect(luap.tinggi).toBeLessThanOrEqual(1);
});
