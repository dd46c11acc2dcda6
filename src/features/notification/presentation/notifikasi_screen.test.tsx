/*
 * Drives the inbox screen against an in-memory server and checks both what is drawn and which
 * requests go out. `tampilkan` answers from a mutable list, so a write changes what the next GET
 * returns and a test can see the reload on the cards. Tests that need a failure, a held reply or a
 * changing answer register their own handlers on `renderScreen` instead. Requests are counted per
 * route, which is how the rules on double taps, reloads and polling are checked. The icon table
 * needs no rendering at all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/core/testing/render_screen';
import { POLL_MS } from '@/core/utils/query';

import NotifikasiScreen, { NotifikasiBerandaRoute } from './notifikasi_screen';
import { tampilanTipe } from './widgets/kartu_notifikasi';

interface Notif {
  id: number;
  tipe: string;
  judul: string;
  pesan: string;
  is_read: boolean;
  dibuat_pada: string;
}

/**
 * `ubah` is spread last, so it wins over the defaults: `notif(6, { is_read: true })` is a read
 * card still titled "Judul 6". Without it a row is unread.
 */
function notif(id: number, ubah: Partial<Notif> = {}): Notif {
  return {
    id,
    tipe: 'pengumuman',
    judul: `Judul ${id}`,
    pesan: `Pesan ${id}`,
    is_read: false,
    dibuat_pada: '2025-03-01T08:05:00',
    ...ubah,
  };
}

/** A backend inbox that marks read and deletes like the school's. */
function tampilkan(awal: Notif[], ui = <NotifikasiScreen />) {
  // The handlers replace `kotak` and never change its rows in place, so the caller's `awal` keeps
  // its starting values. The GET handler reads the variable at request time and so returns the
  // state left by the latest write.
  let kotak = [...awal];
  const uji = renderScreen(ui);
  uji.server
    .on('GET /notifikasi', () => ({ status: 200, data: { data: kotak } }))
    .on('POST /notifikasi/baca-semua', () => {
      kotak = kotak.map((n) => ({ ...n, is_read: true }));
      return { status: 200, data: { data: null } };
    });
  // Read and delete routes exist only for the ids in the starting list. A test that taps a card
  // with another id has to register its route itself.
  for (const n of awal) {
    uji.server
      .on(`POST /notifikasi/${n.id}/baca`, () => {
        kotak = kotak.map((x) => (x.id === n.id ? { ...x, is_read: true } : x));
        return { status: 200, data: { data: null } };
      })
      .on(`DELETE /notifikasi/${n.id}`, () => {
        kotak = kotak.filter((x) => x.id !== n.id);
        return { status: 200, data: { data: null } };
      });
  }
  return uji;
}

describe('tampilanTipe', () => {
  // Matching is exact and case-sensitive: `panggilan_ke_sekolah` gets its own icon, while the same
  // word in capitals falls back to the bell that `pengumuman` has.
  it.each([
    ['panggilan_ke_sekolah', 'account-voice', '#D9412B'],
    ['login_attempt', 'shield-outline', '#D9412B'],
    ['cbt_pelanggaran', 'shield-outline', '#D9412B'],
    ['bankmini_transaksi_baru', 'wallet-outline', '#2E9E5B'],
    ['bankmini_tutup_rekening_baru', 'wallet-outline', '#2E9E5B'],
    ['bankmini_tutup_rekening_hasil', 'wallet-outline', '#2E9E5B'],
    ['shu_koperasi', 'wallet-outline', '#2E9E5B'],
    ['koperasi_pesanan_status', 'storefront-outline', '#E0A82E'],
    ['pengumuman', 'bell-outline', '#1E5AA8'],
    ['PANGGILAN_KE_SEKOLAH', 'bell-outline', '#1E5AA8'],
    ['', 'bell-outline', '#1E5AA8'],
  ])('%p is drawn with %s in %s', (tipe, ikon, warna) => {
    expect(tampilanTipe(tipe)).toEqual({ ikon, warna });
  });
});

