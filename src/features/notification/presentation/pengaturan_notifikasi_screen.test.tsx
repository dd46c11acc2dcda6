/*
 * Runs the notification settings screen on a fake clock with a fake server, push service and
 * battery check. `buka` provides a school that remembers each registration, so after a save the
 * switches show what the reloaded account holds. Tests change a switch, move time on with
 * `advance`, then compare the registrations sent, the snackbar texts and the diagnostic reports.
 * `bukaDenganBaterai` sets the battery answer before the first render, which `buka` cannot do
 * because it has already rendered when it returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakePengaturanBaterai } from '@/core/platform/pengaturan_baterai/fake';
import { pengaturanBateraiProvider } from '@/core/platform/providers';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import type { Answer, RecordedRequest } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { override } from '@/core/utils/container';

import PengaturanNotifikasiScreen, { CATATAN_NONAKTIF } from './pengaturan_notifikasi_screen';
import { PESAN_TANPA_TOKEN } from './simpan_pengaturan_notifikasi';
import { SUBJUDUL_BATERAI } from './widgets/bagian_keandalan';

// The clock is faked before each render, so the 15-second token timeout can be run through without
// waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Has to equal the token the fake push service gives by default: the tests compare with it but
 * never set it.
 */
const TOKEN = 'token-perangkat-uji';

/**
 * Both fields may be missing. An account without `notifikasi_aktif` counts as switched on, which
 * `bukaDenganBaterai` relies on when it answers with an empty account.
 */
interface Akun {
  notifikasi_aktif?: boolean;
  fcm_channel_id?: string;
}

/**
 * A school that keeps the registration as the backend does (a token switches notifications on,
 * none switches them off, a channel id is kept), unless `daftar` answers it otherwise.
 */
async function buka({ akun = {} as Akun, daftar }: { akun?: Akun; daftar?: Answer } = {}) {
  let diSekolah: Akun = { notifikasi_aktif: true, fcm_channel_id: 'lumora_sv', ...akun };
  const uji = renderScreen(<PengaturanNotifikasiScreen />, {
    store: { [STORAGE_KEYS.accessToken]: 'akses' },
    answers: { 'POST /diagnostik': { status: 201, data: { data: null } } },
  });
  let tahan: Promise<unknown> | null = null;
  let muatAkun = 0;
  uji.server.on('GET /akun', () => {
    // Counted when the request arrives, not when it is answered, so a reload that is being held
    // back is already included.
    muatAkun++;
    // Built before any hold, so a delayed reply carries what the school held at the time of the
    // request.
    const jawab: Answer = { status: 200, data: { data: { metode_keamanan: null, ...diSekolah } } };
    return tahan ? { after: tahan, answer: jawab } : jawab;
  });
  uji.server.on(
    'POST /akun/fcm-token',
    daftar ??
      ((p: RecordedRequest) => {
        const b = p.body as { fcm_token: string | null; channel_id?: string };
        // A null token switches notifications off but leaves the channel in place, so the sound
        // and vibration choice survives until they are switched on again.
        diSekolah = {
          notifikasi_aktif: b.fcm_token !== null,
          fcm_channel_id: b.channel_id ?? diSekolah.fcm_channel_id,
        };
        return { status: 200, data: { data: null } };
      }),
  );
  await advance(100);
  return {
    ...uji,
    /** From now on the account answers only once `sampai` has settled. */
    tahanAkun: (sampai: Promise<unknown>) => (tahan = sampai),
    // A function, since a plain number would be copied into the returned object and stay at its
    // value from that moment.
    muatAkun: () => muatAkun,
  };
}

const saklar = (nama: string) => screen.getByLabelText(nama);
const nilai = (nama: string) => saklar(nama).props.value as boolean;
const ubah = (nama: string, ke: boolean) => fireEvent(saklar(nama), 'valueChange', ke);
const terkirim = (uji: Awaited<ReturnType<typeof buka>>) =>
  uji.server.requestsTo('POST /akun/fcm-token').map((p) => p.body);
const laporan = (uji: Awaited<ReturnType<typeof buka>>) =>
  uji.server.requestsTo('POST /diagnostik').map((p) => (p.body as { pesan: string }).pesan);

/** The screen over an account with notifications on, and a battery check that answers `bebas` from the start. */
function bukaDenganBaterai(bebas: boolean | Promise<boolean>) {
  const baterai = new FakePengaturanBaterai();
  baterai.exempt = bebas;
  const uji = renderScreen(<PengaturanNotifikasiScreen />, {
    answers: { 'GET /akun': { status: 200, data: { data: {} } } },
    overrides: [override(pengaturanBateraiProvider, baterai)],
  });
  // `Object.assign` returns the same fake the screen was given, so setting `exempt` on the result
  // changes what the next check answers.
  return Object.assign(baterai, { uji });
}

