/*
 * Exercises, through `DioClient`, how requests carry the stored access token and what a 401 sets
 * off: a shared refresh and a replay, or the original 401 handed to the caller, with the session
 * wiped where it is dead. `siapkan` puts a real `SecureStorage` on a fake store and a scripted
 * backend behind the client, so tests check both the requests sent and what stays stored. Where
 * timing matters, a test holds an answer back with a promise, waits with `sampaiTerkirim` until
 * the expected requests are out, may change the session, and only then releases the answer.
 */
import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';
import { STORAGE_KEYS, SecureStorage } from '@/core/storage/secure_storage';
import { FakeServer, type Answer } from '@/core/testing/fake_server';
import { sesiTersimpan } from '@/core/testing/sesi_tersimpan';

import { DioClient } from './dio_client';

/**
 * Shared by many tests as the starting store and as the expected result, so a test that needs a
 * variant copies it first.
 */
const sesi = sesiTersimpan({ akses: 'akses-lama', segar: 'segar-lama', username: 'budi' });

const refreshBerhasil = {
  status: 200,
  data: {
    data: {
      access_token: 'akses-baru',
      refresh_token: 'segar-baru',
      orang_tua: { id: 42, username: 'budi', nama_lengkap: 'Budi S.' },
    },
  },
};

/**
 * The message differs from those of the refresh answers, so a test can tell which 401 the caller
 * received.
 */
const tolak401 = { status: 401, data: { message: 'Token kedaluwarsa' } };

function siapkan(awal: Record<string, string> = sesi) {
  const store = new FakeEncryptedStore(awal);
  const storage = new SecureStorage(store);
  const server = new FakeServer();
  const dio = new DioClient(storage, {
    baseURL: 'http://sekolah.test/api/v1',
    adapter: server.adapter,
  }).dio;
  return { store, storage, server, dio };
}

/** Until the scripted backend has received `n` requests. */
async function sampaiTerkirim(server: FakeServer, n: number) {
  // Yields at most 50 turns, so a request that does not come fails the count below instead of
  // hanging the test. The exact count also catches a request too many.
  for (let i = 0; i < 50 && server.requests.length < n; i++) await new Promise((r) => setTimeout(r, 0));
  expect(server.requests).toHaveLength(n);
}

/** Answers 401 to the old token and 200 to the new one. */
function menurutToken(data: unknown) {
  // The answer is chosen from the header of the request itself, so a replay succeeds only if it
  // really carries the new token, not just because it came second.
  return (p: { headers: Record<string, string> }) =>
    p.headers.authorization === 'Bearer akses-baru' ? { status: 200, data } : tolak401;
}

