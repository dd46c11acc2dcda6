/*
 * Tests the screens for a child's violations and for the school's summonses to the parent.
 * bukaPanggilan goes through bukaHub, and bukaSheet needs the summons list that bukaPanggilan
 * leaves open. Changes to the summons are made with app.control before the list is opened, while a
 * fault on the confirmation request is set just before the answer is tapped. Outcomes are read
 * from the page and, in two of the tests, also from the server's own state.
 */
import { harness } from './harness';
import { withCount } from './screens';

const app = harness();

const KONFIRMASI = '/api/v1/anak/panggilan-ortu/konfirmasi-kehadiran';
const SHEET = 'Undangan Panggilan ke Sekolah';

beforeEach(() => app.openNewPage());

const stepUntil = (cek: () => Promise<boolean>, apa: string) => app.advanceUntil(cek, { what: apa });

async function bukaHub(): Promise<void> {
  await app.signIn();
  await app.page.getByRole('button', { name: withCount('Pelanggaran') }).click();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran');
}

async function bukaPanggilan(): Promise<void> {
  await bukaHub();
  // Matches the start of the name only, because the rest carries the unread count, as in "1 belum
  // dibaca", and changes with the data.
  await app.page.getByRole('button', { name: /^Panggilan Orang Tua, / }).click();
  await app.page.waitForURL((u) => u.pathname === '/pelanggaran/panggilan-ortu');
  await app.page.getByRole('heading', { name: 'Panggilan Orang Tua' }).waitFor();
}

/** The active summons to school: a button whose name reads its kind, day and answer. */
const kartuAktif = () => app.page.getByRole('button', { name: /^Panggilan ke Sekolah, / });
/**
 * A function, so that the locator is built on the current test's page, after openNewPage has run.
 */
const sheet = () => app.page.getByRole('dialog', { name: SHEET });
const tombol = (nama: string) => sheet().getByRole('button', { name: nama, exact: true });

async function bukaSheet(): Promise<void> {
  await kartuAktif().click();
  await sheet().waitFor();
  await app.advance(500);
}

test("the hub counts the child's records and the unread summonses, and leads to the list with its total", async () => {
  await bukaHub();
  const p = app.page;
  await p.getByRole('heading', { name: 'Pelanggaran' }).waitFor();
  await p.getByRole('button', { name: 'Pelanggaran, 3 catatan tercatat', exact: true }).waitFor();
  await p
    .getByRole('button', {
      name: 'Panggilan Orang Tua, Home Visit & Panggilan ke Sekolah, 1 belum dibaca',
      exact: true,
    })
    .waitFor();
  await app.advance(500);
  await app.saveScreenshot('pelanggaran-hub');

  await p.getByRole('button', { name: 'Pelanggaran, 3 catatan tercatat' }).click();
  await p.waitForURL((u) => u.pathname === '/pelanggaran/daftar');
  await p.getByText('Total poin: 40', { exact: true }).waitFor();
  for (const jenis of [
    'Terlambat masuk sekolah lebih dari tiga kali dalam sebulan',
    'Atribut seragam tidak lengkap',
    'Meninggalkan kelas tanpa izin saat jam pelajaran',
  ]) {
    await p.getByText(jenis, { exact: true }).waitFor();
  }
  await app.advance(1_000);
  await app.saveScreenshot('pelanggaran-daftar');

  await p.getByRole('button', { name: 'Kembali' }).click();
  await p.waitForURL((u) => u.pathname === '/pelanggaran');
});

test('confirming attendance from the sheet shows the success dialog, and the reloaded card the answer', async () => {
  await bukaPanggilan();
  const p = app.page;
  await kartuAktif().getByText('Ketuk untuk konfirmasi kehadiran').waitFor();
  // first() is needed where a status stands on more than one card: waitFor throws when its locator
  // has several matches.
  for (const status of ['Selesai', 'Tidak Hadir', 'Dijadwalkan'])
    await p.getByText(status, { exact: true }).first().waitFor();
  await app.advance(500);
  await app.saveScreenshot('panggilan-ortu');

  await bukaSheet();
  await stepUntil(async () => (await sheet().getByLabel('Memuat surat').count()) === 0, 'the letter picture');
  await app.saveScreenshot('panggilan-undangan');

  await tombol('Bersedia Hadir').click();
  await p.getByRole('dialog', { name: 'Konfirmasi tersimpan' }).waitFor();
  await p.getByText('Terima kasih, sekolah akan menunggu kehadiran Anda').waitFor();
  // count() looks once without waiting, so it has to come after the success dialog has appeared.
  expect(await sheet().count()).toBe(0);
  await app.advance(300);
  await app.saveScreenshot('panggilan-tersimpan');

  await kartuAktif().getByText('Anda konfirmasi: Bersedia Hadir').waitFor();
  // The card shows what the page believes; the server's state proves that "Bersedia Hadir" was
  // stored, as 'bersedia'.
  const { data } = await app.control<{ data: { panggilan_konfirmasi: string } }>('GET', '/state');
  expect(data.panggilan_konfirmasi).toBe('bersedia');
});

