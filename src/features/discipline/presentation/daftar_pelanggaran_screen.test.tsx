/*
 * Runs the violations screen against a fake server and checks what the parent sees for a full,
 * sparse, empty, failed or malformed reply. Each test queues its answers through `buka`, lets the
 * request settle with `advance`, and then queries the rendered text. Records are built in the
 * server's snake_case form, so the tests cover parsing and mapping as well as drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Warna } from '@/core/theme/warna';
import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';

import { DaftarPelanggaranScreen } from './daftar_pelanggaran_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so they replace a default even when the value is null or
 * undefined; that is how a test removes a field.
 */
const catatan = (ubah: Record<string, unknown>) => ({
  jenis: 'Terlambat',
  kategori: 'Sedang',
  tanggal: '2025-03-07',
  poin: 10,
  keterangan: 'Sudah dibina',
  dicatat_oleh: 'Bu Siti',
  ...ubah,
});

/**
 * Answers are registered after rendering but before the first `advance`. Several answers for the
 * path are served in turn, so a failure followed by a list plays out a retry.
 */
function buka(...jawaban: Answer[]) {
  const uji = renderScreen(<DaftarPelanggaranScreen />);
  for (const j of jawaban) uji.server.on('GET /anak/pelanggaran', j);
  return uji;
}
const daftar = (...isi: unknown[]) => ({ status: 200, data: { data: isi } });

describe('DaftarPelanggaranScreen', () => {
  it('sums the points and shows each record in the order received', async () => {
    buka(
      daftar(
        catatan({ jenis: 'Seragam', poin: 5, kategori: 'Ringan' }),
        catatan({ jenis: 'Terlambat', poin: 10 }),
        catatan({ jenis: 'Bolos', poin: 25, kategori: 'Berat' }),
      ),
    );
    await advance();
    expect(screen.getByText('Total poin: 40')).toBeTruthy();
    // The points 5, 10 and 25 give the 40 above. Neither alphabetical nor largest-first sorting
    // would yield this sequence, so a sort of either kind fails here.
    expect(screen.getAllByText(/^(Seragam|Terlambat|Bolos)$/).map((t) => t.props.children)).toEqual([
      'Seragam',
      'Terlambat',
      'Bolos',
    ]);
    expect(screen.getByText('7 Maret 2025 • Sedang')).toBeTruthy();
    expect(screen.getAllByText('Dicatat oleh: Bu Siti')).toHaveLength(3);
  });

  // Severity is compared with its exact case: `Berat` is red, while `berat` falls through to the
  // neutral grey.
  it.each([
    ['Berat', Warna.merah],
    ['berat', Warna.abu],
  ])('draws the points of a %p record in %p', async (kategori, warna) => {
    buka(daftar(catatan({ kategori, poin: 7 })));
    await advance();
    // A string query matches the whole text, so `7` finds the points badge and not `Total poin:
    // 7`.
    expect(screen.getByText('7')).toHaveStyle({ color: warna });
  });

  it('a record without a note and without its recorder shows only its name and date line', async () => {
    // One field is null and the other undefined; both must reach the card as null, because it
    // hides a line on null alone.
    buka(daftar(catatan({ jenis: 'Seragam', keterangan: null, dicatat_oleh: undefined })));
    await advance();
    expect(screen.getByText('Seragam')).toBeTruthy();
    expect(screen.getByText('7 Maret 2025 • Sedang')).toBeTruthy();
    expect(screen.queryByText('Sudah dibina')).toBeNull();
    expect(screen.queryByText(/^Dicatat oleh/)).toBeNull();
  });

  it('an empty list shows "Belum ada data" and no total', async () => {
    buka(daftar());
    await advance();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('ikon:alert-octagon-outline')).toBeTruthy();
    expect(screen.queryByText(/Total poin/)).toBeNull();
  });

  it('a failure offers a retry that fetches again', async () => {
    const { server } = buka({ status: 500, data: { message: 'Server sedang sibuk' } }, daftar(catatan({})));
    await advance();
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(screen.getByText('Total poin: 10')).toBeTruthy();
    expect(server.requestsTo('GET /anak/pelanggaran')).toHaveLength(2);
  });

  it('a reply that does not parse shows the generic error', async () => {
    // Points sent as text are rejected, not converted, and one bad record fails the whole list.
    buka(daftar(catatan({ poin: '10' })));
    await advance();
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });

  it('the back arrow pops the route', async () => {
    const { nav } = buka(daftar());
    await advance();
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(nav.last).toEqual({ action: 'pop' });
  });
});
