/*
 * Runs SecureStorage on a fake store whose operations can be told to fail. The tests cover three
 * linked things: wiping the store to recover from failed reads and writes, the copy of the access
 * token kept in memory, and the generation number that decides whether a late refresh answer still
 * counts. Results are checked both in the store and through SecureStorage, since the two could
 * drift apart.
 */
import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';
import { storedSession } from '@/core/testing/stored_session';

import { STORAGE_KEYS, SecureStorage } from './secure_storage';

const penuh = storedSession({ username: 'budi' });

/**
 * Reads the values one after another through the recovering getters, so a read that fails here
 * would itself wipe the store.
 */
async function semua(s: SecureStorage) {
  return {
    accessToken: await s.accessToken,
    refreshToken: await s.refreshToken,
    orangTuaId: await s.orangTuaId,
    orangTuaUsername: await s.orangTuaUsername,
    orangTuaNamaLengkap: await s.orangTuaNamaLengkap,
    metodeKeamanan: await s.metodeKeamanan,
  };
}

describe('SecureStorage', () => {
  it('stores the profile id as decimal text and the names unchanged', async () => {
    const store = new FakeEncryptedStore();
    await new SecureStorage(store).saveOrangTuaProfile(7, 'Siti Aminah', 'siti');
    expect(store.snapshot()).toEqual({
      orang_tua_id: '7',
      orang_tua_username: 'siti',
      orang_tua_nama_lengkap: 'Siti Aminah',
    });
  });

  // Null has to delete the key rather than write something, or the old 'pin' would still be read.
  it('removes the lock method when saved without one', async () => {
    const s = new SecureStorage(new FakeEncryptedStore({ [STORAGE_KEYS.metodeKeamanan]: 'pin' }));
    await s.saveMetodeKeamanan(null);
    expect(await s.metodeKeamanan).toBeNull();
    await s.saveMetodeKeamanan('fingerprint');
    expect(await s.metodeKeamanan).toBe('fingerprint');
  });

  // The refresh token, username and lock method outlive a sign-out; the access token, id and full
  // name do not.
  it('clear() keeps exactly the quick sign-in keys', async () => {
    const s = new SecureStorage(new FakeEncryptedStore(penuh));
    await s.clear();
    expect(await semua(s)).toEqual({
      accessToken: null,
      refreshToken: 'segar',
      orangTuaId: null,
      orangTuaUsername: 'budi',
      orangTuaNamaLengkap: null,
      metodeKeamanan: 'pin',
    });
  });

  // The deletes run in the order access token, id, full name. With the id failing, the access
  // token is already gone and the full name is never tried, so '42' and 'Budi Santoso' both stay.
  it('clear() stops at the first failing delete and never throws', async () => {
    const store = new FakeEncryptedStore(penuh).failOn('delete', STORAGE_KEYS.orangTuaId);
    await expect(new SecureStorage(store).clear()).resolves.toBeUndefined();
    expect(store.entries.has(STORAGE_KEYS.accessToken)).toBe(false);
    expect(store.entries.get(STORAGE_KEYS.orangTuaId)).toBe('42');
    expect(store.entries.get(STORAGE_KEYS.orangTuaNamaLengkap)).toBe('Budi Santoso');
  });

  it('clear() that cannot delete the access token empties the store, so no start signs back in', async () => {
    const store = new FakeEncryptedStore(penuh).failOn('delete', STORAGE_KEYS.accessToken);
    const s = new SecureStorage(store);
    await expect(s.clear()).resolves.toBeUndefined();
    expect(store.snapshot()).toEqual({});
    // A fresh instance has nothing in memory, so this reads the store as the next app start would.
    expect(await new SecureStorage(store).accessToken).toBeNull();
  });

  it('clearRefreshToken() swallows a failing delete', async () => {
    const store = new FakeEncryptedStore(penuh).failOn('delete');
    await expect(new SecureStorage(store).clearRefreshToken()).resolves.toBeUndefined();
  });

  // One unreadable key costs the whole session: the read wipes everything, then gives null, so the
  // other values are gone too.
  it('a read that throws wipes the whole store and reads as absent', async () => {
    const store = new FakeEncryptedStore(penuh).failOn('read', STORAGE_KEYS.orangTuaNamaLengkap);
    const s = new SecureStorage(store);
    expect(await s.orangTuaNamaLengkap).toBeNull();
    expect(await semua(s)).toEqual({
      accessToken: null,
      refreshToken: null,
      orangTuaId: null,
      orangTuaUsername: null,
      orangTuaNamaLengkap: null,
      metodeKeamanan: null,
    });
  });

  // Both the read and the wipe fail, and neither error may reach the caller of a getter.
  it('a read whose recovery wipe fails still reads as absent', async () => {
    const store = new FakeEncryptedStore(penuh).failOn('read').failOn('deleteAll');
    await expect(new SecureStorage(store).accessToken).resolves.toBeNull();
  });

  // The wipe between the two runs also removes the profile and lock method, which is why only the
  // two tokens are left. The whole group runs again, not just the step that failed.
  it('a write group that fails once is run again after a full wipe', async () => {
    const store = new FakeEncryptedStore(penuh).failOn('write', STORAGE_KEYS.accessToken);
    await new SecureStorage(store).saveTokens('baru', 'segar-baru');
    expect(store.snapshot()).toEqual({ access_token: 'baru', refresh_token: 'segar-baru' });
  });

  it('a failure in the second run reaches the caller', async () => {
    // Each failOn call arms one failure, so two are needed: the first run and the repeat after the
    // wipe both break at the refresh token.
    const store = new FakeEncryptedStore()
      .failOn('write', STORAGE_KEYS.refreshToken)
      .failOn('write', STORAGE_KEYS.refreshToken);
    await expect(new SecureStorage(store).saveTokens('a', 'b')).rejects.toThrow('write gagal');
  });

  // Unlike a read, a write passes the wipe's error on, and its steps are not run a second time.
  it('a failing wipe during write recovery reaches the caller', async () => {
    const store = new FakeEncryptedStore().failOn('write').failOn('deleteAll');
    await expect(new SecureStorage(store).saveMetodeKeamanan('pin')).rejects.toThrow('deleteAll gagal');
  });
});

