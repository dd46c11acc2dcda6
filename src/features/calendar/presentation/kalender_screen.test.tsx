/*
 * Renders the calendar screen against a fake server and a fixed clock, then checks it through
 * labels, roles and styles. The raw calendar below passes through the screen's own fetching and
 * parsing, so the tests cover the month filter, the marked days, the day sheet, polling and
 * failures together. Timers are fake: replies, transitions and polls need a call to advance before
 * their result can be asserted. The helpers open the screen, switch tabs and narrow a query to one
 * tab's page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { Warna } from '@/core/theme/warna';
import { POLL_MS } from '@/core/utils/query';

import { KalenderRoute, KalenderScreen } from './kalender_screen';

/**
 * The mocked hook returns this same object on each call, so a test sets the route's extra by
 * changing the field before it renders.
 */
const paramRute: { extra?: string } = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

/**
 * One event as the server sends it, with snake_case dates. lain is spread last, so it can replace
 * the null description and photo.
 */
const agenda = (
  id: number,
  judul: string,
  mulai: string | null,
  selesai: string | null = null,
  lain = {},
) => ({
  id,
  judul,
  deskripsi: null,
  foto: null,
  tanggal_mulai: mulai,
  tanggal_selesai: selesai,
  ...lain,
});
const hari = (tanggal: string, tipe: string, keterangan: string | null = null) => ({
  tanggal,
  tipe,
  keterangan,
});

/**
 * The entries are chosen for their edges: an event running from January into February, one at
 * 08:00 on a month's last day, one without a start, and one whose end equals its start. Among the
 * days are two marks on 3 February, a capitalised "Libur", an empty note and a mark in the
 * following month.
 */
const KALENDER = {
  agenda: [
    agenda(1, 'Class Meeting', '2025-01-30', '2025-02-02', {
      deskripsi: 'Lomba antarkelas',
      foto: 'http://sekolah.test/a/1.svg',
    }),
    agenda(2, 'Batas Laporan', '2025-01-31T08:00:00'),
    agenda(3, 'Imunisasi', null),
    agenda(4, 'Rapat Komite', '2025-02-20', '2025-02-20', { deskripsi: '' }),
  ],
  hari_efektif: [
    hari('2025-02-03', 'libur', 'Rapat kerja guru'),
    hari('2025-02-03', 'masuk', 'Diganti'),
    hari('2025-02-05', 'Libur', 'Ditulis dengan huruf besar'),
    hari('2025-02-10', 'nasional', 'Cuti bersama'),
    hari('2025-02-11', 'efektif', ''),
    hari('2025-03-03', 'libur', 'Bulan depan'),
  ],
};
/**
 * The calendar sits under a data key inside the reply's body.
 */
