/*
 * Drives the attendance screen against a fake server, fake realtime clients and a fixed clock,
 * mostly by counting the month requests and the snack bar messages. `buka` renders the screen and
 * registers the replies, and `advance` then moves the fake time so that replies and timers take
 * effect. The first group covers what the screen draws and how presses change it; the second
 * covers reloads from the child's channel and from polling. A request count includes the read made
 * on opening, so one reload shows as two requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { advance } from '@/core/testing/advance';
import { FakeRealtime } from '@/core/testing/fake_realtime';
import { renderScreen } from '@/core/testing/render_screen';
import { POLL_MS } from '@/core/utils/query';

import { KehadiranRoute, KehadiranScreen } from './kehadiran_screen';
import { PESAN_KEHADIRAN_DIPERBARUI } from './use_kehadiran';

// The route's extra as the router hands it over: JSON text, or nothing.
const paramRute: { extra?: string } = {};
// The hook hands out the shared `paramRute` object, so a test sets `extra` before it renders. The
// value stays set afterwards, which does not reach the other tests: they render `KehadiranScreen`
// directly, and its title is a prop.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

/**
 * The 7 is the `siswa_id` of `ANAK`; change one and the other must follow, or the events sent here
 * reach no subscription.
 */
const KANAL = 'private-siswa.7.kehadiran';
const ANAK = {
  siswa_id: 7,
  nis: '1',
  nisn: '2',
  nama: 'Ananda',
  kelas: 'XI',
  jurusan: 'TKJ',
  status: 'Aktif',
};

/**
 * Fields not given in `lain` are missing from the record rather than null, so these fixtures also
 * show that the optional ones may be left out.
 */
function hari(tanggal: string, status: string, lain: Record<string, unknown> = {}) {
  return { tanggal, status, ...lain };
}

/**
 * Counts to three "Hadir", one "Terlambat" and two "Alpa". The two are the 10th, and the 11th,
 * whose `izin` is not the `ijin` that gives "Izin". The 7th (sakit) and the 12th (ijin) are
 * counted nowhere, so eight records give a total of six.
 */
const MARET = [
  hari('2025-03-03', 'hadir', { jam: '06:45', jarak_sekolah: 120, dalam_radius: null }),
  hari('2025-03-04', 'hadir'),
  hari('2025-03-05', 'hadir'),
  hari('2025-03-06', 'terlambat'),
  hari('2025-03-07', 'tidak_hadir', { kondisi: 'sakit' }),
  hari('2025-03-10', 'alpa'),
  hari('2025-03-11', 'tidak_hadir', { kondisi: 'izin' }),
  hari('2025-03-12', 'tidak_hadir', { kondisi: 'ijin', catatan: 'Acara keluarga' }),
];

// Polling and the waits in `advance` run on fake time, so an interval of 20 seconds passes at
// once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Taken from the server's own `on`, so a test may pass a fixed reply, a function of the request,
 * or a reply held back by a promise.
 */
type Jawaban = Parameters<ReturnType<typeof renderScreen>['server']['on']>[1];

/**
 * Only March 2025 has records. A request for another month gets an empty list, so asking for the
 * wrong month shows up as missing days.
 */
const JAWABAN_BULAN: Jawaban = (p) => ({
  status: 200,
  data: { data: p.params?.bulan === 3 && p.params?.tahun === 2025 ? MARET : [] },
});

/**
 * Replies in `absensi` are registered in order, which the retry test needs: its first request
 * fails and its second gets the other reply. `permintaanBulan` is a function because the request
 * log grows during a test; call it again after each step.
 */
function buka({
  sekarang = '2025-03-18T09:00:00',
  anak = { status: 200, data: { data: ANAK } },
  absensi = [JAWABAN_BULAN],
  ui = <KehadiranScreen />,
}: { sekarang?: string; anak?: Jawaban; absensi?: Jawaban[]; ui?: React.ReactElement } = {}) {
  const realtime = new FakeRealtime();
  const uji = renderScreen(ui, { now: sekarang, overrides: realtime.overrides });
  uji.server.on('GET /me/anak', anak);
  for (const j of absensi) uji.server.on('GET /anak/absensi', j);
  const permintaanBulan = () => uji.server.requestsTo('GET /anak/absensi').map((p) => p.params);
  return { ...uji, realtime, reverb: realtime.reverb, ably: realtime.ably, permintaanBulan };
}

