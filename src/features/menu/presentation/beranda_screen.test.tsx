/*
 * Renders the home screen against a fake server, fake realtime clients and a fake clock, and
 * checks what it shows, where its taps lead and how often it loads. Each test starts with
 * `tampilkan`, which returns the render's tools along with `skrip`, the replies a test may change
 * between loads. `selesaikan` must follow whatever triggers a load, or the expectations run before
 * the reply has arrived. Reloads are proved by counting requests per endpoint.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mainShellIndexProvider } from '@/core/navigation/main_shell_index';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { FakeRealtime } from '@/core/testing/fake_realtime';
import { renderScreen } from '@/core/testing/render_screen';
import { POLL_MS } from '@/core/utils/query';
import { anakWire } from '@/features/children/testing/anak_fixture';

import BerandaScreen from './beranda_screen';
import { sapaan } from './widgets/header_gradient';

/** The count badges are hidden from screen readers, which hear it in the name. */
const HIDDEN = { includeHiddenElements: true };

/**
 * Both assistance flags are off, so the assistance card is absent unless a test turns one on.
 */
const ANAK = anakWire({ penerima_kjp: false, penerima_pip: false });

/**
 * The last code is in capitals on purpose of the badge test: the summons count must reach that
 * tile whatever the case of its code.
 */
const MENU = [
  { kode: 'kehadiran', nama: 'Kehadiran', ikon: 'calendar' },
  { kode: 'nilai', nama: 'Nilai', ikon: 'chart' },
  { kode: 'perpustakaan', nama: 'Perpustakaan', ikon: 'library' },
  { kode: 'PELANGGARAN', nama: 'Pelanggaran', ikon: 'warning' },
];

const ORANG_TUA = {
  [STORAGE_KEYS.accessToken]: 'akses',
  [STORAGE_KEYS.orangTuaId]: '42',
  [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo',
  [STORAGE_KEYS.orangTuaNamaLengkap]: 'Siti Rahmawati',
};

/**
 * The counts depend on `tipe` and `is_read`; the other fields only complete the entry.
 */
function notif(id: number, tipe: string, is_read: boolean) {
  return { id, tipe, judul: `Judul ${id}`, pesan: 'Pesan', is_read, dibuat_pada: '2025-03-01T08:05:00' };
}

/**
 * Either an HTTP reply, error statuses included, or a request that gets no reply at all.
 */
type Jawaban = { status: number; data?: unknown } | { error: 'network' };

interface Opsi {
  /**
   * Merged over `ANAK` in a 200 reply; has no effect when `jawabanAnak` is given.
   */
  anak?: Record<string, unknown>;
  jawabanAnak?: Jawaban;
  jawabanMenu?: Jawaban;
  notifikasi?: unknown[];
  sekarang?: string;
  /**
   * Replaces the default store as a whole, so keys left out are really missing.
   */
  store?: Record<string, string>;
}

/**
 * The child and menu routes are functions that read `skrip` at each request, so a changed reply
 * counts from the next load on. The notifications reply is fixed once for the whole test.
 */
async function tampilkan(opsi: Opsi = {}) {
  const realtime = new FakeRealtime();
  // What the backend answers now; tests change it between loads.
  const skrip = {
    anak: opsi.jawabanAnak ?? { status: 200, data: { data: { ...ANAK, ...opsi.anak } } },
    menu: opsi.jawabanMenu ?? { status: 200, data: { data: MENU } },
  };
  const uji = renderScreen(<BerandaScreen />, {
    store: opsi.store ?? ORANG_TUA,
    now: opsi.sekarang,
    overrides: realtime.overrides,
  });
  uji.server
    .on('GET /me/anak', () => skrip.anak)
    .on('GET /menu', () => skrip.menu)
    .on('GET /notifikasi', { status: 200, data: { data: opsi.notifikasi ?? [] } });
  await selesaikan();
  return { ...uji, reverb: realtime.reverb, ably: realtime.ably, skrip };
}

/** Lets the first frame, pending requests and delivered events run. */
async function selesaikan() {
  // One round is not enough, as a reply can cause a render that starts further work. Three rounds
  // move the clock by 3 × 16 = 48 ms, far too little to reach the next poll.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sapaan', () => {
  // The hours sit on both sides of each change: 10 and 11, 14 and 15, 17 and 18, plus the first
  // and last hour of the day.
  it.each([
    [0, 'Selamat pagi'],
    [10, 'Selamat pagi'],
    [11, 'Selamat siang'],
    [14, 'Selamat siang'],
    [15, 'Selamat sore'],
    [17, 'Selamat sore'],
    [18, 'Selamat malam'],
    [23, 'Selamat malam'],
  ])('at hour %i greets "%s"', (jam, teks) => {
    expect(sapaan(jam)).toBe(teks);
  });
});