describe('SecureStorage access token in memory', () => {
  it('is read from the store once, then follows its own writes and wipes', async () => {
    const store = new FakeEncryptedStore(penuh);
    const baca = jest.spyOn(store, 'read');
    const s = new SecureStorage(store);
    expect(s.hasAccessToken).toBe(false);
    expect(await s.accessToken).toBe('akses');
    expect(await s.accessToken).toBe('akses');
    // Still one store read after two getter calls: the second was answered from memory.
    expect(baca.mock.calls.filter(([k]) => k === STORAGE_KEYS.accessToken)).toHaveLength(1);
    expect(s.hasAccessToken).toBe(true);

    await s.saveTokens('baru', 'segar-baru');
    expect(await s.accessToken).toBe('baru');
    await s.clear();
    expect(s.hasAccessToken).toBe(false);
    expect(await s.accessToken).toBeNull();
    // After the sign-out the token is known to be null, which is an answer from memory as well, so
    // the count stays at 1.
    expect(baca.mock.calls.filter(([k]) => k === STORAGE_KEYS.accessToken)).toHaveLength(1);
  });

  // The token is held in memory when the lock method's read fails; without the wipe resetting that
  // copy, the app would go on looking signed in with an empty store.
  it('a recovery wipe started by another key forgets the token too', async () => {
    const store = new FakeEncryptedStore(penuh);
    const s = new SecureStorage(store);
    await s.accessToken;
    store.failOn('read', STORAGE_KEYS.metodeKeamanan);
    await s.metodeKeamanan;
    expect(s.hasAccessToken).toBe(false);
    expect(await s.accessToken).toBeNull();
  });

  it('a read that was overtaken by a write keeps the written token', async () => {
    const store = new FakeEncryptedStore(penuh);
    const s = new SecureStorage(store);
    // Deliberately not awaited: the read notes the token's version before it starts, and saving
    // raises that version, so a read finishing after the save cannot put 'akses' back.
    const lama = s.accessToken;
    await s.saveTokens('baru', 'segar-baru');
    await lama;
    expect(await s.accessToken).toBe('baru');
  });

  it('another tab signing out is seen at once; its sign-in at the next read', async () => {
    const store = new FakeEncryptedStore(penuh);
    const s = new SecureStorage(store);
    await s.accessToken;
    const generasi = s.generation;

    // A removal by another tab counts as a sign-out here: it moves the generation on, so refreshes
    // begun earlier lose their claim.
    store.changeExternally(STORAGE_KEYS.accessToken, null);
    expect(s.hasAccessToken).toBe(false);
    expect(s.generation).not.toBe(generasi);
    expect(await s.accessToken).toBeNull();

    store.changeExternally(STORAGE_KEYS.accessToken, 'dari-tab-lain');
    expect(await s.accessToken).toBe('dari-tab-lain');
    expect(s.hasAccessToken).toBe(true);

    // A null key reports a change to the whole store, which takes the access token with it.
    store.changeExternally(null);
    expect(s.hasAccessToken).toBe(false);
  });
});