/**
 * Finds a counter by its whole label, such as "Hadir: 3". The anchors keep out the day buttons,
 * whose labels also contain the status, as in "3 Maret 2025, Hadir".
 */
function kartu(label: string) {
  return screen.getByLabelText(new RegExp(`^${label}: \\d+$`)).props.accessibilityLabel;
}

describe('KehadiranScreen', () => {
  // The extra is JSON text, so a title has to be passed with its quotes, hence `JSON.stringify`;
  // without an extra the default title stands.
  it.each([
    [undefined, 'Kehadiran'],
    [JSON.stringify('Absensi Ananda'), 'Absensi Ananda'],
  ])("takes its title from the route's extra %p: %p", async (extra, tampil) => {
    paramRute.extra = extra;
    buka({ ui: <KehadiranRoute /> });
    await advance();
    expect(screen.getByRole('heading', { name: tampil })).toBeTruthy();
  });

  it("opens on the clock's month with its counters and the recorded days", async () => {
    const { permintaanBulan } = buka();
    // Checked before time moves, while the reply is still on its way.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await advance();
    expect(permintaanBulan()).toEqual([{ bulan: 3, tahun: 2025 }]);
    expect(screen.getByText('Maret 2025')).toBeTruthy();
    expect([kartu('Hadir'), kartu('Terlambat'), kartu('Alpa')]).toEqual([
      'Hadir: 3',
      'Terlambat: 1',
      'Alpa: 2',
    ]);
    expect(screen.getByRole('button', { name: '3 Maret 2025, Hadir' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '12 Maret 2025, Izin' })).toBeTruthy();
    // The record has `kondisi: 'izin'`, which the exact comparison does not accept, so the day
    // falls through to "Alpa".
    expect(screen.getByRole('button', { name: '11 Maret 2025, Alpa' })).toBeTruthy();
    // One button for each record in `MARET`. The comma in the pattern leaves out the plain "Maret
    // 2025" of the header.
    expect(screen.getAllByRole('button', { name: /Maret 2025,/ })).toHaveLength(8);
    // A day without a record is drawn but is no button.
    expect(screen.getByText('13')).toBeTruthy();
  });

  it('shows zero counts and the empty state for a month without records', async () => {
    buka({ sekarang: '2025-04-02T09:00:00' });
    await advance();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('ikon:calendar')).toBeTruthy();
    expect(kartu('Hadir')).toBe('Hadir: 0');
  });

  it('moves from January to December of the year before, and on without a limit', async () => {
    const { permintaanBulan } = buka({ sekarang: '2025-01-15T09:00:00' });
    await advance();
    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    await advance();
    expect(screen.getByText('Desember 2024')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
    // The second press comes without a wait. Both count because the month is stepped from the
    // latest state, and January, only passed through, is still requested.
    fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
    await advance();
    expect(screen.getByText('Februari 2025')).toBeTruthy();
    expect(permintaanBulan()).toEqual([
      { bulan: 1, tahun: 2025 },
      { bulan: 12, tahun: 2024 },
      { bulan: 1, tahun: 2025 },
      { bulan: 2, tahun: 2025 },
    ]);
  });

  it('opens the detail of a recorded day and selects it; the month switch clears the selection', async () => {
    const { overlay } = buka();
    await advance();
    fireEvent.press(screen.getByRole('button', { name: '12 Maret 2025, Izin' }));
    await advance();
    expect(overlay.count).toBe(1);
    expect(screen.getByText('Rabu, 12 Maret 2025')).toBeTruthy();
    expect(screen.getByText('Acara keluarga')).toBeTruthy();
    const sel = screen.getByRole('button', { name: '12 Maret 2025, Izin' });
    expect(sel).toBeSelected();
    // A selected "Izin" day: white digits on the full blue circle.
    expect(screen.getAllByText('12').at(0)).toHaveStyle({ color: '#FFFFFF' });

    // The `void` makes the callback return nothing, so `act` stays synchronous whatever `closeTop`
    // returns.
    act(() => void overlay.closeTop());
    fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
    await advance();
    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    await advance();
    // March is on display again, yet the day is no longer selected: the switch drops the selection
    // itself rather than hiding it for the other month.
    expect(screen.getByRole('button', { name: '12 Maret 2025, Izin' })).not.toBeSelected();
  });

  it('shows "120 m • Di luar radius" for a distance without a radius flag', async () => {
    buka();
    await advance();
    fireEvent.press(screen.getByRole('button', { name: '3 Maret 2025, Hadir' }));
    await advance();
    expect(screen.getByText('06:45')).toBeTruthy();
    // The fixture's `dalam_radius` is null, and only `true` is worded as inside the radius.
    expect(screen.getByText('120 m • Di luar radius')).toBeTruthy();
    expect(screen.queryByText('Catatan')).toBeNull();
  });

  it('does nothing on a day without a record', async () => {
    const { overlay } = buka();
    await advance();
    fireEvent.press(screen.getByText('13'));
    await advance();
    expect(overlay.count).toBe(0);
  });

  // The second reply has status 200 but a fractional `jarak_sekolah`, which the schema refuses.
  // The retry therefore ends in the generic text and not in a message from the server.
  it('shows a failure with a retry, and the generic text for a reply that does not parse', async () => {
    const { permintaanBulan } = buka({
      absensi: [
        { status: 500, data: { message: 'Server sedang sibuk' } },
        { status: 200, data: { data: [hari('2025-03-03', 'hadir', { jarak_sekolah: 1.5 })] } },
      ],
    });
    await advance();
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(permintaanBulan()).toHaveLength(2);
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });
});

