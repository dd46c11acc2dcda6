import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';

import LoginScreen from './login_screen';
import { ALASAN_SIDIK_JARI_MASUK } from './use_login';

// The success animation and its pause are timer driven, so the tests move the clock by hand
// instead of waiting for real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The outer data is the response body and the inner one the envelope the server wraps its payload
 * in, so both levels are needed.
 */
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

/**
 * Renders the screen with a weather answer ready, since the screen asks for the weather as soon as
 * it opens. opsi is spread last, so a caller that passes its own answers replaces the whole
 * default map and must include the weather again.
 */
async function buka(opsi: Parameters<typeof renderScreen>[1] = {}) {
  const uji = renderScreen(<LoginScreen />, {
    answers: { 'GET /api/cuaca': { status: 200, data: 'Cerah' } },
    ...opsi,
  });
  // Lets the weather and the stored quick sign-in data arrive before the test starts typing.
  await advance();
  return uji;
}

/**
 * Finds the field by its accessibility label, which Isian sets to the same text as the visible
 * label.
 */
function ketik(label: string, teks: string) {
  fireEvent.changeText(screen.getByLabelText(label), teks);
}

/**
 * A string name has to match in full, so this does not pick up the "Masuk dengan PIN" button.
 */
const tekanMasuk = () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));

