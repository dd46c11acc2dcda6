/*
 * Drives the whole summons screen against a fake server to check the invitation sheet, its letter
 * card and the sending of an answer. `bukaSheet` renders the screen, queues the replies and
 * presses the active card, so each test starts from an open sheet reached the way a parent reaches
 * it. Timers are faked, and tests call `advance` to let replies and timed steps through before
 * they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import { withOpacity, Warna } from '@/core/theme/warna';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';

import { PanggilanOrtuScreen } from '../panggilan_ortu_screen';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

const POST = 'POST /anak/panggilan-ortu/konfirmasi-kehadiran';
const GET = 'GET /anak/panggilan-ortu';
const SHEET = 'Undangan Panggilan ke Sekolah';
const SURAT = 'Surat Undangan — ketuk untuk membuka';

/**
 * By default a summons with a picture letter and no answer yet. `ubah` overrides single fields
 * under the server's names, not the domain's.
 */
const jadwal = (ubah: Record<string, unknown> = {}) => ({
  id: 31,
  jenis: 'Panggilan ke Sekolah',
  tanggal: '2025-03-03T09:00:00',
  surat_undangan_url: 'http://sekolah.test/surat/31.png',
  konfirmasi_kehadiran: null,
  ...ubah,
});
/**
 * The history stays empty, so what a test finds on the screen comes from the active summons.
 */
const jawaban = (j: unknown): Answer => ({ status: 200, data: { data: { jadwal_aktif: j, riwayat: [] } } });

/** The summons screen with its invitation open. */
async function bukaSheet(j = jadwal(), ...lagi: Answer[]) {
  const uji = renderScreen(<PanggilanOrtuScreen />);
  uji.server.on(GET, jawaban(j));
  // Further replies to the same request, in order: the second one answers the reload that follows
  // a saved answer.
  for (const a of lagi) uji.server.on(GET, a);
  await advance();
  // The card's label starts with the kind and a comma; the date and pill after it vary by test, so
  // the pattern stops there.
  fireEvent.press(screen.getByRole('button', { name: /^Panggilan ke Sekolah, / }));
  await advance(300);
  return uji;
}

const tombol = (nama: 'Bersedia Hadir' | 'Tidak Bisa') => screen.getByRole('button', { name: nama });
/**
 * The barrier may be hidden from accessibility, and queries can be set to skip such elements, so
 * they are asked for explicitly.
 */
const barrier = () => screen.getByTestId('overlay-barrier', { includeHiddenElements: true });
const sheetTerbuka = () => screen.queryByRole('heading', { name: SHEET }) !== null;

describe('the invitation sheet', () => {
  it('shows the scheduled day in full', async () => {
    await bukaSheet();
    expect(screen.getByText('Senin, 3 Maret 2025')).toBeTruthy();
  });

  // A missing day and a text that is no date end in the same wording, and neither keeps the sheet
  // from opening.
  it.each([null, 'minggu depan'])('a day of %p reads "Tanggal belum ditentukan"', async (tanggal) => {
    await bukaSheet(jadwal({ tanggal }));
    expect(screen.getByText('Tanggal belum ditentukan')).toBeTruthy();
  });

  // The third column is the test ID of the other button, which must keep the neutral border.
  it.each([
    ['bersedia', Warna.hijau, 'jawaban-tidak_bersedia'],
    ['tidak_bersedia', Warna.merah, 'jawaban-bersedia'],
  ])(
    'marks a stored %p on its button only, in %p and as selected',
    async (konfirmasi_kehadiran, warna, lain) => {
      await bukaSheet(jadwal({ konfirmasi_kehadiran }));
      // Turns the stored value into the visible names: 'bersedia' gives "Bersedia Hadir" as the
      // chosen button and "Tidak Bisa" as the other.
      const [dipilih, lainnya] =
        konfirmasi_kehadiran === 'bersedia'
          ? ['Bersedia Hadir', 'Tidak Bisa']
          : ['Tidak Bisa', 'Bersedia Hadir'];
      // The cast only satisfies the parameter type of `tombol`, since the names are plain strings
      // here; at run time either name may be passed.
      expect(tombol(dipilih as 'Tidak Bisa')).toBeSelected();
      expect(tombol(lainnya as 'Tidak Bisa')).not.toBeSelected();
      // The border belongs to the wrapper around the touchable, which adds `-container` to the
      // button's test ID.
      expect(screen.getByTestId(`jawaban-${konfirmasi_kehadiran}-container`)).toHaveStyle({
        borderColor: warna,
      });
      expect(screen.getByTestId(`${lain}-container`)).toHaveStyle({
        borderColor: withOpacity(Warna.abu, 0.3),
      });
    },
  );
});

