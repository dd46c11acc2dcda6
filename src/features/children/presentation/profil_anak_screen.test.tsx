/*
 * Renders the child's profile against a fake server and checks what a parent sees: the facts, a
 * refresh, both kinds of error and the way back. The replies are functions, so a test can change a
 * variable and have the next request answered differently without registering again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderScreen } from '@/core/testing/render_screen';

import { anakWire } from '../testing/anak_fixture';
import ProfilAnakScreen from './profil_anak_screen';

const ANAK = anakWire();

function tampilkan(anak: () => { status: number; data?: unknown }) {
  const uji = renderScreen(<ProfilAnakScreen />);
  uji.server.on('GET /me/anak', anak);
  return uji;
}

describe('ProfilAnakScreen', () => {
  it('shows the photo placeholder, the name and the five facts in order', async () => {
    tampilkan(() => ({ status: 200, data: { data: ANAK } }));
    expect(await screen.findByText('Raka Aditya Pratama')).toBeTruthy();
    expect(screen.getByText('Profil Anak')).toBeTruthy();
    expect(screen.getByTestId('avatar-ikon')).toBeTruthy();
    // The pattern is anchored at both ends, so "NIS" does not also match "NISN", and the matches
    // come in tree order, which is what the next line checks.
    const label = screen.getAllByText(/^(NIS|NISN|Kelas|Jurusan|Status)$/).map((t) => t.props.children);
    expect(label).toEqual(['NIS', 'NISN', 'Kelas', 'Jurusan', 'Status']);
    for (const nilai of ['232410087', '0081234567', 'XI TKJ 2', 'Teknik Komputer dan Jaringan', 'Aktif'])
      expect(screen.getByText(nilai)).toBeTruthy();
  });

  it('shows the new class after a pull-to-refresh', async () => {
    let kelas = 'XI TKJ 2';
    tampilkan(() => ({ status: 200, data: { data: { ...ANAK, kelas } } }));
    await screen.findByText('XI TKJ 2');
    kelas = 'XII TKJ 1';
    // Calls the refresh handler directly, as there is no drag gesture to play here; `act` lets the
    // updates it causes settle.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('XII TKJ 1')).toBeTruthy();
  });

  it('shows a failure with a retry, and the generic error for a reply that does not parse', async () => {
    let jawaban: { status: number; data?: unknown } = { status: 500, data: { message: 'Server sibuk' } };
    tampilkan(() => jawaban);
    fireEvent.press(await screen.findByText('Coba Lagi'));
    // The status is 200, but a null `nisn` fails the schema. That error is thrown instead of
    // returned as a failure, so the screen has no server message to show and falls back to the
    // general text.
    jawaban = { status: 200, data: { data: { ...ANAK, nisn: null } } };
    // `getByText` does not wait, so the retry button must still be on screen straight after the
    // first press.
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
  });

  it('pops on the back arrow', async () => {
    const { nav } = tampilkan(() => ({ status: 200, data: { data: ANAK } }));
    // Pressed before the child has loaded: the back arrow does not depend on the data.
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(nav.last).toEqual({ action: 'pop' });
    // Waits for the pending load, so that its state update does not land after the test has ended.
    await screen.findByText('Aktif');
  });
});
