/*
 * Checks the order history from the raw JSON of an answer to the text, icon and colour on a card.
 * Small builders make items, orders and successful answers; a helper renders the screen at a fixed
 * time, queues the answers for the history request and advances the fake clock until the first has
 * arrived. Later reads, by retry or by polling, take the next answer in the queue.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Answer } from '@/core/testing/fake_server';
import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';
import { Warna } from '@/core/theme/warna';

import RiwayatPesananKoperasiScreen from './riwayat_pesanan_koperasi_screen';

// The screen polls on a timer, so time has to move only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const item = (nama_produk: string, ukuran_nama: string | null, qty: number) => ({
  nama_produk,
  ukuran_nama,
  qty,
  harga: 1000,
  subtotal: 1000 * qty,
});
/**
 * total is fixed and does not follow the items, so a card showing Rp84.000 proves that it uses the
 * order's own total. lain is spread last and can replace a default such as dibayar_at.
 */
const pesanan = (id: number, status: string, items: unknown[], lain: Record<string, unknown> = {}) => ({
  id,
  kode_pembelian: `KOP-20260317-0${id}`,
  status,
  total: 84000,
  created_at: '2026-03-17T07:05:00',
  dibayar_at: null,
  items,
  ...lain,
});

const ok = (data: unknown): Answer => ({ status: 200, data: { data } });

/**
 * permintaan is a function so that it counts the requests made up to the moment of the call, not
 * up to opening.
 */
async function buka(jawaban: Answer[]) {
  const uji = renderScreen(<RiwayatPesananKoperasiScreen />, { now: '2026-03-18T10:00:00' });
  for (const j of jawaban) uji.server.on('GET /koperasi/pesanan', j);
  await advance();
  return { ...uji, permintaan: () => uji.server.requestsTo('GET /koperasi/pesanan').length };
}

const kartu = (id: number) => within(screen.getByTestId(`pesanan-${id}`));

describe('RiwayatPesananKoperasiScreen', () => {
  it('shows each order with its code, total, items, date and status', async () => {
    await buka([
      ok([
        pesanan(603, 'menunggu', [item('Seragam', 'L', 2), item('Dasi', null, 1)]),
        pesanan(602, 'dibayar', [item('Buku Tulis', null, 3)], { dibayar_at: '2026-03-17T09:00:00' }),
        pesanan(601, 'ditolak', []),
        pesanan(600, 'dikirim', [item('Topi', null, 1)]),
      ]),
    ]);
    expect(screen.getByRole('heading', { name: 'Riwayat Pesanan' })).toBeTruthy();
    expect(kartu(603).getByText('KOP-20260317-0603')).toBeTruthy();
    expect(kartu(603).getByText('Rp84.000')).toBeTruthy();
    // The size stands in brackets when there is one, and a quantity of 1 is left out: two of size
    // L give "x2", a single Dasi gives only its name.
    expect(kartu(603).getByText('Seragam (L) x2, Dasi')).toBeTruthy();
    expect(kartu(603).getByText('17 Mar 2026, 07:05')).toBeTruthy();
    expect(kartu(603).getByText('Menunggu Konfirmasi Anak')).toHaveStyle({ color: Warna.amber });
    expect(kartu(603).getByText('ikon:timer-sand-empty')).toBeTruthy();

    expect(kartu(602).getByText('Buku Tulis x3')).toBeTruthy();
    expect(kartu(602).getByText('Dibayar')).toHaveStyle({ color: Warna.hijau });
    expect(kartu(602).getByText('ikon:check-circle-outline')).toBeTruthy();

    expect(kartu(601).getByText('Ditolak Anak')).toHaveStyle({ color: Warna.merah });
    // 'dikirim' is not one of the three statuses above, and it is shown like an order that still
    // waits.
    expect(kartu(600).getByText('Menunggu Konfirmasi Anak')).toBeTruthy();
    // The cards keep the order in which the server sent them.
    expect(screen.getAllByTestId(/^pesanan-/).map((v) => v.props.testID)).toEqual([
      'pesanan-603',
      'pesanan-602',
      'pesanan-601',
      'pesanan-600',
    ]);
  });

  it('goes back to the catalogue', async () => {
    const { nav } = await buka([ok([])]);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(nav.last).toEqual({ action: 'pop' });
  });

  it('shows "Belum ada data" without orders', async () => {
    await buka([ok([])]);
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('ikon:receipt-text-outline')).toBeTruthy();
  });

  it('shows a failure with a retry, then the generic text when an order has no items', async () => {
    const { permintaan } = await buka([
      { error: 'network' },
      ok([pesanan(603, 'menunggu', []), { ...pesanan(602, 'dibayar', []), items: undefined }]),
    ]);
    // The retry takes the second answer. An empty list of items is accepted, as order 601 shows
    // above; the field that is absent from order 602 is what leads to the generic text.
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(permintaan()).toBe(2);
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });

  it("shows the child's decision within 10 seconds, and stops polling when it closes", async () => {
    const { permintaan, unmount } = await buka([
      ok([pesanan(603, 'menunggu', [])]),
      ok([pesanan(603, 'dibayar', [])]),
    ]);
    // After 9.9 seconds only the opening request exists. The next 100 ms reach the 10-second
    // interval, and the 100 ms after that let the answer arrive and be drawn.
    await advance(9_900);
    expect(permintaan()).toBe(1);
    await advance(100);
    await advance(100);
    expect(kartu(603).getByText('Dibayar')).toBeTruthy();
    // Sixty seconds would hold six more polls, so a count that stays at 2 shows that the interval
    // ended with the screen.
    unmount();
    await advance(60_000);
    expect(permintaan()).toBe(2);
  });
});
