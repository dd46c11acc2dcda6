/*
 * Tests the school calendar and the lesson timetable in a browser, with the page's clock set to a
 * known date so that fixed dates and events can be expected. bukaDariBeranda signs in and opens
 * either screen from the home menu. The calendar has two side-by-side pages, Akademik and Efektif;
 * usap swipes between them and sampaiTerpilih waits for the result, first in real time for the
 * scroll and then on the page's clock for the selected tab. Requests are cleared or counted to
 * tell fetched data from data already on the page.
 */
import { harness } from './harness';

// Wednesday 18 March 2026, 10:00 in Jakarta; the demo school seeds its calendar around it.
const app = harness({ time: new Date('2026-03-18T03:00:00Z') });

beforeEach(() => app.openNewPage());

/**
 * The search is limited to the home tab, so a button with the same name elsewhere on the page
 * cannot match.
 */
async function bukaDariBeranda(menu: 'Kalender' | 'Jadwal KBM', path: RegExp) {
  await app.signIn();
  await app.page.getByTestId('tab-beranda').getByRole('button', { name: menu, exact: true }).click();
  await app.page.waitForURL(path);
}

const tab = (nama: 'Akademik' | 'Efektif') => app.page.getByRole('tab', { name: nama, exact: true });
const halaman = (nama: 'Akademik' | 'Efektif') => app.page.getByTestId(`halaman-geser-${nama}`);

async function terpilih(nama: 'Akademik' | 'Efektif'): Promise<boolean> {
  return (await tab(nama).getAttribute('aria-selected')) === 'true';
}

/** A finger drawn across the page from x `dari` to x `ke` at height `y`. */
async function usap(dari: number, ke: number, y = 560) {
  // Nine points with eight equal steps: from 60 to 340 the finger moves 35 pixels at a time. A
  // larger ke than dari drags to the right, towards the previous page.
  await app.drag(Array.from({ length: 9 }, (_, i) => ({ x: dari + ((ke - dari) * i) / 8, y })));
}

/**
 * Lets the pages settle until `nama` is the selected tab: the browser snaps them to a page in real
 * time, and the scroll's end reaches the app on the page's clock.
 */
async function sampaiTerpilih(nama: 'Akademik' | 'Efektif') {
  const pager = app.page.getByTestId('halaman-geser');
  for (let i = 0; i < 100; i++) {
    // The pages lie side by side, so Akademik rests at scrollLeft 0 and Efektif at one page width.
    // The comparison is exact, so a half-finished snap keeps the loop waiting, for up to 100
    // rounds of 20 ms.
    const [kiri, lebar] = await pager.evaluate((e) => [e.scrollLeft, e.clientWidth]);
    if (kiri === (nama === 'Akademik' ? 0 : lebar)) break;
    await app.page.waitForTimeout(20);
  }
  // The scroll position alone is not enough: the app marks the tab once its own clock moves on.
  await app.advanceUntil(() => terpilih(nama), { what: `the tab ${nama} selected` });
  await app.advance(300);
}

