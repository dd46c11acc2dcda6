/*
 * Tests the order sheet by opening it as a parent would: the catalogue is rendered against a fake
 * server holding one product, and that product's card is pressed. The sample products differ in
 * how they are sold, from no sizes at all to sizes that are partly or wholly sold out. Answers to
 * the order request are queued per test, and the cases then look at the request body, the text and
 * state of the sheet, and what happens to the history afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer } from '@/core/testing/fake_server';
import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';
import { queryClientProvider } from '@/core/utils/query';
import { Warna } from '@/core/theme/warna';

import { KoperasiScreen } from '../koperasi_screen';
import { koperasiKeys } from '../koperasi_providers';
import { CATATAN_PESANAN } from './modal_pesan_produk';

// Jest's Babel transform lifts this call above the imports, so the catalogue's module already
// loads with this replacement. It offers useLocalSearchParams alone, with no parameters, so the
// screen runs without a route.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({}) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The fields carry the server's names, so each product also passes through the reading of the
 * answer. isi comes last and replaces the defaults.
 */
const produk = (isi: Record<string, unknown>) => ({
  id: 1,
  nama: 'Topi Upacara',
  kategori: 'Atribut',
  harga: 22000,
  stok: 3,
  foto: null,
  ...isi,
});
const ukuran = (ukuran_id: number, nama: string, stok: number) => ({ ukuran_id, nama, stok });

const TOPI = produk({});
/**
 * S comes first and is sold out, so a preselection that simply took the first size would be
 * caught. The sizes add up to the stock: 0 + 5 + 3 = 8.
 */
const SERAGAM = produk({
  id: 2,
  nama: 'Seragam Olahraga',
  harga: 125000,
  stok: 8,
  pakai_ukuran: true,
  ukuran: [ukuran(21, 'S', 0), ukuran(22, 'M', 5), ukuran(23, 'L', 3)],
});
/**
 * The product claims a stock of 2 while both sizes have 0. The card can therefore still be
 * pressed, and the sheet has to go by the sizes.
 */
const JAS = produk({
  id: 3,
  nama: 'Jas Almamater',
  harga: 185000,
  stok: 2,
  pakai_ukuran: true,
  ukuran: [ukuran(31, 'M', 0), ukuran(32, 'L', 0)],
});
/**
 * Sold by size, but with an empty list: there is stock to order and no size to choose.
 */
const TANPA_UKURAN = produk({ id: 4, nama: 'Rompi', stok: 5, pakai_ukuran: true, ukuran: [] });

const PESANAN = {
  id: 700,
  kode_pembelian: 'KOP-1',
  status: 'menunggu',
  total: 44000,
  created_at: '2026-03-18T10:00:00',
  dibayar_at: null,
  items: [],
};

/**
 * Returns with the sheet already open: the first advance loads the catalogue, the press finds the
 * card by its accessibility label, and the second advance lets the sheet appear. kirim reads the
 * request log at the time of the call.
 */
async function buka(p: Record<string, unknown>, ...jawabanPesan: Answer[]) {
  const uji = renderScreen(<KoperasiScreen />, {
    now: '2026-03-18T10:00:00',
    answers: { 'GET /koperasi/produk': { status: 200, data: { data: [p] } } },
  });
  for (const j of jawabanPesan) uji.server.on('POST /koperasi/pesanan', j);
  uji.server.on('GET /koperasi/pesanan', { status: 200, data: { data: [] } });
  await advance();
  fireEvent.press(screen.getByRole('button', { name: p.nama as string }));
  await advance();
  const kirim = () => uji.server.requestsTo('POST /koperasi/pesanan');
  return { ...uji, kirim };
}

const tombol = (nama: string | RegExp) => screen.getByRole('button', { name: nama });
const tambah = () => fireEvent.press(tombol('Tambah jumlah'));
/**
 * The pattern leaves the total open, so it fits at any quantity, but not when the button reads
 * "Stok Habis".
 */
const pesan = () => fireEvent.press(tombol(/^Pesan — /));