describe('AuthInterceptor', () => {
  it('adds the bearer token to every request, sign-in included', async () => {
    const { server, dio } = siapkan();
    server.on('GET /menu', { status: 200, data: { data: [] } });
    server.on('POST /auth/login', { status: 200, data: {} });
    await dio.get('/menu');
    // The stored token goes along even here, where the user is signing in with a password.
    await dio.post('/auth/login', { username: 'a', password: 'b' });
    expect(server.requests.map((p) => p.headers.authorization)).toEqual([
      'Bearer akses-lama',
      'Bearer akses-lama',
    ]);
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  it('sends no Authorization header without a stored token', async () => {
    const { server, dio } = siapkan({});
    server.on('GET /menu', { status: 200, data: { data: [] } });
    await dio.get('/menu');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('refreshes once on a 401 and replays with the new token and retried', async () => {
    const { store, server, dio } = siapkan();
    server.on('GET /me/anak', menurutToken({ data: { nama: 'A' } }));
    server.on('POST /auth/refresh', refreshBerhasil);

    const res = await dio.get('/me/anak');

    expect(res.data).toEqual({ data: { nama: 'A' } });
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    expect(server.requestsTo('POST /auth/refresh')[0].body).toEqual({ refresh_token: 'segar-lama' });
    // Exactly two requests are expected: the first with the old token, and the replay, marked so
    // that it can be told apart.
    const [pertama, replay] = server.requestsTo('GET /me/anak');
    expect(pertama.retried).toBe(false);
    expect(replay).toMatchObject({ retried: true, headers: { authorization: 'Bearer akses-baru' } });
    // The profile name comes from the refresh answer, which is stored together with both tokens.
    expect(store.snapshot()).toMatchObject({
      access_token: 'akses-baru',
      refresh_token: 'segar-baru',
      orang_tua_nama_lengkap: 'Budi S.',
    });
  });

  it.each([
    ['no orang_tua', {}],
    ['orang_tua null', { orang_tua: null }],
  ])('keeps the stored profile and the session when the refresh answer has %s', async (_n, tambahan) => {
    const { store, server, dio } = siapkan();
    server.on('GET /me/anak', menurutToken({ data: {} }));
    server.on('POST /auth/refresh', {
      status: 200,
      data: { data: { access_token: 'akses-baru', refresh_token: 'segar-baru', ...tambahan } },
    });
    expect((await dio.get('/me/anak')).status).toBe(200);
    // The whole store is compared: only the two tokens may differ from the start, so a missing or
    // null profile must not erase the stored one.
    expect(store.snapshot()).toEqual({ ...sesi, access_token: 'akses-baru', refresh_token: 'segar-baru' });
  });

  it.each([
    ['a 401 on the replay', tolak401],
    ['a 500 on the replay', { status: 500, data: { message: 'Galat server' } }],
    ['a network error on the replay', { error: 'network' as const }],
  ])('%s wipes the session and gives the first 401', async (_n, replay) => {
    const { store, server, dio } = siapkan();
    // Two answers in order: the 401 that starts the refresh, then the one for the replay.
    server.on('GET /me/anak', tolak401).on('GET /me/anak', replay);
    server.on('POST /auth/refresh', refreshBerhasil);

    const e = await dio.get('/me/anak').catch((x) => x);

    // Even after a 500 or a network error on the replay the caller sees the first 401, not the
    // later failure.
    expect(e.response.status).toBe(401);
    expect(e.response.data.message).toBe('Token kedaluwarsa');
    // The wipe takes both tokens, the new ones included, and the rest of the profile; the username
    // and the chosen security method remain.
    expect(store.snapshot()).toEqual({ orang_tua_username: 'budi', metode_keamanan_lumora: 'pin' });
  });

  it.each([
    ['the refresh is refused', { status: 401, data: { message: 'Refresh ditolak' } }],
    ['the refresh answer lacks a token', { status: 200, data: { data: { access_token: 'x' } } }],
    ['the refresh answer is not JSON', { status: 200, data: '<html>' }],
  ])('when %s the session is wiped and the first 401 passes on', async (_n, refresh) => {
    // The second row matters most: a 200 with only an access token counts as a failed refresh, so
    // "x" must not end up in the store.
    const { store, server, dio } = siapkan();
    server.on('GET /akun', tolak401);
    server.on('POST /auth/refresh', refresh);
    const e = await dio.get('/akun').catch((x) => x);
    expect(e.response.data.message).toBe('Token kedaluwarsa');
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    expect(server.requestsTo('GET /akun')).toHaveLength(1);
    expect(store.snapshot()).toEqual({ orang_tua_username: 'budi', metode_keamanan_lumora: 'pin' });
  });

  it('a failing store write during the refresh also ends the session', async () => {
    const { store, server, dio } = siapkan();
    // The backend grants the refresh, but the new access token cannot be written. The session ends
    // as if the refresh had been refused, and the refresh token goes too.
    store.failOn('write', STORAGE_KEYS.accessToken).failOn('write', STORAGE_KEYS.accessToken);
    server.on('GET /akun', tolak401);
    server.on('POST /auth/refresh', refreshBerhasil);
    await expect(dio.get('/akun')).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.entries.has(STORAGE_KEYS.refreshToken)).toBe(false);
  });

  describe('a burst of requests meeting the expired token together', () => {
    const JALUR = ['/me/anak', '/menu', '/notifikasi', '/anak/absensi'];

    function siapkanBurst(refresh: Answer) {
      const uji = siapkan();
      let lepas!: () => void;
      // The executor runs at once, so `lepas` is set before anything can call it; the `!` on its
      // declaration tells the type checker so.
      const tahan = new Promise<void>((r) => (lepas = r));
      for (const j of JALUR) uji.server.on(`GET ${j}`, menurutToken({ data: j }));
      // The refresh stays unanswered until `lepas()`, so all four 401s arrive while it is running.
      uji.server.on('POST /auth/refresh', { after: tahan, answer: refresh });
      const hapus = jest.spyOn(uji.store, 'delete');
      // Both handlers return a value, so a failed request comes out as its error and `Promise.all`
      // can collect the four results without rejecting.
      const hasil = JALUR.map((j) =>
        uji.dio.get(j).then(
          (r) => r.data,
          (e) => e,
        ),
      );
      return { ...uji, lepas, hasil, hapus };
    }

    it('share one refresh, and each is replayed once with the new token', async () => {
      const { server, lepas, hasil } = siapkanBurst(refreshBerhasil);
      // Four first requests and one refresh make five. Reaching exactly five before the release
      // shows that the other three wait instead of refreshing or replaying on their own.
      await sampaiTerkirim(server, JALUR.length + 1);
      lepas();
      expect(await Promise.all(hasil)).toEqual(JALUR.map((j) => ({ data: j })));
      expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
      for (const j of JALUR) {
        expect(server.requestsTo(`GET ${j}`).map((p) => [p.retried, p.headers.authorization])).toEqual([
          [false, 'Bearer akses-lama'],
          [true, 'Bearer akses-baru'],
        ]);
      }
    });

    it('all fail with their 401 when the refresh fails, and the store is wiped once', async () => {
      const { server, store, lepas, hasil, hapus } = siapkanBurst({
        status: 401,
        data: { message: 'Refresh ditolak' },
      });
      await sampaiTerkirim(server, JALUR.length + 1);
      lepas();
      for (const e of await Promise.all(hasil)) {
        expect(e.response.status).toBe(401);
        expect(e.response.data.message).toBe('Token kedaluwarsa');
      }
      expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
      // Four requests for four paths: after a failed refresh none is replayed.
      expect(JALUR.flatMap((j) => server.requestsTo(`GET ${j}`))).toHaveLength(JALUR.length);
      // Four requests fail together, but the deletion of the access token is counted once: the
      // wipe belongs to the shared refresh, not to each waiting request.
      expect(hapus.mock.calls.filter(([k]) => k === STORAGE_KEYS.accessToken)).toHaveLength(1);
      expect(store.snapshot()).toEqual({ orang_tua_username: 'budi', metode_keamanan_lumora: 'pin' });
    });
  });

  it('a 401 to the old token arriving after the refresh is replayed with the new token, no second refresh', async () => {
    const { server, dio } = siapkan();
    let lepasLambat!: () => void;
    const lambat = new Promise<void>((r) => (lepasLambat = r));
    server.on('GET /a', menurutToken({ data: 'a' }));
    server
      .on('GET /lambat', { after: lambat, answer: tolak401 })
      .on('GET /lambat', { status: 200, data: { data: 'l' } });
    server.on('POST /auth/refresh', refreshBerhasil);

    // Sent first, so that it carries the old token; its 401 is held until the other request has
    // been through the whole refresh.
    const l = dio.get('/lambat');
    expect((await dio.get('/a')).data).toEqual({ data: 'a' });
    // By now the store holds the new token, so this 401 speaks of an outdated one. A second
    // refresh would be needless; the replay takes the stored token directly.
    lepasLambat();
    expect((await l).data).toEqual({ data: 'l' });
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    expect(server.requestsTo('GET /lambat')[1]).toMatchObject({
      retried: true,
      headers: { authorization: 'Bearer akses-baru' },
    });
  });

  it('a sign-out while the refresh runs stands: no new access token, the new refresh token kept', async () => {
    const { store, storage, server, dio } = siapkan();
    let lepas!: () => void;
    const tahan = new Promise<void>((r) => (lepas = r));
    server.on('GET /akun', menurutToken({ data: {} }));
    server.on('POST /auth/refresh', { after: tahan, answer: refreshBerhasil });

    const hasil = dio.get('/akun').catch((e) => e);
    // The request and the refresh it caused are both out, so the sign-out falls in the middle of
    // the refresh.
    await sampaiTerkirim(server, 2);
    await storage.clear();
    lepas();

    expect((await hasil).response.status).toBe(401);
    expect(server.requestsTo('GET /akun')).toHaveLength(1);
    // The late answer must not sign the user in again, so no access token appears. The refresh
    // token, which a sign-out leaves in the store, is still replaced by the new one.
    expect(store.snapshot()).toEqual({
      refresh_token: 'segar-baru',
      orang_tua_username: 'budi',
      metode_keamanan_lumora: 'pin',
    });
  });

  it.each([
    ['succeeds', refreshBerhasil],
    ['fails', { status: 401, data: { message: 'Refresh ditolak' } }],
  ])(
    'a refresh that %s after a sign-out and a new sign-in leaves the new session alone',
    async (_n, refresh) => {
      const { store, storage, server, dio } = siapkan();
      let lepas!: () => void;
      const tahan = new Promise<void>((r) => (lepas = r));
      server.on('GET /akun', tolak401);
      server.on('POST /auth/refresh', { after: tahan, answer: refresh });

      const hasil = dio.get('/akun').catch((e) => e);
      await sampaiTerkirim(server, 2);
      await storage.clear();
      // The store now belongs to another session than the one that started the refresh.
      await storage.saveTokens('akses-masuk', 'segar-masuk');
      lepas();

      expect((await hasil).response.status).toBe(401);
      // Success must not overwrite the new tokens with "akses-baru" and "segar-baru", and failure
      // must not wipe them: the outcome belongs to the old session.
      expect(store.snapshot()).toMatchObject({ access_token: 'akses-masuk', refresh_token: 'segar-masuk' });
      expect(storage.adaAccessToken).toBe(true);
    },
  );

  describe('a request of a session that ended is never replayed with a later sign-in', () => {
    // A sign-out followed by a sign-in, leaving a valid access token that a replay could wrongly
    // pick up.
    async function masukLagi(storage: SecureStorage) {
      await storage.clear();
      await storage.saveTokens('akses-masuk', 'segar-masuk');
    }

    it.each([
      ['sent before the sign-out, answered after the sign-in', sesi],
      ['sent signed out, answered after the sign-in', { [STORAGE_KEYS.refreshToken]: 'segar-lama' }],
    ])('%s', async (_n, awal) => {
      // In the second row only a refresh token is stored, so the request goes out without a bearer
      // token. A later sign-in must not lend it one.
      const { storage, server, dio } = siapkan(awal);
      let lepas!: () => void;
      const tahan = new Promise<void>((r) => (lepas = r));
      server.on('GET /akun', { after: tahan, answer: tolak401 });

      const hasil = dio.get('/akun').catch((e) => e);
      await sampaiTerkirim(server, 1);
      await masukLagi(storage);
      lepas();

      expect((await hasil).response.data.message).toBe('Token kedaluwarsa');
      // The full list of requests is compared, which rules out a refresh as well as a replay.
      expect(server.requests.map((p) => `${p.method} ${p.url}`)).toEqual(['GET /akun']);
    });

    it('waiting for a refresh the sign-out dropped', async () => {
      const { storage, server, dio } = siapkan();
      let lepas!: () => void;
      const tahan = new Promise<void>((r) => (lepas = r));
      server.on('GET /a', tolak401).on('GET /b', tolak401);
      server.on('POST /auth/refresh', { after: tahan, answer: refreshBerhasil });

      const hasil = [dio.get('/a').catch((e) => e), dio.get('/b').catch((e) => e)];
      // Two requests with a 401 and their shared refresh make three, so both are waiting when the
      // session changes.
      await sampaiTerkirim(server, 3);
      await masukLagi(storage);
      lepas();

      for (const e of await Promise.all(hasil)) expect(e.response.status).toBe(401);
      // The refresh itself succeeds, yet neither request may go out again: the stored token is now
      // that of the later sign-in.
      expect(server.requests.filter((p) => p.retried)).toEqual([]);
    });
  });

  it('passes a 401 on unchanged when no refresh token is stored, clearing nothing', async () => {
    // A copy, because deleting the key from `sesi` itself would change the start of the other
    // tests.
    const tanpaRefresh = { ...sesi } as Record<string, string>;
    delete tanpaRefresh[STORAGE_KEYS.refreshToken];
    const { store, server, dio } = siapkan(tanpaRefresh);
    server.on('GET /akun', tolak401);
    await expect(dio.get('/akun')).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(0);
    // With no refresh possible the interceptor leaves the store alone, the access token included.
    expect(store.snapshot()).toEqual(tanpaRefresh);
  });

  it.each([403, 422, 500])('a %i never triggers a refresh', async (status) => {
    const { server, dio } = siapkan();
    server.on('GET /akun', { status, data: { message: 'x' } });
    await expect(dio.get('/akun')).rejects.toMatchObject({ response: { status } });
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(0);
  });

  it.each(['/auth/login', '/auth/login-pin'])(
    'a 401 from %s is a rejected sign-in: no refresh, the quick sign-in keys stay',
    async (jalur) => {
      const { store, server, dio } = siapkan();
      server.on(`POST ${jalur}`, { status: 401, data: { message: 'Kata sandi salah' } });
      // The refresh is scripted to succeed and a refresh token is stored, so only the path of the
      // request can be what holds the refresh back.
      server.on('POST /auth/refresh', refreshBerhasil);
      const e = await dio.post(jalur, {}).catch((x) => x);
      expect(e.response.data.message).toBe('Kata sandi salah');
      expect(server.requestsTo('POST /auth/refresh')).toHaveLength(0);
      expect(store.snapshot()).toEqual(sesi);
    },
  );

  it('signed out, a 401 passes on unchanged and the kept refresh token is not used', async () => {
    // The state after a sign-out: a refresh token is there, but no access token. It must not be
    // used to revive the session because some request got a 401.
    const keluar = { [STORAGE_KEYS.refreshToken]: 'segar-lama', [STORAGE_KEYS.orangTuaUsername]: 'budi' };
    const { store, server, dio } = siapkan(keluar);
    server.on('POST /diagnostik', { status: 401, data: { message: 'Silakan masuk terlebih dahulu' } });
    server.on('POST /auth/refresh', refreshBerhasil);
    await expect(dio.post('/diagnostik', { pesan: 'x' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(0);
    expect(store.snapshot()).toEqual(keluar);
  });

  it('a 401 from the refresh endpoint itself still wipes a dead refresh token', async () => {
    const { store, server, dio } = siapkan();
    server.on('POST /auth/refresh', { status: 401, data: { message: 'Refresh kedaluwarsa' } });
    const e = await dio.post('/auth/refresh', { refresh_token: 'segar-lama' }).catch((x) => x);
    expect(e.response.data.message).toBe('Refresh kedaluwarsa');
    // The first is the request made here, the second the interceptor's own refresh in reply to its
    // 401. The single scripted answer serves both, and the second refusal is what wipes the
    // session.
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(2);
    expect(store.entries.has(STORAGE_KEYS.refreshToken)).toBe(false);
  });

  it('signed out, a refused refresh token is dropped too', async () => {
    // Unlike the other signed-out case, the 401 comes from the refresh endpoint, so it is the
    // refresh token itself that was refused, and it goes although there is no access token.
    const { store, server, dio } = siapkan({ [STORAGE_KEYS.refreshToken]: 'segar-lama' });
    server.on('POST /auth/refresh', { status: 401, data: { message: 'Refresh kedaluwarsa' } });
    await expect(dio.post('/auth/refresh', { refresh_token: 'segar-lama' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(store.entries.has(STORAGE_KEYS.refreshToken)).toBe(false);
  });
});