test('while an answer is sent the sheet stays against a tap outside; the other answer then replaces the first', async () => {
  // Set before the list is opened, so that its first load already holds an earlier answer and a
  // PDF letter, which the sheet offers as a button to open.
  await app.control('PUT', '/panggilan-aktif', { konfirmasi_kehadiran: 'bersedia', surat: 'pdf' });
  await bukaPanggilan();
  await kartuAktif().getByText('Anda konfirmasi: Bersedia Hadir').waitFor();
  await bukaSheet();
  await sheet().getByRole('button', { name: 'Surat Undangan — ketuk untuk membuka' }).waitFor();

  await app.control('POST', '/fault', { path: KONFIRMASI, kind: 'delay', delayMs: 1_500 });
  await tombol('Tidak Bisa').click();
  await sheet().getByLabel('Mengirim').waitFor();
  expect(await tombol('Bersedia Hadir').isDisabled()).toBe(true);
  expect(await tombol('Tidak Bisa').isDisabled()).toBe(true);
  // The position is relative to the barrier element and lies near its top, outside the sheet.
  await app.page.getByTestId('overlay-barrier').click({ position: { x: 195, y: 40 } });
  // Real time, not page time: an ignored tap makes nothing appear, so there is no event to wait
  // for.
  await app.page.waitForTimeout(200);
  expect(await sheet().count()).toBe(1);

  await app.page.getByText('Kesediaan Anda sudah dicatat sekolah').waitFor({ timeout: 10_000 });
  await kartuAktif().getByText('Anda konfirmasi: Tidak Bisa Hadir').waitFor();
});

test('a failed confirmation leaves the sheet open with both answers enabled and the failure shown', async () => {
  await bukaPanggilan();
  await bukaSheet();
  await app.control('POST', '/fault', {
    path: KONFIRMASI,
    kind: 'status',
    status: 503,
    message: 'Layanan sedang sibuk, coba lagi nanti',
  });
  await tombol('Bersedia Hadir').click();
  await app.page.getByText('Layanan sedang sibuk, coba lagi nanti').waitFor();
  expect(await sheet().count()).toBe(1);
  expect(await tombol('Bersedia Hadir').isEnabled()).toBe(true);
  expect(await tombol('Tidak Bisa').isEnabled()).toBe(true);
  await app.advance(500);
  await app.saveScreenshot('panggilan-gagal');

  const { data } = await app.control<{ data: { panggilan_konfirmasi: string | null } }>('GET', '/state');
  // Null shows that the failed request left no answer stored on the server.
  expect(data.panggilan_konfirmasi).toBeNull();
});

test('a home visit shows no answer and opens nothing', async () => {
  await app.control('PUT', '/panggilan-aktif', { jenis: 'Kunjungan Rumah', tanggal: 'segera', surat: null });
  await bukaPanggilan();
  const p = app.page;
  await p.getByText('Kunjungan Rumah', { exact: true }).first().waitFor();
  await p.getByText('Jadwal belum ditentukan').waitFor();
  // kartuAktif looks for button names starting with "Panggilan ke Sekolah, ", so no match means
  // the visit is not offered as a summons to answer. The waits above ensure the list has loaded;
  // on an empty page the count would be 0 too.
  expect(await kartuAktif().count()).toBe(0);
  expect(await p.getByText('Ketuk untuk konfirmasi kehadiran').count()).toBe(0);
  // The click lands on text inside the card, and a handler on the card itself would still receive
  // it, since clicks bubble.
  await p.getByText('Jadwal belum ditentukan').click();
  await p.waitForTimeout(200);
  expect(await sheet().count()).toBe(0);
  await app.saveScreenshot('panggilan-kunjungan');
});
