/*
 * Runs the parent's account page against a fake server and a seeded store, covering loading,
 * typing, saving, failures and navigation. Most tests go through `buka`, which renders the page,
 * registers the account's answers and lets the first loads finish. The fake server keeps what a
 * save sends, so a reload after a save sees the new values. Time is faked, so the tests must call
 * `advance` before they look at results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import type { Answer, RecordedRequest } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { invalidate } from '@/core/utils/query';
import { akunProvider } from '@/features/account';

import { PESAN_NAMA_TERLALU_PENDEK } from '../domain/kontak_orang_tua';
import ProfilOrangTuaScreen from './profil_orang_tua_screen';
import { JUDUL_PROFIL_DISIMPAN } from './use_kontak_orang_tua';

// The fake clock has to be in place before a page is rendered, so that timers the page starts are
// under the test's control. The real one is put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The stored name equals the one in `AKUN`, so a test that needs to tell the two sources apart has
 * to blank or change one of them.
 */
const SESI = {
  [STORAGE_KEYS.accessToken]: 'akses',
  [STORAGE_KEYS.orangTuaId]: '42',
  [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo',
  [STORAGE_KEYS.orangTuaNamaLengkap]: 'Budi Santoso',
};

/**
 * The account in the server's own snake_case keys. Tests spread it and replace single fields.
 */
const AKUN = {
  nama_lengkap: 'Budi Santoso',
  email: 'budi@example.com',
  no_hp: '081234567890',
  metode_keamanan: null,
  notifikasi_aktif: true,
  fcm_channel_id: 'lumora_sv',
};

/** A school that keeps a saved profile, unless `simpan` answers the save otherwise. */
async function buka({
  akun = AKUN as object,
  simpan,
  store = SESI as Record<string, string>,
}: { akun?: object; simpan?: Answer; store?: Record<string, string> } = {}) {
  // The server's copy of the account for one test. Both handlers below share it, and each call of
  // `buka` starts again from `akun`.
  let diSekolah: object = akun;
  // The family section on the same page loads its own record; an empty one answers it here, as
  // these tests are about the account.
  const uji = renderScreen(<ProfilOrangTuaScreen />, {
    store,
    answers: { 'GET /anak/wali': { status: 200, data: { data: {} } } },
  });
  // A function rather than a fixed answer, so that each request reads the current copy, including
  // what a save has put there.
  uji.server.on('GET /akun', () => ({ status: 200, data: { data: diSekolah } }));
  uji.server.on(
    'PUT /akun/profil',
    simpan ??
      ((p: RecordedRequest) => {
        // The body is laid over the copy: a null e-mail replaces the old one, while keys the save
        // does not send, such as `metode_keamanan`, stay.
        diSekolah = { ...diSekolah, ...(p.body as object) };
        return { status: 200, data: { data: diSekolah } };
      }),
  );
  // Without this wait the account would not be in yet, and the contact fields would not exist for
  // the tests to find.
  await advance(100);
  return uji;
}

/**
 * Looks the field up at every call, so a check after a re-render reads the current value and not
 * that of an older element.
 */
const isian = (label: string) => screen.getByLabelText(label);
const ketik = (label: string, teks: string) => fireEvent.changeText(isian(label), teks);
/**
 * Several buttons may be called "Simpan". The first is the contact card's, because the page places
 * that card above the family section; swapping them would break this helper.
 */
const simpanKontak = () => fireEvent.press(screen.getAllByRole('button', { name: 'Simpan' })[0]);

describe('ProfilOrangTuaScreen', () => {
  it('shows the signed-in parent and fills the contact from the account', async () => {
    await buka();
    expect(screen.getByText('Nama Pengguna')).toBeTruthy();
    expect(screen.getByText('ortu.demo')).toBeTruthy();
    expect(isian('Nama Lengkap').props.value).toBe('Budi Santoso');
    expect(isian('Email').props.value).toBe('budi@example.com');
    expect(isian('Nomor HP').props.value).toBe('081234567890');
    expect(screen.getByText('Data Orang Tua/Wali')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ganti Kata Sandi' })).toBeTruthy();
    expect(screen.getByText('Keamanan Aplikasi')).toBeTruthy();
  });

  it('takes the stored name when the account has none, and empty texts for missing contacts', async () => {
    // With a null name in the account, "Budi Santoso" can only come from the store.
    await buka({ akun: { ...AKUN, nama_lengkap: null, email: null, no_hp: null } });
    expect(isian('Nama Lengkap').props.value).toBe('Budi Santoso');
    expect(isian('Email').props.value).toBe('');
  });

  it('keeps what was typed when the account loads again', async () => {
    const { container } = await buka();
    ketik('Email', 'baru@example.com');
    await act(() => invalidate(container, akunProvider));
    await advance();
    expect(isian('Email').props.value).toBe('baru@example.com');
  });

  it('refuses a name of two letters between spaces and sends nothing', async () => {
    const { server, snackbar } = await buka();
    // Five characters as typed but two after trimming, which is below the minimum of 3. A check
    // made before trimming would let this name pass.
    ketik('Nama Lengkap', '  Ab ');
    simpanKontak();
    await advance();
    expect(snackbar.recordedTexts).toEqual([PESAN_NAMA_TERLALU_PENDEK]);
    expect(server.requestsTo('PUT /akun/profil')).toHaveLength(0);
  });

  it('saves once, trimmed, an emptied e-mail as nothing; the stored name and the header follow', async () => {
    const { server, store } = await buka();
    ketik('Nama Lengkap', ' Budi Santosa ');
    // Three spaces trim to an empty text, which is sent as null.
    ketik('Email', '   ');
    simpanKontak();
    // The second press comes before the first save is answered, so it must not lead to another
    // request; the list of bodies below holds exactly one.
    simpanKontak();
    await advance();
    expect(server.requestsTo('PUT /akun/profil').map((p) => p.body)).toEqual([
      { nama_lengkap: 'Budi Santosa', email: null, no_hp: '081234567890' },
    ]);
    // Only the name may change in the store: the id and the username have to survive the save.
    expect(store.snapshot()).toMatchObject({
      [STORAGE_KEYS.orangTuaId]: '42',
      [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo',
      [STORAGE_KEYS.orangTuaNamaLengkap]: 'Budi Santosa',
    });
    expect(screen.getByText(JUDUL_PROFIL_DISIMPAN)).toBeTruthy();
    // The header shows the stored parent's name, not the typed one, so the new text proves that
    // the save wrote the store and had the cached parent loaded again.
    await advance(2000);
    expect(screen.getByText('Budi Santosa')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
  });

  it('a failed save shows the message and keeps the fields', async () => {
    // The fixed answer replaces the handler that keeps the body, so the server's account stays as
    // it was.
    const { snackbar, store } = await buka({
      simpan: { status: 422, data: { message: 'Format email tidak valid' } },
    });
    ketik('Email', 'bukan-email');
    simpanKontak();
    await advance();
    expect(snackbar.recordedTexts).toEqual(['Format email tidak valid']);
    expect(isian('Email').props.value).toBe('bukan-email');
    // The store is written only after an accepted save, so a 422 must leave the old name there.
    expect(store.snapshot()[STORAGE_KEYS.orangTuaNamaLengkap]).toBe('Budi Santoso');
  });

  // Two ways to fail: a refused request shows the server's own message, while a 200 whose e-mail
  // is the number 5 shows the general text.
  it.each<[string, Answer, string]>([
    ['a failure', { status: 500, data: { message: 'Server sibuk' } }, 'Server sibuk'],
    [
      'an answer that does not parse',
      { status: 200, data: { data: { email: 5 } } },
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])('an account load with %s shows its text under the identity', async (_n, jawaban, teks) => {
    // Rendered without `buka`, which would register its own successful answer for the account.
    renderScreen(<ProfilOrangTuaScreen />, { store: SESI, answers: { 'GET /akun': jawaban } });
    await advance(100);
    expect(screen.getByText('ortu.demo')).toBeTruthy();
    expect(screen.getByText(teks)).toBeTruthy();
    expect(screen.queryByLabelText('Nama Lengkap')).toBeNull();
  });

  it('without a stored parent shows the error text only', async () => {
    // Only the access token is stored, so there is no parent to show. The part of the page that
    // watches the account is then never mounted, which is why no request for it is expected.
    const { server } = await buka({ store: { [STORAGE_KEYS.accessToken]: 'akses' } });
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
    expect(server.requestsTo('GET /akun')).toHaveLength(0);
  });

  it('"Ganti Kata Sandi" opens the password dialog, and the back arrow pops', async () => {
    const { nav } = await buka();
    fireEvent.press(screen.getByRole('button', { name: 'Ganti Kata Sandi' }));
    await advance(300);
    expect(screen.getByLabelText('Konfirmasi Kata Sandi Baru')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(nav.last).toEqual({ action: 'pop' });
  });
});
