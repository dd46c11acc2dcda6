/*
 * Tests the dialog that asks for a new PIN twice and saves it, by pressing the keypad's buttons as
 * a user would. The helper buka records the result of the opening promise: undefined while it is
 * pending, true after a save, false after "Batal". Tests type with ketik, advance the fake clock
 * and check the step shown, the requests and the method kept on the device. A wrong confirmation
 * and a refused save must both lead back to the first entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderWithScreenContext } from '@/core/testing/render_with_screen_context';

import { PESAN_PIN_TIDAK_COCOK, tampilkanSetupPinDialog } from './setup_pin_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default answer to the save: the account as it stands once the PIN is set.
 */
const PROFIL_PIN = { status: 200, data: { data: { nama_lengkap: 'Budi', metode_keamanan: 'pin' } } };

/**
 * The 500 ms let the entrance run before a test types. The promise is left unawaited, as it
 * settles only when the dialog ends.
 */
async function buka(jawaban: Answer = PROFIL_PIN) {
  const uji = renderWithScreenContext({ answers: { 'PUT /akun/keamanan': jawaban } });
  let hasil: boolean | undefined;
  act(() => {
    void tampilkanSetupPinDialog(uji.ctx).then((h) => (hasil = h));
  });
  await advance(500);
  return { ...uji, hasil: () => hasil };
}

const tekan = (nama: string) => fireEvent.press(screen.getByRole('button', { name: nama }));
/**
 * One press per character, so a PIN stays text and a leading zero is a key like the others.
 */
const ketik = (pin: string) => [...pin].forEach(tekan);
/**
 * The dots show no digits, so their accessibility label is the way to read how many are filled.
 */
const titik = () => screen.getByTestId('pin-titik').props.accessibilityLabel as string;

describe('the PIN setup dialog', () => {
  it('asks twice, then saves the PIN once, keeps it on the device and yields true', async () => {
    const { server, store, hasil } = await buka();
    expect(screen.getByText('Buat PIN Baru')).toBeTruthy();
    expect(screen.getByText('PIN 6 digit untuk membuka aplikasi')).toBeTruthy();
    ketik('012345');
    expect(screen.getByText('Konfirmasi PIN')).toBeTruthy();
    expect(screen.getByText('Masukkan ulang PIN yang sama')).toBeTruthy();
    // The count is back at 0 because the sixth digit ended the first entry and began the
    // confirmation.
    expect(titik()).toBe('PIN terisi 0 dari 6 digit');
    expect(server.requests).toHaveLength(0);
    ketik('012345');
    await advance();
    // The leading zero must survive: as a number, 012345 would arrive as 12345.
    expect(server.requestsTo('PUT /akun/keamanan').map((p) => p.body)).toEqual([
      { metode: 'pin', pin_kode: '012345' },
    ]);
    expect(screen.getByText('PIN berhasil dibuat')).toBeTruthy();
    expect(store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBe('pin');
    await advance(1000);
    // Still undefined 1000 ms after the save and true at 1100: the success view stays readable
    // before the dialog yields.
    expect(hasil()).toBeUndefined();
    await advance(100);
    expect(hasil()).toBe(true);
  });

  it('a different confirmation starts again from the first entry and sends nothing', async () => {
    const { server } = await buka();
    ketik('111111');
    // Differs in the last digit alone, so the comparison has to cover the whole PIN.
    ketik('111112');
    await advance(500);
    expect(screen.getByText(PESAN_PIN_TIDAK_COCOK)).toBeTruthy();
    expect(screen.getByText('Buat PIN Baru')).toBeTruthy();
    expect(titik()).toBe('PIN terisi 0 dari 6 digit');
    // The new first entry is taken as such.
    ketik('222222');
    expect(screen.getByText('Konfirmasi PIN')).toBeTruthy();
    // The old error must go once a new entry is made, or it would stand beside the confirmation
    // step.
    expect(screen.queryByText(PESAN_PIN_TIDAK_COCOK)).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('a refused save shows the message in the dialog and starts again', async () => {
    const { hasil, store } = await buka({ status: 422, data: { message: 'PIN harus 6 digit angka' } });
    ketik('135790');
    ketik('135790');
    await advance(500);
    expect(screen.getByText('PIN harus 6 digit angka')).toBeTruthy();
    expect(screen.getByText('Buat PIN Baru')).toBeTruthy();
    // Nothing may be kept on the device for a PIN the server refused.
    expect(store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBeUndefined();
    expect(hasil()).toBeUndefined();
  });

  it('"Batal" yields false and sends nothing', async () => {
    const { server, hasil } = await buka();
    ketik('123');
    tekan('Batal');
    await advance();
    expect(hasil()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('cannot be closed by the back action once the PIN is being saved', async () => {
    let jawab!: () => void;
    const { overlay, hasil } = await buka({
      after: new Promise<void>((r) => (jawab = r)),
      answer: PROFIL_PIN,
    });
    ketik('246810');
    ketik('246810');
    await advance();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
    // The save is unanswered here; if this closed the dialog, the result would not be true at the
    // end.
    act(() => void overlay.closeTop());
    jawab();
    await advance(300);
    // The success view too waits for its own close.
    act(() => void overlay.closeTop());
    // Passes the 1100 ms after which the success view closes by itself.
    await advance(1100);
    expect(hasil()).toBe(true);
  });
});
