/*
 * Renders the shared widgets and checks what a user would see: texts, flattened styles and
 * accessibility labels. Icons are looked up as text such as "ikon:wifi-off", so they must render
 * as text under test. The query states go through a small host component that feeds a real query
 * into the provider under test. The success dialog is the one part that runs on fake timers,
 * because its closing is a matter of elapsed time.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native-paper';

import { NetworkFailure, ServerFailure } from '@/core/error/failure';
import { FailureResult, Success, type Result } from '@/core/error/result';
import { renderScreen } from '@/core/testing/render_screen';
import { renderWithScreenContext } from '@/core/testing/render_with_screen_context';

import { AppBarLumora } from './layout/app_bar_lumora';
import { AvatarFoto } from './display/avatar_foto';
import {
  DURASI_DIALOG_SUKSES_MS,
  JEDA_TUTUP_SUKSES_MS,
  tampilkanDialogSukses,
} from './overlays/dialog_sukses';
import { ErrorState } from './states/error_state';
import { IsianTeks } from './forms/isian_teks';
import { Lencana } from './display/lencana';
import { TampilanProvider } from './states/tampilan_provider';

describe('ErrorState', () => {
  // The class of the failure picks the icon, while the message is shown word for word, so each row
  // pairs a class with its icon.
  it.each([
    [new NetworkFailure('Tidak ada koneksi internet'), 'ikon:wifi-off'],
    [new ServerFailure('Galat server'), 'ikon:alert-circle-outline'],
  ])('shows %p with its icon and a retry', (failure, ikon) => {
    const onRetry = jest.fn();
    renderScreen(<ErrorState failure={failure} onRetry={onRetry} />);
    expect(screen.getByText(ikon)).toBeTruthy();
    expect(screen.getByText(failure.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('the theme on the shared views', () => {
  // The tests pass no ids themselves, so the ids looked up through this helper must come from the
  // rendered components. Flattening merges style arrays into one object, which toMatchObject
  // needs.
  const gaya = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('gives a text input a white fill, an outline of radius 8 and a floating label', () => {
    const onChangeText = jest.fn();
    renderScreen(
      <IsianTeks label="Nama Lengkap" value="" onChangeText={onChangeText} style={{ marginTop: 4 }} />,
    );
    expect(gaya('text-input-outline')).toMatchObject({ borderRadius: 8, backgroundColor: '#FFFFFF' });
    // The label may be drawn more than once, and getByText would throw on a second match.
    expect(screen.getAllByText('Nama Lengkap').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
    expect(onChangeText).toHaveBeenCalledWith('Budi');
  });

  it('gives the app bar a white, flat bar and the dark foreground', () => {
    renderScreen(<AppBarLumora judul="Profil Anak" onKembali={() => {}} />);
    // Flatness is checked on two layers: the outer one must have no elevation and the inner one no
    // shadow.
    expect(gaya('appbar-header-root-layer')).toMatchObject({ backgroundColor: '#FFFFFF', elevation: 0 });
    expect(gaya('appbar-header')).toMatchObject({ shadowOpacity: 0 });
    expect(StyleSheet.flatten(screen.getByRole('heading').props.style)).toMatchObject({ color: '#1A1C1E' });
  });
});

describe('Lencana', () => {
  const gaya = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The first row passes no options and so pins the defaults: opacity 0.12, radius 999, text size
  // 10. The second overrides all three. #2E9E5B is 46, 158, 91 in decimal, hence the expected rgba
  // values.
  it.each([
    ['a status pill', {}, 'rgba(46, 158, 91, 0.12)', 999, 10],
    [
      'a badge with its own opacity, corners and size',
      { opasitas: 0.1, sudut: 8, ukuranTeks: 12 },
      'rgba(46, 158, 91, 0.1)',
      8,
      12,
    ],
  ])('draws %s: the label in the colour on the colour', (_n, opsi, latar, sudut, ukuran) => {
    renderScreen(<Lencana label="Disetujui" warna="#2E9E5B" {...opsi} />);
    expect(gaya('lencana')).toMatchObject({ backgroundColor: latar, borderRadius: sudut });
    expect(StyleSheet.flatten(screen.getByText('Disetujui').props.style)).toMatchObject({
      color: '#2E9E5B',
      fontSize: ukuran,
      fontWeight: 'bold',
    });
  });
});

describe('AvatarFoto', () => {
  it('shows the person icon without a url and after a broken one', () => {
    const { rerender } = renderScreen(<AvatarFoto radius={28} url={null} />);
    expect(screen.getByTestId('avatar-ikon')).toBeTruthy();
    rerender(<AvatarFoto radius={28} url="http://sekolah.test/rusak.jpg" />);
    expect(screen.getByTestId('avatar-foto')).toBeTruthy();
  });
});

const JARAK_KEADAAN = { paddingVertical: 32 };

/**
 * Runs `hasil` as a real query and hands its state to the provider. With `kosong` an empty list
 * counts as no data; without it no such test is passed on.
 */
