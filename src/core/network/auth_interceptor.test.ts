/*
 * Exercises the token handling of the HTTP client end to end: the bearer header, the refresh after
 * a 401, the replay, and what is left in the store afterwards. Each test scripts a backend and
 * starts from a stored session, then looks at the requests received, the caller's result and the
 * store's contents. Many hold an answer back behind a promise, so that a sign-out, a new sign-in
 * or another tab can come in while a request or the refresh is under way. The rule throughout is
 * that only a refused or unusable refresh ends a session, and only the session it belonged to.
 */
import { NetworkFailure, ServerFailure, UnauthorizedFailure, ValidationFailure } from '@/core/error/failure';
import { FakeCrossTabLock } from '@/core/platform/cross_tab_lock/fake';
import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';
import { STORAGE_KEYS } from '@/core/storage/keys';
import type { Sesi } from '@/core/storage/sesi';
import { FakeServer, type Answer } from '@/core/testing/fake_server';
import { storedSession, testSession } from '@/core/testing/stored_session';

import { ApiErrorMapper } from './api_error_mapper';
import { DioClient } from './dio_client';
import { HttpError } from './http';

const sesi = storedSession({ access: 'akses-lama', refresh: 'segar-lama', username: 'budi' });

/**
 * The name differs from the stored one, so a test can see whether the profile in the answer was
 * written to the store.
 */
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
 * The message differs from the one used for a refused refresh, which lets a test tell which of the
 * two 401s reached the caller.
 */
const tolak401 = { status: 401, data: { message: 'Token kedaluwarsa' } };

/**
 * Takes either plain entries or a ready store. Two calls given the same store act as two tabs of
 * one browser, and a shared lock decides whether those tabs can wait for each other.
 */
function siapkan(awal: Record<string, string> | FakeEncryptedStore = sesi, kunci = new FakeCrossTabLock()) {
  const { store, sesi: s } = testSession(awal, kunci);
  const server = new FakeServer();
  const dio = new DioClient(s, {
    baseURL: 'http://sekolah.test/api/v1',
    adapter: server.adapter,
  }).dio;
  return { store, storage: s, server, dio };
}

/**
 * Its tokens differ from both the old and the refreshed ones, so a late refresh that overwrites
 * the new session shows at once.
 */
const masukLagi = (s: Sesi) =>
  s.simpanMasuk({
    accessToken: 'akses-masuk',
    refreshToken: 'segar-masuk',
    orangTua: { id: 42, namaLengkap: 'Budi Santoso', username: 'budi' },
  });

const gagalDengan = async (p: Promise<unknown>) => ApiErrorMapper.map((await p.catch((e) => e)) as HttpError);

/** Until the scripted backend has received `n` requests. */
async function sampaiTerkirim(server: FakeServer, n: number) {
  // The number of turns is bounded, so a request that is never sent fails on the count below
  // instead of hanging. One request too many fails there as well.
  for (let i = 0; i < 50 && server.requests.length < n; i++) await new Promise((r) => setTimeout(r, 0));
  expect(server.requests).toHaveLength(n);
}

/** Answers 401 to the old token and 200 to the new one. */
function menurutToken(data: unknown) {
  // Decides by the header and not by the order of the requests, so one script answers the first
  // attempt and the replay alike, however the requests interleave.
  return (p: { headers: Record<string, string> }) =>
    p.headers.authorization === 'Bearer akses-baru' ? { status: 200, data } : tolak401;
}

