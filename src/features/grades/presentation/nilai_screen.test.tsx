/*
 * Runs the grades screen against a fake server and checks the semester selector, the grades shown
 * and the requests behind them. The default answer depends on the `semester_id` sent, so a wrong
 * query shows up as wrong subjects as well as in the recorded parameters. Tests open the screen
 * with buka, change semester with pilih and move the faked time with advance. The order of the
 * recorded parameters tells the first load, a change, a retry and a reload apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { advance } from '@/core/testing/advance';
import type { Answer, RecordedRequest } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';

import { NilaiRoute, NilaiScreen } from './nilai_screen';

// The route's extra as the router hands it over: JSON text, or nothing.
const paramRute: { extra?: string } = {};
// The hook reads the shared object at each call, so the title test can change `extra` before it
// renders.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The names lack the word "Semester"; the screen puts it in front, so tests look for "Semester
 * Ganjil 2025/2026".
 */
const SEMESTER = [
  { id: 6, nama: 'Ganjil 2025/2026' },
  { id: 7, nama: 'Genap 2025/2026' },
];
const jenis = (j: string, singkatan: string, nilai: number) => ({
  jenis: j,
  singkatan,
  nilai,
  keterangan: null,
});
/**
 * The three subjects cover the cases of a card: average and components, components without an
 * average, and an average without components. 78.26 and 78.24 lie on either side of a rounding
 * half and must show as 78.3 and 78.2.
 */
const GENAP = [
  {
    nama_mapel: 'Matematika',
    rata_rata: 80,
    nilai: [
      jenis('Penilaian Harian', 'PH', 78.26),
      jenis('Tugas', 'TGS', 78.24),
      jenis('Praktik', 'PRK', 85),
    ],
  },
  { nama_mapel: 'Bahasa Indonesia', rata_rata: null, nilai: [jenis('Tugas', 'TGS', 90)] },
  { nama_mapel: 'Sejarah Indonesia', rata_rata: 82.5, nilai: [] },
];
/**
 * 70.25 is an exact half: formatNilai counts 702 tenths, adds one for the following 5 and writes
 * 70.3.
 */
const GANJIL = [
  { nama_mapel: 'Fisika', rata_rata: 70.25, nilai: [jenis('Penilaian Akhir Semester', 'PAS', 70.25)] },
];

/**
 * `data` is spread last, so a test replaces whole top-level fields and keeps the defaults for the
 * rest.
 */
const nilai = (data: object): Answer => ({
  status: 200,
  data: { data: { semester: SEMESTER, semester_dipilih: 7, mapel: GENAP, ...data } },
});

/** The semester asked for, 7 when none. */
const MENURUT_SEMESTER = (p: RecordedRequest): Answer =>
  p.params?.semester_id === 6 ? nilai({ semester_dipilih: 6, mapel: GANJIL }) : nilai({});

/**
 * An answer may be fixed or a function of the request. Several are used in order, and the default
 * one alone serves repeated requests. `permintaan` lists the query of each request, undefined for
 * one without any.
 */
function buka({
  answers = [MENURUT_SEMESTER],
  ui = <NilaiScreen />,
}: { answers?: (Answer | typeof MENURUT_SEMESTER)[]; ui?: React.ReactElement } = {}) {
  const uji = renderScreen(ui, { now: '2026-03-18T09:00:00' });
  for (const a of answers) uji.server.on('GET /anak/nilai', a);
  const permintaan = () => uji.server.requestsTo('GET /anak/nilai').map((p) => p.params);
  return { ...uji, permintaan };
}

/**
 * The pattern is open at the end, so it finds the selector both with a chosen semester and with
 * the bare hint.
 */
const pemilih = () => screen.getByRole('button', { name: /^Pilih semester/ });

/**
 * `nama` is the full label with "Semester" in front. The selector must be on screen, and the first
 * advance lets the menu open before an item is looked up.
 */
async function pilih(nama: string) {
  fireEvent.press(pemilih());
  await advance();
  fireEvent.press(screen.getByRole('menuitem', { name: nama }));
  await advance();
}

