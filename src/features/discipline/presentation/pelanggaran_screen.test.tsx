/*
 * Tests the discipline hub: its title, its record count, its unread badge and where its two cards
 * lead. `buka` answers the violation and notification requests together, because the screen makes
 * both on opening, and a test overrides just the answer it cares about. Most checks read the
 * cards' accessible names, which carry the count and the badge as words. Failures are expected to
 * be silent here, leaving a card without its count or badge.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';

import { PelanggaranRoute, PelanggaranScreen } from './pelanggaran_screen';

/** The count badges are hidden from screen readers, which hear it in the name. */
const HIDDEN = { includeHiddenElements: true };

/**
 * The mocked hook returns this same object on each call, so a test sets the route's parameter by
 * writing `extra` before it renders.
 */
const paramRute: { extra?: string } = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaves out the note and the recorder, which the schema accepts as absent.
 */
const pelanggaran = (poin: number) => ({
  jenis: 'Terlambat',
  kategori: 'Ringan',
  tanggal: '2025-03-07',
  poin,
});
const notif = (id: number, tipe: string, is_read: boolean) => ({
  id,
  tipe,
  judul: 'Judul',
  pesan: 'Pesan',
  is_read,
  dibuat_pada: '2025-03-07T08:00:00',
});
const TIGA = { status: 200, data: { data: [pelanggaran(5), pelanggaran(10), pelanggaran(25)] } };
const TANPA_NOTIF = { status: 200, data: { data: [] } };

/**
 * Rendering `PelanggaranScreen` directly is the default and bypasses the route parameter; only the
 * title test passes `PelanggaranRoute`.
 */
function buka({
  daftar = TIGA as Answer,
  notifikasi = TANPA_NOTIF as Answer,
  ui = <PelanggaranScreen />,
} = {}) {
  return renderScreen(ui, {
    answers: { 'GET /anak/pelanggaran': daftar, 'GET /notifikasi': notifikasi },
  });
}

/**
 * Anchored at the start alone, so the card is found both before its count arrives and after the
 * count is added to its name.
 */
const kartuPelanggaran = () => screen.getByRole('button', { name: /^Pelanggaran/ });
const kartuPanggilan = () => screen.getByRole('button', { name: /^Panggilan Orang Tua/ });

describe('PelanggaranScreen', () => {
  // The extra travels as JSON: the parameter is the word in quotation marks, and the title must
  // show it without them. With no extra the hub's own title stands in.
  it.each([
    [undefined, 'Catatan Pelanggaran'],
    [JSON.stringify('Pelanggaran'), 'Pelanggaran'],
  ])("takes its title from the route's extra %p: %p", async (extra, judul) => {
    paramRute.extra = extra;
    buka({ ui: <PelanggaranRoute /> });
    await advance();
    expect(screen.getByRole('heading', { name: judul })).toBeTruthy();
  });

  it('fetches both lists on opening and counts the records once they arrive, with no count before', async () => {
    // Holds the violations reply back until `jawab` is called, which gives the test a stable
    // loading state to inspect.
    let jawab!: () => void;
    const { server } = buka({ daftar: { after: new Promise<void>((r) => (jawab = r)), answer: TIGA } });
    await advance();
    expect(server.requestsTo('GET /anak/pelanggaran')).toHaveLength(1);
    expect(server.requestsTo('GET /notifikasi')).toHaveLength(1);
    // While loading, nothing tells the parent that there are no records.
    expect(kartuPelanggaran().props.accessibilityLabel).toBe('Pelanggaran');
    // An unknown count must not read as zero: this text is reserved for a list that arrived empty.
    expect(screen.queryByText('Belum ada catatan')).toBeNull();

    jawab();
    await advance();
    expect(kartuPelanggaran().props.accessibilityLabel).toBe('Pelanggaran, 3 catatan tercatat');
    expect(screen.getByText('3 catatan tercatat')).toBeTruthy();
  });

  it('reads "Belum ada catatan" for a child without records', async () => {
    buka({ daftar: { status: 200, data: { data: [] } } });
    await advance();
    expect(kartuPelanggaran().props.accessibilityLabel).toBe('Pelanggaran, Belum ada catatan');
  });

  // After a failure the count is still unknown, so the card reads as it does while loading. The
  // hub shows neither the message nor a retry; the card can still be opened.
  it.each<[string, Answer]>([
    ['a failure', { status: 500, data: { message: 'Server sedang sibuk' } }],
    ['a reply that does not parse', { status: 200, data: { data: [{ jenis: 'x' }] } }],
  ])('shows no count and no "Belum ada catatan" after %s, and no failure either', async (_n, daftar) => {
    buka({ daftar });
    await advance();
    expect(kartuPelanggaran().props.accessibilityLabel).toBe('Pelanggaran');
    expect(screen.queryByText('Belum ada catatan')).toBeNull();
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });

  // Of the five notifications, 1 and 4 count. The second is read, the third is of another kind,
  // and the fifth differs by its capital letter, so the badge is 2.
  it.each<[string, string | null, Answer]>([
    [
      'two unread summonses, a read one and other kinds',
      '2',
      {
        status: 200,
        data: {
          data: [
            notif(1, 'panggilan_ke_sekolah', false),
            notif(2, 'panggilan_ke_sekolah', true),
            notif(3, 'pengumuman', false),
            notif(4, 'panggilan_ke_sekolah', false),
            notif(5, 'Panggilan_ke_sekolah', false),
          ],
        },
      },
    ],
    ['only read summonses', null, { status: 200, data: { data: [notif(1, 'panggilan_ke_sekolah', true)] } }],
    ['a failed notification list', null, { status: 500, data: { message: 'Gagal' } }],
  ])('badges the summons card for %s: %p', async (_n, badge, notifikasi) => {
    buka({ notifikasi });
    await advance();
    const label = kartuPanggilan().props.accessibilityLabel;
    expect(label).toBe(
      `Panggilan Orang Tua, Home Visit & Panggilan ke Sekolah${badge ? `, ${badge} belum dibaca` : ''}`,
    );
    // Drawn on the icon; screen readers hear it in the name.
    expect(within(kartuPanggilan()).queryByText(/^\d+$/)).toBeNull();
    // The badge's child is a number, hence the conversion of the expected text. With no badge the
    // query yields null, and the optional chain ends in null as well.
    expect(within(kartuPanggilan()).queryByText(/^\d+$/, HIDDEN)?.props.children ?? null).toBe(
      badge === null ? null : Number(badge),
    );
    // The violations card never carries a badge.
    expect(within(kartuPelanggaran()).queryByText(/^\d+$/, HIDDEN)).toBeNull();
  });

  it.each([
    [/^Pelanggaran/, '/pelanggaran/daftar'],
    [/^Panggilan Orang Tua/, '/pelanggaran/panggilan-ortu'],
  ])('a tap on %p pushes %p', async (nama, path) => {
    const { nav } = buka();
    await advance();
    fireEvent.press(screen.getByRole('button', { name: nama }));
    // The pushed routes get no extra; those screens use titles of their own.
    expect(nav.last).toEqual({ action: 'push', path, extra: undefined });
  });
});
