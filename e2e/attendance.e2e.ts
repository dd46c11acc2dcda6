/*
 * Checks the attendance screen in a browser: month counters and grid, a day's detail, month
 * switching, and records that arrive while the screen is open. Expected labels are computed from
 * the server's own state through labelStatus and namaSel, then looked up on the page as accessible
 * names. The live tests wait for the channel subscription, cut transports through control
 * requests, record a day with catatHariIni and watch the grid. Push delivery is awaited in real
 * time, whereas polling needs the page's clock moved with app.advance.
 */
import { TEST_TIME, harness } from './harness';

const app = harness();

const KANAL = 'private-siswa.7.kehadiran';
const PESAN = 'Kehadiran baru saja diperbarui';

interface HariSeed {
  tanggal: string;
  status: string;
  kondisi: string | null;
}
interface Keadaan {
  hari_ini: string;
  absensi_bulan_ini: HariSeed[];
  realtime: Record<'reverb' | 'ably', { connections: number; channels: string[] }>;
}

/**
 * The time zone is fixed to Jakarta, so an instant late on a month's last UTC day already counts
 * as the next month.
 */
const labelBulan = (d: Date) =>
  new Intl.DateTimeFormat('id-ID', { month: 'long', year: 'numeric', timeZone: 'Asia/Jakarta' }).format(d);

/**
 * kondisi counts only when status is neither hadir nor terlambat. Whatever is left, a null kondisi
 * included, becomes Alpa.
 */
function labelStatus({ status, kondisi }: Pick<HariSeed, 'status' | 'kondisi'>): string {
  if (status === 'hadir') return 'Hadir';
  if (status === 'terlambat') return 'Terlambat';
  if (kondisi === 'sakit') return 'Sakit';
  if (kondisi === 'ijin') return 'Izin';
  return 'Alpa';
}

/** "20 Desember 2026, Hadir": the name of a recorded day's cell. */
function namaSel(tanggal: string, status: string): string {
  // Number drops leading zeros, so "2026-03-05" gives day 5. The month label is taken from the
  // 15th, far from both month ends, so the shift from UTC to Jakarta cannot change the month.
  const [th, bl, hr] = tanggal.split('-').map(Number);
  return `${hr} ${labelBulan(new Date(Date.UTC(th, bl - 1, 15)))}, ${status}`;
}

async function bukaKehadiran() {
  await app.signIn();
  await app.page.getByRole('button', { name: 'Kehadiran', exact: true }).click();
  await app.page.waitForURL(/\/kehadiran/);
}

beforeEach(() => app.openNewPage());

test("opening Kehadiran from the home menu shows this month's counters and grid", async () => {
  await bukaKehadiran();
  const p = app.page;
  const { data } = await app.control<{ data: Keadaan }>('GET', '/state');
  const hari = data.absensi_bulan_ini;
  const label = hari.map(labelStatus);

  await p.getByText(labelBulan(TEST_TIME), { exact: true }).waitFor();
  await p.getByRole('heading', { name: 'Kehadiran' }).waitFor();
  // Days labelled Sakit or Izin belong to none of these three counters, so the sums may be smaller
  // than the number of recorded days.
  for (const [kartu, jumlah] of [
    ['Hadir', label.filter((l) => l === 'Hadir').length],
    ['Terlambat', label.filter((l) => l === 'Terlambat').length],
    ['Alpa', label.filter((l) => l === 'Alpa').length],
  ] as const) {
    await p.getByLabel(`${kartu}: ${jumlah}`, { exact: true }).waitFor();
  }
  for (const h of hari) {
    await p.getByRole('button', { name: namaSel(h.tanggal, labelStatus(h)), exact: true }).waitFor();
  }
  // The loop above proves that each recorded day has its button; this count proves that no other
  // day has one.
  expect(await p.getByRole('button', { name: /^\d+ \S+ \d{4}, / }).count()).toBe(hari.length);
  for (const n of ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab']) {
    await p.getByText(n, { exact: true }).waitFor();
  }
  await app.advance(1_000);
  await app.saveScreenshot('kehadiran-bulan');
});

