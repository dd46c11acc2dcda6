/*
 * Tests the lock-method section together with the account it follows, against a fake server,
 * device store and biometrics. The helper buka plays the school: it remembers the method a change
 * sends and returns it on the next load, so a moved selection proves the whole round of save,
 * reload and redraw. Tests press an option, advance the fake clock and compare the requests, the
 * stored method, the snackbar texts and the checked options. Counting the GET requests tells
 * whether the account was reloaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { successData, useWatch } from '@/core/utils/query';

import { akunProvider } from '../akun_providers';
import {
  ALASAN_AKTIFKAN_SIDIK_JARI,
  KeamananAplikasiSection,
  PESAN_TIDAK_DIDUKUNG,
} from './keamanan_aplikasi_section';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The inner data is the server's own envelope, the outer one the body of the fake answer.
 */
const profil = (metode: string | null) => ({ status: 200, data: { data: { metode_keamanan: metode } } });

/** The section as the profile shows it: following the loaded account. */
function Akun() {
  const akun = useWatch(akunProvider);
  const data = successData(akun);
  // Nothing is drawn until the account has loaded, so tests must let buka advance before they look
  // for an option.
  return data ? <KeamananAplikasiSection metodeKeamanan={data.metodeKeamanan} /> : null;
}

/** The school keeps the method a change sends, unless `answers` answer the change otherwise. */
async function buka(metode: string | null, answers: Record<string, Answer> = {}) {
  // The method as the school holds it, changed by the PUT handler below and read by the GET
  // handler.
  let diSekolah = metode;
  // The device starts with the same method as the school; null leaves the store empty.
  const uji = renderScreen(<Akun />, {
    store: metode ? { [STORAGE_KEYS.metodeKeamanan]: metode } : {},
    answers,
  });
  // A function rather than a fixed answer, so a reload after a change reads the current diSekolah.
  // A fixed one would send the starting method again and the selection would never move.
  uji.server.on('GET /akun', () => profil(diSekolah));
  // A test that brings its own PUT answer leaves diSekolah untouched, so a reload would still give
  // the starting method.
  if (!answers['PUT /akun/keamanan']) {
    uji.server.on('PUT /akun/keamanan', (p) => {
      const baru = (p.body as { metode: string }).metode;
      // Switching off is sent as "nonaktif" but kept as null: after "pin", a PUT of "nonaktif"
      // makes the next GET return null.
      diSekolah = baru === 'nonaktif' ? null : baru;
      return profil(diSekolah);
    });
  }
  await advance();
  return uji;
}

const opsi = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Returns the labels of all checked options, so comparing with a list of one also proves that the
 * others are unchecked.
 */
const dipilih = () =>
  ['Nonaktif', 'PIN 6 digit', 'Sidik Jari / Wajah'].filter((l) =>
    screen.queryByRole('radio', { name: l, checked: true }),
  );

