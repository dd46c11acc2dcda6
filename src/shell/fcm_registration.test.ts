/*
 * Exercises _daftarkanFcmToken against a fake push service and a fake server. Each test sets the
 * push service's behaviour, starts the routine, moves the fake time, and then reads the outcome
 * from the requests the server recorded and from the number of refresh listeners.
 */
import type { Answer } from '@/core/testing/fake_server';
import { createTestContainer } from '@/core/testing/render_screen';
import { notifikasiRepositoryProvider } from '@/features/notification';

import { _daftarkanFcmToken, FCM_TIMEOUT_MS } from './fcm_registration';

// The push calls are raced against a 15-second timeout, which fake timers let the tests step
// through at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Padded to exactly 152 characters, the length the token report names.
 */
const TOKEN = 'tok-'.padEnd(152, 'x');

/**
 * Only the registration's reply varies between tests; the push fields are changed on the returned
 * object before mulai is called.
 */
function siapkan(daftar: Answer = { status: 200, data: { data: null } }) {
  const uji = createTestContainer({
    answers: { 'POST /akun/fcm-token': daftar, 'POST /diagnostik': { status: 201, data: { data: null } } },
  });
  uji.push.token = TOKEN;
  const mulai = () => _daftarkanFcmToken(uji.container.read(notifikasiRepositoryProvider), uji.push);
  // The diagnostics messages in the order they were sent, which is what the tests compare.
  const laporan = () =>
    uji.server.requestsTo('POST /diagnostik').map((p) => (p.body as { pesan: string }).pesan);
  return { ...uji, mulai, laporan };
}

describe('_daftarkanFcmToken', () => {
  it('registers the token and reports every step without the token itself', async () => {
    const uji = siapkan();
    uji.mulai();
    // Advancing by 0 moves no time but lets the pending promise steps run.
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
    expect(uji.laporan()[3]).toBe('FCM: daftarkanFcmToken GAGAL = Token tidak valid');
  });

  it.each([
    ['the permission prompt', 'permission'],
    ['the token', 'token'],
  ] as const)('%s left unanswered for 15 seconds ends it with an exception report', async (_n, langkah) => {
    const uji = siapkan();
    // The row's second entry names the push field to hang, so one body covers both waits.
    uji.push[langkah] = 'hang';
    uji.mulai();
    await jest.advanceTimersByTimeAsync(FCM_TIMEOUT_MS - 1);
    expect(uji.laporan().some((l) => l.startsWith('FCM: EXCEPTION'))).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(uji.laporan().at(-1)).toMatch(/^FCM: EXCEPTION = .*15 detik/);
    // The timeout throws past the line that adds the listener, so none may exist.
    expect(uji.push.listenerCount).toBe(0);
  });

  it('an error of the push service is reported as an exception', async () => {
    const uji = siapkan();
    // An Error in place of the token stands for a failing push call; the catch turns it into the
    // last report.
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
    expect(uji.laporan()).toHaveLength(4);
    batal();
    expect(uji.push.listenerCount).toBe(0);
  });

  it('cancelled before it gets that far, it adds no listener', async () => {
    const uji = siapkan();
    // Starts and cancels in the same tick, before the first awaited answer can arrive.
    uji.mulai()();
    await jest.advanceTimersByTimeAsync(0);
    expect(uji.push.listenerCount).toBe(0);
  });

  it('an unreachable diagnostics endpoint changes nothing', async () => {
    const uji = siapkan();
    uji.server.on('POST /diagnostik', { error: 'network' });
    uji.mulai();
    await jest.advanceTimersByTimeAsync(0);
    expect(uji.server.requestsTo('POST /akun/fcm-token')).toHaveLength(1);
    expect(uji.push.listenerCount).toBe(1);
  });
});
