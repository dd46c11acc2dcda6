/*
 * Drives the change-password dialog by field label and button name against a fake server that
 * answers PUT /akun/password. Tests open it through buka, type and press, then move the fake clock
 * with advance, because timers stand still otherwise. They judge the request bodies, what is still
 * on screen and whether the opening promise has settled. A save in progress is staged with an
 * answer that waits for a promise the test resolves itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderWithScreenContext } from '@/core/testing/render_with_screen_context';

import { PESAN_KATA_SANDI_DIPERBARUI, tampilkanGantiPasswordDialog } from './ganti_password_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BERHASIL: Answer = { status: 200, data: { data: null, message: 'Kata sandi berhasil diperbarui' } };

/**
 * Runs 300 ms after opening, past the dialog's 250 ms entrance. The opening promise is not
 * awaited: it settles only once the dialog has closed, so waiting here would hang the test. Its
 * end sets a flag instead, returned as a function so that a test reads the flag's value at that
 * moment, not the one from opening.
 */
async function buka(jawaban: Answer = BERHASIL) {
  const uji = renderWithScreenContext({ answers: { 'PUT /akun/password': jawaban } });
  let selesai = false;
  act(() => {
    void tampilkanGantiPasswordDialog(uji.ctx).then(() => (selesai = true));
  });
  await advance(300);
  return { ...uji, selesai: () => selesai };
}

const isi = (label: string, teks: string) => fireEvent.changeText(screen.getByLabelText(label), teks);
const tekan = (nama: string) => fireEvent.press(screen.getByRole('button', { name: nama }));

function isiSemua(lama: string, baru: string, konfirmasi: string) {
  isi('Kata Sandi Lama', lama);
  isi('Kata Sandi Baru', baru);
  isi('Konfirmasi Kata Sandi Baru', konfirmasi);
}

describe('the change-password dialog', () => {
  it('shows the messages under the fields and sends nothing', async () => {
    const { server } = await buka();
    // One failure per field: the old password is empty, "pendek" has 6 characters where 8 are
    // needed, and "lain" differs from it.
    isiSemua('', 'pendek', 'lain');
    tekan('Simpan');
    await advance();
    expect(screen.getByText('Wajib diisi')).toBeTruthy();
    expect(screen.getByText('Minimal 8 karakter')).toBeTruthy();
    expect(screen.getByText('Konfirmasi tidak cocok')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('sends the passwords as typed once, closes, then confirms with the success dialog', async () => {
    // The Promise constructor runs its callback at once, so jawab is set before buka is even
    // called.
    let jawab!: () => void;
    const { server, overlay, selesai } = await buka({
      after: new Promise<void>((r) => (jawab = r)),
      answer: BERHASIL,
    });
    // The outer spaces must reach the request body unchanged; trimming either password would fail
    // the comparison below.
    isiSemua(' Lumora#2026', 'Baru#2026 ', 'Baru#2026 ');
    tekan('Simpan');
    // Pressed again before time moves on; the single body expected below shows that the second
    // press sent nothing.
    tekan('Simpan');
    await advance();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    jawab();
    await advance();
    expect(server.requestsTo('PUT /akun/password').map((p) => p.body)).toEqual([
      { kata_sandi_lama: ' Lumora#2026', kata_sandi_baru: 'Baru#2026 ' },
    ]);
    expect(screen.queryByText('Ganti Kata Sandi')).toBeNull();
    expect(screen.getByText(PESAN_KATA_SANDI_DIPERBARUI)).toBeTruthy();
    // The form is gone but the success dialog is still up, so the promise must stay pending until
    // that one closes by itself.
    expect(selesai()).toBe(false);
    await advance(2000);
    expect(overlay.count).toBe(0);
    expect(selesai()).toBe(true);
  });

  it('a wrong old password shows the message and keeps the dialog with what was typed', async () => {
    const { snackbar } = await buka({ status: 422, data: { message: 'Kata sandi lama salah' } });
    isiSemua('Salah#2026', 'Baru#2026', 'Baru#2026');
    tekan('Simpan');
    await advance();
    expect(snackbar.recordedTexts).toEqual(['Kata sandi lama salah']);
    expect(screen.getByText('Ganti Kata Sandi')).toBeTruthy();
    expect(screen.getByLabelText('Kata Sandi Lama').props.value).toBe('Salah#2026');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
  });

  it.each([
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })),
    ],
    ['the back action', (o: { closeTop(): boolean }) => act(() => void o.closeTop())],
  ])('%s closes it when idle but not while saving', async (_n, tutup) => {
    let jawab!: () => void;
    const { overlay, selesai } = await buka({
      after: new Promise<void>((r) => (jawab = r)),
      answer: BERHASIL,
    });
    isiSemua('Lumora#2026', 'Baru#2026', 'Baru#2026');
    tekan('Simpan');
    await advance();
    // The save is still unanswered here, so this attempt to close must leave the dialog standing.
    tutup(overlay);
    await advance();
    expect(screen.getByText('Ganti Kata Sandi')).toBeTruthy();
    jawab();
    await advance(2000);
    expect(selesai()).toBe(true);

    // A fresh dialog with its own server, so the empty request list below counts nothing from the
    // first half.
    const lagi = await buka();
    tutup(lagi.overlay);
    await advance();
    expect(lagi.selesai()).toBe(true);
    expect(lagi.server.requests).toHaveLength(0);
  });

  it('the eye shows and hides a field', async () => {
    await buka();
    expect(screen.getByLabelText('Kata Sandi Baru').props.secureTextEntry).toBe(true);
    tekan('Tampilkan Kata Sandi Baru');
    expect(screen.getByLabelText('Kata Sandi Baru').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Kata Sandi Lama').props.secureTextEntry).toBe(true);
    tekan('Sembunyikan Kata Sandi Baru');
    expect(screen.getByLabelText('Kata Sandi Baru').props.secureTextEntry).toBe(true);
  });
});
