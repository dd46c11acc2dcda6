/*
 * Drives the whole health screen against a fake server to check the report sheet: what it posts,
 * which errors it shows and when it may close. Each test opens the sheet through bukaLembar, which
 * queues the server's answers before the first load, then types and taps by accessibility label.
 * The requests the server recorded are the main evidence, next to what is visible on the screen.
 * Timers are fake, so nothing that waits on time moves on until a test calls advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';

import { KesehatanScreen } from '../kesehatan_screen';
import { PESAN_BERAT_BUKAN_ANGKA, PESAN_ISI_MINIMAL, PESAN_TINGGI_BUKAN_BULAT } from './isian_riwayat';

jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({}) }));

/**
 * The first load answers with this, so a report seen later can only come from the reload after a
 * save.
 */
const KOSONG = { data_resmi: null, riwayat_ortu: [], catatan_upacara: [] };
/**
 * Serves both as the answer to a successful POST and as the single report in the second GET. Its
 * blood type is what the reloaded screen is expected to show.
 */
const TERSIMPAN = {
  id: 70,
  golongan_darah: 'Tidak Diketahui',
  berat_badan: null,
  tinggi_badan: null,
  riwayat_penyakit_pribadi: null,
  riwayat_penyakit_keluarga: null,
  catatan: null,
  tanggal: '2025-03-18',
};

/**
 * Takes the answer type from the server's own "on" method, so the helper accepts whatever that
 * method accepts, including answers held back by a promise.
 */
type Jawaban = Parameters<ReturnType<typeof renderScreen>['server']['on']>[1];

/** The health screen with the report sheet opened from its floating button. */
async function bukaLembar(...simpan: Jawaban[]) {
  // The fixed clock falls on the same day as the saved report's date.
  const uji = renderScreen(<KesehatanScreen />, { now: '2025-03-18T09:00:00' });
  uji.server.on('GET /anak/kesehatan', { status: 200, data: { data: KOSONG } });
  // Queued after the empty answer for the same route: the first GET finds no reports, the second
  // finds the saved one.
  uji.server.on('GET /anak/kesehatan', {
    status: 200,
    data: { data: { ...KOSONG, riwayat_ortu: [TERSIMPAN] } },
  });
  // Answers are queued in the order given, one for each expected save. Tests that expect no POST
  // pass none.
  for (const j of simpan) uji.server.on('POST /anak/kesehatan/riwayat', j);
  await advance();
  fireEvent.press(screen.getByLabelText('Laporan Orang Tua'));
  await advance();
  return {
    ...uji,
    // Functions rather than values, so that each call counts the requests made up to that moment.
    terkirim: () => uji.server.requestsTo('POST /anak/kesehatan/riwayat').map((p) => p.body),
    jumlahGet: () => uji.server.requestsTo('GET /anak/kesehatan').length,
  };
}

const ketik = (label: string, teks: string) => fireEvent.changeText(screen.getByLabelText(label), teks);
const tekan = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Pressing alone is not enough: the request and the state changes after it need the advance to
 * finish.
 */
const simpan = async () => {
  tekan('Simpan Laporan');
  await advance();
};
/**
 * Compares with true, so a chip that carries no selected state counts as not selected.
 */
