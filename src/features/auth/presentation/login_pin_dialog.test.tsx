/*
 * Drives the PIN sign-in dialog through its buttons and checks the requests, the messages, the
 * dots and the navigation. Time is faked, so the tests step through the animations and the delay
 * after a success with advance. The main rule under test is that six digits send exactly one
 * request, however fast the taps come, and that closing the dialog drops the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderWithScreenContext } from '@/core/testing/render_with_screen_context';

import { tampilkanLoginPinDialog } from './login_pin_dialog';

// Installed before the dialog opens, so that its timers are the faked ones; the real ones come
// back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const masukBerhasil = {
  status: 200,
  data: {
    data: {
      access_token: 'akses',
      refresh_token: 'segar',
      orang_tua: { id: 42, username: 'ortu.demo', nama_lengkap: 'Budi Santoso' },
    },
  },
};

async function bukaDialog(jawaban: Answer) {
  const uji = renderWithScreenContext({ answers: { 'POST /auth/login-pin': jawaban } });
  let tertutup = false;
  act(() => {
    void tampilkanLoginPinDialog(uji.ctx, 'ortu.demo').then(() => (tertutup = true));
  });
  // Moves past the opening of the dialog before a test presses anything.
  await advance(700);
  return { ...uji, tertutup: () => tertutup };
}

const tekan = (nama: string) => fireEvent.press(screen.getByRole('button', { name: nama }));
/**
 * Reads how many dots are filled from the accessibility label, so the tests do not depend on how
 * the dots are drawn.
 */
const titik = () => screen.getByTestId('pin-titik').props.accessibilityLabel as string;

describe('the PIN sign-in dialog', () => {
  it('sends one request on the sixth digit, leading zeros kept, and hides the keypad meanwhile', async () => {
    let jawab!: () => void;
    const { server, nav, tertutup } = await bukaDialog({
      after: new Promise<void>((r) => (jawab = r)),
      answer: masukBerhasil,
    });
    // Five digits must not send anything yet; the sixth is pressed separately below.
    for (const d of '00246') tekan(d);
    expect(server.requestsTo('POST /auth/login-pin')).toHaveLength(0);
    tekan('8');
    await advance();
    expect(server.requestsTo('POST /auth/login-pin').map((p) => p.body)).toEqual([
      { username: 'ortu.demo', pin_kode: '002468' },
    ]);
    // While the request runs the keypad is replaced by a progress circle and "Batal" is disabled.
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
    // The answer is released only now, which is what made the waiting state above observable.
    jawab();
    await advance();
    expect(screen.getByText('Berhasil masuk!')).toBeTruthy();
    expect(nav.steps).toEqual([]);
    // The success message stays for a moment first: the dialog closes and the app goes home only
    // after this further wait.
    await advance(1050);
    expect(tertutup()).toBe(true);
    expect(nav.steps).toEqual([{ action: 'go', path: '/', extra: undefined }]);
    expect(server.requestsTo('POST /auth/login-pin')).toHaveLength(1);
  });

  it('taps faster than the screen redraws still send one request of six digits', async () => {
    // A promise that never settles keeps the request running, so no answer can reset the digits
    // during the test.
    const { server } = await bukaDialog({ after: new Promise<void>(() => {}), answer: masukBerhasil });
    // The buttons are looked up before the first press, because the keypad disappears once the
    // request starts.
    const tombol = [...'12345678'].map((d) => screen.getByRole('button', { name: d }));
    // One act around all eight presses holds back the redraw, so the handlers have to count digits
    // without waiting for a render. The 7 and the 8 must be dropped.
    act(() => tombol.forEach((t) => fireEvent.press(t)));
    await advance();
    expect(server.requestsTo('POST /auth/login-pin').map((p) => p.body)).toEqual([
      { username: 'ortu.demo', pin_kode: '123456' },
    ]);
  });

  it('a failure shows its message, empties the dots and keeps the message until the next digit', async () => {
    const { nav, tertutup } = await bukaDialog({
      status: 401,
      data: { message: 'Nama pengguna atau PIN salah' },
    });
    for (const d of '111111') tekan(d);
    await advance(500);
    expect(screen.getByText('Nama pengguna atau PIN salah')).toBeTruthy();
    expect(titik()).toBe('PIN terisi 0 dari 6 digit');
    // Deleting with no digits left changes nothing, the message included; only a new digit clears
    // it.
    tekan('Hapus digit');
    expect(screen.getByText('Nama pengguna atau PIN salah')).toBeTruthy();
    tekan('2');
    expect(screen.queryByText('Nama pengguna atau PIN salah')).toBeNull();
    expect(titik()).toBe('PIN terisi 1 dari 6 digit');
    expect(tertutup()).toBe(false);
    expect(nav.steps).toEqual([]);
  });

  it('delete removes the last digit and does nothing when empty', async () => {
    const { server } = await bukaDialog(masukBerhasil);
    tekan('Hapus digit');
    expect(titik()).toBe('PIN terisi 0 dari 6 digit');
    for (const d of '123') tekan(d);
    tekan('Hapus digit');
    expect(titik()).toBe('PIN terisi 2 dari 6 digit');
    // 12 is left after the delete, so 4, 5, 6 and 7 complete the PIN 124567.
    for (const d of '4567') tekan(d);
    await advance();
    expect(server.requestsTo('POST /auth/login-pin')[0].body).toEqual({
      username: 'ortu.demo',
      pin_kode: '124567',
    });
  });

  it('"Batal" closes the dialog without a request', async () => {
    const { server, tertutup } = await bukaDialog(masukBerhasil);
    tekan('Batal');
    await advance();
    expect(tertutup()).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  it('closed during the request, its outcome is ignored', async () => {
    let jawab!: () => void;
    const { nav, overlay, tertutup } = await bukaDialog({
      after: new Promise<void>((r) => (jawab = r)),
      answer: masukBerhasil,
    });
    for (const d of '246810') tekan(d);
    await advance();
    // Closes the dialog while the answer is still held back, so the success arrives with no dialog
    // to show it.
    act(() => {
      overlay.closeTop();
    });
    jawab();
    // Longer than the 1050 ms a success needs to navigate in the first test, so a late navigation
    // would show up here.
    await advance(2000);
    expect(tertutup()).toBe(true);
    expect(nav.steps).toEqual([]);
  });
});
