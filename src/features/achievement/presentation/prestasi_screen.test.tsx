/*
 * Renders the achievement screen against a fake server and checks what the user sees: title,
 * loading, list, empty and error states, retry and pull to refresh. Each test hands its answers to
 * `buka`, looks at the loading state if it needs to, and then awaits `advance` before it reads the
 * loaded screen. Only the title test goes through the route; the others render the screen
 * directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';

import { PrestasiRoute, PrestasiScreen } from './prestasi_screen';

// The route's extra as the router hands it over: JSON text, or nothing.
const paramRute: { extra?: string } = {};
// The hook returns this one mutable object, so a test sets `extra` on it before rendering.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two records differ on purpose-relevant points: this one has a date without a time and every
 * text filled, while TELADAN has a date with a time, null for organiser and note, and lacks the
 * last two keys.
 */
const LOMBA = {
  jenis: 'Lomba',
  tingkat: 'Provinsi',
  nama_prestasi: 'Juara 2 LKS',
  penyelenggara: 'Dinas Pendidikan',
  tanggal: '2024-08-17',
  keterangan: 'Mewakili sekolah',
  sertifikat: null,
  dicatat_oleh: null,
};
const TELADAN = {
  jenis: 'Penghargaan',
  tingkat: 'Sekolah',
  nama_prestasi: 'Siswa Teladan',
  penyelenggara: null,
  tanggal: '2024-01-05T08:00:00',
  keterangan: null,
};

const daftar = (...isi: object[]): Answer => ({ status: 200, data: { data: isi } });

/**
 * The answers are registered after rendering but in the same synchronous call, before the test
 * first awaits. Their order matters to the retry test, which needs the failure first.
 */
function buka(answers: Answer[], ui = <PrestasiScreen />) {
  const uji = renderScreen(ui, { now: '2026-03-18T09:00:00' });
  for (const a of answers) uji.server.on('GET /anak/prestasi', a);
  return { ...uji, permintaan: () => uji.server.requestsTo('GET /anak/prestasi') };
}

describe('PrestasiScreen', () => {
  // A given title arrives as JSON text, with its quotes, so the second case also shows that the
  // route decodes it. With undefined the screen falls back to its own title.
  it.each([
    [undefined, 'Catatan Prestasi'],
    [JSON.stringify('Prestasi'), 'Prestasi'],
  ])("takes its title from the route's extra %p: %p", async (extra, tampil) => {
    paramRute.extra = extra;
    buka([daftar()], <PrestasiRoute />);
    await advance();
    expect(screen.getByRole('heading', { name: tampil })).toBeTruthy();
  });

  it('pops the route with the back arrow', async () => {
    const { nav } = buka([daftar()]);
    await advance();
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(nav.steps).toEqual([{ action: 'pop' }]);
  });

  // TELADAN is sent first although it is the older record, so sorting by newest date or by name
  // would fail here.
  it("lists every achievement in the server's order with its lines", async () => {
    buka([daftar(TELADAN, LOMBA)]);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await advance();
    expect(screen.getAllByText(/^(Siswa Teladan|Juara 2 LKS)$/).map((t) => t.props.children)).toEqual([
      'Siswa Teladan',
      'Juara 2 LKS',
    ]);
    for (const teks of [
      'Lomba • Tingkat Provinsi',
      '17 Agustus 2024',
      'Penyelenggara: Dinas Pendidikan',
      'Mewakili sekolah',
      'Penghargaan • Tingkat Sekolah',
      '5 Januari 2024',
    ])
      expect(screen.getByText(teks)).toBeTruthy();
    // Without an organiser or a note, only the three first lines.
    expect(screen.getAllByText(/^Penyelenggara: /)).toHaveLength(1);
    expect(screen.getAllByText('ikon:trophy')).toHaveLength(2);
  });

  it('shows "Belum ada data" with the trophy for an empty list', async () => {
    buka([daftar()]);
    await advance();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('ikon:trophy-outline')).toBeTruthy();
  });

  // One bad date fails the whole list: the valid LOMBA record next to it is not shown either.
  it('shows the generic error for an unreadable date', async () => {
    buka([daftar(LOMBA, { ...TELADAN, tanggal: 'kemarin' })]);
    await advance();
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
    expect(screen.queryByText('Juara 2 LKS')).toBeNull();
  });

  it('shows a failure with a retry, and reloads on a pull', async () => {
    const { permintaan } = buka([{ status: 500, data: { message: 'Server sedang sibuk' } }, daftar(LOMBA)]);
    await advance();
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(screen.getByText('Juara 2 LKS')).toBeTruthy();
    // Calls the handler straight from the props in place of a pull gesture. The three requests
    // counted below are the failed load, the retry and this reload.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await advance();
    expect(permintaan()).toHaveLength(3);
  });
});