const terpilih = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the report sheet', () => {
  it('saves a blood type alone, closes, reloads the screen and shows the success dialog', async () => {
    const { terkirim, overlay, jumlahGet } = await bukaLembar({ status: 201, data: { data: TERSIMPAN } });
    tekan('Tidak Diketahui');
    await simpan();
    expect(terkirim()).toEqual([{ golongan_darah: 'Tidak Diketahui' }]);
    expect(screen.getByLabelText('Laporan tersimpan')).toBeTruthy();
    expect(screen.getByText('Wali kelas & Kesiswaan dapat melihat laporan ini')).toBeTruthy();
    // The save button gone means that the sheet itself has closed, not merely that the dialog lies
    // over it.
    expect(screen.queryByLabelText('Simpan Laporan')).toBeNull();
    await advance(50);
    // One GET from opening the screen and one from the invalidation after the save.
    expect(jumlahGet()).toBe(2);
    expect(screen.getByText('Gol. Tidak Diketahui')).toBeTruthy();
    // The dialog closes itself.
    await advance(2_000);
    expect(overlay.count).toBe(0);
  });

  // Each row gives the typed text by field label and the exact body expected. "45,5" must arrive
  // as the number 45.5, and fields left empty must be absent from the body.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a weight with a comma', { 'Berat Badan (kg)': '45,5' }, { berat_badan: 45.5 }],
    ['a whole weight', { 'Berat Badan (kg)': '45' }, { berat_badan: 45 }],
    [
      'everything, trimmed, in order',
      {
        'Catatan Lain (opsional)': ' Kontrol rutin ',
        'Tinggi Badan (cm)': ' 150 ',
        'Riwayat Penyakit Keluarga (opsional)': 'Diabetes',
        'Riwayat Penyakit Pribadi (opsional)': '  Asma',
        'Berat Badan (kg)': '40.5',
      },
      {
        berat_badan: 40.5,
        tinggi_badan: 150,
        riwayat_penyakit_pribadi: 'Asma',
        riwayat_penyakit_keluarga: 'Diabetes',
        catatan: 'Kontrol rutin',
      },
    ],
  ])('sends %s', async (_n, isian, body) => {
    const { terkirim } = await bukaLembar({ status: 201, data: { data: TERSIMPAN } });
    for (const [label, teks] of Object.entries(isian)) ketik(label, teks);
    await simpan();
    expect(terkirim()).toEqual([body]);
    // toEqual ignores the order of keys, so the strings are compared as well. The last row types
    // the note first and the weight last, yet the body must start with berat_badan and end with
    // catatan.
    expect(JSON.stringify(terkirim()[0])).toBe(JSON.stringify(body));
  });

  // A note does not count as a datum: on its own it is refused just like an empty form.
  it.each<[string, Record<string, string>]>([
    ['every field empty', {}],
    ['only the note', { 'Catatan Lain (opsional)': 'Sudah sembuh' }],
  ])('asks for one datum and sends nothing with %s', async (_n, isian) => {
    const { terkirim } = await bukaLembar();
    for (const [label, teks] of Object.entries(isian)) ketik(label, teks);
    await simpan();
    expect(screen.getByText(PESAN_ISI_MINIMAL)).toBeTruthy();
    expect(terkirim()).toEqual([]);
  });

  it('clears the blood type when its selected chip is tapped again', async () => {
    const { terkirim } = await bukaLembar();
    tekan('AB');
    tekan('O');
    // Choosing O replaces AB, since the sheet holds one blood type at a time.
    expect([terpilih('AB'), terpilih('O')]).toEqual([false, true]);
    tekan('O');
    expect(terpilih('O')).toBe(false);
    // With the chip cleared the form is empty again, so the save is refused before any request.
    await simpan();
    expect(screen.getByText(PESAN_ISI_MINIMAL)).toBeTruthy();
    expect(terkirim()).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['a height with a fraction', 'Tinggi Badan (cm)', '150.5', PESAN_TINGGI_BUKAN_BULAT],
    ['a weight that is no number', 'Berat Badan (kg)', 'abc', PESAN_BERAT_BUKAN_ANGKA],
  ])(
    'shows %s under its field, sends nothing, and lets the correction through',
    async (_n, label, teks, pesan) => {
      const { terkirim } = await bukaLembar({ status: 201, data: { data: TERSIMPAN } });
      // The blood type keeps the report valid once the faulty field is emptied. Without it the
      // second save would be stopped for having no datum.
      tekan('B');
      ketik(label, teks);
      await simpan();
      expect(screen.getByText(pesan)).toBeTruthy();
      expect(terkirim()).toEqual([]);
      // Editing the field removes its error at once, before the next save checks anything.
      ketik(label, '');
      expect(screen.queryByText(pesan)).toBeNull();
      await simpan();
      expect(terkirim()).toEqual([{ golongan_darah: 'B' }]);
    },
  );

  it("shows the server's message, keeps what was typed, and clears it when the next save starts", async () => {
    let lepas!: () => void;
    // The promise callback runs immediately, so lepas is set before the test uses it. Calling it
    // lets the held answer through.
    const ditahan = new Promise<void>((r) => (lepas = r));
    const { terkirim } = await bukaLembar(
      { status: 422, data: { message: 'Berat badan (kg) harus antara 1 dan 300' } },
      { after: ditahan, answer: { status: 201, data: { data: TERSIMPAN } } },
    );
    // 500 passes the check in the app and is sent, so the refusal has to come from the server.
    ketik('Berat Badan (kg)', '500');
    ketik('Catatan Lain (opsional)', 'Timbangan rumah');
    await simpan();
    expect(screen.getByText('Berat badan (kg) harus antara 1 dan 300')).toBeTruthy();
    expect(screen.getByLabelText('Berat Badan (kg)').props.value).toBe('500');
    expect(screen.getByLabelText('Catatan Lain (opsional)').props.value).toBe('Timbangan rumah');

    ketik('Berat Badan (kg)', '50');
    await simpan();
    // The second answer is still held here, which proves that the old message goes when sending
    // starts and not when it succeeds.
    expect(screen.queryByText('Berat badan (kg) harus antara 1 dan 300')).toBeNull();
    expect(screen.getByLabelText('Simpan Laporan').props.accessibilityState).toMatchObject({ busy: true });
    // The async act lets the work that follows the released promise run before the next step.
    await act(async () => lepas());
    await advance();
    expect(terkirim()).toEqual([
      { berat_badan: 500, catatan: 'Timbangan rumah' },
      { berat_badan: 50, catatan: 'Timbangan rumah' },
    ]);
    expect(screen.getByLabelText('Laporan tersimpan')).toBeTruthy();
  });

  it('sends once for a double tap and stays open against the back action while saving', async () => {
    let lepas!: () => void;
    const ditahan = new Promise<void>((r) => (lepas = r));
    const { terkirim, overlay } = await bukaLembar({
      after: ditahan,
      answer: { status: 201, data: { data: TERSIMPAN } },
    });
    tekan('A');
    // Both taps share one act, so no re-render comes between them and the button is not yet
    // disabled for the second. Only the sheet's live sending check can stop it.
    act(() => {
      tekan('Simpan Laporan');
      tekan('Simpan Laporan');
    });
    await advance();
    // The back action must leave the sheet open while its answer is pending, so one overlay is
    // still counted.
    act(() => void overlay.closeTop());
    expect(overlay.count).toBe(1);
    expect(screen.getByLabelText('Simpan Laporan').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => lepas());
    await advance();
    expect(terkirim()).toHaveLength(1);
  });

  it('closes with the back action while idle, and what was typed is gone when it opens again', async () => {
    const { overlay } = await bukaLembar();
    ketik('Berat Badan (kg)', '45');
    act(() => void overlay.closeTop());
    expect(overlay.count).toBe(0);
    // Reopening mounts a new sheet, whose state starts from the empty form.
    tekan('Laporan Orang Tua');
    await advance();
    expect(screen.getByLabelText('Berat Badan (kg)').props.value).toBe('');
  });
});
