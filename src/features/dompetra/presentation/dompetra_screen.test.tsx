/*
 * Runs the Dompetra screen against a fake server and checks what a parent sees for each kind of
 * reply. Each test queues its answers through buka, lets time pass with advance, then queries the
 * rendered text, labels and test ids. Timers are faked, so nothing that waits on one moves until
 * advance is awaited. The replies are built in the server's snake_case form, so the tests also
 * cover the mapping from wire data to the shown text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Answer } from '@/core/testing/fake_server';
import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';
import { Warna } from '@/core/theme/warna';
import { POLL_MS } from '@/core/utils/query';

import { DompetraRoute, DompetraScreen, PESAN_TANPA_REKENING } from './dompetra_screen';

/**
 * The mock reads this object at each call, so a test sets `extra` before it renders. The value
 * stays set afterwards; the other tests render DompetraScreen and not the route.
 */
const paramRute: { extra?: string } = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const REKENING = { no_rekening: '1200070045', nama_nasabah: 'Ananda Putri', saldo: 150000, status: 'aktif' };

/**
 * Never reset between tests, so every transaction gets its own id and with it its own
 * `transaksi-<id>` test id.
 */
let id = 0;
/**
 * `lain` is spread last, so a test overrides just the fields it cares about and the nullable ones
 * stay null.
 */
const transaksi = (jenis: string, nominal: number, status: string, lain: Record<string, unknown> = {}) => ({
  id: ++id,
  jenis,
  nominal,
  status,
  keterangan: null,
  catatan_penolakan: null,
  saldo_sesudah: 0,
  tujuan: null,
  diproses_oleh: null,
  tanggal: '2026-03-16T08:05:00',
  ...lain,
});

/**
 * The outer `data` is the HTTP body and the inner one the envelope the API puts around its
 * payload.
 */
const ok = (data: unknown): Answer => ({ status: 200, data: { data } });

/**
 * The answers are used in the order given: the first for the opening load, the second for a retry
 * or a poll.
 */
function buka(jawaban: Answer[], ui = <DompetraScreen />) {
  const uji = renderScreen(ui, { now: '2026-03-18T10:00:00' });
  for (const j of jawaban) uji.server.on('GET /anak/dompetra', j);
  return { ...uji, permintaan: () => uji.server.requestsTo('GET /anak/dompetra').length };
}

/**
 * Narrows queries to one card, because a text such as "Menunggu" can stand on several cards and
 * getByText throws on more than one match.
 */
const kartu = (t: { id: number }) => within(screen.getByTestId(`transaksi-${t.id}`));