describe('NotifikasiScreen', () => {
  // The list draws its next batch of cards 50 ms after each update: the screen goes first.
  afterEach(() => screen.unmount());

  it('lists in server order with the type icon, the unread dot and the date without zone conversion', async () => {
    tampilkan([
      notif(3, { tipe: 'panggilan_ke_sekolah', dibuat_pada: '2025-08-17T19:30:00Z' }),
      notif(1, { is_read: true, dibuat_pada: '2025-03-01T08:05:00' }),
    ]);
    expect(await screen.findByText('Judul 3')).toBeTruthy();
    const [a, b] = [screen.getByTestId('notifikasi-3'), screen.getByTestId('notifikasi-1')];
    // Id 3 comes before id 1, as in the reply, so sorting the rows by ascending id would fail
    // here.
    expect(screen.getAllByText(/^Judul/).map((t) => t.props.children)).toEqual(['Judul 3', 'Judul 1']);
    expect(within(a).getByText('ikon:account-voice')).toBeTruthy();
    // The trailing Z is ignored: 19:30Z is shown as 19:30. Converted to a zone seven hours ahead
    // it would read 18 Agu 2025, 02:30, and the result would depend on the machine running the
    // test.
    expect(within(a).getByText('17 Agu 2025, 19:30')).toBeTruthy();
    expect(within(a).getByLabelText('Belum dibaca')).toBeTruthy();
    // The unread dot and the delete button exclude each other. Other tests rely on this and wait
    // for a "Hapus" label as the sign that a card has become read.
    expect(within(a).queryByLabelText('Hapus Judul 3')).toBeNull();
    expect(within(b).getByText('1 Mar 2025, 08:05')).toBeTruthy();
    expect(within(b).getByLabelText('Hapus Judul 1')).toBeTruthy();
    expect(within(b).queryByLabelText('Belum dibaca')).toBeNull();
  });

  it('marks an unread card read on tap and reloads; a read card has no tap action', async () => {
    const { server, settle } = tampilkan([notif(5), notif(6, { is_read: true })]);
    await screen.findByText('Judul 5');
    fireEvent.press(screen.getByText('Judul 6'));
    fireEvent.press(screen.getByText('Judul 5'));
    await act(async () => {});
    expect(server.requestsTo('POST /notifikasi/5/baca')).toHaveLength(1);
    expect(server.requestsTo('POST /notifikasi/6/baca')).toHaveLength(0);
    expect(await screen.findByLabelText('Hapus Judul 5')).toBeTruthy();
    // One GET is the first load and the other the reload after card 5 was marked. The tap on the
    // read card 6 adds neither a write nor a reload.
    expect(server.requestsTo('GET /notifikasi')).toHaveLength(2);
    await settle();
  });

  it('sends one mark-read for two quick taps on a card', async () => {
    let lepas!: () => void;
    // The promise executor runs at once, so `lepas` is set before it is called further down. Until
    // then the mark-read reply is held back and the write stays in flight.
    const tahan = new Promise<void>((r) => (lepas = r));
    const uji = renderScreen(<NotifikasiScreen />);
    uji.server
      .on('GET /notifikasi', { status: 200, data: { data: [notif(5)] } })
      .on('POST /notifikasi/5/baca', { after: tahan, answer: { status: 200, data: { data: null } } });
    fireEvent.press(await screen.findByText('Judul 5'));
    fireEvent.press(screen.getByText('Judul 5'));
    await act(async () => {});
    // The second press follows the first directly, and this third one comes after pending work has
    // been flushed. The reply is still held for both, so neither may start another write.
    fireEvent.press(screen.getByText('Judul 5'));
    lepas();
    await uji.settle();
    expect(uji.server.requestsTo('POST /notifikasi/5/baca')).toHaveLength(1);
  });

  it('offers "Tandai semua dibaca" only while something is unread', async () => {
    const { server } = tampilkan([notif(5), notif(6)]);
    fireEvent.press(await screen.findByText('Tandai semua dibaca'));
    await act(async () => {});
    expect(server.requestsTo('POST /notifikasi/baca-semua')).toHaveLength(1);
    // The delete button on card 6 appears only with the reloaded list. Waiting for it first makes
    // the absence check below look at the new state and not at the moment before the reload.
    expect(await screen.findByLabelText('Hapus Judul 6')).toBeTruthy();
    expect(screen.queryByText('Tandai semua dibaca')).toBeNull();
  });

  it('deletes a read notification without asking, and the last one leaves "Belum ada data"', async () => {
    const { server } = tampilkan([notif(7, { is_read: true })]);
    fireEvent.press(await screen.findByLabelText('Hapus Judul 7'));
    expect(await screen.findByText('Belum ada data')).toBeTruthy();
    // The card that had this icon is gone by now, so the match comes from the empty state, which
    // the screen gives the same bell.
    expect(screen.getByText('ikon:bell-outline')).toBeTruthy();
    expect(server.requestsTo('DELETE /notifikasi/7')).toHaveLength(1);
  });

  it('reloads after a failed mark-read too, and the card stays unread', async () => {
    const uji = renderScreen(<NotifikasiScreen />);
    uji.server
      .on('GET /notifikasi', { status: 200, data: { data: [notif(8)] } })
      .on('POST /notifikasi/8/baca', { status: 500, data: { message: 'Gagal' } });
    fireEvent.press(await screen.findByText('Judul 8'));
    await act(async () => {});
    expect(uji.server.requestsTo('GET /notifikasi')).toHaveLength(2);
    await uji.settle();
    expect(screen.getByLabelText('Belum dibaca')).toBeTruthy();
    // The server's message is not shown: a failed mark-read is silent, and the reload that brings
    // back the unread dot is the only feedback.
    expect(screen.queryByText('Gagal')).toBeNull();
  });

  // A failure reply shows the server's own message. In the second case the status is 200 but `id`
  // is a string where a number is expected, so the list is rejected and the general error text
  // appears.
  it.each([
    ['a failure, with a retry', { status: 503, data: { message: 'Sedang perawatan' } }, 'Sedang perawatan'],
    [
      'a reply that does not parse',
      { status: 200, data: { data: [{ ...notif(1), id: '1' }] } },
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])('shows %s', async (_n, jawaban, teks) => {
    const uji = renderScreen(<NotifikasiScreen />);
    uji.server.on('GET /notifikasi', jawaban);
    expect(await screen.findByText(teks)).toBeTruthy();
    expect(screen.queryByText('Tandai semua dibaca')).toBeNull();
  });

  it('retries a failed list', async () => {
    // The handler reads this flag on each request, so flipping it changes the next answer without
    // registering the route again.
    let gagal = true;
    const uji = renderScreen(<NotifikasiScreen />);
    uji.server.on('GET /notifikasi', () =>
      gagal
        ? { status: 500, data: { message: 'Server sibuk' } }
        : { status: 200, data: { data: [notif(1)] } },
    );
    fireEvent.press(await screen.findByText('Coba Lagi'));
    gagal = false;
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Judul 1')).toBeTruthy();
  });

  it('is a virtualised list: a long inbox does not render every card', async () => {
    // FlatList first draws a small batch, 10 rows unless told otherwise, and the screen sets no
    // other number. Card 300 is far outside it.
    tampilkan(Array.from({ length: 300 }, (_, i) => notif(i + 1)));
    expect(await screen.findByText('Judul 1')).toBeTruthy();
    expect(screen.queryByText('Judul 300')).toBeNull();
  });

  describe('polling', () => {
    // The fake clock has to be in place before the screen renders, or the polling timer would be
    // set on the real one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('reloads every 20 seconds until disposed', async () => {
      const { server, unmount } = tampilkan([notif(1)]);
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      expect(server.requestsTo('GET /notifikasi')).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(POLL_MS);
      });
      expect(server.requestsTo('GET /notifikasi')).toHaveLength(2);
      unmount();
      await act(async () => {
        // Two intervals pass after the unmount. A timer left running would raise the count from 2
        // to 4.
        jest.advanceTimersByTime(POLL_MS * 2);
      });
      expect(server.requestsTo('GET /notifikasi')).toHaveLength(2);
    });
  });

  it('as a pushed page has a back arrow that pops it; as a tab it has none', async () => {
    const { nav, unmount } = tampilkan([], <NotifikasiBerandaRoute />);
    fireEvent.press(await screen.findByLabelText('Kembali'));
    expect(nav.last).toEqual({ action: 'pop' });
    unmount();
    tampilkan([]);
    // Waits until the empty list has been drawn, so that the missing back arrow is judged on a
    // finished screen.
    await screen.findByText('Belum ada data');
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });
});
