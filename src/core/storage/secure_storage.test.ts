import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';

import { KUNCI, SecureStorage } from './secure_storage';

const penuh = {
  [KUNCI.accessToken]: 'akses',
  [KUNCI.refreshToken]: 'segar',
  [KUNCI.orangTuaId]: '42',
  [KUNCI.orangTuaUsername]: 'budi',
  [KUNCI.orangTuaNamaLengkap]: 'Budi Santoso',
  [KUNCI.metodeKeamanan]: 'pin',
};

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

  it('removes the lock method when saved without one', async () => {
    const s = new SecureStorage(new FakeEncryptedStore({ [KUNCI.metodeKeamanan]: 'pin' }));
    await s.saveMetodeKeamanan(null);
    expect(await s.metodeKeamanan).toBeNull();
    await s.saveMetodeKeamanan('fingerprint');
    expect(await s.metodeKeamanan).toBe('fingerprint');
  });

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

  it('clear() stops at the first failing delete and never throws', async () => {
    const store = new FakeEncryptedStore(penuh).gagalkan('delete', KUNCI.orangTuaId);
    await expect(new SecureStorage(store).clear()).resolves.toBeUndefined();
    expect(store.isi.has(KUNCI.accessToken)).toBe(false);
    expect(store.isi.get(KUNCI.orangTuaId)).toBe('42');
    expect(store.isi.get(KUNCI.orangTuaNamaLengkap)).toBe('Budi Santoso');
  });

  it('clearRefreshToken() swallows a failing delete', async () => {
    const store = new FakeEncryptedStore(penuh).gagalkan('delete');
    await expect(new SecureStorage(store).clearRefreshToken()).resolves.toBeUndefined();
  });

  it('a read that throws wipes the whole store and reads as absent', async () => {
    const store = new FakeEncryptedStore(penuh).gagalkan('read', KUNCI.orangTuaNamaLengkap);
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

  it('a read whose recovery wipe fails still reads as absent', async () => {
    const store = new FakeEncryptedStore(penuh).gagalkan('read').gagalkan('deleteAll');
    await expect(new SecureStorage(store).accessToken).resolves.toBeNull();
  });

  it('a write group that fails once is run again after a full wipe', async () => {
    const store = new FakeEncryptedStore(penuh).gagalkan('write', KUNCI.accessToken);
    await new SecureStorage(store).saveTokens('baru', 'segar-baru');
    expect(store.snapshot()).toEqual({ access_token: 'baru', refresh_token: 'segar-baru' });
  });

  it('a failure in the second run reaches the caller', async () => {
    const store = new FakeEncryptedStore()
      .gagalkan('write', KUNCI.refreshToken)
      .gagalkan('write', KUNCI.refreshToken);
    await expect(new SecureStorage(store).saveTokens('a', 'b')).rejects.toThrow('write gagal');
  });

  it('a failing wipe during write recovery reaches the caller', async () => {
    const store = new FakeEncryptedStore().gagalkan('write').gagalkan('deleteAll');
    await expect(new SecureStorage(store).saveMetodeKeamanan('pin')).rejects.toThrow('deleteAll gagal');
  });
});
