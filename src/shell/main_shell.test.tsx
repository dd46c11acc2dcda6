import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { POLL_MS } from '@/core/utils/query';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';

import MainShell from './main_shell';
import { mainShellIndexProvider } from '@/core/navigation/main_shell_index';

/** The count badges are hidden from screen readers, which hear it in the name. */
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes one read flag per notification: notifikasi(false, true) gives ids 1 and 2 with only the
 * first unread, and no arguments give an empty list.
 */
function notifikasi(...dibaca: boolean[]) {
  return {
    status: 200,
    data: {
      data: dibaca.map((is_read, i) => ({
        id: i + 1,
        tipe: 'umum',
        judul: `Judul ${i + 1}`,
        pesan: 'Isi',
        is_read,
        dibuat_pada: '2025-03-03T08:00:00',
      })),
    },
  };
}

/** The shell over a notification list that `daftar` gives, or that `daftar()` gives at each request. */
async function bukaShell(daftar: Answer | (() => Answer) = notifikasi()) {
  const uji = renderScreen(<MainShell />, {
    store: { [STORAGE_KEYS.accessToken]: 'akses' },
    answers: {
      ...(typeof daftar === 'function' ? {} : { 'GET /notifikasi': daftar }),
      'POST /diagnostik': { status: 201, data: { data: null } },
      'POST /akun/fcm-token': { status: 200, data: { data: null } },
      'GET /akun': { status: 200, data: { data: { notifikasi_aktif: true } } },
    },
  });
  // Before the first request reaches the server.
  if (typeof daftar === 'function') uji.server.on('GET /notifikasi', daftar);
  await advance();
  // The bar takes taps once it has been laid out.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 334, height: 80 } },
  });
  return uji;
}

describe('MainShell', () => {
  it.each([
    ['no unread notifications', null, notifikasi(true, true)],
    ['three unread of four', '3', notifikasi(false, true, false, false)],
    ['a failing list', null, { status: 500, data: { message: 'Galat' } }],
  ])('with %s shows the badge %p', async (_n, badge, daftar) => {
    await bukaShell(daftar);
    const bar = within(screen.getByTestId('bottom-navigation-bar'));
    const tab = bar.getByLabelText(badge ? `Notifikasi, ${badge} belum dibaca` : 'Notifikasi');
    const angka = within(tab).queryAllByText(/^\d+$/, HIDDEN);
    // The bar draws each icon twice, for its selected and unselected look.
    expect([...new Set(angka.map((a) => String(a.props.children)))]).toEqual(badge ? [badge] : []);
  });

  it('keeps every tab mounted and shows the selected one, chosen by the bar or the shared index', async () => {
    const { container } = await bukaShell();
    // getByTestId throws when a tab is missing, so each call also proves that all three are
    // mounted; hidden ones have to be asked for explicitly.
    const tampak = () =>
      ['beranda', 'notifikasi', 'profil'].filter(
        (k) =>
          StyleSheet.flatten(screen.getByTestId(`tab-${k}`, { includeHiddenElements: true }).props.style)
            .display !== 'none',
      );
    expect(tampak()).toEqual(['beranda']);
    fireEvent.press(screen.getByLabelText('Profil'));
    expect(container.read(mainShellIndexProvider).value).toBe(2);
    expect(tampak()).toEqual(['profil']);
    // The index is set from outside any press event, so act is needed to flush the re-render
    // before the next check.
    act(() => container.read(mainShellIndexProvider).set(1));
    expect(tampak()).toEqual(['notifikasi']);
  });

  it('registers the push token once after the first frame and stops listening when gone', async () => {
    const { server, push, unmount } = await bukaShell();
    await advance(100);
    expect(server.requestsTo('POST /akun/fcm-token')).toHaveLength(1);
    expect(push.listenerCount).toBe(1);
    unmount();
    // A listener left behind would keep reacting to the push service after the shell is gone.
    expect(push.listenerCount).toBe(0);
  });

  it('"Keluar" asks before signing out', async () => {
    const { overlay } = await bukaShell();
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await advance();
    expect(overlay.count).toBe(1);
    expect(screen.getByText('Keluar dari akun?')).toBeTruthy();
  });
});

describe('the notification list behind the badges', () => {
  // Screen readers hear the count in the name of the tab and of the bell; the badges show it.
  const belumDibacaDi = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByLabelText(/^Notifikasi, \d+ belum dibaca$/)
      .map((e) => String(e.props.accessibilityLabel ?? e.props['aria-label']));

  it('reloads within one poll on home, so a new notification shows on the bar and the bell', async () => {
    let daftar = notifikasi(true);
    await bukaShell(() => daftar);
    expect([belumDibacaDi('bottom-navigation-bar'), belumDibacaDi('tab-beranda')]).toEqual([[], []]);

    daftar = notifikasi(false, true);
    await advance(POLL_MS);
    await advance(100);
    expect([belumDibacaDi('bottom-navigation-bar'), belumDibacaDi('tab-beranda')]).toEqual([
      ['Notifikasi, 1 belum dibaca'],
      ['Notifikasi, 1 belum dibaca'],
    ]);
  });

  it.each([
    ['Beranda', 0],
    ['Notifikasi', 1],
    ['Profil', 2],
  ])('polls once every 20 s with the %s tab shown', async (_label, tab) => {
    const { server, container } = await bukaShell();
    act(() => container.read(mainShellIndexProvider).set(tab));
    await advance(100);
    const awal = server.requestsTo('GET /notifikasi').length;
    await advance(60_000);
    expect(server.requestsTo('GET /notifikasi').length - awal).toBe(3);
  });

  it('sends nothing while the app is hidden for an hour, and reloads once when it is back', async () => {
    const { server, lifecycle } = await bukaShell();
    act(() => lifecycle.background());
    const awal = server.requests.length;
    await advance(60 * 60_000);
    expect(server.requests.slice(awal)).toEqual([]);

    const sebelum = server.requestsTo('GET /notifikasi').length;
    act(() => lifecycle.resume());
    await advance(100);
    expect(server.requestsTo('GET /notifikasi').length).toBe(sebelum + 1);
  });
});