describe('KeamananAplikasiSection', () => {
  it.each<[string | null, string]>([
    [null, 'Nonaktif'],
    ['nonaktif', 'Nonaktif'],
    ['pin', 'PIN 6 digit'],
    ['fingerprint', 'Sidik Jari / Wajah'],
  ])('shows the method %p as "%s"', async (metode, label) => {
    await buka(metode);
    expect(screen.getByText('Keamanan Aplikasi')).toBeTruthy();
    expect(dipilih()).toEqual([label]);
  });

  it('does nothing for the option already chosen', async () => {
    const { server, biometrics } = await buka('fingerprint');
    fireEvent.press(opsi('Sidik Jari / Wajah'));
    await advance();
    expect(server.requestsTo('PUT /akun/keamanan')).toHaveLength(0);
    expect(biometrics.reasons).toEqual([]);
  });

  it('"Nonaktif" sends no PIN, removes the device lock and reloads the account', async () => {
    const { server, store } = await buka('pin');
    fireEvent.press(opsi('Nonaktif'));
    await advance();
    expect(server.requestsTo('PUT /akun/keamanan').map((p) => p.body)).toEqual([
      { metode: 'nonaktif', pin_kode: null },
    ]);
    expect(store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBeUndefined();
    // One load on opening and one after the change.
    expect(server.requestsTo('GET /akun')).toHaveLength(2);
    expect(dipilih()).toEqual(['Nonaktif']);
  });

  it('disables the options while a change is saved, so a second tap sends nothing', async () => {
    let jawab!: () => void;
    const { server } = await buka('pin', {
      'PUT /akun/keamanan': { after: new Promise<void>((r) => (jawab = r)), answer: profil(null) },
    });
    fireEvent.press(opsi('Nonaktif'));
    await advance();
    // The PUT is held open by its promise, so the section is still saving at this point.
    expect(opsi('Sidik Jari / Wajah')).toBeDisabled();
    fireEvent.press(opsi('Sidik Jari / Wajah'));
    jawab();
    await advance();
    expect(server.requestsTo('PUT /akun/keamanan')).toHaveLength(1);
  });

  it('fingerprint: confirmed on the device, then saved and kept on the device', async () => {
    const { server, store, biometrics } = await buka(null);
    fireEvent.press(opsi('Sidik Jari / Wajah'));
    await advance();
    expect(biometrics.reasons).toEqual([ALASAN_AKTIFKAN_SIDIK_JARI]);
    expect(server.requestsTo('PUT /akun/keamanan').map((p) => p.body)).toEqual([
      { metode: 'fingerprint', pin_kode: null },
    ]);
    expect(store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBe('fingerprint');
  });

  it.each([
    ['no biometric hardware', { supported: false }],
    ['no enrolled biometrics', { canCheck: false }],
  ])('fingerprint with %s: says so for 4 seconds and sends nothing', async (_n, perangkat) => {
    const uji = await buka(null);
    // Set after the render, which works because the section asks the device only when the option
    // is pressed.
    Object.assign(uji.biometrics, perangkat);
    fireEvent.press(opsi('Sidik Jari / Wajah'));
    await advance();
    expect(uji.snackbar.recordedTexts).toEqual([PESAN_TIDAK_DIDUKUNG]);
    // An empty list means that the biometric prompt was never reached.
    expect(uji.biometrics.reasons).toEqual([]);
    expect(uji.server.requestsTo('PUT /akun/keamanan')).toHaveLength(0);
  });

  it('fingerprint with the prompt cancelled: sends and shows nothing', async () => {
    const uji = await buka(null);
    // The device supports the check here, but the prompt itself yields false.
    uji.biometrics.answer = false;
    fireEvent.press(opsi('Sidik Jari / Wajah'));
    await advance();
    expect(uji.server.requestsTo('PUT /akun/keamanan')).toHaveLength(0);
    expect(uji.snackbar.recordedTexts).toEqual([]);
    expect(dipilih()).toEqual(['Nonaktif']);
  });

  it('a refused change shows the message and keeps the selection', async () => {
    const { snackbar, store } = await buka('pin', {
      'PUT /akun/keamanan': { status: 500, data: { message: 'Server sibuk' } },
    });
    fireEvent.press(opsi('Nonaktif'));
    await advance();
    expect(snackbar.recordedTexts).toEqual(['Server sibuk']);
    expect(dipilih()).toEqual(['PIN 6 digit']);
    // The store keeps the "pin" it was seeded with, so a refused change must not touch the device
    // either.
    expect(store.snapshot()[STORAGE_KEYS.metodeKeamanan]).toBe('pin');
  });

  it('"PIN 6 digit" opens the PIN dialog; cancelling it sends nothing and keeps the method', async () => {
    const { server, overlay } = await buka('fingerprint');
    fireEvent.press(opsi('PIN 6 digit'));
    await advance(500);
    expect(screen.getByText('Buat PIN Baru')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    await advance();
    expect(overlay.count).toBe(0);
    expect(server.requestsTo('PUT /akun/keamanan')).toHaveLength(0);
    // Only the opening load: a cancelled dialog yields false and asks for no reload.
    expect(server.requestsTo('GET /akun')).toHaveLength(1);
    expect(dipilih()).toEqual(['Sidik Jari / Wajah']);
  });

  it('"PIN 6 digit" saved in the dialog reloads the account', async () => {
    const { server } = await buka(null);
    fireEvent.press(opsi('PIN 6 digit'));
    await advance(500);
    // Twelve presses: 975310 as the new PIN, then the same six digits as its confirmation.
    act(() => [...'975310975310'].forEach((d) => fireEvent.press(screen.getByRole('button', { name: d }))));
    // Long enough for the save and for the success view, since the dialog yields its result only
    // after that view has closed.
    await advance(1200);
    expect(server.requestsTo('GET /akun')).toHaveLength(2);
    expect(dipilih()).toEqual(['PIN 6 digit']);
  });
});
