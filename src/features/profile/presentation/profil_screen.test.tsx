import { act, fireEvent, screen } from '@testing-library/react-native';

import { KUNCI } from '@/core/storage/keys';
import { renderLayar } from '@/core/testing/render_layar';

import ProfilScreen from './profil_screen';

const SESI = {
  [KUNCI.accessToken]: 'akses',
  [KUNCI.orangTuaId]: '42',
  [KUNCI.orangTuaUsername]: 'ortu.demo',
  [KUNCI.orangTuaNamaLengkap]: 'Siti Rahmawati',
};

describe('ProfilScreen', () => {
  it('greets the stored parent by name', async () => {
    renderLayar(<ProfilScreen />, { store: SESI });
    expect(await screen.findByText('Siti Rahmawati')).toBeTruthy();
    // The line under the name, and the entry.
    expect(screen.getAllByText('Profil Orang Tua')).toHaveLength(2);
  });

  it('reads "Profil" without a stored parent', async () => {
    const { tenang } = renderLayar(<ProfilScreen />, { store: { [KUNCI.accessToken]: 'akses' } });
    await tenang();
    expect(screen.getByRole('heading').props.children).toBe('Profil');
  });

  it.each([
    ['Profil Anak', '/profil-anak'],
    ['Profil Orang Tua', '/profil-orang-tua'],
    ['Pengaturan Notifikasi', '/pengaturan-notifikasi'],
  ])('"%s" pushes %s', async (label, path) => {
    const { nav } = renderLayar(<ProfilScreen />, { store: SESI });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(nav.terakhir).toEqual({ aksi: 'push', path, extra: undefined });
    await screen.findByText('Siti Rahmawati');
  });

  it('"Keluar" asks to confirm before signing out', async () => {
    const { nav, overlay } = renderLayar(<ProfilScreen />, { store: SESI });
    await screen.findByText('Siti Rahmawati');
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await act(async () => {});
    expect(overlay.jumlah).toBe(1);
    expect(nav.langkah).toEqual([]);
  });
});
