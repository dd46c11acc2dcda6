/*
 * Checks the profile menu: the name in its header, the route behind each entry, the back arrow and
 * the sign-out question. Each test renders the page with a seeded store and reads the recorded
 * navigation or overlays. Waiting for the stored name is how most tests know that the parent has
 * loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { renderScreen } from '@/core/testing/render_screen';

import ProfilScreen, { ProfilBerandaRoute } from './profil_screen';

const SESI = {
  [STORAGE_KEYS.accessToken]: 'akses',
  [STORAGE_KEYS.orangTuaId]: '42',
  [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo',
  [STORAGE_KEYS.orangTuaNamaLengkap]: 'Siti Rahmawati',
};

describe('ProfilScreen', () => {
  it('greets the stored parent by name', async () => {
    renderScreen(<ProfilScreen />, { store: SESI });
    expect(await screen.findByText('Siti Rahmawati')).toBeTruthy();
    // The line under the name, and the entry.
    expect(screen.getAllByText('Profil Orang Tua')).toHaveLength(2);
  });

  it('reads "Profil" without a stored parent', async () => {
    const { settle } = renderScreen(<ProfilScreen />, { store: { [STORAGE_KEYS.accessToken]: 'akses' } });
    // There is no name to wait for here, so the test lets the page settle before it reads the
    // heading.
    await settle();
    expect(screen.getByRole('heading').props.children).toBe('Profil');
  });

  it.each([
    ['Profil Anak', '/profil-anak'],
    ['Profil Orang Tua', '/profil-orang-tua'],
    ['Pengaturan Notifikasi', '/pengaturan-notifikasi'],
  ])('"%s" pushes %s', async (label, path) => {
    const { nav } = renderScreen(<ProfilScreen />, { store: SESI });
    // Pressed before the parent has loaded: the entries do not depend on it. The wait at the end
    // lets that load finish inside the test.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(nav.last).toEqual({ action: 'push', path, extra: undefined });
    await screen.findByText('Siti Rahmawati');
  });

  it('has a way back only when pushed from home', async () => {
    const tab = renderScreen(<ProfilScreen />, { store: SESI });
    await screen.findByText('Siti Rahmawati');
    // `queryBy` returns null for a missing button, where `getBy` would throw.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    // Removes the tab version, so that only the pushed page is mounted when the arrow is looked
    // up.
    tab.unmount();

    const { nav } = renderScreen(<ProfilBerandaRoute />, { store: SESI });
    await screen.findByText('Siti Rahmawati');
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(nav.steps).toEqual([{ action: 'pop' }]);
  });

  it('"Keluar" asks to confirm before signing out', async () => {
    const { nav, overlay } = renderScreen(<ProfilScreen />, { store: SESI });
    await screen.findByText('Siti Rahmawati');
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    // The press starts asynchronous work; the empty `act` lets its pending promises run before the
    // overlays are counted.
    await act(async () => {});
    // One overlay and no navigation step: the press alone leaves the parent on this page.
    expect(overlay.count).toBe(1);
    expect(nav.steps).toEqual([]);
  });
});