describe('the school calendar', () => {
  test('opens from the home menu on this month, listing the events that touch it', async () => {
    await bukaDariBeranda('Kalender', /\/kalender/);
    const p = app.page;
    await p.getByRole('heading', { name: 'Kalender' }).waitFor();
    await p.getByText('Maret 2026', { exact: true }).waitFor();
    expect(await terpilih('Akademik')).toBe(true);

    const akademik = halaman('Akademik');
    await akademik.getByText('Penilaian Tengah Semester', { exact: true }).waitFor();
    await akademik.getByText('16 Mar 2026 – 20 Mar 2026', { exact: true }).waitFor();
    // This event ends in April but touches March, so it is listed here; the next test finds its
    // last day marked in April.
    await akademik.getByText('30 Mar 2026 – 2 Apr 2026', { exact: true }).waitFor();
    // At 08:00 on the month's last day: still this month's.
    await akademik.getByText('Batas Pengumpulan Laporan Proyek', { exact: true }).waitFor();
    await akademik.getByText('31 Mar 2026', { exact: true }).waitFor();
    expect(await akademik.getByText(/Imunisasi/).count()).toBe(0);
    // This one takes place in February, so March must leave it out.
    expect(await akademik.getByText('Kunjungan Industri Kelas XI').count()).toBe(0);
    await akademik.getByLabel('18 Maret 2026, ada agenda, hari ini', { exact: true }).waitFor();
    await akademik.getByLabel('31 Maret 2026, ada agenda', { exact: true }).waitFor();
    // The 17th lies inside the event of 16 to 20 March, so days between start and end are marked
    // too. The 21st, one day past the end, must carry the plain label.
    await akademik.getByLabel('17 Maret 2026, ada agenda', { exact: true }).waitFor();
    await akademik.getByLabel('21 Maret 2026', { exact: true }).waitFor();

    await app.advance(1_000);
    await app.saveScreenshot('kalender-akademik');
    await akademik.getByText('Kerja Bakti Lingkungan Sekolah', { exact: true }).scrollIntoViewIfNeeded();
    await app.saveScreenshot('kalender-akademik-daftar');
  });

  test('switches months from the fetched calendar, with today ringed only in its month', async () => {
    await bukaDariBeranda('Kalender', /\/kalender/);
    const p = app.page;
    const akademik = halaman('Akademik');
    await akademik.getByText('Penilaian Tengah Semester', { exact: true }).waitFor();
    // Clears the log after the first load, so that a request made by switching months would show
    // up in the final check.
    await app.control('DELETE', '/requests');

    await p.getByRole('button', { name: 'Bulan berikutnya' }).click();
    await p.getByText('April 2026', { exact: true }).waitFor();
    await akademik.getByText('Class Meeting dan Pentas Seni', { exact: true }).waitFor();
    await akademik.getByText('Lomba Kebersihan Kelas', { exact: true }).waitFor();
    await akademik.getByLabel('2 April 2026, ada agenda', { exact: true }).waitFor();
    // The event that began on 30 March ends on 2 April, so the mark must stop there.
    expect(await akademik.getByLabel('3 April 2026, ada agenda', { exact: true }).count()).toBe(0);
    expect(await p.getByLabel(/hari ini/).count()).toBe(0);

    await p.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    // Two steps back, from April over March to February.
    await p.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await p.getByText('Februari 2026', { exact: true }).waitFor();
    await akademik.getByText('Kunjungan Industri Kelas XI', { exact: true }).waitFor();
    await akademik.getByText('10 Feb 2026 – 11 Feb 2026', { exact: true }).waitFor();
    const { data } = await app.control<{ data: unknown[] }>('GET', '/requests?path=/api/v1/kalender');
    // Three month switches without one calendar request: the months come from what was already
    // fetched.
    expect(data).toEqual([]);
  });

  test('moves between the tabs by tap and by swipe, and opens a marked day', async () => {
    await bukaDariBeranda('Kalender', /\/kalender/);
    const p = app.page;
    await halaman('Akademik').getByText('Penilaian Tengah Semester', { exact: true }).waitFor();

    await tab('Efektif').click();
    await sampaiTerpilih('Efektif');
    const efektif = halaman('Efektif');
    // The same day is marked twice: the first entry, a holiday, decides. "Libur" with a capital is an effective day.
    const hariIni = efektif.getByRole('button', { name: '18 Maret 2026, Libur, hari ini', exact: true });
    await hariIni.waitFor();
    await efektif.getByRole('button', { name: '26 Maret 2026, Efektif', exact: true }).waitFor();
    await efektif.getByLabel('24 Maret 2026, Efektif', { exact: true }).waitFor();
    // The 24th has its label but is no button, unlike the 26th, so it offers nothing to open.
    expect(await efektif.getByRole('button', { name: '24 Maret 2026, Efektif' }).count()).toBe(0);
    // The exact match matters, since "Libur" is also part of "Libur Nasional".
    for (const l of ['Efektif', 'Masuk', 'Libur', 'Libur Nasional'])
      await efektif.getByText(l, { exact: true }).waitFor();
    await app.advance(500);
    await app.saveScreenshot('kalender-efektif');

    // Dragging to the right returns to Akademik, and the opposite drag goes back to Efektif.
    await usap(60, 340);
    await sampaiTerpilih('Akademik');
    await usap(340, 60);
    await sampaiTerpilih('Efektif');

    await hariIni.click();
    const sheet = p.getByRole('dialog', { name: 'Keterangan Hari' });
    await sheet.waitFor();
    await sheet.getByText('Libur', { exact: true }).waitFor();
    await sheet.getByText('Rabu, 18 Maret 2026', { exact: true }).waitFor();
    // This text belongs to the first of the day's two entries, the one that decides its marking.
    await sheet.getByText('Libur sekolah: rapat kerja guru', { exact: true }).waitFor();
    await app.advance(400);
    await app.saveScreenshot('kalender-keterangan');
    // A tap above the sheet closes it.
    await p.mouse.click(195, 100);
    await sheet.waitFor({ state: 'detached' });

    // A month switch keeps the tab.
    await p.getByRole('button', { name: 'Bulan berikutnya' }).click();
    await efektif.getByRole('button', { name: /^3 April 2026, Libur$/ }).waitFor();
    expect(await terpilih('Efektif')).toBe(true);
  });

  test('shows an event added at the school after the 20-second reload', async () => {
    await bukaDariBeranda('Kalender', /\/kalender/);
    const akademik = halaman('Akademik');
    await akademik.getByText('Penilaian Tengah Semester', { exact: true }).waitFor();
    // Adds the event at the server while the screen stays open; the page gets no tap or reload
    // from the test. No end date is given, so a single date is expected in the list.
    await app.control('POST', '/kalender/agenda', {
      judul: 'Rapat Komite Sekolah',
      deskripsi: 'Pembahasan program semester depan.',
      tanggal_mulai: '2026-03-25T09:00:00',
    });
    await app.advance(15_000);
    // At 15 s the reload is not yet due, so the event must still be absent. The wait below adds up
    // to 40 × 250 ms = 10 s, enough to pass the 20 s mark.
    expect(await akademik.getByText('Rapat Komite Sekolah').count()).toBe(0);
    await app.advanceUntil(async () => (await akademik.getByText('Rapat Komite Sekolah').count()) > 0, {
      stepMs: 250,
      times: 40,
      what: 'the new event listed',
    });
    await akademik.getByText('25 Mar 2026', { exact: true }).waitFor();
    await akademik.getByLabel('25 Maret 2026, ada agenda', { exact: true }).waitFor();
  });
});

