/*
 * Runs the health screen against a scripted server and fake timers, checking what the user sees
 * for full, sparse, malformed and failed replies, and how polling and retrying behave. Each test
 * calls buka to render and queue its replies, then advance to let requests and timers run; before
 * the first advance only the loading state is there. The fixtures use the server's field names, so
 * parsing and mapping are exercised along with the widgets.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';
import { POLL_MS } from '@/core/utils/query';

import { KesehatanRoute, KesehatanScreen } from './kesehatan_screen';

/**
 * The mock returns this same object at every call, so a test sets the route's extra by assigning
 * to it before rendering.
 */
const paramRute: { extra?: string } = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

const DATA_RESMI = {
  golongan_darah: 'O',
  tinggi_badan: 168,
  berat_badan: 57.5,
  alergi: 'Debu dan udang',
  riwayat_penyakit: 'Asma ringan',
  catatan: null,
};
/**
 * isi is spread last, so an entry can replace the default date, as 'kemarin' does below.
 */
const riwayat = (id: number, isi: Record<string, unknown>) => ({ id, tanggal: '2025-03-07', ...isi });
const upacara = (id: number, isi: Record<string, unknown>) => ({ id, tanggal: '2025-03-03', ...isi });

/**
 * The entries differ on purpose: a height sent as text, a date with a time, dates that are no
 * dates, and reports with most keys absent.
 */
const LENGKAP = {
  data_resmi: DATA_RESMI,
  riwayat_ortu: [
    riwayat(3, { berat_badan: 40.5 }),
    riwayat(2, {
      golongan_darah: 'B',
      tinggi_badan: '150',
      riwayat_penyakit_pribadi: 'Asma',
      riwayat_penyakit_keluarga: 'Diabetes (kakek)',
      catatan: 'Kontrol rutin',
      tanggal: '2025-02-01T08:30:00',
    }),
    riwayat(1, { catatan: 'Hanya catatan', tanggal: 'kemarin' }),
  ],
  catatan_upacara: [
    upacara(3, {
      kondisi: 'sakit',
      tindakan: 'Istirahat di UKS',
      catatan: 'Lemas',
      dicatat_oleh: 'Nadia (PMR)',
    }),
    upacara(2, { kondisi: 'sehat', tanggal: 'Senin lalu' }),
    upacara(1, { kondisi: 'pusing' }),
  ],
};

type Jawaban = Parameters<ReturnType<typeof renderScreen>['server']['on']>[1];

/**
 * The outer data is the HTTP body; the inner one is the key in that body that holds the payload.
 */
const ok = (data: unknown): Jawaban => ({ status: 200, data: { data } });

/**
 * Replies are queued after rendering but before the test advances, and are used in order: the
 * first GET gets the first one, a retry or poll the next.
 */
function buka(jawaban: Jawaban[] = [ok(LENGKAP)], ui = <KesehatanScreen />) {
  const uji = renderScreen(ui, { now: '2025-03-18T09:00:00' });
  for (const j of jawaban) uji.server.on('GET /anak/kesehatan', j);
  return { ...uji, jumlahGet: () => uji.server.requestsTo('GET /anak/kesehatan').length };
}

/**
 * Picks a card by position, which follows the order of the list in the reply.
 */
const kartu = (testID: string, i: number) => within(screen.getAllByTestId(testID)[i]);