describe('KehadiranScreen live updates', () => {
  it("subscribes the child's channel on both clients and connects them", async () => {
    const { reverb, ably } = buka();
    // Time enough for the child to arrive and the channel to be subscribed, and far below
    // `POLL_MS`, so no poll adds to the counts in these tests.
    await advance(50);
    expect(reverb.connects).toBe(1);
    expect(ably.connects).toBe(1);
    expect(reverb.privateChannels).toEqual([KANAL]);
    expect(ably.channels).toEqual([KANAL]);
  });

  it('reloads the month on display and says so for absensi.dicatat on the channel', async () => {
    const { reverb, permintaanBulan, snackbar } = buka();
    await advance(50);
    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    await advance();
    expect(permintaanBulan()).toHaveLength(2);

    act(() => reverb.emit(KANAL, 'absensi.dicatat'));
    await advance();
    expect(permintaanBulan()).toHaveLength(3);
    // The event names no month. February is read because it is on display when the event arrives,
    // not the March that was open at subscription.
    expect(permintaanBulan()[2]).toEqual({ bulan: 2, tahun: 2025 });
    expect(snackbar.recordedTexts).toEqual([PESAN_KEHADIRAN_DIPERBARUI]);
    expect(screen.getByText(PESAN_KEHADIRAN_DIPERBARUI)).toBeTruthy();
  });

  it('takes one event brought by both transports for one: one reload and one snack bar', async () => {
    const { reverb, ably, permintaanBulan, snackbar } = buka();
    await advance(50);
    act(() => ably.emit(KANAL, 'absensi.dicatat'));
    // The second transport brings its copy 300 ms later, as a delivery of its own, and it must
    // still be recognised as the same event.
    await advance(300);
    act(() => reverb.emit(KANAL, 'absensi.dicatat'));
    await advance();
    // The opening read plus a single reload.
    expect(permintaanBulan()).toHaveLength(2);
    expect(snackbar.recordedTexts).toEqual([PESAN_KEHADIRAN_DIPERBARUI]);

    // A second arrival on the same transport is a second record.
    act(() => ably.emit(KANAL, 'absensi.dicatat'));
    await advance();
    expect(permintaanBulan()).toHaveLength(3);
    expect(snackbar.recordedTexts).toHaveLength(2);
  });

  it('reloads the month once, without a message, when both connections are back after a loss', async () => {
    const { realtime, permintaanBulan, snackbar } = buka();
    await advance(50);
    // A reconnection runs the same reload as an event but shows no message, since nothing is known
    // to have changed.
    act(() => realtime.resubscribe(KANAL));
    await advance();
    expect(permintaanBulan()).toHaveLength(2);
    expect(snackbar.recordedTexts).toEqual([]);
  });

  // The cases differ from the real event in the child, in the event name, and in topic and event
  // together.
  it.each([
    ['another channel', 'private-siswa.8.kehadiran', 'absensi.dicatat'],
    ['another event', KANAL, 'absensi.dihapus'],
    ['the channel of another feature', 'private-siswa.7.kjp-pip', 'status.diperbarui'],
  ])('ignores %s', async (_n, kanal, event) => {
    const { realtime, permintaanBulan, snackbar } = buka();
    await advance(50);
    act(() => realtime.emit(kanal, event));
    await advance();
    expect(permintaanBulan()).toHaveLength(1);
    expect(snackbar.recordedTexts).toEqual([]);
  });

  it('polls the month on display every 20 seconds, following the month switch', async () => {
    const { permintaanBulan } = buka();
    await advance();
    // Stops 100 ms short of the interval, so that the next step proves when the poll comes and not
    // only that it comes.
    await advance(POLL_MS - 100);
    expect(permintaanBulan()).toHaveLength(1);
    await advance(100);
    expect(permintaanBulan()).toEqual([
      { bulan: 3, tahun: 2025 },
      { bulan: 3, tahun: 2025 },
    ]);
    fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
    await advance(POLL_MS);
    // The two March requests are cut off. Of the two for April, the first comes from opening the
    // month and the second from the poll.
    expect(permintaanBulan().slice(2)).toEqual([
      { bulan: 4, tahun: 2025 },
      { bulan: 4, tahun: 2025 },
    ]);
  });

  // Without the child there is no id to name a channel with, so neither client connects, while the
  // poll needs only the month.
  it('relies on polling alone when the child cannot be read', async () => {
    const { reverb, ably, permintaanBulan } = buka({ anak: { status: 500, data: { message: 'Galat' } } });
    await advance(50);
    expect(reverb.connects).toBe(0);
    expect(ably.connects).toBe(0);
    await advance(POLL_MS);
    expect(permintaanBulan()).toHaveLength(2);
  });

  it('stops listening and polling when it closes, and connects again when it opens again', async () => {
    // Keeps the surrounding tree mounted while the screen comes and goes. Inside it `buka` is the
    // state flag and hides the helper of that name.
    function Bolak() {
      const [buka, setBuka] = useState(true);
      return (
        <>
          <Pressable onPress={() => setBuka((b) => !b)} accessibilityRole="button">
            <Text>Ganti</Text>
          </Pressable>
          {buka ? <KehadiranScreen /> : null}
        </>
      );
    }
    const { realtime, reverb, ably, permintaanBulan, snackbar } = buka({ ui: <Bolak /> });
    await advance(50);
    fireEvent.press(screen.getByText('Ganti'));
    await advance();
    act(() => realtime.emit(KANAL, 'absensi.dicatat'));
    // Two full intervals pass with the screen closed; a timer left running would add requests to
    // the one made on opening.
    await advance(POLL_MS * 2);
    expect(permintaanBulan()).toHaveLength(1);
    expect(snackbar.recordedTexts).toEqual([]);

    fireEvent.press(screen.getByText('Ganti'));
    await advance(50);
    // The counter runs over the whole test, so 2 means one connection for each opening.
    expect(reverb.connects).toBe(2);
    expect(ably.connects).toBe(2);
    act(() => reverb.emit(KANAL, 'absensi.dicatat'));
    await advance();
    expect(snackbar.recordedTexts).toEqual([PESAN_KEHADIRAN_DIPERBARUI]);
  });

  it('does not subscribe when it closes before the child has arrived', async () => {
    let lepas!: () => void;
    // A promise runs its executor at once, so `lepas` is set before it is called, as the `!` in
    // its declaration asserts.
    const tahan = new Promise<void>((r) => (lepas = r));
    const anak = { after: tahan, answer: { status: 200, data: { data: ANAK } } };
    const { reverb, unmount } = buka({ anak });
    await advance(50);
    unmount();
    // The child arrives only after the unmount; a subscription made on that late reply would show
    // in the counts below.
    lepas();
    await advance(50);
    expect(reverb.connects).toBe(0);
    expect(reverb.privateChannels).toEqual([]);
  });
});