describe('the letter card', () => {
  it('shows a picture inline, loading first, and opens it outside the app when tapped', async () => {
    // The upper-case ending checks two things: it still counts as a picture, and the URL is opened
    // with its case unchanged.
    const { url } = await bukaSheet(jadwal({ surat_undangan_url: 'http://sekolah.test/surat/31.JPG' }));
    expect(screen.getByTestId('gambar-surat')).toBeTruthy();
    expect(screen.getByLabelText('Memuat surat')).toBeTruthy();
    expect(screen.getByText('ikon:image-outline')).toBeTruthy();
    // The load event is fired by hand; it sets the state to 'siap', which takes the spinner away.
    fireEvent(screen.getByTestId('gambar-surat'), 'load', { nativeEvent: {} });
    expect(screen.queryByLabelText('Memuat surat')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: SURAT }));
    await advance();
    expect(url.opened).toEqual(['http://sekolah.test/surat/31.JPG']);
  });

  it('a picture that fails shows the broken picture and still opens when tapped', async () => {
    const { url } = await bukaSheet();
    // The error event sets 'gagal', so the image leaves the tree and the icon takes its place,
    // while the button around it stays.
    fireEvent(screen.getByTestId('gambar-surat'), 'error', { nativeEvent: { error: 'rusak' } });
    expect(screen.getByText('ikon:image-broken-variant')).toBeTruthy();
    expect(screen.queryByTestId('gambar-surat')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: SURAT }));
    await advance();
    expect(url.opened).toHaveLength(1);
  });

  // The check looks at the end of the whole URL: the second one ends in "?v=2", not in ".png", so
  // it gets the document row.
  it.each(['http://sekolah.test/surat/31.PDF', 'http://sekolah.test/surat/31.png?v=2'])(
    '%p is no picture: the document icon and no image',
    async (surat_undangan_url) => {
      await bukaSheet(jadwal({ surat_undangan_url }));
      expect(screen.queryByTestId('gambar-surat')).toBeNull();
      expect(screen.getByText('ikon:file-pdf-box')).toBeTruthy();
    },
  );

  it('is absent without a letter', async () => {
    await bukaSheet(jadwal({ surat_undangan_url: null }));
    expect(screen.queryByRole('button', { name: SURAT })).toBeNull();
  });

  // Two schemes other than http and an address with spaces. The card itself does not look at them:
  // the message appears because the launcher answers false.
  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'http://sekolah test/surat 31.pdf',
  ])('refuses to open %p and says no app can open it', async (surat_undangan_url) => {
    const { url, snackbar } = await bukaSheet(jadwal({ surat_undangan_url }));
    fireEvent.press(screen.getByRole('button', { name: SURAT }));
    await advance();
    expect(url.opened).toEqual([]);
    expect(snackbar.recordedTexts).toEqual(['Tidak ada aplikasi yang bisa membuka file ini']);
    expect(sheetTerbuka()).toBe(true);
  });
});