describe('the lesson timetable', () => {
  test("opens from the home menu on today's weekday and shows another day's periods on a chip", async () => {
    await bukaDariBeranda('Jadwal KBM', /\/jadwal-kbm/);
    const p = app.page;
    await p.getByRole('heading', { name: 'Jadwal KBM' }).waitFor();
    const rabu = p.getByRole('button', { name: 'Rabu', exact: true });
    await rabu.waitFor();
    // The page's clock stands on Wednesday 18 March, so Rabu must be chosen without a tap.
    expect(await rabu.getAttribute('aria-pressed')).toBe('true');
    // first() is needed because a subject can appear in more than one period, and waitFor fails on
    // several matches.
    await p.getByText('Teknologi Jaringan Berbasis Luas', { exact: true }).first().waitFor();
    await p.getByText('Dedi Kurniawan, S.T.', { exact: true }).first().waitFor();
    // An empty period.
    await p.getByText('—', { exact: true }).waitFor();
    await app.advance(1_000);
    await app.saveScreenshot('jadwal-kbm');

    await p.getByRole('button', { name: 'Kamis', exact: true }).click();
    await p.getByText('Praktik Kerja Lapangan', { exact: true }).first().waitFor();
    expect(await p.getByRole('button', { name: 'Kamis', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await rabu.getAttribute('aria-pressed')).toBe('false');
    // The Wednesday subject must be gone, which shows that the periods were replaced and not added
    // to.
    expect(await p.getByText('Teknologi Jaringan Berbasis Luas').count()).toBe(0);
    await app.advance(500);
    await app.saveScreenshot('jadwal-kbm-kamis');
  });

  test('on a Saturday it shows Friday, the last day of a Monday-to-Friday week', async () => {
    // 21 March 2026 at 09:00 in Jakarta, a Saturday; this page replaces the one opened by
    // beforeEach.
    await app.openNewPage({ time: new Date('2026-03-21T02:00:00Z') });
    await bukaDariBeranda('Jadwal KBM', /\/jadwal-kbm/);
    const jumat = app.page.getByRole('button', { name: 'Jumat', exact: true });
    await jumat.waitFor();
    expect(await jumat.getAttribute('aria-pressed')).toBe('true');
    await app.page.getByText('Seni Budaya', { exact: true }).waitFor();
  });
});
