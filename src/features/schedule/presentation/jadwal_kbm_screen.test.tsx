/*
 * Tests the timetable screen against a fake server with the clock set to a chosen moment. `buka`
 * renders it and registers the answers to successive requests; `slot` and `jadwal` build replies
 * in the wire format. The selected chip, read by `chipTerpilih`, tells which day is shown, and the
 * period texts and icons tell what is listed for it. The title test goes through `JadwalKbmRoute`,
 * the others render `JadwalKbmScreen` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';

import { JadwalKbmRoute, JadwalKbmScreen } from './jadwal_kbm_screen';

/**
 * The mocked hook returns this same object at each call, so a test sets `extra` on it before
 * rendering. The value stays for later tests, which do not read it because they skip the route.
 */
const paramRute: { extra?: string } = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

/**
 * A period in wire form. The end time and `jam_ke` are the same for all, so tests tell periods
 * apart by start, kind and subject.
 */
const slot = (jam_mulai: string, tipe: string, mapel: string | null, guru: string | null = null) => ({
  jam_ke: 1,
  jam_mulai,
  jam_selesai: '09:00',
  tipe,
  mapel,
  guru,
});

/**
 * The days differ on purpose: Monday has a period without a subject, Thursday a `pkl` period, and
 * Friday none at all, so landing on Friday shows the empty text.
 */
const SENIN_JUMAT = [
  { hari: 'Senin', slot: [slot('07:00', 'upacara', null), slot('07:45', 'teori', 'Matematika', 'Bu Sri')] },
  { hari: 'Selasa', slot: [slot('07:00', 'tadarus', 'Tadarus')] },
  { hari: 'Rabu', slot: [slot('07:30', 'teori', 'Sejarah Indonesia')] },
  { hari: 'Kamis', slot: [slot('07:00', 'pkl', 'Praktik Kerja Lapangan', 'Pak Hendra')] },
  { hari: 'Jumat', slot: [] },
];
const SABTU = { hari: 'Sabtu', slot: [slot('08:00', 'teori', 'Ekskul Robotik')] };

/**
 * The outer `data` is the response body, the inner one the field the app reads from it. Days are
 * `unknown` so that a malformed one can be sent too.
 */