describe('confirming attendance', () => {
  it('sends one answer, holds the sheet while sending, then closes it, thanks the parent and reloads', async () => {
    // Receives the promise's resolve function. The promise runs its callback at once, so this is
    // set as soon as the reply below is registered; the `!` tells TypeScript so.
    let jawab!: () => void;
    const { server, overlay } = await bukaSheet(
      jadwal(),
      jawaban(jadwal({ konfirmasi_kehadiran: 'bersedia' })),
    );
    // The reply waits for the promise, which holds the write in flight while the locked sheet is
    // examined.
    server.on(POST, { after: new Promise<void>((r) => (jawab = r)), answer: { status: 200, data: {} } });

    // Both presses fall in one `act`, before a render can disable the button. The single request
    // expected below therefore proves that the write itself drops a second send.
    act(() => {
      fireEvent.press(tombol('Bersedia Hadir'));
      fireEvent.press(tombol('Bersedia Hadir'));
    });
    await advance();
    expect(tombol('Bersedia Hadir')).toBeDisabled();
    expect(tombol('Tidak Bisa')).toBeDisabled();
    expect(screen.getByLabelText('Mengirim')).toBeTruthy();
    fireEvent.press(tombol('Tidak Bisa'));
    // Neither the back action nor the barrier closes it meanwhile.
    act(() => void overlay.closeTop());
    fireEvent.press(barrier());
    await advance();
    expect(sheetTerbuka()).toBe(true);
    // Three presses on the answers have led to one request, with the first answer as its whole
    // body.
    expect(server.requestsTo(POST).map((p) => p.body)).toEqual([{ status: 'bersedia' }]);

    jawab();
    await advance();
    expect(sheetTerbuka()).toBe(false);
    expect(screen.getByText('Konfirmasi tersimpan')).toBeTruthy();
    expect(screen.getByText('Terima kasih, sekolah akan menunggu kehadiran Anda')).toBeTruthy();
    // One request from opening the screen and one from the reload after the save.
    expect(server.requestsTo(GET)).toHaveLength(2);
    await advance(2_000);
    expect(screen.getByText('Anda konfirmasi: Bersedia Hadir')).toBeTruthy();
  });

  it('a saved "tidak_bersedia" is thanked with its own subtitle and shown on the card after the reload', async () => {
    // Starts from the opposite stored answer, so the new pill at the end can only come from the
    // reloaded summons.
    const { server } = await bukaSheet(
      jadwal({ konfirmasi_kehadiran: 'bersedia' }),
      jawaban(jadwal({ konfirmasi_kehadiran: 'tidak_bersedia' })),
    );
    server.on(POST, { status: 200, data: { message: 'Konfirmasi kehadiran tersimpan' } });
    fireEvent.press(tombol('Tidak Bisa'));
    await advance();
    expect(server.requestsTo(POST).map((p) => p.body)).toEqual([{ status: 'tidak_bersedia' }]);
    expect(screen.getByText('Kesediaan Anda sudah dicatat sekolah')).toBeTruthy();
    await advance(2_000);
    expect(screen.getByText('Anda konfirmasi: Tidak Bisa Hadir')).toBeTruthy();
  });

  it('a failure shows its message and leaves the sheet open with both answers enabled, for another try', async () => {
    const { server, snackbar } = await bukaSheet();
    // Replies are used in order: the first press gets the 422, the second press the 200.
    server
      .on(POST, { status: 422, data: { message: 'Panggilan ini tidak memerlukan konfirmasi kehadiran' } })
      .on(POST, { status: 200, data: {} });
    fireEvent.press(tombol('Bersedia Hadir'));
    await advance();
    expect(snackbar.recordedTexts).toEqual(['Panggilan ini tidak memerlukan konfirmasi kehadiran']);
    expect(sheetTerbuka()).toBe(true);
    expect(tombol('Bersedia Hadir')).toBeEnabled();
    expect(tombol('Tidak Bisa')).toBeEnabled();
    expect(screen.queryByLabelText('Mengirim')).toBeNull();
    // Still only the first load: a failed write does not reload the summons.
    expect(server.requestsTo(GET)).toHaveLength(1);

    fireEvent.press(tombol('Bersedia Hadir'));
    await advance();
    expect(server.requestsTo(POST)).toHaveLength(2);
    expect(sheetTerbuka()).toBe(false);
  });

  it('a connection failure shows the connection message', async () => {
    const { server, snackbar } = await bukaSheet();
    server.on(POST, { error: 'network' });
    fireEvent.press(tombol('Tidak Bisa'));
    await advance();
    expect(snackbar.recordedTexts).toHaveLength(1);
    // Matches just the word for connection, so a change in the rest of the wording does not break
    // the test.
    expect(snackbar.recordedTexts[0]).toMatch(/koneksi/i);
    expect(sheetTerbuka()).toBe(true);
  });

  // The counterpart of the locked sheet above: with no write in flight the same press closes it,
  // and no answer is sent.
  it('closes with the barrier while nothing is being sent', async () => {
    const { server } = await bukaSheet();
    fireEvent.press(barrier());
    await advance();
    expect(sheetTerbuka()).toBe(false);
    expect(server.requestsTo(POST)).toEqual([]);
  });
});
