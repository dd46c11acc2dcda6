/*
 * Checks that the lock method kept on the device follows the server's answer, both when the
 * account is loaded and when the method is changed. Each test builds a container with a fake
 * server and a store, runs the real provider or function, then reads a snapshot of the store. The
 * two paths differ in timing: a load does not wait for the store, a change does.
 */
import { waitFor } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { createTestContainer } from '@/core/testing/render_screen';
import { readFuture } from '@/core/utils/query';

import { akunProvider, ubahMetodeKeamanan } from './akun_providers';

/**
 * Leaves out `metode_keamanan` so that each test sets its own.
 */
const PROFIL = { nama_lengkap: 'Budi Santoso', email: null, no_hp: null, notifikasi_aktif: true };

function siapkan(metodeTersimpan?: string) {
  return createTestContainer({
    store: metodeTersimpan ? { [STORAGE_KEYS.metodeKeamanan]: metodeTersimpan } : {},
  });
}

describe('akunProvider mirrors the lock method on the device', () => {
  // The columns are the title, the method the server sends, the method stored before and the one
  // expected after. Matching is exact, so "PIN" in capitals counts as unknown and clears a stored
  // "pin".
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['"pin" is stored', 'pin', undefined, 'pin'],
    ['"fingerprint" replaces "pin"', 'fingerprint', 'pin', 'fingerprint'],
    ['null removes it', null, 'pin', undefined],
    ['an absent method removes it', undefined, 'fingerprint', undefined],
    ['"nonaktif" removes it', 'nonaktif', 'fingerprint', undefined],
    ['an empty text removes it', '', 'fingerprint', undefined],
    ['an unknown text removes it', 'PIN', 'pin', undefined],
  ])('%s', async (_n, metode, sebelum, sesudah) => {
    const uji = siapkan(sebelum);
    uji.server.on('GET /akun', { status: 200, data: { data: { ...PROFIL, metode_keamanan: metode } } });
    const hasil = await readFuture(uji.container, akunProvider);
    expect(hasil.ok).toBe(true);
    // The load settles without waiting for the store, so the check has to poll.
    await waitFor(() => expect(uji.store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBe(sesudah));
  });

  it('gives a failure as a value and leaves the stored method alone', async () => {
    const uji = siapkan('pin');
    uji.server.on('GET /akun', { status: 500, data: { message: 'Server sibuk' } });
    const hasil = await readFuture(uji.container, akunProvider);
    expect(!hasil.ok && hasil.failure.message).toBe('Server sibuk');
    // The expected value is already there at the start, so polling would pass at once. Yielding
    // one timer turn gives a mistaken write the chance to show.
    await new Promise((r) => setTimeout(r, 0));
    expect(uji.store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBe('pin');
  });
});

describe('ubahMetodeKeamanan', () => {
  it('has stored the returned method by the time it settles, with no reload', async () => {
    const uji = siapkan();
    uji.server.on('PUT /akun/keamanan', {
      status: 200,
      data: { data: { ...PROFIL, metode_keamanan: 'pin' } },
    });
    const hasil = await ubahMetodeKeamanan(uji.container, 'pin', { pinKode: '135790' });
    expect(hasil.ok).toBe(true);
    // Read straight away, without polling: the write must be finished when the call settles.
    expect(uji.store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBe('pin');
    expect(uji.server.requestsTo('GET /akun')).toHaveLength(0);
  });

  it('removes the stored method when the lock is switched off', async () => {
    const uji = siapkan('fingerprint');
    uji.server.on('PUT /akun/keamanan', {
      status: 200,
      data: { data: { ...PROFIL, metode_keamanan: null } },
    });
    await ubahMetodeKeamanan(uji.container, 'nonaktif');
    expect(uji.store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBeUndefined();
  });

  // A refused change must not touch the device, or it would enforce a method the account does not
  // have.
  it('leaves the stored method as it was after a failure', async () => {
    const uji = siapkan('fingerprint');
    uji.server.on('PUT /akun/keamanan', { status: 422, data: { message: 'PIN harus 6 digit angka' } });
    const hasil = await ubahMetodeKeamanan(uji.container, 'pin', { pinKode: '1' });
    expect(!hasil.ok && hasil.failure.message).toBe('PIN harus 6 digit angka');
    expect(uji.store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBe('fingerprint');
  });
});
