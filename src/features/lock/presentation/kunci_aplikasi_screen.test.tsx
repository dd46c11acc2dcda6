/*
 * Runs the lock screen against a fake server, store, navigator and biometric prompt, and judges it
 * by the requests sent, the steps navigated and what is left in the store. Most tests go through
 * `buka`, which renders the screen with a stored session and lets its first work settle. Time is
 * faked throughout, so the pause between a successful check and the move home can be measured by
 * advancing the clock. The splash gate lives outside the rendered tree, so it is reset before each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { holdLink, lockedMethod, markLocked, startNewRun } from '@/core/navigation/splash_gate';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import type { Answer, RecordedRequest } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { storedSession } from '@/core/testing/stored_session';
import { override } from '@/core/utils/container';
import { authRepositoryProvider, type AuthRepository } from '@/features/auth';
import { SplashScreen } from '@/features/splash';

import { KunciAplikasiRoute, KunciAplikasiScreen } from './kunci_aplikasi_screen';
import { ALASAN_SIDIK_JARI_BUKA, PESAN_VERIFIKASI_GAGAL } from './use_kunci_aplikasi';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables only under that prefix.
 */
const mockParameter: { extra?: string } = {};
// The parameter object is read when the hook is called, not when the mock is set up, so a test can
// fill in `extra` just before rendering.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParameter }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the lock and any held link that an earlier test left in the gate.
  startNewRun();
});
afterEach(() => jest.useRealTimers());

const SESI = storedSession();

const tekan = (nama: string) => fireEvent.press(screen.getByRole('button', { name: nama }));
/**
 * Reads how many digits are filled from the accessibility label, the same text a screen reader
 * gets.
 */
const titik = () => screen.getByTestId('pin-titik').props.accessibilityLabel as string;
/**
 * Presses one key per character and throws at a key that is not on screen, so it also proves that
 * the keypad is showing.
 */
const ketik = (pin: string) => [...pin].forEach(tekan);

async function buka(
  metode: string,
  {
    answers = {},
    sidikJari = true,
  }: { answers?: Record<string, Answer>; sidikJari?: boolean | 'error' } = {},
) {
  const uji = renderScreen(<KunciAplikasiScreen metode={metode} />, { store: SESI, answers });
  // Set before the clock first advances, so the prompt that the screen opens by itself gets this
  // answer and not the fake's default.
  uji.biometrics.answer = sidikJari;
  await advance();
  return uji;
}

