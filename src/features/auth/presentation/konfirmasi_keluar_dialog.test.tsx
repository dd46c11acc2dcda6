import { act, fireEvent, screen } from '@testing-library/react-native';

import { storedSession } from '@/core/testing/stored_session';
import { renderWithScreenContext } from '@/core/testing/render_with_screen_context';

import { tampilkanKonfirmasiKeluar } from './konfirmasi_keluar_dialog';

const sesi = storedSession();

function bukaDialog() {
  const uji = renderWithScreenContext({
    store: sesi,
    answers: { 'POST /auth/logout': { error: 'network' } },
  });
  // Handed out as a function below, since a plain boolean would be copied while still false.
  let selesai = false;
  act(() => {
    void tampilkanKonfirmasiKeluar(uji.ctx).then(() => (selesai = true));
  });
  return { ...uji, selesai: () => selesai };
}

describe('tampilkanKonfirmasiKeluar', () => {
  it('"Keluar" while offline signs out locally, keeps the quick sign-in keys and goes to the login screen', async () => {
    const { server, store, nav, selesai } = bukaDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    // An empty async act lets the pending promises and the updates they cause finish before the
    // checks.
    await act(async () => {});
    expect(server.requestsTo('POST /auth/logout')).toHaveLength(1);
    expect(store.snapshot()).toEqual({
      refresh_token: 'segar',
      orang_tua_username: 'ortu.demo',
      metode_keamanan_lumora: 'pin',
    });
    expect(nav.steps).toEqual([{ action: 'go', path: '/login', extra: undefined }]);
    expect(selesai()).toBe(true);
  });

  // Neither way out answers true, so both must end without a request.
  it.each([
    ['"Batal"', () => fireEvent.press(screen.getByRole('button', { name: 'Batal' }))],
    ['the back action', (o: { closeTop(): boolean }) => act(() => void o.closeTop())],
  ])('%s closes it and keeps the session', async (_n, tutup) => {
    const { server, store, nav, overlay, selesai } = bukaDialog();
    tutup(overlay);
    await act(async () => {});
    expect(overlay.count).toBe(0);
    expect(selesai()).toBe(true);
    expect(server.requests).toHaveLength(0);
    expect(store.snapshot()).toEqual(sesi);
    expect(nav.steps).toEqual([]);
  });
});