describe('LoginScreen password sign-in', () => {
  it.each([
    ['both fields empty', '', '', 2],
    ['an empty password', 'ortu.demo', '', 1],
    ['an empty user name', '', 'rahasia', 1],
  ])('with %s shows "Wajib diisi" and sends nothing', async (_n, nama, sandi, jumlah) => {
    // The last column counts the messages: two empty fields give two, one empty field gives one,
    // because both fields are checked in the same submit.
    const { server } = await buka();
    ketik('Nama Pengguna', nama);
    ketik('Kata Sandi', sandi);
    tekanMasuk();
    await advance();
    expect(screen.getAllByText('Wajib diisi')).toHaveLength(jumlah);
    expect(server.requestsTo('POST /auth/login')).toHaveLength(0);
  });

  it('sends the trimmed name and the password as typed, then shows the success and goes home', async () => {
    const { server, nav, overlay } = await buka();
    server.on('POST /auth/login', masukBerhasil);
    ketik('Nama Pengguna', '  ortu.demo ');
    ketik('Kata Sandi', ' Lumora#2026 ');
    tekanMasuk();
    await advance();
    // Only the name loses its outer spaces. Spaces may be part of a password, so trimming it would
    // change what the user typed.
    expect(server.requestsTo('POST /auth/login')[0].body).toEqual({
      username: 'ortu.demo',
      password: ' Lumora#2026 ',
    });
    expect(screen.getByText('Berhasil masuk!')).toBeTruthy();
    // Navigation waits for the success overlay to close, so nothing has been recorded yet while
    // its text is on screen.
    expect(nav.steps).toEqual([]);
    // 550 ms of animation plus a 500 ms pause make 1050 ms, after which the overlay closes itself
    // and the screen goes home.
    await advance(1050);
    expect(overlay.count).toBe(0);
    expect(nav.steps).toEqual([{ action: 'go', path: '/', extra: undefined }]);
  });

  it('a wrong password shows the server message and keeps the fields', async () => {
    const { server, snackbar, nav } = await buka();
    server.on('POST /auth/login', {
      status: 401,
      data: { message: 'Nama pengguna atau kata sandi salah' },
    });
    ketik('Nama Pengguna', 'ortu.demo');
    ketik('Kata Sandi', 'salah');
    tekanMasuk();
    await advance();
    expect(snackbar.recordedTexts).toEqual(['Nama pengguna atau kata sandi salah']);
    expect(screen.getByLabelText('Nama Pengguna').props.value).toBe('ortu.demo');
    expect(screen.getByLabelText('Kata Sandi').props.value).toBe('salah');
    expect(nav.steps).toEqual([]);
  });

  it('disables the button while the request runs', async () => {
    const { server } = await buka();
    // A promise that does not resolve keeps the request in flight, which holds the loading state
    // for the assertions.
    server.on('POST /auth/login', { after: new Promise<void>(() => {}), answer: masukBerhasil });
    ketik('Nama Pengguna', 'ortu.demo');
    ketik('Kata Sandi', 'x');
    tekanMasuk();
    await advance();
    // The button is still found by name because its accessibility label stays while the spinner
    // replaces the visible text, which the next check confirms.
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeDisabled();
    expect(screen.queryByText('Masuk')).toBeNull();
  });

  // Enter goes straight to the submit handler and so bypasses the button's disabled state.
  const enterSandi = () => fireEvent(screen.getByLabelText('Kata Sandi'), 'submitEditing');
  // Both at once, before React has drawn the loading state.
  const enterDuaKali = () =>
    act(() => {
      // The handler is read once and called twice, so both calls run with the closure of one
      // render. State set by the first call is not visible to the second; only a guard read at
      // call time can stop it.
      const { onSubmitEditing } = screen.getByLabelText('Kata Sandi').props;
      onSubmitEditing();
      onSubmitEditing();
    });

  it.each([
    ['a tap, then a second tap', tekanMasuk, tekanMasuk],
    ['a tap, then Enter in "Kata Sandi"', tekanMasuk, enterSandi],
    ['Enter in "Kata Sandi" twice', enterSandi, enterSandi],
    ['two Enters before a re-render', enterDuaKali, () => {}],
  ])('%s while the request runs sends one request', async (_n, pertama, kedua) => {
    const { server } = await buka();
    // Keeps the resolver, so the answer is released only after the second action has been tried.
    let jawab!: () => void;
    server.on('POST /auth/login', { after: new Promise<void>((r) => (jawab = r)), answer: masukBerhasil });
    ketik('Nama Pengguna', 'ortu.demo');
    ketik('Kata Sandi', 'x');
    pertama();
    await advance();
    kedua();
    await advance();
    jawab();
    await advance();
    expect(server.requestsTo('POST /auth/login')).toHaveLength(1);
  });

  // Covers the stretch after the request has been answered but before the screen has left, where
  // the pergi flag has to refuse the second Enter.
  it('Enter again during the success overlay shows one overlay and goes home once', async () => {
    const { server, nav } = await buka();
    server.on('POST /auth/login', masukBerhasil);
    ketik('Nama Pengguna', 'ortu.demo');
    ketik('Kata Sandi', 'x');
    enterSandi();
    await advance();
    enterSandi();
    await advance();
    expect(screen.getAllByText('Berhasil masuk!')).toHaveLength(1);
    await advance(1050);
    expect(server.requestsTo('POST /auth/login')).toHaveLength(1);
    expect(nav.steps).toEqual([{ action: 'go', path: '/', extra: undefined }]);
  });

  it('after a failure the next Enter signs in again', async () => {
    const { server, snackbar } = await buka();
    // The two answers are used in the order they were queued: the first request gets the 401, the
    // second the success.
    server
      .on('POST /auth/login', { status: 401, data: { message: 'Nama pengguna atau kata sandi salah' } })
      .on('POST /auth/login', masukBerhasil);
    ketik('Nama Pengguna', 'ortu.demo');
    ketik('Kata Sandi', 'salah');
    enterSandi();
    await advance();
    enterSandi();
    await advance();
    // Two requests show that a failure frees the guard again. The fields were kept, so the second
    // Enter needs no retyping.
    expect(server.requestsTo('POST /auth/login')).toHaveLength(2);
    expect(snackbar.recordedTexts).toEqual(['Nama pengguna atau kata sandi salah']);
    expect(screen.getByText('Berhasil masuk!')).toBeTruthy();
  });

  it('Enter in "Nama Pengguna" sends nothing and flags nothing', async () => {
    const { server } = await buka();
    ketik('Nama Pengguna', 'ortu.demo');
    fireEvent(screen.getByLabelText('Nama Pengguna'), 'submitEditing');
    await advance();
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    // Filters on POST because the weather GET is also among the recorded requests.
    expect(server.requests.filter((p) => p.method === 'POST')).toEqual([]);
  });
});