describe('NilaiScreen', () => {
  it.each([
    [undefined, 'Nilai'],
    [JSON.stringify('Nilai Ananda'), 'Nilai Ananda'],
  ])("takes its title from the route's extra %p: %p", async (extra, tampil) => {
    paramRute.extra = extra;
    buka({ ui: <NilaiRoute /> });
    await advance();
    expect(screen.getByRole('heading', { name: tampil })).toBeTruthy();
  });

  it("opens on the backend's semester: no query, the selector showing it, every subject with one decimal", async () => {
    const { permintaan } = buka();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await advance();
    // A single undefined means one request without a query: the app leaves the choice of the first
    // semester to the backend.
    expect(permintaan()).toEqual([undefined]);
    expect(pemilih().props.accessibilityLabel).toBe('Pilih semester: Semester Genap 2025/2026');
    expect(screen.getByText('Semester Genap 2025/2026')).toBeTruthy();

    expect(screen.getByLabelText('Rata-rata 80.0')).toBeTruthy();
    // Only the component labels hold a parenthesis, so this pattern leaves out the averages. The
    // order proves that subjects and components stay as sent.
    expect(screen.getAllByLabelText(/\(/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Penilaian Harian (PH): 78.3',
      'Tugas (TGS): 78.2',
      'Praktik (PRK): 85.0',
      'Tugas (TGS): 90.0',
    ]);
    // No average, no badge; no components, only the name and the badge.
    expect(screen.getByText('Bahasa Indonesia')).toBeTruthy();
    // Two badges for three subjects: the null average of Bahasa Indonesia must not turn into
    // "0.0".
    expect(screen.queryAllByLabelText(/^Rata-rata/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Rata-rata 80.0',
      'Rata-rata 82.5',
    ]);
    expect(screen.getByText('Sejarah Indonesia')).toBeTruthy();
  });

  it('lists the semesters in order and fetches the chosen one with semester_id', async () => {
    const { permintaan } = buka();
    await advance();
    fireEvent.press(pemilih());
    await advance();
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'Semester Ganjil 2025/2026',
      'Semester Genap 2025/2026',
    ]);
    expect(screen.getByRole('menuitem', { name: 'Semester Genap 2025/2026' })).toBeSelected();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Semester Ganjil 2025/2026' }));
    // Checked before time moves on: semester 6 has no data yet, so the loading state shows and not
    // the grades of semester 7.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await advance();
    expect(permintaan()).toEqual([undefined, { semester_id: 6 }]);
    expect(pemilih().props.accessibilityLabel).toBe('Pilih semester: Semester Ganjil 2025/2026');
    expect(screen.getByText('Fisika')).toBeTruthy();
    expect(screen.getByLabelText('Rata-rata 70.3')).toBeTruthy();
    expect(screen.queryByText('Matematika')).toBeNull();
  });

  it('sends nothing when the semester on display is chosen again', async () => {
    const { permintaan } = buka();
    await advance();
    // Semester 7 is on display by the backend's default and was never picked. Picking it must not
    // add a request with `semester_id` 7.
    await pilih('Semester Genap 2025/2026');
    expect(permintaan()).toEqual([undefined]);
  });

  it.each([
    ['names none', null],
    ['names one that is not listed', 99],
  ])('shows the hint when the backend %s', async (_n, semester_dipilih) => {
    buka({ answers: [nilai({ semester_dipilih })] });
    await advance();
    expect(pemilih().props.accessibilityLabel).toBe('Pilih semester');
    expect(screen.getByText('Pilih semester')).toBeTruthy();
    // The capital letter and the trailing space keep the hint "Pilih semester" from matching. The
    // subjects below still show, as they do not depend on the selector.
    expect(screen.queryByText(/^Semester /)).toBeNull();
    expect(screen.getByText('Matematika')).toBeTruthy();
  });

  it.each([
    ['no subjects: the selector and the empty state', { mapel: [] }, true],
    ['no semesters either: only the empty state', { semester: [], semester_dipilih: null, mapel: [] }, false],
  ])('shows %s', async (_n, data, selector) => {
    buka({ answers: [nilai(data)] });
    await advance();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('ikon:chart-box-outline')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Pilih semester/ })).toHaveLength(selector ? 1 : 0);
  });

  it('shows the generic error for a component value sent as text', async () => {
    buka({
      answers: [nilai({ mapel: [{ ...GENAP[0], nilai: [{ ...jenis('Tugas', 'TGS', 1), nilai: '80' }] }] })],
    });
    await advance();
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
    expect(screen.getByText('ikon:inbox')).toBeTruthy();
  });

  it('shows a failure after a change of semester in place of the selector, and retries that semester', async () => {
    const { permintaan } = buka({
      answers: [
        MENURUT_SEMESTER,
        { status: 500, data: { message: 'Server sedang sibuk' } },
        MENURUT_SEMESTER,
      ],
    });
    await advance();
    await pilih('Semester Ganjil 2025/2026');
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Pilih semester/ })).toHaveLength(0);

    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    // The retry repeats `semester_id` 6, so the parent's choice outlives the failure even though
    // the selector is gone meanwhile.
    expect(permintaan()).toEqual([undefined, { semester_id: 6 }, { semester_id: 6 }]);
    expect(screen.getByText('Fisika')).toBeTruthy();
  });

  it('reloads the semester on display on a pull, keeping its content meanwhile', async () => {
    const { permintaan } = buka();
    await advance();
    await pilih('Semester Ganjil 2025/2026');
    // Calls the handler directly in place of a pull gesture. The check that follows runs before
    // time advances, so it sees the screen while the reload is pending.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(screen.getByText('Fisika')).toBeTruthy();
    await advance();
    expect(permintaan()).toEqual([undefined, { semester_id: 6 }, { semester_id: 6 }]);
    expect(screen.getByText('Fisika')).toBeTruthy();
  });
});