// With fake timers the polling moves only when a test calls advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KesehatanScreen', () => {
  // The extra travels as JSON, hence the stringify; without one the screen falls back to its own
  // title.
  it.each([
    [undefined, 'Catatan Kesehatan'],
    [JSON.stringify('Kesehatan Ananda'), 'Kesehatan Ananda'],
  ])("takes its title from the route's extra %p", async (extra, judul) => {
    paramRute.extra = extra;
    // Passing undefined selects the default reply, so only the rendered element changes.
    buka(undefined, <KesehatanRoute />);
    await advance();
    expect(screen.getByRole('heading', { name: judul })).toBeTruthy();
  });

  it('shows the official record, the reports and the ceremony records', async () => {
    buka();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await advance();

    const resmi = within(screen.getByTestId('kartu-data-resmi'));
    expect(resmi.getByText('Read-only')).toBeTruthy();
    for (const info of ['Gol. Darah: O', 'Tinggi: 168 cm', 'Berat: 57.5 kg'])
      expect(resmi.getByLabelText(info)).toBeTruthy();
    expect(resmi.getByText('Alergi: Debu dan udang')).toBeTruthy();
    expect(resmi.getByText('Riwayat Penyakit: Asma ringan')).toBeTruthy();

    // This report has neither blood type nor height, so its headline is the weight alone.
    expect(kartu('kartu-riwayat', 0).getByText('40.5 kg')).toBeTruthy();
    expect(kartu('kartu-riwayat', 0).getByText('7 Mar 2025')).toBeTruthy();
    const kedua = kartu('kartu-riwayat', 1);
    for (const t of [
      'Gol. B · 150 cm',
      '1 Feb 2025',
      'Riwayat Pribadi: Asma',
      'Riwayat Keluarga: Diabetes (kakek)',
      'Kontrol rutin',
    ])
      expect(kedua.getByText(t)).toBeTruthy();
    // A note is not part of the headline, so a report with only a note gets the fallback title;
    // its date cannot be parsed and is shown raw.
    expect(kartu('kartu-riwayat', 2).getByText('Laporan kesehatan')).toBeTruthy();
    expect(kartu('kartu-riwayat', 2).getByText('kemarin')).toBeTruthy();

    const sakit = kartu('kartu-upacara', 0);
    for (const t of [
      'Sakit',
      'ikon:emoticon-sick-outline',
      '3 Mar 2025',
      'Tindakan: Istirahat di UKS',
      'Lemas',
      'Dicatat oleh: Nadia (PMR)',
    ])
      expect(sakit.getByText(t)).toBeTruthy();
    // The two known conditions get a capitalised label and their own icon; 'pusing' below is shown
    // as sent, with the information icon.
    expect(kartu('kartu-upacara', 1).getByText('Sehat')).toBeTruthy();
    expect(kartu('kartu-upacara', 1).getByText('ikon:heart-outline')).toBeTruthy();
    expect(kartu('kartu-upacara', 1).getByText('Senin lalu')).toBeTruthy();
    expect(kartu('kartu-upacara', 2).getByText('pusing')).toBeTruthy();
    expect(kartu('kartu-upacara', 2).getByText('ikon:information-outline')).toBeTruthy();
    expect(kartu('kartu-upacara', 2).queryByText(/^Dicatat oleh/)).toBeNull();
  });

  it('shows an official record without height, with a whole weight and an empty allergy', async () => {
    // Null values show as "-", the whole weight 52 gains a decimal as "52.0", and an empty allergy
    // drops its line altogether.
    buka([
      ok({
        ...LENGKAP,
        data_resmi: { ...DATA_RESMI, golongan_darah: null, tinggi_badan: null, berat_badan: 52, alergi: '' },
      }),
    ]);
    await advance();
    const resmi = within(screen.getByTestId('kartu-data-resmi'));
    for (const info of ['Gol. Darah: -', 'Tinggi: -', 'Berat: 52.0 kg'])
      expect(resmi.getByLabelText(info)).toBeTruthy();
    expect(resmi.queryByText(/^Alergi/)).toBeNull();
  });

  it('shows an empty blood type as it is, not as a missing one', async () => {
    // Only null becomes "-"; an empty text stays empty, so the label ends right after the colon
    // and space.
    buka([ok({ ...LENGKAP, data_resmi: { ...DATA_RESMI, golongan_darah: '' } })]);
    await advance();
    const resmi = within(screen.getByTestId('kartu-data-resmi'));
    expect(resmi.getByLabelText('Gol. Darah: ')).toBeTruthy();
    expect(resmi.queryByText('-')).toBeNull();
  });

  it('says when the office has entered nothing, and when there are no reports or ceremony records', async () => {
    buka([ok({ data_resmi: null, riwayat_ortu: [], catatan_upacara: [] })]);
    await advance();
    const resmi = within(screen.getByTestId('kartu-data-resmi'));
    expect(resmi.getByText('Data medis resmi belum diinput oleh Kesiswaan.')).toBeTruthy();
    expect(resmi.getByText('Read-only')).toBeTruthy();
    expect(resmi.queryByLabelText(/^Gol. Darah/)).toBeNull();
    expect(screen.getByText('Belum ada laporan — ketuk "Laporan Orang Tua" untuk menambahkan')).toBeTruthy();
    expect(screen.getByText('Belum ada catatan upacara')).toBeTruthy();
  });

  it('shows the generic text for a reply that does not fit', async () => {
    // A null list fails the schema, and the user sees the generic message instead of an empty
    // list.
    buka([ok({ data_resmi: null, riwayat_ortu: null, catatan_upacara: [] })]);
    await advance();
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });

  it('shows a failure with a retry that loads again', async () => {
    // The first reply fails and the second answers the retry, which is why two requests are
    // expected.
    const { jumlahGet } = buka([{ error: 'network' }, ok(LENGKAP)]);
    await advance();
    expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(jumlahGet()).toBe(2);
    expect(screen.getByText('40.5 kg')).toBeTruthy();
  });

  it('reloads every 20 seconds, keeping what it shows, and stops when it closes', async () => {
    const { jumlahGet, unmount } = buka([
      ok(LENGKAP),
      ok({ ...LENGKAP, riwayat_ortu: [riwayat(9, { golongan_darah: 'A' }), ...LENGKAP.riwayat_ortu] }),
    ]);
    await advance();
    expect(jumlahGet()).toBe(1);
    // One millisecond short of the interval nothing is sent; the next millisecond triggers the
    // second request.
    await advance(POLL_MS - 1);
    expect(jumlahGet()).toBe(1);
    await advance(1);
    expect(jumlahGet()).toBe(2);
    // Until the new answer arrives, the old content stays.
    expect(screen.getByText('40.5 kg')).toBeTruthy();
    // Gives the second reply time to arrive; only then does the new report appear.
    await advance(50);
    expect(screen.getByText('Gol. A')).toBeTruthy();
    unmount();
    // Three more intervals pass after unmounting and the count stays at 2, so the polling ended
    // with the screen.
    await advance(POLL_MS * 3);
    expect(jumlahGet()).toBe(2);
  });

  it('opens the report sheet from its floating button', async () => {
    const { overlay } = buka();
    await advance();
    fireEvent.press(screen.getByLabelText('Laporan Orang Tua'));
    await advance();
    expect(overlay.count).toBe(1);
    expect(screen.getAllByRole('heading', { name: 'Laporan Kesehatan Anak' })).toHaveLength(2);
  });
});