describe('AuthInterceptor', () => {
  it('adds the bearer token to every request, sign-in included', async () => {
    const { server, dio } = siapkan();
    server.on('GET /menu', { status: 200, data: { data: [] } });
    server.on('POST /auth/login', { status: 200, data: {} });
    await dio.get('/menu');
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
    const [pertama, replay] = server.requestsTo('GET /me/anak');
    expect(pertama.retried).toBe(false);
    // The replay is marked as retried, which tells it apart from a first attempt.
    expect(replay).toMatchObject({ retried: true, headers: { authorization: 'Bearer akses-baru' } });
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
    // The whole store is compared: the two tokens change and the profile stays, since an answer
    // without one must not blank what is stored.
    expect(store.snapshot()).toEqual({ ...sesi, access_token: 'akses-baru', refresh_token: 'segar-baru' });
  });

  it.each([
    [
      'a 422 on the replay',
      { status: 422, data: { message: 'PIN salah' } },
      new ValidationFailure('PIN salah'),
    ],
    [
      'a 500 on the replay',
      { status: 500, data: { message: 'Galat server' } },
      new ServerFailure('Galat server'),
    ],
    ['a 401 on the replay', tolak401, new UnauthorizedFailure('Token kedaluwarsa')],
    [
      'a network error on the replay',
      { error: 'network' as const },
      new NetworkFailure('Tidak ada koneksi internet'),
    ],
  ])("%s is the caller's failure, and the renewed session stays", async (_n, replay, failure) => {
    const { store, server, dio } = siapkan();
    // The two answers are queued: the 401 meets the first attempt and the other one the replay.
    server.on('POST /akun/verifikasi-pin', tolak401).on('POST /akun/verifikasi-pin', replay);
    server.on('POST /auth/refresh', refreshBerhasil);

    expect(await gagalDengan(dio.post('/akun/verifikasi-pin', { pin_kode: '000000' }))).toEqual(failure);
    // The refresh itself succeeded, so whatever the replay meets, a second 401 included, says
    // nothing against the new tokens and must not wipe them.
    expect(store.snapshot()).toEqual({
      ...sesi,
      access_token: 'akses-baru',
      refresh_token: 'segar-baru',
      orang_tua_nama_lengkap: 'Budi S.',
    });
  });

  describe('a refresh that fails without refusing the token', () => {
    it.each([
      ['a 503', { status: 503, data: { message: 'Server sibuk' } }, new ServerFailure('Server sibuk')],
      [
        'a 502 without a message',
        { status: 502, data: '<html>' },
        new ServerFailure('Terjadi kesalahan, silakan coba lagi'),
      ],
      ['a time-out', { error: 'timeout' as const }, new NetworkFailure('Tidak ada koneksi internet')],
      [
        'a dropped connection',
        { error: 'network' as const },
        new NetworkFailure('Tidak ada koneksi internet'),
      ],
      [
        'a 429',
        { status: 429, data: { message: 'Terlalu banyak percobaan' } },
        new ServerFailure('Terlalu banyak percobaan'),
      ],
    ])(
      '(%s) fails the request with its own failure, keeps both tokens, and the next request refreshes',
      async (_n, refresh, failure) => {
        const { store, server, dio } = siapkan();
        server.on('GET /akun', menurutToken({ data: 'akun' }));
        server.on('POST /auth/refresh', refresh).on('POST /auth/refresh', refreshBerhasil);

        // The caller gets the failure of the refresh, not its own 401: reported as unauthorized, a
        // passing server problem would look like the end of the session. The 429 belongs here
        // although it is a 4xx, because it does not judge the token.
        expect(await gagalDengan(dio.get('/akun'))).toEqual(failure);
        expect(store.snapshot()).toEqual(sesi);

        // The old access token is still stored, so this request meets a 401 again and starts a
        // refresh of its own; the failed one is not remembered.
        expect((await dio.get('/akun')).data).toEqual({ data: 'akun' });
        expect(server.requestsTo('POST /auth/refresh').map((p) => p.body)).toEqual([
          { refresh_token: 'segar-lama' },
          { refresh_token: 'segar-lama' },
        ]);
        expect(store.entries.get(STORAGE_KEYS.refreshToken)).toBe('segar-baru');
      },
    );
  });

  it.each([
    ['the refresh is refused', { status: 401, data: { message: 'Refresh ditolak' } }],
    ['the refresh is forbidden', { status: 403, data: { message: 'Refresh ditolak' } }],
    ['the refresh answer lacks a token', { status: 200, data: { data: { access_token: 'x' } } }],
    ['the refresh answer is not JSON', { status: 200, data: '<html>' }],
  ])('when %s the session is wiped and the first 401 passes on', async (_n, refresh) => {
    const { store, server, dio } = siapkan();
    server.on('GET /akun', tolak401);
    server.on('POST /auth/refresh', refresh);
    const e = await dio.get('/akun').catch((x) => x);
    // The caller sees the 401 of its own request, not the message of the refresh.
    expect(e.response.data.message).toBe('Token kedaluwarsa');
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    // Without a new token a replay would be pointless, so the request has been sent once.
    expect(server.requestsTo('GET /akun')).toHaveLength(1);
    // The wipe takes the tokens and the profile but leaves the username and the security method.
    expect(store.snapshot()).toEqual({ orang_tua_username: 'budi', metode_keamanan_lumora: 'pin' });
  });

  it('a failing store write during the refresh also ends the session', async () => {
    const { store, server, dio } = siapkan();
    store.failOn('write', STORAGE_KEYS.accessToken).failOn('write', STORAGE_KEYS.accessToken);
    server.on('GET /akun', tolak401);
    server.on('POST /auth/refresh', refreshBerhasil);
    // The backend did hand out new tokens, but they could not be stored. The session is given up
    // as after a refusal, and the caller gets its first 401 and not the storage error.
    await expect(dio.get('/akun')).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.entries.has(STORAGE_KEYS.refreshToken)).toBe(false);
  });

  describe('a burst of requests meeting the expired token together', () => {
    const JALUR = ['/me/anak', '/menu', '/notifikasi', '/anak/absensi'];

    function siapkanBurst(refresh: Answer) {
      const uji = siapkan();
      let lepas!: () => void;
      // The executor runs at once, so lepas is set before this function returns it.
      const tahan = new Promise<void>((r) => (lepas = r));
      for (const j of JALUR) uji.server.on(`GET ${j}`, menurutToken({ data: j }));
      // The refresh stays unanswered until lepas is called, which lets the 401s of all four paths
      // arrive while it is pending.
      uji.server.on('POST /auth/refresh', { after: tahan, answer: refresh });
      const hapus = jest.spyOn(uji.store, 'delete');
      // Both outcomes are turned into values, so a request that fails is no unhandled rejection
      // and Promise.all waits for all four.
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
      // Four requests plus one refresh: the answer is let go only when all five have arrived.
      await sampaiTerkirim(server, JALUR.length + 1);
      lepas();
      expect(await Promise.all(hasil)).toEqual(JALUR.map((j) => ({ data: j })));
      expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
      for (const j of JALUR) {
        // Each path shows exactly two entries, the refused attempt and one replay.
        expect(server.requestsTo(`GET ${j}`).map((p) => [p.retried, p.headers.authorization])).toEqual([
          [false, 'Bearer akses-lama'],
          [true, 'Bearer akses-baru'],
        ]);
      }
    });

    it("all fail with the refresh's failure when it is transient, and nothing is wiped", async () => {
      const { server, store, lepas, hasil, hapus } = siapkanBurst({
        status: 503,
        data: { message: 'Sibuk' },
      });
      await sampaiTerkirim(server, JALUR.length + 1);
      lepas();
      for (const e of await Promise.all(hasil))
        expect(ApiErrorMapper.map(e)).toEqual(new ServerFailure('Sibuk'));
      expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
      // Watching the calls also catches a wipe that was written back afterwards, which the final
      // contents would not show.
      expect(hapus).not.toHaveBeenCalled();
      expect(store.snapshot()).toEqual(sesi);
    });

    it('all fail with their 401 when the refresh is refused, and the store is wiped once', async () => {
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
      // Four entries for four paths: none of the requests was replayed.
      expect(JALUR.flatMap((j) => server.requestsTo(`GET ${j}`))).toHaveLength(JALUR.length);
      // All four requests learn of the same refusal, but the access token is deleted once, so the
      // wipe belongs to the shared refresh and not to each waiting request.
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

    const l = dio.get('/lambat');
    // The slow request already left with the old token. This one meets a 401, refreshes and
    // finishes, so the new token is stored before the slow 401 arrives.
    expect((await dio.get('/a')).data).toEqual({ data: 'a' });
    lepasLambat();
    expect((await l).data).toEqual({ data: 'l' });
    // The late 401 concerns a token that has since been replaced, so the stored one is used for
    // the replay. Refreshing again would spend the new refresh token for nothing.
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
    // The two requests are the refused one and the refresh, so the sign-out below falls while the
    // refresh is waiting for its answer.
    await sampaiTerkirim(server, 2);
    await storage.keluar();
    lepas();

    expect((await hasil).response.status).toBe(401);
    expect(server.requestsTo('GET /akun')).toHaveLength(1);
    // Writing the access token would undo the sign-out. The refresh token is replaced all the
    // same, because the one kept by the sign-out has just been used up by this refresh.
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
      // The answer comes back to a store that holds another session. A success must not overwrite
      // its tokens, and a refusal of the old token must not wipe them.
      const { store, storage, server, dio } = siapkan();
      let lepas!: () => void;
      const tahan = new Promise<void>((r) => (lepas = r));
      server.on('GET /akun', tolak401);
      server.on('POST /auth/refresh', { after: tahan, answer: refresh });

      const hasil = dio.get('/akun').catch((e) => e);
      await sampaiTerkirim(server, 2);
      await storage.keluar();
      // The order matters: the sign-out ends the session that asked for the refresh, and the
      // sign-in puts a new one in its place before the answer is let go.
      await masukLagi(storage);
      lepas();

      expect((await hasil).response.status).toBe(401);
      expect(store.snapshot()).toMatchObject({ access_token: 'akses-masuk', refresh_token: 'segar-masuk' });
      expect(storage.masuk).toBe(true);
    },
  );

  describe('a request of a session that ended is never replayed with a later sign-in', () => {
    async function keluarLaluMasuk(s: Sesi) {
      await s.keluar();
      await masukLagi(s);
    }

    it.each([
      ['sent before the sign-out, answered after the sign-in', sesi],
      ['sent signed out, answered after the sign-in', { [STORAGE_KEYS.refreshToken]: 'segar-lama' }],
    ])('%s', async (_n, awal) => {
      // In the second row no access token is stored, so the request leaves without belonging to a
      // session. The sign-in that follows must not adopt it either.
      const { storage, server, dio } = siapkan(awal);
      let lepas!: () => void;
      const tahan = new Promise<void>((r) => (lepas = r));
      server.on('GET /akun', { after: tahan, answer: tolak401 });

      const hasil = dio.get('/akun').catch((e) => e);
      await sampaiTerkirim(server, 1);
      await keluarLaluMasuk(storage);
      lepas();

      expect((await hasil).response.data.message).toBe('Token kedaluwarsa');
      // The complete list of requests is compared, which rules out a refresh as well as a replay.
      // Replaying would carry out under the new session what was asked for before it.
      expect(server.requests.map((p) => `${p.method} ${p.url}`)).toEqual(['GET /akun']);
    });

    it('waiting for a refresh the sign-out dropped', async () => {
      const { storage, server, dio } = siapkan();
      let lepas!: () => void;
      const tahan = new Promise<void>((r) => (lepas = r));
      server.on('GET /a', tolak401).on('GET /b', tolak401);
      server.on('POST /auth/refresh', { after: tahan, answer: refreshBerhasil });

      const hasil = [dio.get('/a').catch((e) => e), dio.get('/b').catch((e) => e)];
      // Both requests have been refused and wait on the one refresh, which makes three.
      await sampaiTerkirim(server, 3);
      await keluarLaluMasuk(storage);
      lepas();

      for (const e of await Promise.all(hasil)) expect(e.response.status).toBe(401);
      // The refresh succeeds, but for a session that is gone, so the waiting requests end with
      // their own 401 even though a valid token is stored by then.
      expect(server.requests.filter((p) => p.retried)).toEqual([]);
    });
  });

  it('passes a 401 on unchanged when no refresh token is stored, clearing nothing', async () => {
    const tanpaRefresh = { ...sesi } as Record<string, string>;
    delete tanpaRefresh[STORAGE_KEYS.refreshToken];
    const { store, server, dio } = siapkan(tanpaRefresh);
    server.on('GET /akun', tolak401);
    await expect(dio.get('/akun')).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(0);
    // With no refresh token there is nothing to try and no refusal to act on, so even the access
    // token that met the 401 stays.
    expect(store.snapshot()).toEqual(tanpaRefresh);
  });

  // Only a 401 speaks of the access token. A 403 in particular ends the session when the refresh
  // itself gets it, but on an ordinary request it is just that request's failure.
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
      // A refresh would succeed if it were tried, so the count of zero below shows that the path
      // of the request prevented it.
      server.on('POST /auth/refresh', refreshBerhasil);
      const e = await dio.post(jalur, {}).catch((x) => x);
      expect(e.response.data.message).toBe('Kata sandi salah');
      expect(server.requestsTo('POST /auth/refresh')).toHaveLength(0);
      // Wiping here would cost a parent who mistypes a password the stored session and the refresh
      // token with it.
      expect(store.snapshot()).toEqual(sesi);
    },
  );

  it('signed out, a 401 passes on unchanged and the kept refresh token is not used', async () => {
    // The state a sign-out leaves: a refresh token but no access token. The refresh token alone
    // must not bring the session back because some request meets a 401.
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

  it('two tabs meeting the expired token together make one refresh, and both are replayed', async () => {
    const store = new FakeEncryptedStore(sesi);
    const kunci = new FakeCrossTabLock();
    const a = siapkan(store, kunci);
    const b = siapkan(store, kunci);
    let lepas!: () => void;
    const tahan = new Promise<void>((r) => (lepas = r));
    for (const tab of [a, b]) {
      tab.server.on('GET /menu', menurutToken({ data: 'menu' }));
      // The school turns a refresh token over once: the same one again is refused.
      tab.server.on('POST /auth/refresh', { after: tahan, answer: refreshBerhasil });
      // A second refresh from the same tab would be refused, so a client that refreshed twice
      // would lose its session here.
      tab.server.on('POST /auth/refresh', { status: 401, data: { message: 'Refresh ditolak' } });
      // Both tabs have read the old token before either of them refreshes, so both meet the 401.
      await tab.storage.accessToken();
    }

    const hasil = [a.dio.get('/menu'), b.dio.get('/menu')];
    // The first tab has sent its request and the refresh, and now holds the shared lock while the
    // answer is kept back.
    await sampaiTerkirim(a.server, 2);
    lepas();
    expect((await Promise.all(hasil)).map((r) => r.data)).toEqual([{ data: 'menu' }, { data: 'menu' }]);
    // Counted over both servers: the second tab waits for the lock, finds the tokens already
    // replaced in the shared store and replays with those.
    expect([
      ...a.server.requestsTo('POST /auth/refresh'),
      ...b.server.requestsTo('POST /auth/refresh'),
    ]).toHaveLength(1);
    expect(b.server.requestsTo('GET /menu')[1].headers.authorization).toBe('Bearer akses-baru');
    expect(store.entries.get(STORAGE_KEYS.refreshToken)).toBe('segar-baru');
  });

  it('a tab refused because another turned the token over meanwhile takes the tokens it stored', async () => {
    const store = new FakeEncryptedStore(sesi);
    // No lock shared between them: a browser whose lease did not reach the other tab in time.
    const a = siapkan(store, new FakeCrossTabLock());
    const b = siapkan(store, new FakeCrossTabLock());
    let lepas!: () => void;
    const tahan = new Promise<void>((r) => (lepas = r));
    a.server.on('GET /menu', menurutToken({ data: 'a' }));
    b.server.on('GET /menu', menurutToken({ data: 'b' }));
    a.server.on('POST /auth/refresh', refreshBerhasil);
    b.server.on('POST /auth/refresh', {
      after: tahan,
      answer: { status: 401, data: { message: 'Refresh ditolak' } },
    });
    await a.storage.accessToken();
    await b.storage.accessToken();

    const dariB = b.dio.get('/menu');
    // The second tab's refresh is on its way with the old token; the first tab then completes a
    // whole refresh before the answer to it is let go.
    await sampaiTerkirim(b.server, 2);
    expect((await a.dio.get('/menu')).data).toEqual({ data: 'a' });
    lepas();
    // The refusal alone would end the session. The store now holds a different refresh token from
    // the one that was refused, so the tab replays with the stored tokens.
    expect((await dariB).data).toEqual({ data: 'b' });
    // Had the refused tab wiped the store, the first tab would have been signed out along with it.
    expect(store.snapshot()).toMatchObject({ access_token: 'akses-baru', refresh_token: 'segar-baru' });
  });
});