test('tapping a recorded day selects it and opens its detail, which a tap on the barrier closes', async () => {
  await bukaKehadiran();
  const p = app.page;
  const { data } = await app.control<{ data: Keadaan }>('GET', '/state');
  // The seed's first school days run present, late, present outside the radius, ill, leave, absent.
  const terlambat = data.absensi_bulan_ini.find((h) => h.status === 'terlambat')!;
  const sel = p.getByRole('button', { name: namaSel(terlambat.tanggal, 'Terlambat'), exact: true });
  await sel.click();

  const dialog = p.getByRole('dialog', { name: 'Detail Kehadiran' });
  await dialog.waitFor();
  await dialog.getByText('Terlambat', { exact: true }).waitFor();
  await dialog.getByText('Pukul', { exact: true }).waitFor();
  await dialog.getByText('Jarak dari sekolah', { exact: true }).waitFor();
  await dialog.getByText(/^Terlambat \d+ menit/).waitFor();
  const [th, bl, hr] = terlambat.tanggal.split('-').map(Number);
  // The date is built and formatted in UTC, so the weekday and day cannot shift with the zone of
  // the machine running the test.
  const tanggalPanjang = new Intl.DateTimeFormat('id-ID', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(th, bl - 1, hr)));
  await dialog.getByText(tanggalPanjang, { exact: true }).waitFor();
  await app.advance(400);
  await app.saveScreenshot('kehadiran-detail');

  // A point near the top of the screen, outside the sheet, so the tap lands on the barrier.
  await p.mouse.click(195, 40);
  await dialog.waitFor({ state: 'detached' });
  // Closing the detail must not clear the selection.
  expect(await sel.getAttribute('aria-pressed')).toBe('true');
  await app.advance(300);
  await app.saveScreenshot('kehadiran-terpilih');

  // The month's last day has no record yet: it is no button, and tapping it opens nothing.
  const [th0, bl0] = data.hari_ini.split('-').map(Number);
  // bl0 counts from 1 while Date.UTC counts months from 0, so bl0 names the next month and day 0
  // steps back to the last day of this one: for 2026-03, Date.UTC(2026, 3, 0) is 31 March.
  const akhir = new Date(Date.UTC(th0, bl0, 0)).getUTCDate();
  await p.getByText(String(akhir), { exact: true }).last().click();
  await app.advance(400);
  expect(await p.getByRole('dialog').count()).toBe(0);
});

test('the left chevron from January shows December of the year before and requests it', async () => {
  const tahun = 2026;
  // Replaces the page from beforeEach with one whose clock stands at 09:00 in Jakarta on 15
  // January.
  await app.openNewPage({ time: new Date(`${tahun}-01-15T02:00:00Z`) });
  await bukaKehadiran();
  const p = app.page;
  await p.getByText(`Januari ${tahun}`, { exact: true }).waitFor();
  // Clears the request log, so the check below sees just what the chevron caused.
  await app.control('DELETE', '/requests');

  await p.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await p.getByText(`Desember ${tahun - 1}`, { exact: true }).waitFor();
  // 1 December 2025 was a Monday, the month's first school day.
  await p.getByRole('button', { name: `1 Desember ${tahun - 1}, Hadir`, exact: true }).waitFor();
  const { data } = await app.control<{ data: { query: Record<string, string> }[] }>(
    'GET',
    '/requests?path=/api/v1/anak/absensi',
  );
  // Exactly one request is allowed, and its year must have gone back together with the month.
  expect(data.map((r) => r.query)).toEqual([{ bulan: '12', tahun: String(tahun - 1) }]);

  // Two steps forward from December cross the year again, through January to February.
  await p.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await p.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await p.getByText(`Februari ${tahun}`, { exact: true }).waitFor();
});

describe('an attendance recorded while the screen is open', () => {
  // Records today's attendance at the school's side; terkirim tells how many deliveries went out
  // on each transport.
  async function catatHariIni(status: 'hadir' | 'terlambat') {
    const { data } = await app.control<{ data: { absensi: { tanggal: string }; terkirim: object } }>(
      'POST',
      '/absensi',
      { status },
    );
    return data;
  }

  it.each([
    ['both transports', [] as const, { reverb: 1, ably: 1 }],
    ['Ably alone, the Reverb sockets closed', ['reverb'] as const, { reverb: 0, ably: 1 }],
    ['Reverb alone, the Ably sockets closed', ['ably'] as const, { reverb: 1, ably: 0 }],
  ])('arrives through %s: the snack bar and the new day, without a tap', async (_n, tutup, terkirim) => {
    await bukaKehadiran();
    // Without the subscription in place, a record could be sent before the page listens, and the
    // counts below would not hold.
    await app.waitForChannels([KANAL]);
    for (const t of tutup) await app.control('POST', '/close-sockets', { transport: t });

    const dicatat = await catatHariIni('hadir');
    expect(dicatat.terkirim).toEqual(terkirim);
    const p = app.page;
    // waitFor is strict about a single match, so two snack bars shown together, one per transport,
    // would fail here.
    await p.getByText(PESAN, { exact: true }).waitFor({ timeout: 5_000 });
    await p.getByRole('button', { name: namaSel(dicatat.absensi.tanggal, 'Hadir'), exact: true }).waitFor({
      timeout: 5_000,
    });
  });

  it('arrives by polling within 20 s when neither transport can connect', async () => {
    await bukaKehadiran();
    await app.waitForChannels([KANAL]);
    // Connections are refused before the open sockets are closed; in the other order the app could
    // reconnect in between.
    await app.control('PUT', '/realtime', { reverb: false, ably: false });
    await app.control('POST', '/close-sockets', { transport: 'all' });

    const dicatat = await catatHariIni('terlambat');
    expect(dicatat.terkirim).toEqual({ reverb: 0, ably: 0 });
    const p = app.page;
    const sel = p.getByRole('button', { name: namaSel(dicatat.absensi.tanggal, 'Terlambat'), exact: true });
    // Real time passes while the page's clock is not advanced, so a push would have its chance to
    // show the day but polling would not.
    await p.waitForTimeout(500);
    expect(await sel.count()).toBe(0);

    await app.advance(20_000);
    await sel.waitFor({ timeout: 5_000 });
    // A day found by polling appears silently, without the snack bar that a push brings.
    expect(await p.getByText(PESAN, { exact: true }).count()).toBe(0);
  });
});
