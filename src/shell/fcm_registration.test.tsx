/*
 * Tests _daftarkanFcmToken together with the account's notification setting and the queue it
 * shares with the settings screen. Most tests use a bare container and read the recorded requests;
 * the last one renders the settings screen and sets a slow registration against a switch-off.
 * Diagnostics messages show how far the routine got, and the listener count shows whether
 * refreshes are still followed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer, renderScreen } from '@/core/testing/render_screen';
import { akunRepositoryProvider } from '@/features/account';
import {
  fcmQueueProvider,
  notifikasiRepositoryProvider,
  PengaturanNotifikasiScreen,
} from '@/features/notification';

import { _daftarkanFcmToken, FCM_TIMEOUT_MS } from './fcm_registration';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TOKEN = 'tok-'.padEnd(152, 'x');

/**
 * Builds the reply to GET /akun; notifikasi_aktif is what decides whether a token may be
 * registered.
 */
const akun = (notifikasiAktif: boolean): Answer => ({
  status: 200,
  data: { data: { notifikasi_aktif: notifikasiAktif, fcm_channel_id: 'lumora_v' } },
});

/**
 * Passing undefined for the first argument keeps the successful registration reply while the
 * account reply is changed.
 */
function siapkan(daftar: Answer = { status: 200, data: { data: null } }, profil: Answer = akun(true)) {
  const uji = createTestContainer({
    answers: {
      'GET /akun': profil,
      'POST /akun/fcm-token': daftar,
      'POST /diagnostik': { status: 201, data: { data: null } },
    },
  });
  uji.push.token = TOKEN;
  // Takes the repositories and the queue from the one container, so they all talk to the same fake
  // server. The call returns the cancel function.
  const mulai = () =>
    _daftarkanFcmToken(
      uji.container.read(notifikasiRepositoryProvider),
      uji.push,
      uji.container.read(akunRepositoryProvider),
      uji.container.read(fcmQueueProvider),
    );
  const laporan = () =>
    uji.server.requestsTo('POST /diagnostik').map((p) => (p.body as { pesan: string }).pesan);
  return { ...uji, mulai, laporan };
}

describe('_daftarkanFcmToken', () => {
  it('registers the token and reports every step without the token itself', async () => {
    const uji = siapkan();
    uji.mulai();
    await jest.advanceTimersByTimeAsync(0);
    expect(uji.laporan()).toEqual([
      'FCM: mulai _daftarkanFcmToken()',
      'FCM: izin = AuthorizationStatus.authorized',
      'FCM: getToken = OK (152 char)',
      'FCM: daftarkanFcmToken = OK',
    ]);
    expect(uji.server.requestsTo('POST /akun/fcm-token').map((p) => p.body)).toEqual([{ fcm_token: TOKEN }]);
    expect(uji.laporan().join('\n')).not.toContain(TOKEN);
  });

  it('a refused permission still asks for the token', async () => {
    const uji = siapkan();
    uji.push.permission = 'AuthorizationStatus.denied';
    // With no token the routine skips the registration step altogether, so the account is not read
    // either, but it still goes on to add the listener.
    uji.push.token = null;
    uji.mulai();
    await jest.advanceTimersByTimeAsync(0);
    expect(uji.laporan()).toEqual([
      'FCM: mulai _daftarkanFcmToken()',
      'FCM: izin = AuthorizationStatus.denied',
      'FCM: getToken = NULL',
    ]);
    expect(uji.server.requestsTo('POST /akun/fcm-token')).toHaveLength(0);
  });

  it('reports a failed registration with its message', async () => {
    const uji = siapkan({ status: 422, data: { message: 'Token tidak valid' } });
    uji.mulai();
    await jest.advanceTimersByTimeAsync(0);
    // Index 3 is the fourth report, after the start, the permission and the token.
    expect(uji.laporan()[3]).toBe('FCM: daftarkanFcmToken GAGAL = Token tidak valid');
  });

  it.each([
    ['the permission prompt', 'permission'],
    ['the token', 'token'],
  ] as const)('%s left unanswered for 15 seconds ends it with an exception report', async (_n, langkah) => {
    const uji = siapkan();
    uji.push[langkah] = 'hang';
    uji.mulai();
    // One millisecond short of the limit nothing has been reported as an exception; the next one
    // trips the timeout.
    await jest.advanceTimersByTimeAsync(FCM_TIMEOUT_MS - 1);
    expect(uji.laporan().some((l) => l.startsWith('FCM: EXCEPTION'))).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(uji.laporan().at(-1)).toMatch(/^FCM: EXCEPTION = .*15 detik/);
    // A timeout leaves through the catch, past the line that adds the listener.
    expect(uji.push.listenerCount).toBe(0);
  });

  it('an error of the push service is reported as an exception', async () => {
    const uji = siapkan();
    uji.push.token = new Error('SERVICE_NOT_AVAILABLE');
    uji.mulai();
    await jest.advanceTimersByTimeAsync(0);
    expect(uji.laporan().at(-1)).toBe('FCM: EXCEPTION = Error: SERVICE_NOT_AVAILABLE');
  });

  it('registers every refreshed token until cancelled', async () => {
    const uji = siapkan();
    const batal = uji.mulai();
    await jest.advanceTimersByTimeAsync(0);
    uji.push.refreshToken('token-baru');
    await jest.advanceTimersByTimeAsync(0);
    expect(uji.server.requestsTo('POST /akun/fcm-token').map((p) => p.body)).toEqual([
      { fcm_token: TOKEN },
      { fcm_token: 'token-baru' },
    ]);
    // Four reports, as after the first token: a refresh registers without reporting.
    expect(uji.laporan()).toHaveLength(4);
    batal();
    expect(uji.push.listenerCount).toBe(0);
  });

  it('cancelled before it gets that far, it adds no listener', async () => {
    const uji = siapkan();
    // The cancel flag is set while the permission request is still pending. The routine carries on
    // with its steps and checks the flag only just before it would add the listener.
    uji.mulai()();
    await jest.advanceTimersByTimeAsync(0);
    expect(uji.push.listenerCount).toBe(0);
  });

  it('an unreachable diagnostics endpoint changes nothing', async () => {
    const uji = siapkan();
    // The reports are sent without being awaited, so the registration does not depend on their
    // outcome.
    uji.server.on('POST /diagnostik', { error: 'network' });
    uji.mulai();
    await jest.advanceTimersByTimeAsync(0);
    expect(uji.server.requestsTo('POST /akun/fcm-token')).toHaveLength(1);
    expect(uji.push.listenerCount).toBe(1);
  });

  describe('a parent who switched notifications off', () => {
    it('keeps them off: neither the start nor a refreshed token registers anything', async () => {
      const uji = siapkan(undefined, akun(false));
      uji.mulai();
      await jest.advanceTimersByTimeAsync(0);
      uji.push.refreshToken('token-baru');
      await jest.advanceTimersByTimeAsync(0);
      expect(uji.server.requestsTo('POST /akun/fcm-token')).toHaveLength(0);
      // There is no fourth line: with notifications off, registerIfEnabled gives null, and null is
      // not reported.
      expect(uji.laporan()).toEqual([
        'FCM: mulai _daftarkanFcmToken()',
        'FCM: izin = AuthorizationStatus.authorized',
        'FCM: getToken = OK (152 char)',
      ]);
      // The listener is added even while notifications are off, so that a later refresh can be
      // checked against the account again.
      expect(uji.push.listenerCount).toBe(1);
    });

    it('is asked again for each refresh, so switching back on lets the next token through', async () => {
      const uji = siapkan(undefined, akun(false));
      uji.server.on('GET /akun', akun(true));
      uji.mulai();
      await jest.advanceTimersByTimeAsync(0);
      uji.push.refreshToken('token-baru');
      await jest.advanceTimersByTimeAsync(0);
      // Only the refreshed token may appear. The account is read anew for each token, so an
      // earlier "off" does not stick.
      expect(uji.server.requestsTo('POST /akun/fcm-token').map((p) => p.body)).toEqual([
        { fcm_token: 'token-baru' },
      ]);
    });
  });

  // The two failures take different ways out: a refused request comes back as a failed result and
  // is reported as GAGAL, while an unparseable reply throws and ends in the catch as EXCEPTION.
  it.each([
    [
      'an account that cannot be loaded',
      { status: 500, data: { message: 'Server sibuk' } },
      'FCM: daftarkanFcmToken GAGAL = Server sibuk',
    ],
    [
      'an account reply that does not parse',
      { status: 200, data: { data: { notifikasi_aktif: 'ya' } } },
      /^FCM: EXCEPTION = /,
    ],
  ] as const)('%s registers nothing and is reported', async (_n, profil, laporan) => {
    const uji = siapkan(undefined, profil);
    uji.mulai();
    await jest.advanceTimersByTimeAsync(0);
    expect(uji.server.requestsTo('POST /akun/fcm-token')).toHaveLength(0);
    // The table mixes exact texts and patterns; toEqual accepts a plain string as well as the
    // stringMatching matcher.
    expect(uji.laporan().at(-1)).toEqual(
      typeof laporan === 'string' ? laporan : expect.stringMatching(laporan),
    );
  });
});