describe('SecureStorage.saveRefreshedSession', () => {
  const profil = { id: 42, namaLengkap: 'Budi S.', username: 'budi' };

  it('saves the tokens and the profile of an answer of the current generation', async () => {
    const store = new FakeEncryptedStore(penuh);
    const s = new SecureStorage(store);
    expect(await s.saveRefreshedSession(s.generation, 'baru', 'segar-baru', profil)).toBe(true);
    expect(store.snapshot()).toEqual({
      ...penuh,
      access_token: 'baru',
      refresh_token: 'segar-baru',
      orang_tua_nama_lengkap: 'Budi S.',
    });
    expect(await s.accessToken).toBe('baru');
  });

  // The same full session without its refresh token, for the case where there is nothing to
  // replace.
  const { [STORAGE_KEYS.refreshToken]: _, ...tanpaRefresh } = penuh;
  it.each([
    ['keeps the new refresh token in place of the spent one', penuh, { refresh_token: 'segar-baru' }],
    ['writes no refresh token the wipe had removed', tanpaRefresh, {}],
  ])('after a sign-out it saves no session and %s', async (_n, awal, refresh) => {
    const store = new FakeEncryptedStore(awal);
    const s = new SecureStorage(store);
    const generasi = s.generation;
    await s.clear();
    // The refresh began at generation 0 and clear() moved it to 1, while the stored tokens still
    // belong to 0. That allows only the refresh token to be swapped, and only if one is still
    // stored.
    expect(await s.saveRefreshedSession(generasi, 'baru', 'segar-baru', profil)).toBe(false);
    expect(store.snapshot()).toEqual({
      ...refresh,
      orang_tua_username: 'budi',
      metode_keamanan_lumora: 'pin',
    });
    expect(await s.accessToken).toBeNull();
  });

  it('a sign-out that starts while the answer is being saved still wins', async () => {
    const store = new FakeEncryptedStore(penuh);
    const s = new SecureStorage(store);
    await s.accessToken;
    // Bound before the spy replaces `write`, so the mock can still reach the real one.
    const tulis = store.write.bind(store);
    let keluar: Promise<void> | undefined;
    jest.spyOn(store, 'write').mockImplementation(async (k, v) => {
      await tulis(k, v);
      // The parent taps "Keluar" right after the new access token was written.
      if (k === STORAGE_KEYS.accessToken) keluar = s.clear();
    });
    // The sign-out lands between the writes, so the id is written after its wipe has begun. The
    // save sees the changed generation at its end, deletes the session once more and gives false.
    expect(await s.saveRefreshedSession(s.generation, 'baru', 'segar-baru', profil)).toBe(false);
    await keluar;
    expect(store.entries.has(STORAGE_KEYS.accessToken)).toBe(false);
    expect(store.entries.has(STORAGE_KEYS.orangTuaId)).toBe(false);
    expect(await s.accessToken).toBeNull();
  });

  describe('a refresh begun before a sign-out and a new sign-in', () => {
    // Gives a session signed in at generation 1, together with the older number 0 that a refresh
    // begun before the sign-out would carry.
    async function masukLagi() {
      const store = new FakeEncryptedStore(penuh);
      const s = new SecureStorage(store);
      const generasi = s.generation;
      await s.clear();
      await s.saveTokens('akses-masuk', 'segar-masuk');
      await s.saveOrangTuaProfile(42, 'Budi Santoso', 'budi');
      return { store, s, generasi };
    }
    const sesiBaru = { ...penuh, access_token: 'akses-masuk', refresh_token: 'segar-masuk' };

    it('leaves the new session its refresh token when its answer comes late', async () => {
      const { store, s, generasi } = await masukLagi();
      // The tokens now belong to generation 1, later than the refresh's 0, so not even the refresh
      // token is replaced.
      expect(await s.saveRefreshedSession(generasi, 'baru', 'segar-baru', profil)).toBe(false);
      expect(store.snapshot()).toEqual(sesiBaru);
    });

    it('ends nothing of the new session when it fails late', async () => {
      const { store, s, generasi } = await masukLagi();
      await s.endRefreshedSession(generasi);
      expect(store.snapshot()).toEqual(sesiBaru);
      expect(s.hasAccessToken).toBe(true);
    });
  });

  it.each([
    ['its own session', (s: SecureStorage) => s.generation],
    [
      'a session signed out since, with its refresh token',
      async (s: SecureStorage) => {
        // Taken before the sign-out. No sign-in follows, so the stored refresh token still belongs
        // to this generation and has to go as well.
        const g = s.generation;
        await s.clear();
        return g;
      },
    ],
  ])('a failed refresh ends %s', async (_n, mulai) => {
    const store = new FakeEncryptedStore(penuh);
    const s = new SecureStorage(store);
    await s.endRefreshedSession(await mulai(s));
    // The username and lock method remain, but unlike after a plain clear() the refresh token is
    // gone.
    expect(store.snapshot()).toEqual({ orang_tua_username: 'budi', metode_keamanan_lumora: 'pin' });
    expect(s.hasAccessToken).toBe(false);
  });
});
