/*
 * Checks the repository, built through its provider, against a fake server and an in-memory store.
 * A test seeds the store, queues answers per route, calls the repository, then compares the result
 * and often the whole store. Much of the suite is about what remains stored after a failure, a
 * sign-out or a race, because the refresh token, username and security method must outlive a
 * sign-out for quick sign-in.
 */
import {
  NetworkFailure,
  PESAN_GAGAL_SIMPAN_SESI,
  ServerFailure,
  PESAN_SESI_TIDAK_DITEMUKAN,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failure';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { sesiProvider } from '@/core/storage/sesi';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';

import { authRepositoryProvider } from '../presentation/auth_providers';

/**
 * A complete stored session. Its 'lama' tokens differ from the 'baru' ones in the answers, so a
 * snapshot shows which of the two was kept.
 */
const sesi = {
  [STORAGE_KEYS.accessToken]: 'akses-lama',
  [STORAGE_KEYS.refreshToken]: 'segar-lama',
  [STORAGE_KEYS.orangTuaId]: '42',
  [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo',
  [STORAGE_KEYS.orangTuaNamaLengkap]: 'Budi Santoso',
  [STORAGE_KEYS.metodeKeamanan]: 'fingerprint',
};

/**
 * The default parent applies only when the argument is left out; `null` is passed through and
 * gives an answer with `orang_tua: null`.
 */
function jawabanMasuk(orangTua: unknown = { id: 42, username: 'ortu.demo', nama_lengkap: 'Budi Santoso' }) {
  return {
    status: 200,
    data: { data: { access_token: 'akses-baru', refresh_token: 'segar-baru', orang_tua: orangTua } },
  };
}

/**
 * A fresh container per call, so no store or queued answer is shared between tests.
 */
function siapkan(store: Record<string, string> = {}) {
  const uji = createTestContainer({ store });
  return { ...uji, repo: uji.container.read(authRepositoryProvider) };
}

describe('AuthRepositoryImpl sign-in', () => {
  // The password keeps its outer spaces and the PIN its leading zero, so trimming or a conversion
  // to a number would show in the body.
  it.each([
    ['login', 'POST /auth/login', { username: 'ortu.demo', password: ' rahasia ' }],
    ['loginPin', 'POST /auth/login-pin', { username: 'ortu.demo', pin_kode: '012345' }],
  ] as const)('%s sends its body and stores the session', async (op, rute, body) => {
    const { repo, server, store } = siapkan();
    server.on(rute, jawabanMasuk({ id: 12.0, username: 'ortu.demo', nama_lengkap: 'Budi Santoso' }));
    const hasil =
      op === 'login'
        ? await repo.login('ortu.demo', ' rahasia ')
        : await repo.loginPin('ortu.demo', '012345');
    expect(server.requestsTo(rute)[0].body).toEqual(body);
    expect(hasil.ok && hasil.data).toEqual({ id: 12, username: 'ortu.demo', namaLengkap: 'Budi Santoso' });
    // `toEqual` on the whole snapshot also fails on an extra key. The number 12 is stored as the
    // text '12'.
    expect(store.snapshot()).toEqual({
      access_token: 'akses-baru',
      refresh_token: 'segar-baru',
      orang_tua_id: '12',
      orang_tua_username: 'ortu.demo',
      orang_tua_nama_lengkap: 'Budi Santoso',
    });
  });

  // Shared by the answers that arrive with status 200 but cannot be used: the HTTP call succeeded,
  // so the failure is about keeping the session, not about the network or the credentials.
  const tidakTersimpan = new UnknownFailure(PESAN_GAGAL_SIMPAN_SESI);
  it.each<[string, Answer, object]>([
    ['a network error', { error: 'network' }, new NetworkFailure('Tidak ada koneksi internet')],
    [
      'wrong credentials',
      { status: 401, data: { message: 'Nama pengguna atau kata sandi salah' } },
      new UnauthorizedFailure('Nama pengguna atau kata sandi salah'),
    ],
    [
      'a 422',
      { status: 422, data: { message: 'Kata sandi wajib diisi', errors: {} } },
      new ValidationFailure('Kata sandi wajib diisi'),
    ],
    ['an answer without data', { status: 200, data: { message: 'ok' } }, tidakTersimpan],
    [
      'an answer without refresh_token',
      {
        status: 200,
        data: { data: { access_token: 'a', orang_tua: { id: 1, username: 'u', nama_lengkap: 'n' } } },
      },
      tidakTersimpan,
    ],
    ['a parent id as text', jawabanMasuk({ id: '42', username: 'u', nama_lengkap: 'n' }), tidakTersimpan],
    ['a parent without a name', jawabanMasuk({ id: 42, username: 'u' }), tidakTersimpan],
    ['an answer with orang_tua null', jawabanMasuk(null), tidakTersimpan],
  ])('%s gives its failure and stores nothing new', async (_n, jawaban, failure) => {
    // Starts from a full session, so the equal snapshot at the end proves that a failed sign-in
    // neither wrote nor cleared anything.
    const { repo, server, store } = siapkan(sesi);
    server.on('POST /auth/login', jawaban);
    const hasil = await repo.login('ortu.demo', 'x');
    expect(hasil.ok).toBe(false);
    expect(!hasil.ok && hasil.failure).toEqual(failure);
    // `toEqual` does not compare classes, so two failures with the same message would pass without
    // this line.
    expect(!hasil.ok && hasil.failure.constructor).toBe(failure.constructor);
    expect(store.snapshot()).toEqual(sesi);
  });

  it('a store that cannot be written even after its recovery gives the session failure', async () => {
    const { repo, server, store } = siapkan();
    server.on('POST /auth/login-pin', jawabanMasuk());
    // Two failures are queued for the same key: one for the first write and one for the attempt
    // after the recovery.
    store.failOn('write', STORAGE_KEYS.accessToken).failOn('write', STORAGE_KEYS.accessToken);
    const hasil = await repo.loginPin('ortu.demo', '246810');
    expect(!hasil.ok && hasil.failure).toEqual(tidakTersimpan);
  });
});

describe('AuthRepositoryImpl.masukDenganRefreshToken', () => {
  it('without a stored refresh token makes no request', async () => {
    // A username alone is not enough to sign in; the missing token is noticed before anything is
    // sent.
    const { repo, server } = siapkan({ [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo' });
    const hasil = await repo.masukDenganRefreshToken();
    expect(!hasil.ok && hasil.failure).toEqual(new UnauthorizedFailure(PESAN_SESI_TIDAK_DITEMUKAN));
    expect(server.requests).toHaveLength(0);
  });

  it('replaces the stored session with the new tokens and profile', async () => {
    // There is no access token here, as after a sign-out. The security method must come through
    // the new sign-in untouched.
    const { repo, server, store } = siapkan({
      [STORAGE_KEYS.refreshToken]: 'segar-lama',
      [STORAGE_KEYS.metodeKeamanan]: 'pin',
    });
    server.on('POST /auth/refresh', jawabanMasuk());
    expect((await repo.masukDenganRefreshToken()).ok).toBe(true);
    expect(server.requestsTo('POST /auth/refresh')[0].body).toEqual({ refresh_token: 'segar-lama' });
    expect(store.snapshot()).toMatchObject({
      access_token: 'akses-baru',
      refresh_token: 'segar-baru',
      orang_tua_id: '42',
      metode_keamanan_lumora: 'pin',
    });
  });

  // Unlike the password and PIN routes, which refuse an answer without a parent, a refresh may
  // leave it out; the username stored earlier then stays.
  it('an answer with orang_tua null signs in and keeps the stored profile', async () => {
    const awal = { [STORAGE_KEYS.refreshToken]: 'segar-lama', [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo' };
    const { repo, server, store } = siapkan(awal);
    server.on('POST /auth/refresh', jawabanMasuk(null));
    expect((await repo.masukDenganRefreshToken()).ok).toBe(true);
    expect(store.snapshot()).toEqual({ ...awal, access_token: 'akses-baru', refresh_token: 'segar-baru' });
    expect(await repo.isLoggedIn).toBe(true);
  });

  it('a sign-out while the answer is on its way stands', async () => {
    const { repo, server, store, container } = siapkan({ [STORAGE_KEYS.refreshToken]: 'segar-lama' });
    // The promise executor runs synchronously, so `lepas` is assigned before it is called; the `!`
    // tells the compiler so.
    let lepas!: () => void;
    server.on('POST /auth/refresh', {
      after: new Promise<void>((r) => (lepas = r)),
      answer: jawabanMasuk(),
    });
    const hasil = repo.masukDenganRefreshToken();
    // One turn of the event loop lets the request leave before the sign-out. Without it the
    // sign-out could come first and the race would not be tested.
    await new Promise((r) => setTimeout(r, 0));
    await container.read(sesiProvider).keluar();
    lepas();
    expect(!(await hasil).ok).toBe(true);
    expect(await repo.isLoggedIn).toBe(false);
    // The late answer brings back no access token or profile, but its refresh token replaces the
    // old one, so quick sign-in goes on with the newest token.
    expect(store.snapshot()).toEqual({ refresh_token: 'segar-baru' });
  });

  it('a refused refresh token ends the session, quick sign-in included', async () => {
    // Takes the access token out of the seed and keeps the rest, leaving the refresh token as the
    // only way in.
    const { [STORAGE_KEYS.accessToken]: _, ...tanpaAkses } = sesi;
    const { repo, server } = siapkan(tanpaAkses);
    server.on('POST /auth/refresh', { status: 401, data: { message: 'Sesi tidak valid' } });
    const hasil = await repo.masukDenganRefreshToken();
    expect(!hasil.ok && hasil.failure).toEqual(new UnauthorizedFailure('Sesi tidak valid'));
    // Exactly one request: a 401 from the refresh route must not set off another refresh.
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    expect(await repo.adaRefreshTokenTersimpan).toBe(false);
  });

  it.each<[string, Answer, unknown]>([
    ['a 503', { status: 503, data: { message: 'Server sibuk' } }, new ServerFailure('Server sibuk')],
    ['a time-out', { error: 'timeout' }, new NetworkFailure('Tidak ada koneksi internet')],
  ])('%s shows its failure and keeps the refresh token for the next try', async (_n, jawaban, failure) => {
    const { [STORAGE_KEYS.accessToken]: _, ...tanpaAkses } = sesi;
    const { repo, server, store } = siapkan(tanpaAkses);
    // Answers queued on one route are used in order: the first call fails, the second signs in.
    server.on('POST /auth/refresh', jawaban).on('POST /auth/refresh', jawabanMasuk());
    const hasil = await repo.masukDenganRefreshToken();
    expect(!hasil.ok && hasil.failure).toEqual(failure);
    // Nothing is lost on a temporary failure, in contrast to the 401 above, which removes the
    // refresh token.
    expect(store.snapshot()).toEqual(tanpaAkses);
    expect((await repo.masukDenganRefreshToken()).ok).toBe(true);
  });

  it('an answer that is no session answer ends the session and says it could not be kept', async () => {
    const { [STORAGE_KEYS.accessToken]: _, ...tanpaAkses } = sesi;
    const { repo, server } = siapkan(tanpaAkses);
    // Status 200 but no `refresh_token`, so the schema does not hold. The old refresh token is not
    // kept for another try either.
    server.on('POST /auth/refresh', { status: 200, data: { data: { access_token: 'x' } } });
    const hasil = await repo.masukDenganRefreshToken();
    expect(!hasil.ok && hasil.failure).toEqual(new UnknownFailure(PESAN_GAGAL_SIMPAN_SESI));
    expect(await repo.adaRefreshTokenTersimpan).toBe(false);
  });
});

describe('AuthRepositoryImpl.logout', () => {
  it.each<[string, Answer, boolean]>([
    ['online', { status: 200, data: { data: null } }, true],
    ['offline', { error: 'network' }, false],
  ])('%s clears the session but keeps the quick sign-in keys', async (_n, jawaban, ok) => {
    const { repo, server, store } = siapkan(sesi);
    server.on('POST /auth/logout', jawaban);
    const hasil = await repo.logout();
    // Offline the result is a failure although the local session has ended; the checks below are
    // the same for both rows.
    expect(hasil.ok).toBe(ok);
    if (!hasil.ok) expect(hasil.failure).toBeInstanceOf(NetworkFailure);
    // Gone are the access token and the parent's id and full name; what stays is what quick
    // sign-in needs.
    expect(store.snapshot()).toEqual({
      refresh_token: 'segar-lama',
      orang_tua_username: 'ortu.demo',
      metode_keamanan_lumora: 'fingerprint',
    });
    expect(await repo.isLoggedIn).toBe(false);
    expect(await repo.cachedProfile).toBeNull();
    expect(await repo.adaRefreshTokenTersimpan).toBe(true);
    expect(await repo.username).toBe('ortu.demo');
    expect(await repo.metodeKeamananTersimpan).toBe('fingerprint');
  });

  it('a sign-out call that throws something else still ends the local session, and the error goes on', async () => {
    const { repo, server, store } = siapkan(sesi);
    // Throwing from the handler gives an error that is not an HTTP error, the case that `logout`
    // passes on instead of mapping.
    server.on('POST /auth/logout', () => {
      throw new Error('rusak');
    });
    await expect(repo.logout()).rejects.toThrow('rusak');
    expect(store.entries.has(STORAGE_KEYS.accessToken)).toBe(false);
    expect(await repo.isLoggedIn).toBe(false);
  });
});

describe('AuthRepositoryImpl session queries', () => {
  it('cachedProfile needs all three keys', async () => {
    expect(await siapkan(sesi).repo.cachedProfile).toEqual({
      id: 42,
      username: 'ortu.demo',
      namaLengkap: 'Budi Santoso',
    });
    // The full name is missing, so the result is null and not a partly filled profile.
    const sebagian = { [STORAGE_KEYS.orangTuaId]: '42', [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo' };
    expect(await siapkan(sebagian).repo.cachedProfile).toBeNull();
  });

  it('a store that cannot be read counts as empty', async () => {
    const { repo, store } = siapkan(sesi);
    // The store holds a full session, so the false and null answers below can come only from the
    // failing reads.
    store.failOn('read');
    expect(await repo.isLoggedIn).toBe(false);
    expect(await repo.adaRefreshTokenTersimpan).toBe(false);
    expect(await repo.metodeKeamananTersimpan).toBeNull();
  });
});