describe('the start-up registration and a switch-off saved meanwhile', () => {
  it('take turns, so notifications end off at the school', async () => {
    const uji = renderScreen(<PengaturanNotifikasiScreen />, {
      answers: { 'POST /diagnostik': { status: 201, data: { data: null } } },
    });
    uji.push.token = TOKEN;
    // The school's own state: GET /akun reads it, and whichever token request lands last sets it.
    let aktif = true;
    uji.server.on('GET /akun', () => ({ status: 200, data: { data: { notifikasi_aktif: aktif } } }));
    // The registration's request is slow to land; the school keeps what lands last.
    let lepas!: () => void;
    // The promise's executor runs at once, so lepas is assigned before anything can call it.
    const lambat = new Promise<void>((r) => (lepas = r));
    uji.server.on('POST /akun/fcm-token', async (p) => {
      const token = (p.body as { fcm_token: string | null }).fcm_token;
      // Only a real token waits for lepas; a null token, the switch-off, would land immediately if
      // it were sent.
      if (token !== null) await lambat;
      aktif = token !== null;
      return { status: 200, data: { data: null } };
    });
    await advance(100);

    _daftarkanFcmToken(
      uji.container.read(notifikasiRepositoryProvider),
      uji.push,
      uji.container.read(akunRepositoryProvider),
      uji.container.read(fcmQueueProvider),
    );
    await advance(0);
    // The registration now holds its turn in the queue, with its request sent but unanswered.
    expect(uji.server.requestsTo('POST /akun/fcm-token')).toHaveLength(1);

    // Switched off while the registration is still open. Without the shared queue this request
    // would land first, and the slow registration would then set aktif back to true.
    fireEvent(screen.getByLabelText('Notifikasi'), 'valueChange', false);
    await advance(100);
    lepas();
    await advance(100);

    // The order matters as much as the contents: the null has to come after the token.
    expect(uji.server.requestsTo('POST /akun/fcm-token').map((p) => p.body)).toEqual([
      { fcm_token: TOKEN },
      { fcm_token: null, channel_id: 'lumora_sv' },
    ]);
    expect(aktif).toBe(false);
    expect(screen.getByLabelText('Notifikasi').props.value).toBe(false);
  });
});