describe('DompetraScreen', () => {
  it.each([
    [undefined, 'Dompetra'],
    [JSON.stringify('Saldo Ananda'), 'Saldo Ananda'],
  ])("takes its title from the route's extra %p", async (extra, judul) => {
    // The extra arrives as JSON text, so the second row carries its own quotes and the heading
    // must show the title without them.
    paramRute.extra = extra;
    buka([ok({ rekening: REKENING, transaksi: [] })], <DompetraRoute />);
    await advance();
    expect(screen.getByRole('heading', { name: judul })).toBeTruthy();
  });

  it('shows the account card and each transaction with its kind, signed amount, date and status', async () => {
    const setoran = transaksi('setoran', 50000, 'diproses', { keterangan: 'Setoran awal bulan' });
    // An empty description counts as none, so the title falls back to the kind's label, "Transfer
    // Keluar".
    const keluar = transaksi('transfer_keluar', 25000, 'menunggu', { keterangan: '' });
    const ditolak = transaksi('penarikan', 500000, 'ditolak', { catatan_penolakan: 'Saldo tidak mencukupi' });
    // Neither the kind nor the status is a known code: the raw kind becomes the title, the sign is
    // a plus and the status reads "Menunggu".
    const lain = transaksi('koreksi_saldo', 5000, 'entah');
    buka([ok({ rekening: REKENING, transaksi: [setoran, keluar, ditolak, lain] })]);
    await advance();

    expect(screen.getByText('Ananda Putri')).toBeTruthy();
    expect(screen.getByText('Aktif')).toBeTruthy();
    expect(screen.getByLabelText('Saldo Rp150.000')).toBeTruthy();
    expect(screen.getByText('No. Rekening 1200070045')).toBeTruthy();
    expect(screen.getByText('Riwayat Transaksi')).toBeTruthy();

    expect(kartu(setoran).getByText('Setoran awal bulan')).toBeTruthy();
    expect(kartu(setoran).getByText('+Rp50.000')).toHaveStyle({ color: Warna.hijau });
    expect(kartu(setoran).getByText('ikon:arrow-down')).toBeTruthy();
    expect(kartu(setoran).getByText('16 Mar 2026, 08:05')).toBeTruthy();
    expect(kartu(setoran).getByText('Disetujui')).toBeTruthy();

    expect(kartu(keluar).getByText('Transfer Keluar')).toBeTruthy();
    expect(kartu(keluar).getByText('-Rp25.000')).toHaveStyle({ color: Warna.merah });
    expect(kartu(keluar).getByText('Menunggu')).toBeTruthy();

    expect(kartu(ditolak).getByText('Ditolak: Saldo tidak mencukupi')).toHaveStyle({ color: Warna.merah });
    // getByText with a string matches the whole text, so this finds the status badge and not the
    // reason line, which goes on after "Ditolak".
    expect(kartu(ditolak).getByText('Ditolak')).toHaveStyle({ color: Warna.merah });

    expect(kartu(lain).getByText('koreksi_saldo')).toBeTruthy();
    expect(kartu(lain).getByText('ikon:swap-horizontal')).toBeTruthy();
    expect(kartu(lain).getByText('+Rp5.000')).toBeTruthy();
    expect(kartu(lain).getByText('Menunggu')).toBeTruthy();

    // Matches come in tree order, which shows that the rows keep the server's order.
    const urutan = screen.getAllByTestId(/^transaksi-/).map((v) => v.props.testID);
    expect(urutan).toEqual([setoran, keluar, ditolak, lain].map((t) => `transaksi-${t.id}`));
  });

  it('shows no reason line for a rejection without one', async () => {
    const ditolak = transaksi('transfer_keluar', 15000, 'ditolak');
    buka([ok({ rekening: REKENING, transaksi: [ditolak] })]);
    await advance();
    expect(kartu(ditolak).getByText('Ditolak')).toBeTruthy();
    expect(kartu(ditolak).queryByText(/^Ditolak: /)).toBeNull();
  });

  // 'Aktif' is in the list because the comparison is exact: only lower-case `aktif` counts as
  // active.
  it.each(['nonaktif', '', 'Aktif'])('reads the account status %p as "Nonaktif"', async (status) => {
    buka([ok({ rekening: { ...REKENING, status }, transaksi: [] })]);
    await advance();
    expect(screen.getByText('Nonaktif')).toBeTruthy();
  });

  it('shows only the no-account message when the child has no account, whatever transactions came', async () => {
    buka([ok({ rekening: null, transaksi: [transaksi('setoran', 1000, 'diproses')] })]);
    await advance();
    expect(screen.getByText(PESAN_TANPA_REKENING)).toBeTruthy();
    expect(screen.queryByText('Riwayat Transaksi')).toBeNull();
    expect(screen.queryAllByTestId(/^transaksi-/)).toHaveLength(0);
  });

  it('shows "Belum ada data" under the card when there are no transactions', async () => {
    buka([ok({ rekening: REKENING, transaksi: [] })]);
    await advance();
    expect(screen.getByText('Riwayat Transaksi')).toBeTruthy();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('ikon:receipt-text-outline')).toBeTruthy();
  });

  it('shows a failure with a retry, then the generic text for a reply that does not parse', async () => {
    const { permintaan } = buka([
      { status: 500, data: { message: 'Server sedang sibuk' } },
      ok({ rekening: REKENING }),
    ]);
    await advance();
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(permintaan()).toBe(2);
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });

  it('reloads every 20 seconds, keeping the shown data meanwhile, and stops when it closes', async () => {
    // The Promise constructor runs its callback at once, so `lepas` is set before anything can
    // call it; the `!` tells the compiler so.
    let lepas!: () => void;
    const tahan = new Promise<void>((r) => (lepas = r));
    const { permintaan, unmount } = buka([
      ok({ rekening: REKENING, transaksi: [] }),
      { after: tahan, answer: ok({ rekening: { ...REKENING, saldo: 90000 }, transaksi: [] }) },
    ]);
    await advance();
    // Stops 100 ms short of the interval to show that no request goes out early; the next 100 ms
    // complete it.
    await advance(POLL_MS - 100);
    expect(permintaan()).toBe(1);
    await advance(100);
    expect(permintaan()).toBe(2);
    // The second answer is still held back here, so the old balance must stay and no loading state
    // may replace it.
    expect(screen.getByLabelText('Saldo Rp150.000')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    lepas();
    await advance();
    expect(screen.getByLabelText('Saldo Rp90.000')).toBeTruthy();

    unmount();
    // Three more intervals would add requests if the polling outlived the screen.
    await advance(POLL_MS * 3);
    expect(permintaan()).toBe(2);
  });
});