describe('the lock screen in PIN mode', () => {
  it('sends one check on the sixth digit and goes home after the check mark', async () => {
    // Assigned inside the promise's executor, which runs at once; the compiler cannot see that,
    // hence the `!`.
    let jawab!: () => void;
    const { server, nav, biometrics } = await buka('pin', {
      answers: {
        'POST /akun/verifikasi-pin': {
          after: new Promise<void>((r) => (jawab = r)),
          answer: { status: 200, data: { data: null } },
        },
      },
    });
    expect(screen.getByText('Masukkan PIN untuk membuka')).toBeTruthy();
    // Five digits must send nothing. The PIN starts with 0 to show that it travels as text: as a
    // number, 024680 would lose its first digit.
    ketik('02468');
    expect(server.requestsTo('POST /akun/verifikasi-pin')).toHaveLength(0);
    ketik('0');
    await advance();
    expect(server.requestsTo('POST /akun/verifikasi-pin').map((p) => p.body)).toEqual([
      { pin_kode: '024680' },
    ]);
    // While the check runs, the keypad gives way to a progress circle.
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    // Releases the held answer. At 800 ms the screen has not moved yet, and by 950 ms it has gone
    // home, which leaves time for the check mark to be seen.
    jawab();
    await advance(800);
    expect(nav.steps).toEqual([]);
    await advance(150);
    expect(nav.steps).toEqual([{ action: 'go', path: '/', extra: undefined }]);
    expect(server.requestsTo('POST /akun/verifikasi-pin')).toHaveLength(1);
    expect(biometrics.reasons).toEqual([]);
  });

  // A refusal shows the server's own message, while a lost connection has none to show and gets
  // the app's text.
  it.each<[string, Answer, string]>([
    ['the school refuses the PIN', { status: 422, data: { message: 'PIN salah' } }, 'PIN salah'],
    ['there is no network', { error: 'network' }, 'Tidak ada koneksi internet'],
  ])('when %s, shows the message, empties the dots and stays', async (_n, jawaban, pesan) => {
    const { nav } = await buka('pin', { answers: { 'POST /akun/verifikasi-pin': jawaban } });
    ketik('111111');
    await advance(500);
    expect(screen.getByText(pesan)).toBeTruthy();
    expect(titik()).toBe('PIN terisi 0 dari 6 digit');
    // The first digit of a new attempt clears the old message.
    tekan('2');
    expect(screen.queryByText(pesan)).toBeNull();
    expect(nav.steps).toEqual([]);
  });

  it('after the token expired, a wrong PIN shows "PIN salah", and the right one unlocks with no new sign-in', async () => {
    const { nav, server, store } = await buka('pin', {
      answers: {
        'POST /auth/refresh': {
          status: 200,
          data: { data: { access_token: 'akses-baru', refresh_token: 'segar-baru' } },
        },
      },
    });
    // Registered after the screen has opened but before any digit is typed. It answers by token
    // first and by PIN second, so a wrong PIN is reported only once the request carries the
    // renewed token.
    server.on('POST /akun/verifikasi-pin', (p: RecordedRequest) => {
      if (p.headers.authorization !== 'Bearer akses-baru')
        return { status: 401, data: { message: 'Token kedaluwarsa' } };
      const benar = (p.body as { pin_kode: string }).pin_kode === '246810';
      return benar ? { status: 200, data: { data: null } } : { status: 422, data: { message: 'PIN salah' } };
    });
    ketik('111111');
    await advance(500);
    expect(screen.getByText('PIN salah')).toBeTruthy();
    expect(titik()).toBe('PIN terisi 0 dari 6 digit');
    // Both tokens are replaced in the store, so later requests start with the new pair.
    expect(store.snapshot()).toMatchObject({ access_token: 'akses-baru', refresh_token: 'segar-baru' });

    ketik('246810');
    await advance(1_000);
    expect(nav.steps).toEqual([{ action: 'go', path: '/', extra: undefined }]);
    // One renewal serves both attempts: the first PIN meets the 401, renews and is sent again, and
    // the second already goes out with the new token.
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    expect(server.requests.filter((p) => p.url.startsWith('/auth/login'))).toEqual([]);
  });

  it('goes to the login screen when the session could not be renewed', async () => {
    const { nav, snackbar, store } = await buka('pin', {
      answers: {
        'POST /akun/verifikasi-pin': { status: 401, data: { message: 'Token kedaluwarsa' } },
        'POST /auth/refresh': { status: 401, data: { message: 'Sesi berakhir, silakan masuk kembali' } },
      },
    });
    ketik('246810');
    await advance(500);
    // The access token is gone before the parent reaches the login screen, so the failed session
    // cannot be taken up again from there.
    expect(store.snapshot()[STORAGE_KEYS.accessToken]).toBeUndefined();
    expect(nav.steps).toEqual([{ action: 'go', path: '/login', extra: undefined }]);
    // The text shown comes from the refused PIN check, not from the refused renewal, and it
    // appears once.
    expect(snackbar.recordedTexts).toEqual(['Token kedaluwarsa']);
  });
});

describe('the lock screen in biometric mode', () => {
  it('asks at once; a cancel shows the failure and the button asks again', async () => {
    const { biometrics, nav, server } = await buka('fingerprint', { sidikJari: false });
    // Asked once, with no button pressed yet.
    expect(biometrics.reasons).toEqual([ALASAN_SIDIK_JARI_BUKA]);
    expect(screen.getByText(PESAN_VERIFIKASI_GAGAL)).toBeTruthy();
    expect(nav.steps).toEqual([]);
    biometrics.answer = true;
    tekan('Verifikasi sidik jari');
    await advance(850);
    expect(nav.steps).toEqual([]);
    await advance(100);
    expect(nav.steps).toEqual([{ action: 'go', path: '/', extra: undefined }]);
    // One prompt on opening and one from the button; the failed first attempt does not ask again
    // by itself.
    expect(biometrics.reasons).toHaveLength(2);
    // Only the device checks a fingerprint.
    expect(server.requests).toHaveLength(0);
  });

  // The 'error' setting makes the prompt throw, which must look the same to the parent as a cancel
  // and must not unlock.
  it('shows "Verifikasi gagal, coba lagi" for a prompt that throws', async () => {
    const { nav } = await buka('fingerprint', { sidikJari: 'error' });
    expect(screen.getByText(PESAN_VERIFIKASI_GAGAL)).toBeTruthy();
    expect(nav.steps).toEqual([]);
  });

  // 'wajah' stands for a method the screen does not list by name: it gets the prompt and no PIN
  // dots.
  it('shows the biometric view for any method but "pin"', async () => {
    const { biometrics } = await buka('wajah', { sidikJari: false });
    expect(screen.getByText('Verifikasi sidik jari / wajah')).toBeTruthy();
    expect(screen.queryByTestId('pin-titik')).toBeNull();
    expect(biometrics.reasons).toHaveLength(1);
  });
});