describe('PengaturanNotifikasiScreen', () => {
  // The letters after `lumora_` carry the flags, s for sound and v for vibration. `lumora_none`
  // and the unknown `lumora_keras` both show the two as off, yet "Notifikasi" stays on: a silent
  // channel is not the same as switched off.
  it.each([
    ['lumora_sv', true, true],
    ['lumora_s', true, false],
    ['lumora_v', false, true],
    ['lumora_none', false, false],
    ['lumora_keras', false, false],
  ])('the channel %s shows "Suara" %s and "Getar" %s', async (kanal, suara, getar) => {
    await buka({ akun: { fcm_channel_id: kanal } });
    expect([nilai('Notifikasi'), nilai('Suara'), nilai('Getar')]).toEqual([true, suara, getar]);
  });

  // The channel is worked out from both flags, not only the one changed: from `lumora_v`,
  // switching sound on gives `lumora_sv`. Switching notifications off sends a null token together
  // with the unchanged channel.
  it.each([
    [
      'switching "Suara" on from lumora_v',
      { fcm_channel_id: 'lumora_v' },
      'Suara',
      true,
      { fcm_token: TOKEN, channel_id: 'lumora_sv' },
    ],
    ['switching "Suara" off', {}, 'Suara', false, { fcm_token: TOKEN, channel_id: 'lumora_v' }],
    ['switching "Getar" off', {}, 'Getar', false, { fcm_token: TOKEN, channel_id: 'lumora_s' }],
    ['switching notifications off', {}, 'Notifikasi', false, { fcm_token: null, channel_id: 'lumora_sv' }],
    [
      'switching notifications on',
      { notifikasi_aktif: false, fcm_channel_id: 'lumora_s' },
      'Notifikasi',
      true,
      { fcm_token: TOKEN, channel_id: 'lumora_s' },
    ],
  ] as const)('%s sends its registration', async (_n, akun, nama, ke, dikirim) => {
    const uji = await buka({ akun });
    ubah(nama, ke);
    await advance(100);
    expect(terkirim(uji)).toEqual([dikirim]);
    expect(nilai(nama)).toBe(ke);
    expect(uji.snackbar.recordedTexts).toEqual([]);
  });

  it('with notifications off the sound switches are disabled, the note is shown and the reliability section hidden', async () => {
    await buka({ akun: { notifikasi_aktif: false } });
    expect(saklar('Suara').props.disabled).toBe(true);
    expect(saklar('Getar').props.disabled).toBe(true);
    // The account still has `lumora_sv`, so the disabled switches keep showing the stored choice
    // instead of dropping to off.
    expect([nilai('Suara'), nilai('Getar')]).toEqual([true, true]);
    expect(screen.getByText(CATATAN_NONAKTIF)).toBeTruthy();
    expect(screen.queryByText('Keandalan Notifikasi')).toBeNull();
  });

  it('stays saving until the reloaded account arrives, so a second switch builds on the first', async () => {
    const uji = await buka();
    let lepas!: () => void;
    uji.tahanAkun(new Promise<void>((r) => (lepas = r)));
    // Taken as a baseline, so the counts below leave out the load made when the screen opened.
    const dimuat = uji.muatAkun();

    ubah('Suara', false);
    await advance(100);
    expect(terkirim(uji)).toHaveLength(1);
    expect(uji.muatAkun() - dimuat).toBe(1);
    // Still saving: the choice is shown, and the list takes no touch.
    expect(nilai('Suara')).toBe(false);
    ubah('Getar', false);
    await advance(100);
    expect(terkirim(uji)).toHaveLength(1);

    // The released account says `lumora_v`, so switching vibration off now gives `lumora_none`.
    // Had the second choice started from the old `lumora_sv`, it would have sent `lumora_s` and
    // turned the sound back on.
    lepas();
    await advance(100);
    ubah('Getar', false);
    await advance(100);
    expect(terkirim(uji)).toEqual([
      { fcm_token: TOKEN, channel_id: 'lumora_v' },
      { fcm_token: TOKEN, channel_id: 'lumora_none' },
    ]);
    expect([nilai('Notifikasi'), nilai('Suara'), nilai('Getar')]).toEqual([true, false, false]);
    // One reload for each of the two saves; the blocked tap caused none.
    expect(uji.muatAkun() - dimuat).toBe(2);
  });

  it("a failed save shows the server's message and puts the switch back", async () => {
    // This answer replaces the handler that updates the school, so the account keeps `lumora_sv`
    // and the reload turns "Suara" on again.
    const uji = await buka({ daftar: { status: 422, data: { message: 'Token notifikasi tidak valid' } } });
    ubah('Suara', false);
    await advance(100);
    expect(uji.snackbar.recordedTexts).toEqual(['Token notifikasi tidak valid']);
    expect(nilai('Suara')).toBe(true);
  });

  // The user sees the same message in both cases. Only a thrown error is also reported to the
  // diagnostics route; a plain missing token is not.
  it.each([
    ['gives no token', null, []],
    [
      'throws',
      new Error('SERVICE_NOT_AVAILABLE'),
      ['Pengaturan Notifikasi: gagal simpan = Error: SERVICE_NOT_AVAILABLE'],
    ],
  ])('switching on when the push service %s sends nothing and says why', async (_n, token, dilaporkan) => {
    const uji = await buka({ akun: { notifikasi_aktif: false } });
    uji.push.token = token;
    ubah('Notifikasi', true);
    await advance(100);
    expect(terkirim(uji)).toEqual([]);
    expect(uji.snackbar.recordedTexts).toEqual([PESAN_TANPA_TOKEN]);
    expect(laporan(uji)).toEqual(dilaporkan);
    expect(nilai('Notifikasi')).toBe(false);
  });

  it('a change of sound without a token does not switch notifications off', async () => {
    const uji = await buka();
    uji.push.token = null;
    ubah('Getar', false);
    await advance(100);
    // Registering a null token here would tell the school to switch notifications off, although
    // only the vibration was changed. So nothing is sent, and both switches stay on.
    expect(terkirim(uji)).toEqual([]);
    expect(uji.snackbar.recordedTexts).toEqual([PESAN_TANPA_TOKEN]);
    expect([nilai('Notifikasi'), nilai('Getar')]).toEqual([true, true]);
  });

  it('a token request left unanswered for 15 seconds ends the save', async () => {
    const uji = await buka({ akun: { notifikasi_aktif: false } });
    uji.push.token = 'hang';
    ubah('Notifikasi', true);
    // Reaches the timeout exactly. The token request itself never answers, so only the timeout can
    // end the save.
    await advance(15_000);
    expect(terkirim(uji)).toEqual([]);
    expect(laporan(uji)).toEqual([
      expect.stringMatching(/^Pengaturan Notifikasi: gagal simpan = .*15 detik/),
    ]);
    expect(uji.snackbar.recordedTexts).toEqual([PESAN_TANPA_TOKEN]);
  });

  it('a provider error shows the shared error text', async () => {
    renderScreen(<PengaturanNotifikasiScreen />, {
      answers: { 'GET /akun': { status: 200, data: { data: { notifikasi_aktif: 'ya' } } } },
    });
    await advance(100);
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });

  describe('the battery row', () => {
    it.each([
      [
        'while the check has not answered',
        new Promise<boolean>(() => {}),
        SUBJUDUL_BATERAI.memeriksa,
        'battery-alert-variant-outline',
      ],
      ['when exempted', true, SUBJUDUL_BATERAI.diizinkan, 'battery-charging-100'],
      ['when not exempted', false, SUBJUDUL_BATERAI.belum, 'battery-alert-variant-outline'],
    ])('%s', async (_n, bebas, subjudul, ikon) => {
      bukaDenganBaterai(bebas);
      await advance(100);
      expect(screen.getByText(subjudul)).toBeTruthy();
      expect(screen.getByText(`ikon:${ikon}`)).toBeTruthy();
      // Compares the table value itself, so the promise that never settles counts as not exempted:
      // no check mark, and "Izinkan" is offered. Only the subtitle tells waiting apart from a
      // refusal.
      expect(screen.queryByText('ikon:check-circle') !== null).toBe(bebas === true);
      expect(screen.queryByRole('button', { name: 'Izinkan' }) !== null).toBe(bebas !== true);
    });

    it('"Izinkan" and the system row open their pages; coming back to the app checks again', async () => {
      const uji = await buka();
      // The check made on opening has already answered, so this new value is seen only after the
      // resume below.
      uji.pengaturanBaterai.exempt = false;
      uji.lifecycle.resume();
      await advance(100);
      fireEvent.press(screen.getByRole('button', { name: 'Izinkan' }));
      fireEvent.press(screen.getByRole('button', { name: 'Pengaturan Notifikasi Sistem' }));
      expect(uji.pengaturanBaterai.opened).toEqual(['baterai', 'notifikasi']);

      uji.pengaturanBaterai.exempt = true;
      uji.lifecycle.resume();
      await advance(100);
      expect(screen.getByText(SUBJUDUL_BATERAI.diizinkan)).toBeTruthy();
      // One check on opening and one for each of the two resumes. Pressing the buttons starts
      // none.
      expect(uji.pengaturanBaterai.checks).toBe(3);
      uji.unmount();
      expect(uji.lifecycle.listenerCount).toBe(0);
    });

    it('shows the latest check when an earlier one answers after it', async () => {
      let jawabPertama!: (b: boolean) => void;
      const baterai = bukaDenganBaterai(new Promise<boolean>((r) => (jawabPertama = r)));
      await advance(100);
      baterai.exempt = true;
      baterai.uji.lifecycle.resume();
      await advance(100);
      // The first check answers false after the second has answered true. It is check 1 while the
      // latest is 2, so its answer is dropped.
      jawabPertama(false);
      await advance(100);
      expect(screen.getByText(SUBJUDUL_BATERAI.diizinkan)).toBeTruthy();
    });
  });
});
