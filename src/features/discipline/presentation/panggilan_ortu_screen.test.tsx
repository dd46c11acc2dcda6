/*
 * Exercises the summons screen through a fake server: the card of the summons in force, the
 * history, failures and the periodic reload. `buka` renders the screen and queues the answers,
 * `advance` moves the fake clock, and `muat` tells how many requests have gone out. The overlay
 * count shows whether a tap opened the invitation. Fake timers are essential, since the reload
 * test steps through whole polling periods.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';
import { POLL_MS } from '@/core/utils/query';

import { PANGGILAN_KE_SEKOLAH_WIRE } from '../testing/panggilan_ortu_fixture';

import { PanggilanOrtuScreen } from './panggilan_ortu_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const KE_SEKOLAH = PANGGILAN_KE_SEKOLAH_WIRE;
/**
 * `Menunggu` is neither of the two known statuses, so this record is labelled `Dijadwalkan`. Tests
 * spread it and change single fields.
 */
const RIWAYAT = {
  id: 24,
  jenis: 'Kunjungan Rumah',
  status: 'Menunggu',
  catatan: 'Wali kelas akan berkunjung',
  foto_url: null,
  dicatat_oleh: 'Bu Rina',
  dicatat_pada: '2025-02-12T15:30:00',
};
/**
 * Both parts of the reply sit under one `data` key; a null first argument means no summons is in
 * force.
 */
const jawaban = (jadwal_aktif: unknown, riwayat: unknown[] = []): Answer => ({
  status: 200,
  data: { data: { jadwal_aktif, riwayat } },
});

/**
 * `muat` is a function so that each call counts the requests made up to that moment; a plain
 * number would be frozen at render time.
 */
function buka(...isi: Answer[]) {
  const uji = renderScreen(<PanggilanOrtuScreen />);
  for (const j of isi) uji.server.on('GET /anak/panggilan-ortu', j);
  return { ...uji, muat: () => uji.server.requestsTo('GET /anak/panggilan-ortu').length };
}

describe('PanggilanOrtuScreen', () => {
  it('without a summons and a history shows only the heading and "Belum ada riwayat"', async () => {
    buka(jawaban(null));
    await advance();
    expect(screen.getByRole('heading', { name: 'Riwayat' })).toBeTruthy();
    expect(screen.getByText('Belum ada riwayat')).toBeTruthy();
    expect(screen.queryByTestId('kartu-jadwal-aktif')).toBeNull();
  });

  // The answer changes the pill and the spoken name but not the tap: an answered summons still
  // opens its invitation.
  it.each([
    [null, 'Ketuk untuk konfirmasi kehadiran'],
    ['bersedia', 'Anda konfirmasi: Bersedia Hadir'],
    ['tidak_bersedia', 'Anda konfirmasi: Tidak Bisa Hadir'],
  ])('a summons to school answered %p is a button reading %p that opens the invitation', async (k, pil) => {
    const { overlay } = buka(jawaban({ ...KE_SEKOLAH, konfirmasi_kehadiran: k }));
    await advance();
    // The accessible name joins the kind, the scheduled day and the pill text, so a screen reader
    // hears the whole card as one button.
    const kartu = screen.getByRole('button', {
      name: `Panggilan ke Sekolah, Dijadwalkan pada 3 Mar 2025, ${pil}`,
    });
    expect(screen.getByText(pil)).toBeTruthy();
    expect(screen.getByText('Surat undangan tersedia di sekolah')).toBeTruthy();
    expect(screen.getByText('ikon:chevron-right')).toBeTruthy();
    fireEvent.press(kartu);
    await advance();
    expect(overlay.count).toBe(1);
    expect(screen.getByRole('heading', { name: 'Undangan Panggilan ke Sekolah' })).toBeTruthy();
  });

  // The date `segera` is not ISO-8601, so the card reads as not yet scheduled instead of failing.
  // The stored answer `bersedia` must be ignored, because a home visit is not answered by the
  // parent.
  it('a home visit shows a house, no chevron, no pill, and is no button', async () => {
    const { overlay } = buka(
      jawaban({ id: 2, jenis: 'Kunjungan Rumah', tanggal: 'segera', konfirmasi_kehadiran: 'bersedia' }),
    );
    await advance();
    expect(screen.getByText('Jadwal belum ditentukan')).toBeTruthy();
    expect(screen.getAllByText('ikon:home-outline')).toHaveLength(1);
    expect(screen.queryByText('ikon:chevron-right')).toBeNull();
    expect(screen.queryByText(/konfirmasi/)).toBeNull();
    expect(screen.queryByText('Surat undangan tersedia di sekolah')).toBeNull();
    expect(screen.queryByRole('button', { name: /Kunjungan Rumah/ })).toBeNull();
    // Pressing the text proves that no handler sits on it or around it: the overlay count stays 0.
    fireEvent.press(screen.getByText('Kunjungan Rumah'));
    await advance();
    expect(overlay.count).toBe(0);
  });

  it('a history record shows its status label, its note, and when and by whom it was recorded', async () => {
    buka(jawaban(null, [RIWAYAT, { ...RIWAYAT, id: 25, status: 'Tidak Hadir', dicatat_oleh: null }]));
    await advance();
    expect(screen.getByText('Dijadwalkan')).toBeTruthy();
    expect(screen.getByText('Tidak Hadir')).toBeTruthy();
    expect(screen.getAllByText('Wali kelas akan berkunjung')).toHaveLength(2);
    expect(screen.getByText('12 Feb 2025, 15:30 • Bu Rina')).toBeTruthy();
    // The whole text must match, so this finds the record without a recorder and not the one
    // ending in `• Bu Rina`. A null recorder drops the separator too.
    expect(screen.getByText('12 Feb 2025, 15:30')).toBeTruthy();
  });

  // Unlike the scheduled day, which may be free text, an unreadable recording time fails the whole
  // reply.
  it('a history record recorded at a time that is no date shows the generic error', async () => {
    buka(jawaban(null, [{ ...RIWAYAT, dicatat_pada: 'kemarin sore' }]));
    await advance();
    expect(screen.getByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });

  it('a failure offers a retry that fetches again', async () => {
    const { muat } = buka({ error: 'network' }, jawaban(null));
    await advance();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(screen.getByText('Belum ada riwayat')).toBeTruthy();
    expect(muat()).toBe(2);
  });

  it('reloads every 20 seconds, keeping what it shows meanwhile, and stops when closed', async () => {
    // The promise runs its executor at once, so `jawab` is assigned before `buka` returns. It
    // holds back the second reply until the test calls it.
    let jawab!: () => void;
    const { muat, unmount } = buka(jawaban(null, [RIWAYAT]), {
      after: new Promise<void>((r) => (jawab = r)),
      answer: jawaban(null, [{ ...RIWAYAT, status: 'Selesai' }]),
    });
    await advance();
    expect(muat()).toBe(1);
    // Pins the period to the millisecond: no request one millisecond short of it, the second
    // request exactly on it.
    await advance(POLL_MS - 1);
    expect(muat()).toBe(1);
    await advance(1);
    expect(muat()).toBe(2);
    // The second request is still pending here, so the first reply must stay on screen and not
    // give way to a loading state.
    expect(screen.getByText('Dijadwalkan')).toBeTruthy();
    jawab();
    await advance();
    expect(screen.getByText('Selesai')).toBeTruthy();

    unmount();
    // Three more periods pass after closing without a request, so the count stays at 2.
    await advance(POLL_MS * 3);
    expect(muat()).toBe(2);
  });
});