describe('BerandaScreen header', () => {
  // 10:59 and 11:00 show that the greeting goes by the hour, without rounding. 00:30 already has
  // the new date and counts as morning.
  it.each([
    ['2025-03-03T10:59:00', 'Senin, 3 Maret 2025', 'Selamat pagi'],
    ['2025-03-03T11:00:00', 'Senin, 3 Maret 2025', 'Selamat siang'],
    ['2025-08-17T18:00:00', 'Minggu, 17 Agustus 2025', 'Selamat malam'],
    ['2025-03-04T00:30:00', 'Selasa, 4 Maret 2025', 'Selamat pagi'],
  ])('at %s shows "%s" and "%s" with the parent name', async (sekarang, tanggal, salam) => {
    await tampilkan({ sekarang });
    expect(screen.getByText(tanggal)).toBeTruthy();
    expect(screen.getByText(salam)).toBeTruthy();
    // `findByText` waits for the name to appear, while the date and the greeting must be there
    // already.
    expect(await screen.findByText('Siti Rahmawati')).toBeTruthy();
    expect(screen.getByText('Orang Tua / Wali dari Ananda')).toBeTruthy();
  });

  it('without a cached parent leaves the name line out', async () => {
    await tampilkan({ store: { [STORAGE_KEYS.accessToken]: 'akses' } });
    await selesaikan();
    expect(screen.getByText('Orang Tua / Wali dari Ananda')).toBeTruthy();
    expect(screen.queryByText('Siti Rahmawati')).toBeNull();
  });

  it('shows the unread count on the bell only from 1, and the bell opens the notifications tab', async () => {
    // Two of the three are unread, so a badge that counted every entry would show 3.
    const { container } = await tampilkan({
      notifikasi: [notif(1, 'pengumuman', false), notif(2, 'pengumuman', false), notif(3, 'x', true)],
    });
    await selesaikan();
    expect(screen.getByText('2', HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notifikasi, 2 belum dibaca' }));
    expect(container.read(mainShellIndexProvider).value).toBe(1);
  });

  it('shows no badge with nothing unread', async () => {
    // One entry that is already read: a badge that ignored `is_read` would show 1.
    await tampilkan({ notifikasi: [notif(3, 'x', true)] });
    await selesaikan();
    expect(screen.queryByText('1', HIDDEN)).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeTruthy();
  });
});

describe('BerandaScreen child section', () => {
  it('shows the child card, which opens the child profile', async () => {
    const { nav } = await tampilkan();
    await selesaikan();
    expect(screen.getByText('Raka Aditya Pratama')).toBeTruthy();
    expect(screen.getByText('XI TKJ 2 • Teknik Komputer dan Jaringan')).toBeTruthy();
    fireEvent.press(screen.getByText('Raka Aditya Pratama'));
    expect(nav.last).toEqual({ action: 'push', path: '/profil-anak', extra: undefined });
  });

  it.each([
    [false, false, null],
    [true, false, 'Penerima KJP'],
    [false, true, 'Penerima PIP'],
    [true, true, 'Penerima KJP • Penerima PIP'],
  ])('with KJP %p and PIP %p shows the assistance card %p', async (kjp, pip, teks) => {
    const { nav } = await tampilkan({ anak: { penerima_kjp: kjp, penerima_pip: pip } });
    await selesaikan();
    // Without the card there is nothing to press, so the navigation check is skipped.
    if (teks === null) {
      expect(screen.queryByText('Bantuan KJP & PIP')).toBeNull();
      return;
    }
    expect(screen.getByText(teks)).toBeTruthy();
    fireEvent.press(screen.getByText('Bantuan KJP & PIP'));
    expect(nav.last).toEqual({
      action: 'push',
      path: '/bantuan-kjp-pip',
      extra: { penerimaKjp: kjp, penerimaPip: pip },
    });
  });

  it('shows a failure with a retry that loads the child again', async () => {
    const { skrip } = await tampilkan({ jawabanAnak: { status: 500, data: { message: 'Server sibuk' } } });
    await selesaikan();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    // Changed before the tap, so that the retry is the first request to get the good reply.
    skrip.anak = { status: 200, data: { data: ANAK } };
    fireEvent.press(screen.getByText('Coba Lagi'));
    await selesaikan();
    expect(screen.getByText('Raka Aditya Pratama')).toBeTruthy();
  });

  it('shows the generic error for a reply that does not parse', async () => {
    // The id comes as text instead of a number, so parsing fails although the status is 200.
    await tampilkan({ anak: { siswa_id: '7' } });
    await selesaikan();
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });
});

describe('BerandaScreen menu grid', () => {
  it('shows the tiles in server order and opens the route of each code with its label', async () => {
    const { nav } = await tampilkan();
    await selesaikan();
    // The matches come in the order they are drawn, so comparing the whole list checks the order
    // as well as the labels.
    const label = screen
      .getAllByText(/^(Kehadiran|Nilai|Perpustakaan|Pelanggaran)$/)
      .map((t) => t.props.children);
    expect(label).toEqual(['Kehadiran', 'Nilai', 'Perpustakaan', 'Pelanggaran']);
    fireEvent.press(screen.getByText('Perpustakaan'));
    // This code leads to the shared coming-soon route, while "kehadiran" has its own; both receive
    // the label as extra.
    expect(nav.last).toEqual({ action: 'push', path: '/segera-hadir', extra: 'Perpustakaan' });
    fireEvent.press(screen.getByText('Kehadiran'));
    expect(nav.last).toEqual({ action: 'push', path: '/kehadiran', extra: 'Kehadiran' });
  });

  it('puts the unread summonses on the pelanggaran tile only, wherever it stands', async () => {
    // Four entries are unread, but only three of them are summonses; the fourth summons is already
    // read. The tile must therefore show 3, not 4.
    await tampilkan({
      notifikasi: [
        notif(1, 'panggilan_ke_sekolah', false),
        notif(2, 'panggilan_ke_sekolah', false),
        notif(3, 'panggilan_ke_sekolah', false),
        notif(4, 'panggilan_ke_sekolah', true),
        notif(5, 'pengumuman', false),
      ],
    });
    await selesaikan();
    const tile = screen.getByRole('button', { name: 'Pelanggaran, 3 belum dibaca' });
    expect(within(tile).getByText('3', HIDDEN)).toBeTruthy();
    for (const lain of ['Kehadiran', 'Nilai', 'Perpustakaan']) {
      // Looks for any text made of digits alone, so a badge with a wrong count would be caught
      // too.
      expect(within(screen.getByLabelText(lain)).queryByText(/^\d+$/, HIDDEN)).toBeNull();
    }
  });

  // The last case is an entry without `kode`. In all three the child must still show, as the
  // menu's failure may not affect the rest of the screen.
  it.each([
    ['an empty list', { status: 200, data: { data: [] } }],
    ['a failure', { status: 500, data: { message: 'Server sibuk' } }],
    ['a reply that does not parse', { status: 200, data: { data: [{ nama: 'X' }] } }],
  ])('takes no space for %s', async (_n, jawaban) => {
    await tampilkan({ jawabanMenu: jawaban });
    await selesaikan();
    expect(screen.queryByText('Kehadiran')).toBeNull();
    expect(screen.queryByText('Server sibuk')).toBeNull();
    expect(screen.getByText('Raka Aditya Pratama')).toBeTruthy();
  });
});

describe('BerandaScreen refresh', () => {
  it('reloads the child and the menu every 20 seconds, and the child alone on pull-to-refresh', async () => {
    const { server, UNSAFE_getByType } = await tampilkan();
    await selesaikan();
    expect([server.requestsTo('GET /me/anak').length, server.requestsTo('GET /menu').length]).toEqual([1, 1]);
    // A full period passes one poll and stays short of the second, so each count rises by exactly
    // one.
    await act(async () => {
      jest.advanceTimersByTime(POLL_MS);
    });
    await selesaikan();
    expect([server.requestsTo('GET /me/anak').length, server.requestsTo('GET /menu').length]).toEqual([2, 2]);

    const { RefreshControl } = jest.requireActual('react-native');
    // Calls the control's handler directly in place of a pull gesture. Only the child's count goes
    // up, from 2 to 3.
    await act(async () => {
      UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await selesaikan();
    expect([server.requestsTo('GET /me/anak').length, server.requestsTo('GET /menu').length]).toEqual([3, 2]);
  });

  it('stops polling once disposed', async () => {
    const { server, unmount } = await tampilkan();
    await selesaikan();
    unmount();
    await act(async () => {
      // Three periods, so that a timer left running would show up as extra requests.
      jest.advanceTimersByTime(POLL_MS * 3);
    });
    expect([server.requestsTo('GET /me/anak').length, server.requestsTo('GET /menu').length]).toEqual([1, 1]);
  });
});

describe('BerandaScreen realtime', () => {
  it('connects both clients and subscribes the menu and the child channels', async () => {
    const { reverb, ably } = await tampilkan();
    await selesaikan();
    expect(reverb.connects).toBeGreaterThan(0);
    expect(ably.connects).toBeGreaterThan(0);
    // The Reverb fake lists public and private channels apart, the Ably fake in one list. The 7 in
    // the private name is the child's id.
    expect(reverb.publicChannels).toEqual(['lumora.menu']);
    expect(reverb.privateChannels).toEqual(['private-siswa.7.kjp-pip']);
    expect(ably.channels).toEqual(['lumora.menu', 'private-siswa.7.kjp-pip']);
  });

  // The last column holds the total requests for the child and the menu; both start at 1, so [1,
  // 2] means that only the menu was loaded again. The rows that reload nothing cover an event on
  // the wrong channel, another child's id, another topic and a longer name that begins like the
  // menu channel.
  it.each([
    ['Reverb', 'menu', 'lumora.menu', 'menu.diperbarui', [1, 2]],
    ['Ably', 'menu', 'lumora.menu', 'menu.diperbarui', [1, 2]],
    ['Reverb', 'child', 'private-siswa.7.kjp-pip', 'status.diperbarui', [2, 1]],
    ['Ably', 'child', 'private-siswa.7.kjp-pip', 'status.diperbarui', [2, 1]],
    ['Reverb', 'nothing for', 'lumora.menu', 'status.diperbarui', [1, 1]],
    ['Ably', 'nothing for', 'private-siswa.7.kjp-pip', 'menu.diperbarui', [1, 1]],
    ['Reverb', 'nothing for', 'private-siswa.8.kjp-pip', 'status.diperbarui', [1, 1]],
    ['Ably', 'nothing for', 'private-siswa.7.kehadiran', 'status.diperbarui', [1, 1]],
    ['Reverb', 'nothing for', 'lumora.menu.lain', 'menu.diperbarui', [1, 1]],
  ])('an event on %s reloads %s (%s, %s)', async (klien, _apa, channel, event, [anak, menu]) => {
    const uji = await tampilkan();
    await selesaikan();
    if (klien === 'Reverb') uji.reverb.emit(channel, event);
    else uji.ably.emit(channel, event);
    await selesaikan();
    expect([uji.server.requestsTo('GET /me/anak').length, uji.server.requestsTo('GET /menu').length]).toEqual(
      [anak, menu],
    );
  });

  it('follows only the menu channel when the first child load failed', async () => {
    const { reverb, ably, skrip } = await tampilkan({ jawabanAnak: { error: 'network' } });
    await selesaikan();
    expect(reverb.privateChannels).toEqual([]);
    expect(ably.channels).toEqual(['lumora.menu']);
    // A later successful poll does not subscribe it either.
    skrip.anak = { status: 200, data: { data: ANAK } };
    await act(async () => {
      jest.advanceTimersByTime(POLL_MS);
    });
    await selesaikan();
    expect(screen.getByText('Raka Aditya Pratama')).toBeTruthy();
    expect(reverb.privateChannels).toEqual([]);
  });

  it('cancels its four listeners on dispose and leaves the clients open', async () => {
    const { reverb, ably, unmount, server } = await tampilkan();
    await selesaikan();
    // The menu and the child channel on each of the two clients make four.
    expect([reverb.listeners, ably.listeners]).toEqual([2, 2]);
    unmount();
    expect([reverb.listeners, ably.listeners]).toEqual([0, 0]);
    reverb.emit('lumora.menu', 'menu.diperbarui');
    // Lets pending promises run first, so that a reload started by the event would be counted.
    await act(async () => {});
    expect(server.requestsTo('GET /menu')).toHaveLength(1);
  });
});