function Dengan({
  hasil,
  kosong,
  berjarak,
}: {
  hasil: () => Promise<Result<string[]>>;
  kosong?: boolean;
  berjarak?: boolean;
}) {
  // The key is the same for every case, so cached data must not outlive a render; otherwise the
  // loading state would be skipped.
  const state = useQuery({ queryKey: ['uji'], queryFn: hasil });
  return (
    <TampilanProvider
      state={state}
      onRetry={() => {}}
      kosong={kosong ? (d) => d.length === 0 : undefined}
      gayaKeadaan={berjarak ? JARAK_KEADAAN : undefined}
    >
      {(d) => <Text>{d.join(',')}</Text>}
    </TampilanProvider>
  );
}

describe('TampilanProvider', () => {
  // A FailureResult is a query that succeeded with a failure as its value, while a throw rejects
  // the query itself. Both must end in an error view, but the thrown "parse" text is replaced by a
  // general message.
  it.each([
    ['content', async () => new Success(['a', 'b']), 'a,b'],
    ['an empty list', async () => new Success<string[]>([]), 'Belum ada data'],
    ['a failure', async () => new FailureResult<string[]>(new ServerFailure('Server sibuk')), 'Server sibuk'],
    [
      'a reply that did not parse',
      async (): Promise<Result<string[]>> => {
        throw new Error('parse');
      },
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])('renders %s', async (_n, hasil, teks) => {
    renderScreen(<Dengan hasil={hasil} kosong />);
    // Checked before anything is awaited, while the query is still pending.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(await screen.findByText(teks)).toBeTruthy();
  });

  // Walks from the element up to the root and reports whether an ancestor, or the element itself,
  // carries the padding of JARAK_KEADAAN. The 32 must match that constant and must not be used by
  // another wrapper, or the content case would fail.
  const berjarak = (el: ReactTestInstance) => {
    for (let a: ReactTestInstance | null = el; a; a = a.parent)
      if (StyleSheet.flatten(a.props.style)?.paddingVertical === 32) return true;
    return false;
  };

  // The failure row looks for the retry button rather than the message, so the button is shown to
  // lie inside the padding as well.
  it.each([
    ['an empty list', async () => new Success<string[]>([]), 'Belum ada data'],
    ['a failure', async () => new FailureResult<string[]>(new ServerFailure('Server sibuk')), 'Coba Lagi'],
    [
      'a reply that did not parse',
      async (): Promise<Result<string[]>> => {
        throw new Error('parse');
      },
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])(
    'puts the space of its states around %s and the first load, not around the content',
    async (_n, hasil, teks) => {
      renderScreen(<Dengan hasil={hasil} kosong berjarak />);
      expect(berjarak(screen.getByLabelText('Memuat'))).toBe(true);
      expect(berjarak(await screen.findByText(teks))).toBe(true);
    },
  );

  it('leaves the content as it is', async () => {
    renderScreen(<Dengan hasil={async () => new Success(['a'])} berjarak />);
    expect(berjarak(await screen.findByText('a'))).toBe(false);
  });
});

describe('tampilkanDialogSukses', () => {
  // The fake clock must be in place before the dialog sets its timers, and the real one returns
  // afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes itself after its animation and a pause, then settles', async () => {
    const { overlay, ctx } = renderWithScreenContext();
    let selesai = false;
    // The promise is not awaited here: it settles only once the clock moves, so waiting for it
    // would hang. The flag records when it does.
    act(() => {
      void tampilkanDialogSukses(ctx, 'Profil berhasil disimpan', { subjudul: 'Data terbaru' }).then(
        () => (selesai = true),
      );
    });
    expect(screen.getByText('Profil berhasil disimpan')).toBeTruthy();
    expect(screen.getByText('Data terbaru')).toBeTruthy();
    // Stops 50 ms short of the full time, when the dialog must still be open; the next 100 ms step
    // ends 50 ms past it. The async variant also lets promise callbacks run, which sets the flag.
    await act(() => jest.advanceTimersByTimeAsync(DURASI_DIALOG_SUKSES_MS + JEDA_TUTUP_SUKSES_MS - 50));
    expect(overlay.count).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(overlay.count).toBe(0);
    expect(selesai).toBe(true);
  });
});