const jadwal = (hari: unknown[]): Answer => ({ status: 200, data: { data: { hari } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 3 to 9 March 2025 run Monday to Sunday.
function buka({
  sekarang = '2025-03-05T09:00:00',
  jawaban = [jadwal(SENIN_JUMAT)],
  ui = <JadwalKbmScreen />,
}: { sekarang?: string; jawaban?: Answer[]; ui?: React.ReactElement } = {}) {
  // The times carry no zone and are therefore read as local time, matching the local weekday the
  // screen computes.
  const uji = renderScreen(ui, { now: sekarang });
  // Answers are used in the order given, the first for the opening load and the second for a
  // reload or retry.
  for (const j of jawaban) uji.server.on('GET /anak/jadwal-kbm', j);
  return { ...uji, permintaan: () => uji.server.requestsTo('GET /anak/jadwal-kbm') };
}

/**
 * Returns a list, so comparing it with a single name also proves that no second chip is selected.
 */
const chipTerpilih = () =>
  screen.getAllByRole('button', { selected: true }).map((e) => e.props.accessibilityLabel as string);

describe('JadwalKbmScreen', () => {
  it.each([
    [undefined, 'Jadwal KBM'],
    [JSON.stringify('Jadwal Pelajaran'), 'Jadwal Pelajaran'],
  ])("takes its title from the route's extra %p: %p", async (extra, judul) => {
    // The extra arrives as JSON text, quotes included; the title must come out without them.
    paramRute.extra = extra;
    buka({ ui: <JadwalKbmRoute /> });
    await advance();
    expect(screen.getByRole('heading', { name: judul })).toBeTruthy();
  });

  // A Sunday has index 6. With five days it is clamped to 4, "Jumat"; with six to 5, "Sabtu". The
  // Monday row at 06:00 also guards the use of local time: in a zone more than six hours ahead of
  // UTC, it is still Sunday by UTC.
  it.each([
    ['a Monday', 'Senin', '2025-03-03T06:00:00', SENIN_JUMAT, 'Matematika'],
    ['a Wednesday', 'Rabu', '2025-03-05T09:00:00', SENIN_JUMAT, 'Sejarah Indonesia'],
    ['a Saturday, Monday to Friday', 'Jumat', '2025-03-08T09:00:00', SENIN_JUMAT, 'Belum ada data'],
    ['a Sunday, Monday to Friday', 'Jumat', '2025-03-09T23:30:00', SENIN_JUMAT, 'Belum ada data'],
    [
      'a Sunday, Monday to Saturday',
      'Sabtu',
      '2025-03-09T09:00:00',
      [...SENIN_JUMAT, SABTU],
      'Ekskul Robotik',
    ],
  ])('opened on %s, it shows %s', async (_n, chip, sekarang, hari, isi) => {
    buka({ sekarang, jawaban: [jadwal(hari)] });
    await advance();
    expect(chipTerpilih()).toEqual([chip]);
    expect(screen.getByText(isi)).toBeTruthy();
  });

  it("lists the periods of the day with their kinds' icons, and a grey dash without a subject", async () => {
    buka({ sekarang: '2025-03-03T09:00:00' });
    await advance();
    expect(screen.getByLabelText('07:00 sampai 09:00, —')).toBeTruthy();
    expect(screen.getByText('ikon:flag-outline')).toBeTruthy();
    expect(screen.getByText('—')).toHaveStyle({ color: '#5B6169' });
    expect(screen.getByLabelText('07:45 sampai 09:00, Matematika, Bu Sri')).toBeTruthy();
    expect(screen.getByText('ikon:book-open-outline')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Kamis' }));
    await advance();
    expect(chipTerpilih()).toEqual(['Kamis']);
    expect(screen.getByText('ikon:briefcase-outline')).toBeTruthy();
    expect(screen.getByText('Praktik Kerja Lapangan')).toHaveStyle({ color: '#1A1C1E' });
    expect(screen.getByText('Pak Hendra')).toBeTruthy();
    expect(screen.queryByText('Matematika')).toBeNull();
  });

  it('keeps the chosen day on a second tap and through a reload', async () => {
    const { permintaan } = buka({ jawaban: [jadwal(SENIN_JUMAT), jadwal(SENIN_JUMAT)] });
    await advance();
    // The default clock is on a Wednesday, so "Selasa" can be selected only through the tap.
    fireEvent.press(screen.getByRole('button', { name: 'Selasa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Selasa' }));
    await advance();
    expect(chipTerpilih()).toEqual(['Selasa']);
    // The refresh handler is called directly instead of imitating a pull. `void` keeps its result
    // from reaching `act`, which would treat a returned promise as asynchronous work.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(100);
    expect(permintaan()).toHaveLength(2);
    expect(chipTerpilih()).toEqual(['Selasa']);
    expect(screen.getByText('Tadarus')).toBeTruthy();
  });

  it('shows only the empty state for a week without days', async () => {
    buka({ jawaban: [jadwal([])] });
    await advance();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('ikon:calendar-month')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Senin' })).toBeNull();
  });

  it('shows a failure with a retry, and the generic text for a reply that does not parse', async () => {
    // One field is wrong: `jam_ke` is a string where the schema wants an integer. The app never
    // shows that number, yet the whole reply is refused.
    const rusak = [{ hari: 'Senin', slot: [{ ...slot('07:00', 'teori', 'A'), jam_ke: '1' }] }];
    const { permintaan } = buka({
      jawaban: [{ status: 500, data: { message: 'Server sedang sibuk' } }, jadwal(rusak)],
    });
    await advance();
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance(100);
    expect(permintaan()).toHaveLength(2);
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });
});
