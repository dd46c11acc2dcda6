/*
 * Checks the coming-soon screen directly with a label, and through its route, which gets the label
 * from mocked router parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/core/testing/render_screen';

import { FiturSegeraHadirRoute, FiturSegeraHadirScreen } from './fitur_segera_hadir_screen';

const mockParameter: { extra?: string } = {};
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with mock. The inner arrow reads the object when the hook is called, so a test can
// change it before rendering.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParameter }));

describe('FiturSegeraHadirScreen', () => {
  it('names the feature in the app bar and the body, and pops on the back arrow', () => {
    const { nav } = renderScreen(<FiturSegeraHadirScreen judul="Perpustakaan" />);
    expect(screen.getAllByText('Perpustakaan')).toHaveLength(2);
    expect(screen.getByText('Fitur ini masih dalam pengembangan')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(nav.last).toEqual({ action: 'pop' });
  });

  it('as a route takes its label from the extra, and without one shows the not-found page', () => {
    // The extra is set as JSON text, quotes included, not as the bare label.
    mockParameter.extra = JSON.stringify('Kantin Sehat');
    const { unmount } = renderScreen(<FiturSegeraHadirRoute />);
    expect(screen.getAllByText('Kantin Sehat')).toHaveLength(2);
    unmount();
    delete mockParameter.extra;
    renderScreen(<FiturSegeraHadirRoute />);
    expect(screen.getByText('Halaman tidak ditemukan')).toBeTruthy();
  });
});
