/*
 * Runs the real repository, datasource and HTTP client against a demo server started in this
 * process, so that requests, token rotation and refresh are exercised end to end. One server
 * serves the whole suite and is reset before each test, while each test builds its own client and
 * session store. The client and the repository share that session, so the tokens a sign-in stores
 * are the ones later calls send.
 */
import { CONTROL_HEADER, startDemoServer, type DemoServer } from '../../../../demo-backend/src/server';
import { UnauthorizedFailure } from '@/core/error/failure';
import { DioClient } from '@/core/network/dio_client';
import { fetchAdapter } from '@/core/network/fetch_adapter';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { testSession } from '@/core/testing/stored_session';

import { AuthRemoteDatasource } from './auth_remote_datasource';
import { AuthRepositoryImpl } from './auth_repository_impl';

// The build configuration and the platform layer need the phone's runtime; here only the HTTP client is used.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('@/core/platform/providers', () => ({}));

const DEMO = { username: 'ortu.demo', password: 'Lumora#2026', pin: '246810' };

let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `server.url` after
  // the start.
  server = await startDemoServer({ port: 0, env: { NODE_ENV: 'test' } });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function aplikasi() {
  const { store, sesi } = testSession();
  const dio = new DioClient(sesi, { baseURL: `${server.url}/api/v1`, adapter: fetchAdapter }).dio;
  return { store, sesi, dio, repo: new AuthRepositoryImpl(new AuthRemoteDatasource(dio), sesi) };
}

describe('signing in at the demo school', () => {
  it('by password stores the session of the demo parent', async () => {
    const { repo, store, dio } = aplikasi();
    // The repository and the datasource pass the name on as typed; the spaces and capitals are
    // there to show that the sign-in still finds `ortu.demo`.
    const hasil = await repo.login(' ORTU.demo ', DEMO.password);
    // On a failure the expression is `false`, which does not equal the profile, so the test fails
    // here.
    expect(hasil.ok && hasil.data).toEqual({ id: 42, username: 'ortu.demo', namaLengkap: 'Budi Santoso' });
    expect(store.snapshot()).toMatchObject({ orang_tua_id: '42', orang_tua_username: 'ortu.demo' });
    // A call to a further route shows that the stored access token is accepted, not merely
    // present.
    expect((await dio.get('/akun')).status).toBe(200);
  });

  it('a wrong password is refused with the server message and leaves the kept refresh token alone', async () => {
    const { repo, store } = aplikasi();
    await repo.login(DEMO.username, DEMO.password);
    // Signing out keeps the refresh token, which gives the failed sign-in below something it could
    // damage.
    await repo.logout();
    const tersimpan = store.entries.get(STORAGE_KEYS.refreshToken);
    const hasil = await repo.login(DEMO.username, 'salah');
    expect(!hasil.ok && hasil.failure).toEqual(
      new UnauthorizedFailure('Nama pengguna atau kata sandi salah'),
    );
    expect(store.entries.get(STORAGE_KEYS.refreshToken)).toBe(tersimpan);
    // The token is not only unchanged in the store, the server still takes it too.
    expect((await repo.masukDenganRefreshToken()).ok).toBe(true);
  });

  it('by PIN, and a wrong PIN is refused', async () => {
    const { repo } = aplikasi();
    const salah = await repo.loginPin(DEMO.username, '000000');
    expect(!salah.ok && salah.failure).toEqual(new UnauthorizedFailure('Nama pengguna atau PIN salah'));
    expect((await repo.loginPin(DEMO.username, DEMO.pin)).ok).toBe(true);
    expect(await repo.isLoggedIn).toBe(true);
  });

  it('with the stored refresh token, which the server rotates', async () => {
    const { repo, store } = aplikasi();
    await repo.login(DEMO.username, DEMO.password);
    const lama = store.entries.get(STORAGE_KEYS.refreshToken)!;
    await repo.logout();
    expect(await repo.isLoggedIn).toBe(false);

    expect((await repo.masukDenganRefreshToken()).ok).toBe(true);
    const baru = store.entries.get(STORAGE_KEYS.refreshToken);
    expect(baru).not.toBe(lama);
    expect(await repo.isLoggedIn).toBe(true);

    // The old token was used up: signing in with it again is refused and ends the stored session.
    store.entries.set(STORAGE_KEYS.refreshToken, lama);
    const lagi = await repo.masukDenganRefreshToken();
    expect(!lagi.ok && lagi.failure).toBeInstanceOf(UnauthorizedFailure);
    expect(await repo.adaRefreshTokenTersimpan).toBe(false);
  });

  it('an access token expired through the control API is refreshed once and the call still succeeds', async () => {
    const { repo, dio, sesi } = aplikasi();
    await repo.login(DEMO.username, DEMO.password);
    const sebelum = await sesi.accessToken();
    // Expires the tokens on the server only; the client still holds its access token and learns of
    // the expiry from the answer to its next call.
    await fetch(`${server.url}/__demo/expire-tokens`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' } });
    expect((await dio.get('/akun')).status).toBe(200);
    // A different token in the session shows that the 200 above came after a refresh.
    expect(await sesi.accessToken()).not.toBe(sebelum);
  });
});
