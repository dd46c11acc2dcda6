/*
 * Exercises the catalogue screen against a fake server and fake timers, from the first request to
 * polling and closing. Each test goes through `buka`, which renders, registers the answers and
 * lets the first load settle; the assertions then look inside single product cards, at the overlay
 * or at the recorded navigation. The wire fixtures differ in stock, sizes and photo so that each
 * display rule has its own case.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Answer } from '@/core/testing/fake_server';
import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';
import { Warna } from '@/core/theme/warna';
import { POLL_MS } from '@/core/utils/query';

import { KoperasiRoute, KoperasiScreen } from './koperasi_screen';

const paramRute: { extra?: string } = {};
// The mock returns the same object on each call, so a test picks the route's parameter by setting
// `extra` on it before rendering.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

// With fake timers a polling interval passes only when a test calls `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The last size has neither name nor stock, to cover the "-: 0" fallback; S is at zero, so M is
 * the first size that can be chosen.
 */
const SERAGAM = {
  id: 501,
  nama: 'Seragam Olahraga',
  kategori: 'Seragam',
  harga: 125000,
  stok: 8,
  pakai_ukuran: true,
  foto: 'http://sekolah.test/produk/501.svg',
  ukuran: [
    { ukuran_id: 5011, nama: 'S', stok: 0 },
    { ukuran_id: 5012, nama: 'M', stok: 5 },
    { ukuran_id: 5013 },
  ],
};
/**
 * Has no photo, no category and no size keys at all, which must still parse.
 */
const DASI = { id: 503, nama: 'Dasi Sekolah', kategori: null, harga: 18000, stok: 0, foto: null };
// Sizes still in stock do not make up for the product's own stock.
const JAS = { ...SERAGAM, id: 504, nama: 'Jas Almamater', stok: 0 };
// Sizes sent for a product not sold by size.
const KAOS = {
  id: 506,
  nama: 'Kaos Kaki',
  harga: 15000,
  stok: 40,
  ukuran: [{ ukuran_id: 1, nama: 'M', stok: 1 }],
};

const ok = (data: unknown): Answer => ({ status: 200, data: { data } });

/**
 * The answers are registered before the first `advance`, which lets the initial request settle.
 * Several answers serve successive requests: the first load gets the first one, a retry or a poll
 * the second.
 */
async function buka(jawaban: Answer[], ui = <KoperasiScreen />) {
  const uji = renderScreen(ui, { now: '2026-03-18T10:00:00' });
  for (const j of jawaban) uji.server.on('GET /koperasi/produk', j);
  await advance();
  return { ...uji, permintaan: () => uji.server.requestsTo('GET /koperasi/produk').length };
}

const kartu = (id: number) => within(screen.getByTestId(`produk-${id}`));

describe('KoperasiScreen', () => {
  // The route's extra travels as JSON text, hence the stringify; without one the default title
  // appears.
  it.each([
    [undefined, 'Koperasi'],
    [JSON.stringify('Toko Sekolah'), 'Toko Sekolah'],
  ])("takes its title from the route's extra %p", async (extra, judul) => {
    paramRute.extra = extra;
    await buka([ok([])], <KoperasiRoute />);
    expect(screen.getAllByText(judul).length).toBeGreaterThan(0);
  });

  it('shows each product with its category, stock, price and sizes, in the server order', async () => {
    await buka([ok([SERAGAM, DASI, KAOS])]);
    expect(kartu(501).getByText('SERAGAM')).toBeTruthy();
    expect(kartu(501).getByText('Stok 8')).toHaveStyle({ color: Warna.hijau });
    expect(kartu(501).getByText('Rp125.000')).toBeTruthy();
    // Sizes at zero are listed too, and the nameless one is written as a dash.
    expect(kartu(501).getByText('S: 0 • M: 5 • -: 0')).toBeTruthy();
    expect(kartu(501).queryByTestId('foto-kosong')).toBeNull();

    expect(kartu(503).getByTestId('foto-kosong')).toBeTruthy();
    // Two matches: the veil over the photo and the stock badge.
    expect(kartu(503).getAllByText('Stok Habis')).toHaveLength(2);

    // KAOS sends sizes but no `pakai_ukuran`, so its size line must stay hidden.
    expect(kartu(506).queryByText(/M: 1/)).toBeNull();
    // The pattern is anchored at the start, which keeps the `ukuran-produk-` ids out of the list.
    expect(screen.getAllByTestId(/^produk-/).map((v) => v.props.testID)).toEqual([
      'produk-501',
      'produk-503',
      'produk-506',
    ]);
  });

  it('opens the order sheet for a product in stock; one out of stock does not react', async () => {
    const { overlay } = await buka([ok([SERAGAM, JAS])]);
    expect(screen.getByRole('button', { name: 'Jas Almamater' })).toBeDisabled();
    expect(kartu(504).getAllByText('Stok Habis')).toHaveLength(2);
    // The disabled card is pressed first, so the count of 0 belongs to it alone and the later 1 to
    // the product in stock.
    fireEvent.press(screen.getByRole('button', { name: 'Jas Almamater' }));
    await advance();
    expect(overlay.count).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Seragam Olahraga' }));
    await advance();
    expect(overlay.count).toBe(1);
    // S has no stock, so the sheet starts on M.
    expect(screen.getByRole('button', { name: 'M (5)' })).toBeSelected();
  });

  it('opens the order history', async () => {
    const { nav } = await buka([ok([])]);
    fireEvent.press(screen.getByRole('button', { name: 'Riwayat Pesanan' }));
    expect(nav.last).toEqual({ action: 'push', path: '/koperasi/riwayat-pesanan', extra: undefined });
  });

  it('shows "Belum ada data" for an empty catalogue', async () => {
    await buka([ok([])]);
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('ikon:storefront-outline')).toBeTruthy();
  });

  it('shows a failure with a retry, then the generic text for a reply that does not parse', async () => {
    // The second answer carries `stok` as text, so the retry gets a 200 whose body fails to parse.
    const { permintaan } = await buka([
      { status: 503, data: { message: 'Koperasi tutup' } },
      ok([{ ...DASI, stok: '0' }]),
    ]);
    expect(screen.getByText('Koperasi tutup')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(permintaan()).toBe(2);
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });

  it('reloads every 20 seconds and stops when it closes', async () => {
    const { permintaan, unmount } = await buka([ok([SERAGAM]), ok([{ ...SERAGAM, stok: 6 }])]);
    // 100 ms short of the interval there is still one request; the next 100 ms bring the second.
    await advance(POLL_MS - 100);
    expect(permintaan()).toBe(1);
    await advance(100);
    // The list redraws its cells in a batch.
    await advance(100);
    expect(kartu(501).getByText('Stok 6')).toBeTruthy();
    unmount();
    // Three more intervals after unmounting must leave the count at 2.
    await advance(POLL_MS * 3);
    expect(permintaan()).toBe(2);
  });
});