describe('the order sheet', () => {
  it('raises the quantity up to the stock, with the total on the button', async () => {
    await buka(TOPI);
    // Once on the card behind and once in the sheet.
    expect(screen.getAllByText('Topi Upacara')).toHaveLength(2);
    expect(screen.getByText(CATATAN_PESANAN)).toBeTruthy();
    expect(tombol('Kurangi jumlah')).toBeDisabled();
    tambah();
    tambah();
    // The quantity starts at 1, and two presses reach the stock of 3; 3 × 22000 gives the Rp66.000
    // below.
    expect(screen.getByLabelText('Jumlah 3')).toBeTruthy();
    expect(tombol('Tambah jumlah')).toBeDisabled();
    expect(tombol('Kurangi jumlah')).toBeEnabled();
    expect(screen.getByLabelText('Total Rp66.000')).toBeTruthy();
    expect(tombol('Pesan — Rp66.000')).toBeEnabled();
    expect(screen.queryByText('Ukuran')).toBeNull();
  });

  it('preselects the first size in stock, shows sold-out sizes disabled, and starts again at 1 on another size', async () => {
    await buka(SERAGAM);
    expect(tombol('S — habis')).toBeDisabled();
    expect(tombol('M (5)')).toBeSelected();
    expect(tombol('L (3)')).not.toBeSelected();
    // Three presses give 4, allowed by M's stock of 5 but above the 3 of L. Going back to 1 on a
    // change of size keeps the quantity within the new limit.
    for (let i = 0; i < 3; i++) tambah();
    expect(screen.getByLabelText('Jumlah 4')).toBeTruthy();
    fireEvent.press(tombol('L (3)'));
    expect(tombol('L (3)')).toBeSelected();
    expect(screen.getByLabelText('Jumlah 1')).toBeTruthy();
    tambah();
    tambah();
    expect(tombol('Tambah jumlah')).toBeDisabled();
  });

  it('offers nothing to order when every size is sold out', async () => {
    const { kirim } = await buka(JAS);
    expect(tombol('M — habis')).toBeDisabled();
    expect(tombol('L — habis')).toBeDisabled();
    expect(tombol('Stok Habis')).toBeDisabled();
    expect(tombol('Tambah jumlah')).toBeDisabled();
    fireEvent.press(tombol('Stok Habis'));
    expect(kirim()).toHaveLength(0);
  });

  it('asks for a size when a product sold by size has none, and sends nothing', async () => {
    const { kirim } = await buka(TANPA_UKURAN);
    // The button is enabled because the stock is 5, so the check for a size happens on the press,
    // before any request.
    pesan();
    await advance();
    expect(screen.getByText('Pilih ukuran terlebih dahulu')).toHaveStyle({ color: Warna.merah });
    expect(kirim()).toHaveLength(0);
  });

  it('sends one line with the size, closes, says so and reloads the history', async () => {
    const { kirim, overlay, server } = await buka(SERAGAM, { status: 201, data: { data: PESANAN } });
    tambah();
    pesan();
    await advance();
    // 22 is M, the preselected size, and the quantity is the starting 1 plus one press.
    expect(kirim().map((r) => r.body)).toEqual([{ items: [{ produk_id: 2, qty: 2, ukuran_id: 22 }] }]);
    expect(screen.getByText('Pesanan terkirim')).toBeTruthy();
    expect(screen.getByText('Menunggu konfirmasi PIN dari anak Anda')).toBeTruthy();
    expect(screen.queryByText(CATATAN_PESANAN)).toBeNull();
    // The one overlay left is the success dialog; the sheet beneath it has gone.
    expect(overlay.count).toBe(1);
    // The catalogue waits for its own reload.
    expect(server.requestsTo('GET /koperasi/produk')).toHaveLength(1);
  });

  it('sends no ukuran_id for a product sold without sizes', async () => {
    const { kirim } = await buka(TOPI, { status: 201, data: { data: PESANAN } });
    pesan();
    await advance();
    expect(kirim()[0].body).toEqual({ items: [{ produk_id: 1, qty: 1 }] });
  });

  it("shows the server's 422 in red, keeps the choices and lets the parent try again", async () => {
    const { kirim, overlay } = await buka(
      SERAGAM,
      { status: 422, data: { message: 'Stok tidak mencukupi' } },
      { status: 201, data: { data: PESANAN } },
    );
    tambah();
    pesan();
    await advance();
    expect(screen.getByText('Stok tidak mencukupi')).toHaveStyle({ color: Warna.merah });
    // Here the one overlay is the sheet itself, still open with its choices: 2 × 125000 gives the
    // Rp250.000 on the button.
    expect(overlay.count).toBe(1);
    expect(tombol('M (5)')).toBeSelected();
    expect(screen.getByLabelText('Jumlah 2')).toBeTruthy();
    expect(tombol('Pesan — Rp250.000')).toBeEnabled();
    pesan();
    // Looked at before time advances, so the old message must go on the press itself and not when
    // the answer arrives.
    expect(screen.queryByText('Stok tidak mencukupi')).toBeNull();
    await advance();
    expect(kirim()).toHaveLength(2);
    expect(screen.getByText('Pesanan terkirim')).toBeTruthy();
  });

  it('shows the generic message when the answer is no order, and leaves the sending state', async () => {
    // The status is 201, but a list is not an order, so a successful status alone does not count
    // as a success.
    await buka(TOPI, { status: 201, data: { data: [] } });
    pesan();
    await advance();
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
    expect(tombol('Pesan — Rp22.000')).toBeEnabled();
  });

  it('sends once for a double tap, and cannot be dismissed while sending', async () => {
    // The answer waits for this promise, which keeps the sheet in its sending state until lepas is
    // called. The "!" tells TypeScript that the Promise callback has assigned lepas, which it does
    // at once.
    let lepas!: () => void;
    const tahan = new Promise<void>((r) => (lepas = r));
    const { kirim, overlay } = await buka(TOPI, {
      after: tahan,
      answer: { status: 201, data: { data: PESANAN } },
    });
    // Both taps land before the sheet redraws.
    const t = tombol(/^Pesan — /);
    fireEvent.press(t);
    fireEvent.press(t);
    await advance();
    expect(kirim()).toHaveLength(1);
    expect(t).toBeBusy();
    expect(t).toBeDisabled();
    expect(tombol('Tambah jumlah')).toBeDisabled();

    // Three ways to close are tried while the request is pending: the barrier, the overlay's own
    // closing and the close button through an accessibility action. The note must still be there
    // after all of them.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    act(() => void overlay.closeTop());
    fireEvent(tombol('Tutup'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(screen.getByText(CATATAN_PESANAN)).toBeTruthy();

    // With the answer released, the single request ends normally and the refused attempts to close
    // have left no trace.
    lepas();
    await advance();
    expect(kirim()).toHaveLength(1);
    expect(screen.getByText('Pesanan terkirim')).toBeTruthy();
  });

  it('closes with the barrier when nothing is sending', async () => {
    const { overlay } = await buka(TOPI);
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await advance();
    expect(overlay.count).toBe(0);
  });

  // The three outcomes are an order, a refusal by the server and a success that cannot be read as
  // an order. The history is reloaded after each, but the catalogue is not.
  it.each<[string, Answer]>([
    ['a success', { status: 201, data: { data: PESANAN } }],
    ['a refusal', { status: 422, data: { message: 'Stok tidak mencukupi' } }],
    ['an answer that is no order', { status: 201, data: { data: null } }],
  ])('reloads the order history after %s', async (_n, jawaban) => {
    const { container } = await buka(TOPI, jawaban);
    // The spy is placed after opening and before the press, so it records only what ordering sets
    // off.
    const reload = jest.spyOn(container.read(queryClientProvider), 'invalidateQueries');
    pesan();
    await advance();
    expect(reload).toHaveBeenCalledWith({ queryKey: koperasiKeys.pesanan() });
    expect(reload).not.toHaveBeenCalledWith({ queryKey: koperasiKeys.produk() });
  });
});