describe('"Keluar" on the lock screen', () => {
  it('signs out and goes to the login screen even offline and while a check runs', async () => {
    const uji = renderScreen(<KunciAplikasiScreen metode="fingerprint" />, {
      store: SESI,
      answers: { 'POST /auth/logout': { error: 'network' } },
    });
    // A promise that never settles keeps the check running for the whole test, so signing out has
    // to work without waiting for it.
    uji.biometrics.authenticate = () => new Promise<boolean>(() => {});
    await advance();
    expect(screen.getByLabelText('Memeriksa sidik jari')).toBeTruthy();
    // Pressed twice on purpose: the second tap must add neither a request nor a navigation step.
    tekan('Keluar');
    tekan('Keluar');
    await advance();
    expect(uji.server.requestsTo('POST /auth/logout')).toHaveLength(1);
    expect(uji.nav.steps).toEqual([{ action: 'go', path: '/login', extra: undefined }]);
    // The comparison is exact: signing out removes the access token and keeps the refresh token,
    // the username and the security method.
    expect(uji.store.snapshot()).toEqual({
      [STORAGE_KEYS.refreshToken]: 'segar',
      [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo',
      [STORAGE_KEYS.metodeKeamanan]: 'pin',
    });
  });
});

describe('"Keluar" whose sign-out throws', () => {
  it('still removes the access token and ends on the login screen, where the next start stays', async () => {
    const gagal: AuthRepository = {
      logout: () => Promise.reject(new Error('rusak')),
    } as unknown as AuthRepository;
    const uji = renderScreen(<KunciAplikasiScreen metode="pin" />, {
      store: SESI,
      overrides: [override(authRepositoryProvider, gagal)],
    });
    // Locks the gate first, so the null expected after signing out proves that the lock was
    // lifted.
    markLocked('pin');
    await advance();
    tekan('Keluar');
    await advance();
    expect(uji.nav.steps).toEqual([{ action: 'go', path: '/login', extra: undefined }]);
    expect(uji.store.entries.has(STORAGE_KEYS.accessToken)).toBe(false);
    expect(lockedMethod()).toBeNull();
    uji.unmount();

    // Plays the next start of the app with whatever the first half left in the store. The first
    // screen is unmounted beforehand, so the steps recorded from here on belong to the splash
    // alone.
    startNewRun();
    const lagi = renderScreen(<SplashScreen />, { store: uji.store.snapshot() });
    // Waits 25 seconds of fake time, so a second, late navigation would also show up and fail the
    // comparison.
    await advance(25_000);
    expect(lagi.nav.steps).toEqual([{ action: 'go', path: '/login', extra: undefined }]);
  });
});

describe('a link that came while the lock showed', () => {
  it('opens over home after the unlock', async () => {
    markLocked('fingerprint');
    holdLink('/kehadiran');
    const { nav } = await buka('fingerprint');
    await advance(1_000);
    // The order matters: home replaces the lock first and the link is pushed on top, so going back
    // from it leads to home.
    expect(nav.steps).toEqual([
      { action: 'go', path: '/', extra: undefined },
      { action: 'push', path: '/kehadiran', extra: undefined },
    ]);
    expect(lockedMethod()).toBeNull();
  });

  // The link was held for the parent who has now left, so login is the only step and nothing is
  // pushed over it.
  it('is dropped when the parent signs out', async () => {
    markLocked('pin');
    holdLink('/kehadiran');
    const { nav } = await buka('pin', { answers: { 'POST /auth/logout': { status: 200, data: {} } } });
    tekan('Keluar');
    await advance();
    expect(nav.steps).toEqual([{ action: 'go', path: '/login', extra: undefined }]);
    expect(lockedMethod()).toBeNull();
  });
});

describe('the lock route', () => {
  it('takes its method from the extra', async () => {
    // The extra travels as JSON text, so the method arrives as "pin" with its quotes and the route
    // has to decode it before the screen can compare it.
    mockParameter.extra = JSON.stringify('pin');
    renderScreen(<KunciAplikasiRoute />, { store: SESI });
    await advance();
    expect(screen.getByText('Masukkan PIN untuk membuka')).toBeTruthy();
  });
});