describe('the quick sign-in offer', () => {
  it('opens the PIN dialog for the trimmed name', async () => {
    const { server, overlay } = await buka({
      store: { [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo', [STORAGE_KEYS.metodeKeamanan]: 'pin' },
    });
    // The stored name alone does not reveal the offer; it appears once the typed name matches.
    expect(screen.queryByLabelText('Masuk dengan PIN')).toBeNull();
    ketik('Nama Pengguna', 'Ortu.Demo ');
    await advance();
    fireEvent.press(screen.getByLabelText('Masuk dengan PIN'));
    await advance();
    expect(overlay.count).toBe(1);
    expect(screen.getByText('Masukkan PIN')).toBeTruthy();
    server.on('POST /auth/login-pin', { status: 401, data: { message: 'PIN salah' } });
    // The sixth digit completes the PIN and sends it, with no confirm button to press.
    for (const d of '123456') fireEvent.press(screen.getByRole('button', { name: d }));
    await advance();
    // The comparison ignores case, but the name is sent as typed apart from the trimmed space,
    // hence the capitals here.
    expect(server.requestsTo('POST /auth/login-pin')[0].body).toEqual({
      username: 'Ortu.Demo',
      pin_kode: '123456',
    });
  });

  it('a double tap opens one PIN dialog', async () => {
    const { overlay } = await buka({
      store: { [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo', [STORAGE_KEYS.metodeKeamanan]: 'pin' },
    });
    ketik('Nama Pengguna', 'ortu.demo');
    await advance();
    const tawaran = screen.getByLabelText('Masuk dengan PIN');
    // The shared act holds back the redraw, so both presses reach the same handler and the second
    // has to be stopped by a ref.
    act(() => {
      fireEvent.press(tawaran);
      fireEvent.press(tawaran);
    });
    await advance();
    expect(overlay.count).toBe(1);
  });
});

describe('fingerprint sign-in', () => {
  // All three entries are needed: without the refresh token the fingerprint method is not offered.
  const tersimpan = {
    [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo',
    [STORAGE_KEYS.metodeKeamanan]: 'fingerprint',
    [STORAGE_KEYS.refreshToken]: 'segar-lama',
  };

  // Brings the screen to the point where the fingerprint offer is visible and ready to tap.
  async function tawarkan() {
    const uji = await buka({ store: tersimpan });
    ketik('Nama Pengguna', 'ortu.demo');
    await advance();
    return uji;
  }

  it('signs in with the stored refresh token after the check', async () => {
    const uji = await tawarkan();
    uji.server.on('POST /auth/refresh', masukBerhasil);
    fireEvent.press(screen.getByLabelText('Masuk dengan Sidik Jari'));
    await advance();
    expect(uji.biometrics.reasons).toEqual([ALASAN_SIDIK_JARI_MASUK]);
    expect(uji.server.requestsTo('POST /auth/refresh')[0].body).toEqual({ refresh_token: 'segar-lama' });
    await advance(1050);
    expect(uji.nav.steps).toEqual([{ action: 'go', path: '/', extra: undefined }]);
  });

  it('a second tap while the check or the request runs changes nothing', async () => {
    const uji = await tawarkan();
    let jawab!: () => void;
    uji.server.on('POST /auth/refresh', {
      after: new Promise<void>((r) => (jawab = r)),
      answer: masukBerhasil,
    });
    const tawaran = screen.getByLabelText('Masuk dengan Sidik Jari');
    fireEvent.press(tawaran);
    fireEvent.press(tawaran);
    await advance();
    // By now the check has passed and the refresh request is waiting for jawab, so this tap tests
    // the request phase, while the pair above tests the check.
    fireEvent.press(tawaran);
    await advance();
    jawab();
    await advance();
    await advance(1050);
    expect(uji.biometrics.reasons).toHaveLength(1);
    expect(uji.server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    expect(uji.nav.steps).toEqual([{ action: 'go', path: '/', extra: undefined }]);
  });

  it('after a refused check a new tap asks again', async () => {
    const uji = await tawarkan();
    // The fake check reads this answer when it is asked, so flipping it between taps gives one
    // refusal and then one success.
    uji.biometrics.answer = false;
    fireEvent.press(screen.getByLabelText('Masuk dengan Sidik Jari'));
    await advance();
    uji.biometrics.answer = true;
    uji.server.on('POST /auth/refresh', masukBerhasil);
    fireEvent.press(screen.getByLabelText('Masuk dengan Sidik Jari'));
    await advance(1050);
    expect(uji.biometrics.reasons).toHaveLength(2);
    expect(uji.server.requestsTo('POST /auth/refresh')).toHaveLength(1);
  });

  it('a refused check stays silent and sends nothing', async () => {
    const uji = await tawarkan();
    uji.biometrics.answer = false;
    fireEvent.press(screen.getByLabelText('Masuk dengan Sidik Jari'));
    // Waits longer than the 1050 ms a success would take, so a late navigation would show up in
    // the assertions.
    await advance(2000);
    expect(uji.server.requestsTo('POST /auth/refresh')).toHaveLength(0);
    expect(uji.snackbar.recordedTexts).toEqual([]);
    expect(uji.nav.steps).toEqual([]);
  });

  it('a refused refresh token shows its message and the offer goes away', async () => {
    const uji = await tawarkan();
    uji.server.on('POST /auth/refresh', {
      status: 401,
      data: { message: 'Sesi tidak valid atau sudah berakhir' },
    });
    fireEvent.press(screen.getByLabelText('Masuk dengan Sidik Jari'));
    // Leaves time for the 320 ms switch that removes the icon after the offer has been read again.
    await advance(500);
    expect(uji.snackbar.recordedTexts).toEqual(['Sesi tidak valid atau sudah berakhir']);
    expect(screen.queryByLabelText('Masuk dengan Sidik Jari')).toBeNull();
    expect(uji.nav.steps).toEqual([]);
  });
});

describe('the weather', () => {
  it('is fetched on the origin without a token and tints the background', async () => {
    // Rendered directly rather than through buka, because the first look must happen before the
    // clock moves and the weather answer arrives.
    const uji = renderScreen(<LoginScreen />, {
      store: { [STORAGE_KEYS.accessToken]: 'akses' },
      now: '2025-03-03T16:00:00',
      answers: { 'GET /api/cuaca': { status: 200, data: 'Hujan ringan' } },
    });
    // At 16:00 the icon comes from the hour alone; once the rain answer is in, the weather's icon
    // replaces it.
    expect(screen.getByTestId('ikon-latar')).toHaveTextContent('ikon:weather-sunset');
    await advance();
    const [permintaan] = uji.server.requestsTo('GET /api/cuaca');
    // An access token is in the store, so a missing header shows that this request leaves it out
    // on purpose.
    expect(permintaan.headers.authorization).toBeUndefined();
    expect(screen.getByTestId('ikon-latar')).toHaveTextContent('ikon:water');
  });

  it('an error leaves the hour alone', async () => {
    const uji = renderScreen(<LoginScreen />, {
      now: '2025-03-03T03:00:00',
      answers: { 'GET /api/cuaca': { error: 'timeout' } },
    });
    await advance();
    expect(uji.server.requestsTo('GET /api/cuaca')).toHaveLength(1);
    // At 03:00 the moon icon remains, since a failed fetch supplies no weather to override the
    // hour.
    expect(screen.getByTestId('ikon-latar')).toHaveTextContent('ikon:moon-waning-crescent');
  });

  it('is fetched once per run: opening the screen again keeps the first answer', async () => {
    // Switches only the screen on and off, so whatever surrounds it survives the unmount and can
    // keep the first answer.
    const Bergantian = ({ tampil }: { tampil: boolean }) => (tampil ? <LoginScreen /> : null);
    const uji = renderScreen(<Bergantian tampil />, {
      answers: { 'GET /api/cuaca': { status: 200, data: 'Cerah' } },
    });
    await advance();
    uji.rerender(<Bergantian tampil={false} />);
    await advance(1000);
    uji.rerender(<Bergantian tampil />);
    await advance();
    expect(uji.server.requestsTo('GET /api/cuaca')).toHaveLength(1);
  });
});