const JAWABAN: Answer = { status: 200, data: { data: KALENDER } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Monday 10 February 2025. */
function buka({
  sekarang = '2025-02-10T09:00:00',
  kalender = [JAWABAN],
  ui = <KalenderScreen />,
}: { sekarang?: string; kalender?: Answer[]; ui?: React.ReactElement } = {}) {
  // sekarang fixes the screen's clock, which decides the month it opens on and the day marked as
  // today.
  const uji = renderScreen(ui, { now: sekarang });
  // Several answers are used up in order: the first load gets the first, a reload or retry the
  // next.
  for (const j of kalender) uji.server.on('GET /kalender', j);
  const permintaan = () => uji.server.requestsTo('GET /kalender');
  return { ...uji, permintaan };
}

/**
 * Collects the labels of highlighted days in drawing order. The queryAll form gives an empty list
 * when there are none, where getAll would throw.
 */
const berAgenda = () => screen.queryAllByLabelText(/, ada agenda/).map((e) => e.props.accessibilityLabel);
/**
 * Limits a query to one tab's page, since both pages show a month and can hold the same texts.
 */
const halaman = (nama: string) => within(screen.getByTestId(`halaman-geser-${nama}`));

async function keTab(nama: 'Akademik' | 'Efektif') {
  fireEvent.press(screen.getByRole('tab', { name: nama }));
  await advance();
}

describe('KalenderScreen: the agenda', () => {
  it.each([
    [undefined, 'Kalender'],
    [JSON.stringify('Kalender Akademik'), 'Kalender Akademik'],
  ])("takes its title from the route's extra %p: %p", async (extra, judul) => {
    // The extra arrives as a JSON string, so the title is encoded in the table above; without an
    // extra the title is "Kalender".
    paramRute.extra = extra;
    buka({ ui: <KalenderRoute /> });
    await advance();
    expect(screen.getByRole('heading', { name: judul })).toBeTruthy();
  });

  it("opens on the clock's month with the events that touch it and their days highlighted", async () => {
    const { permintaan } = buka();
    // Checked before time moves on, while the request is still unanswered.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await advance();
    expect(permintaan()).toHaveLength(1);
    expect(screen.getByText('Februari 2025')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Akademik' })).toBeSelected();

    const akademik = halaman('Akademik');
    expect(akademik.getByLabelText('Class Meeting, 30 Jan 2025 – 2 Feb 2025')).toBeTruthy();
    expect(akademik.getByText('Lomba antarkelas')).toBeTruthy();
    // One day: a single date, and an empty description is left out.
    expect(akademik.getByLabelText('Rapat Komite, 20 Feb 2025')).toBeTruthy();
    // This event starts on 31 January and has no end, so January is its only month: 2025 * 12 + 1
    // = 24301, below February's 24302.
    expect(akademik.queryByText('Batas Laporan')).toBeNull();
    // Class Meeting runs from 30 January to 2 February, so two of its days fall in this month:
    // 20250201 and 20250202 both lie between 20250130 and 20250202. The 20th comes from Rapat
    // Komite.
    expect(berAgenda()).toEqual([
      '1 Februari 2025, ada agenda',
      '2 Februari 2025, ada agenda',
      '20 Februari 2025, ada agenda',
    ]);
    expect(akademik.getByLabelText('10 Februari 2025, hari ini')).toBeTruthy();
  });

  it('lists an event at 08:00 on the last day in its month, filtering the one fetch', async () => {
    const { permintaan } = buka();
    await advance();
    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    await advance();
    expect(screen.getByText('Januari 2025')).toBeTruthy();
    const akademik = halaman('Akademik');
    expect(akademik.getByText('Batas Laporan')).toBeTruthy();
    expect(akademik.getByText('31 Jan 2025')).toBeTruthy();
    expect(akademik.getByText('Class Meeting')).toBeTruthy();
    // The January side of the same event, whose days 30 and 31 are highlighted here. The 31st also
    // holds Batas Laporan but is listed once.
    expect(berAgenda()).toEqual(['30 Januari 2025, ada agenda', '31 Januari 2025, ada agenda']);
    // Today is ringed only in its own month.
    expect(screen.queryAllByLabelText(/hari ini/)).toEqual([]);
    // Still one request: changing the month filters the calendar already loaded.
    expect(permintaan()).toHaveLength(1);
  });

  it('never shows an event without a start, and a month without events shows the empty state', async () => {
    buka();
    await advance();
    expect(screen.queryByText('Imunisasi')).toBeNull();
    fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
    await advance();
    expect(screen.getByText('Maret 2025')).toBeTruthy();
    expect(halaman('Akademik').getByText('Belum ada data')).toBeTruthy();
    expect(berAgenda()).toEqual([]);
    expect(screen.queryByText('Imunisasi')).toBeNull();
  });

  // Stepping across a year's end must change the year too, in both directions.
  it.each([
    ['2025-01-15T09:00:00', 'Bulan sebelumnya', 'Desember 2024'],
    ['2025-12-15T09:00:00', 'Bulan berikutnya', 'Januari 2026'],
  ])('from %s, %s shows %s', async (sekarang, tombol, bulan) => {
    buka({ sekarang });
    await advance();
    fireEvent.press(screen.getByLabelText(tombol));
    await advance();
    expect(screen.getByText(bulan)).toBeTruthy();
  });
});

describe('KalenderScreen: the marked days', () => {
  it('colours each day by its first entry, shows "Libur" as an effective day, and has the legend', async () => {
    buka();
    await advance();
    await keTab('Efektif');
    expect(screen.getByRole('tab', { name: 'Efektif' })).toBeSelected();
    const efektif = halaman('Efektif');
    // The list marks 3 February as "libur" and then as "masuk"; the first entry wins, so no
    // "Masuk" label may exist for that day.
    expect(efektif.getByRole('button', { name: '3 Februari 2025, Libur' })).toBeTruthy();
    expect(efektif.queryByLabelText(/^3 Februari 2025, Masuk/)).toBeNull();
    // The type is matched with its case: "Libur" is not "libur", so the day counts as effective
    // and is blue.
    expect(efektif.getByRole('button', { name: '5 Februari 2025, Efektif' })).toBeTruthy();
    expect(efektif.getByRole('button', { name: '10 Februari 2025, Libur Nasional, hari ini' })).toBeTruthy();
    expect(efektif.getByText('3')).toHaveStyle({ color: Warna.merah });
    expect(efektif.getByText('5')).toHaveStyle({ color: Warna.biru });
    // Without a note the day is drawn but is no button; a day without an entry is plain.
    expect(efektif.getByLabelText('11 Februari 2025, Efektif')).toBeTruthy();
    expect(efektif.queryByRole('button', { name: '11 Februari 2025, Efektif' })).toBeNull();
    expect(efektif.getByLabelText('12 Februari 2025')).toBeTruthy();
    // The 3rd, 5th and 10th have notes. The 11th has an empty one, and the March mark belongs to
    // another month.
    expect(efektif.getAllByRole('button', { name: /Februari 2025/ })).toHaveLength(3);
    // Counts visible text, which the days' accessibility labels are not, so each kind is found
    // once, in the legend.
    expect(
      ['Efektif', 'Masuk', 'Libur', 'Libur Nasional'].map((l) => efektif.getAllByText(l).length),
    ).toEqual([1, 1, 1, 1]);
  });

  it('opens the day sheet with the kind, the long date and the note; the barrier closes it', async () => {
    const { overlay } = buka();
    await advance();
    await keTab('Efektif');
    fireEvent.press(screen.getByRole('button', { name: '3 Februari 2025, Libur' }));
    await advance();
    expect(overlay.count).toBe(1);
    // The legend has a "Libur" too; the sheet's badge is the last one drawn.
    expect(screen.getAllByText('Libur').at(-1)).toHaveStyle({ color: Warna.merah, fontSize: 12 });
    expect(screen.getByText('Senin, 3 Februari 2025')).toBeTruthy();
    expect(screen.getByText('Rapat kerja guru')).toBeTruthy();

    // The barrier is hidden from accessibility queries, so it has to be asked for explicitly.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await advance();
    expect(overlay.count).toBe(0);
    // A marked day with an empty note is drawn but opens no sheet, so the count stays at 0.
    fireEvent.press(screen.getByLabelText('11 Februari 2025, Efektif'));
    await advance();
    expect(overlay.count).toBe(0);
  });
});

describe('KalenderScreen: tabs, reloads and failures', () => {
  // Nothing is measured in a test, so the layout event supplies the page width. With 390 the
  // middle lies at 195, which is why 150 keeps the first tab and 250 selects the second.
  function halamanTab(lebar = 390) {
    const pager = screen.getByTestId('halaman-geser');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: lebar, height: 600 } } });
    const geser = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    return { pager, geser };
  }

  it('follows a swipe past the middle of the page, and the tab bar', async () => {
    buka();
    await advance();
    const { pager, geser } = halamanTab();
    fireEvent(pager, 'touchStart');
    geser(150);
    expect(screen.getByRole('tab', { name: 'Akademik' })).toBeSelected();
    geser(250);
    expect(screen.getByRole('tab', { name: 'Efektif' })).toBeSelected();
    geser(390);
    expect(screen.getByRole('tab', { name: 'Efektif' })).toBeSelected();

    // A tap selects at once; the slide on its way does not undo it.
    fireEvent.press(screen.getByRole('tab', { name: 'Akademik' }));
    // An offset of 300 is past the middle and would select "Efektif", but the tap's own slide
    // passes through it on the way back. Once the pager has arrived at 0, the same offset counts
    // as a swipe again.
    geser(300);
    expect(screen.getByRole('tab', { name: 'Akademik' })).toBeSelected();
    geser(0);
    geser(300);
    expect(screen.getByRole('tab', { name: 'Efektif' })).toBeSelected();
  });

  it('reloads every 20 seconds while open, keeping the tab and the month; none after it closes', async () => {
    // Removes the screen from a tree that stays mounted, which is how the test closes it without
    // ending the render.
    function Bolak() {
      const [terbuka, setTerbuka] = useState(true);
      return (
        <>
          <Pressable onPress={() => setTerbuka((b) => !b)} accessibilityRole="button">
            <Text>Ganti</Text>
          </Pressable>
          {terbuka ? <KalenderScreen /> : null}
        </>
      );
    }
    const { permintaan } = buka({ ui: <Bolak /> });
    await advance();
    fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
    await keTab('Efektif');
    // Stops 100 ms short of the interval to show that no reload comes early; the next 100 ms bring
    // the second request.
    await advance(POLL_MS - 100);
    expect(permintaan()).toHaveLength(1);
    await advance(100);
    expect(permintaan()).toHaveLength(2);
    expect(screen.getByText('Maret 2025')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Efektif' })).toBeSelected();
    expect(halaman('Efektif').getByRole('button', { name: '3 Maret 2025, Libur' })).toBeTruthy();

    fireEvent.press(screen.getByText('Ganti'));
    // Three more intervals pass with the screen unmounted, and the count must not move.
    await advance(POLL_MS * 3);
    expect(permintaan()).toHaveLength(2);
  });

  it('shows the latest calendar after a reload', async () => {
    const baru = {
      ...KALENDER,
      agenda: [...KALENDER.agenda, agenda(5, 'Pentas Seni', '2025-02-14')],
    };
    buka({ kalender: [JAWABAN, { status: 200, data: { data: baru } }] });
    await advance();
    expect(screen.queryByText('Pentas Seni')).toBeNull();
    await advance(POLL_MS);
    // The interval sends the second request; this extra time lets its reply be drawn.
    await advance(100);
    expect(halaman('Akademik').getByText('Pentas Seni')).toBeTruthy();
    expect(berAgenda()).toContain('14 Februari 2025, ada agenda');
  });

  it('shows a failure with a retry, and the generic text for a reply that does not parse', async () => {
    // The id is a string where the valid fixture has a number, which is enough to make the whole
    // reply fail to parse.
    const rusak = { ...KALENDER, agenda: [{ ...KALENDER.agenda[0], id: '1' }] };
    const { permintaan } = buka({
      kalender: [
        { status: 500, data: { message: 'Server sedang sibuk' } },
        { status: 200, data: { data: rusak } },
      ],
    });
    await advance();
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    // The tabs still switch while no calendar is shown.
    await keTab('Efektif');
    expect(screen.getByRole('tab', { name: 'Efektif' })).toBeSelected();
    // The retry takes the second answer. Its status is 200, yet the unreadable body leads to the
    // generic message, while the 500 before it showed the server's own text.
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(permintaan()).toHaveLength(2);
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
    // In the failed state the pager is not drawn at all, although the tab bar is.
    expect(screen.queryByTestId('halaman-geser')).toBeNull();
  });

  it('pops the route with the back arrow', async () => {
    const { nav } = buka();
    await advance();
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(nav.last).toEqual({ action: 'pop' });
  });
});
