import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { STORAGE_KEYS } from '@/core/storage/secure_storage';
import { advance } from '@/core/testing/advance';
import type { Answer } from '@/core/testing/fake_server';
import { renderScreen } from '@/core/testing/render_screen';

import MainShell from './main_shell';
import { mainShellIndexProvider } from '@/core/navigation/main_shell_index';

/** The count badges are hidden from screen readers, which hear it in the name. */
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

async function bukaShell(daftar: Answer = notifikasi()) {
  const uji = renderScreen(<MainShell />, {
    store: { [STORAGE_KEYS.accessToken]: 'akses' },
    answers: {
      'GET /notifikasi': daftar,
      'POST /diagnostik': { status: 201, data: { data: null } },
      'POST /akun/fcm-token': { status: 200, data: { data: null } },
      'GET /akun': { status: 200, data: { data: { notifikasi_aktif: true } } },
    },
  });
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
    act(() => container.read(mainShellIndexProvider).set(1));
    expect(tampak()).toEqual(['notifikasi']);
  });

  it('registers the push token once after the first frame and stops listening when gone', async () => {
    const { server, push, unmount } = await bukaShell();
    await advance(100);
    expect(server.requestsTo('POST /akun/fcm-token')).toHaveLength(1);
    expect(push.listenerCount).toBe(1);
    unmount();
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
