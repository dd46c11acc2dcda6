/*
 * Renders small screens over providers with scripted or counted answers, and checks when query.ts
 * fetches and which result stays visible. The earlier tests separate background reloads, which may
 * keep old content, from reloads the parent asks for, which show their failure. The later ones
 * mount, hide and unmount observers of one shared query to check freshness by age and the single
 * shared poll. Under fake timers, each render, reload or press needs an advance before its result
 * is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { Text } from 'react-native-paper';

import { ServerFailure, UnauthorizedFailure } from '@/core/error/failure';
import { FailureResult, Success, type Result } from '@/core/error/result';
import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import { useContainer } from './container';
import { ShownScope } from '@/core/navigation/shown';

import { invalidate, queryProvider, readFuture, usePolling, useWatch, type QueryProvider } from './query';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Jawaban = Result<string> | 'rusak';
const gagal = new FailureResult<string>(new ServerFailure('Server sibuk'));

/** A provider answering from `jawaban` in turn; 'rusak' is a reply that does not parse. */
function sumber(kunci: string, jawaban: Jawaban[]): QueryProvider<Result<string>> {
  // Each fetch uses up one entry. Running out throws just as 'rusak' does, so a surplus background
  // fetch over a held success keeps that success instead of showing an error.
  return queryProvider([kunci], async () => {
    const j = jawaban.shift();
    if (j === undefined) throw new Error('no answer left');
    if (j === 'rusak') throw new Error('parse');
    return j;
  });
}

function Layar({ p }: { p: QueryProvider<Result<string>> }) {
  const state = useWatch(p);
  const container = useContainer();
  // Both callbacks run the same invalidate; what makes them parent reloads is that TarikSegarkan
  // and TampilanProvider call them through asUserReload.
  return (
    <ScrollView refreshControl={<TarikSegarkan onRefresh={() => void invalidate(container, p)} />}>
      <TampilanProvider state={state} onRetry={() => void invalidate(container, p)}>
        {(teks) => <Text>{teks}</Text>}
      </TampilanProvider>
    </ScrollView>
  );
}

let uji: ReturnType<typeof renderScreen>;

async function tampilkan(jawaban: Jawaban[]) {
  const p = sumber('uji', jawaban);
  uji = renderScreen(<Layar p={p} />);
  await advance();
  return {
    p,
    // Invalidates directly, with the user-reload flag unset, so fetchKeeping treats it like a poll
    // or an event.
    muatUlang: async () => {
      await act(() => invalidate(uji.container, p));
      await advance();
    },
    // Goes through the rendered control rather than calling invalidate, so the flag is set while
    // the fetch starts. onRefresh gives no promise to await; the advance lets the fetch settle.
    tarik: async () => {
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await advance();
    },
  };
}

describe('a reload that fails while content is shown', () => {
  it.each<[string, Jawaban]>([
    ['a failure (a 500, a time-out)', gagal],
    ['a reply that does not parse', 'rusak'],
  ])('keeps the content on %s, and the next reload shows its answer', async (_n, salah) => {
    // The mount takes the first answer and each muatUlang one more. The bad answer takes a
    // different path in each case: a returned FailureResult is swapped for the kept success, a
    // thrown error is caught.
    const { muatUlang } = await tampilkan([new Success('Maret'), salah, new Success('Maret, baru')]);
    await muatUlang();
    expect(screen.getByText('Maret')).toBeTruthy();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    await muatUlang();
    expect(screen.getByText('Maret, baru')).toBeTruthy();
  });

  it.each<[string, Jawaban, string]>([
    ['a failure', gagal, 'Server sibuk'],
    ['a reply that does not parse', 'rusak', 'Terjadi kesalahan, silakan coba lagi'],
  ])('shows %s when the parent pulled to refresh', async (_n, salah, teks) => {
    const { tarik } = await tampilkan([new Success('Maret'), salah]);
    await tarik();
    expect(screen.getByText(teks)).toBeTruthy();
    expect(screen.queryByText('Maret')).toBeNull();
  });

  it('shows a session that ended (a 401) at once, with "Coba Lagi"', async () => {
    // UnauthorizedFailure is the one failure that replaces a held success even in a background
    // reload, hence muatUlang here and not tarik.
    const ditolak = new FailureResult<string>(new UnauthorizedFailure('Sesi tidak valid'));
    const { muatUlang } = await tampilkan([new Success('Maret'), ditolak]);
    await muatUlang();
    expect(screen.getByText('Sesi tidak valid')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    expect(screen.queryByText('Maret')).toBeNull();
  });

  it('keeps showing the failure the parent saw when the next background reload fails too', async () => {
    // After the pull the query holds a FailureResult, which is no Success, so the background
    // reload has nothing to keep and passes on the second failure. "Coba Lagi" then takes the
    // fourth answer.
    const { tarik, muatUlang } = await tampilkan([new Success('Maret'), gagal, gagal, new Success('Baru')]);
    await tarik();
    await muatUlang();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(screen.getByText('Baru')).toBeTruthy();
  });
});

describe('a load with nothing shown yet', () => {
  it('shows its failure, and a failed "Coba Lagi" shows it again', async () => {
    await tampilkan([gagal, new FailureResult(new ServerFailure('Masih sibuk'))]);
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await advance();
    expect(screen.getByText('Masih sibuk')).toBeTruthy();
  });

  it('shows the failure of another key, never the content of the one before', async () => {
    const maret = sumber('maret', [new Success('Maret')]);
    const april = sumber('april', [gagal]);
    uji = renderScreen(<Layar p={maret} />);
    await advance();
    uji.rerender(<Layar p={april} />);
    await advance();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    // Identity proves that the cached result is returned: a second fetch would find april's
    // answers used up and reject.
    expect(await readFuture(uji.container, april)).toBe(gagal);
  });
});

describe('a screen opened on data another screen holds', () => {
  /** Counts its fetches; each answers with the fetch's number. */
  function terhitung(pollMs?: number) {
    // The count sits in an object so that tests see later increments after destructuring it.
    const hitung = { n: 0 };
    const p = queryProvider(['dihitung'], async () => new Success(`muatan ${++hitung.n}`), { pollMs });
    return { p, hitung };
  }

  // The first screen stays mounted and keeps the query alive while the second comes and goes; with
  // gcTime 0 an unwatched query would be dropped and every mount would fetch.
  function Dua({ p, kedua }: { p: QueryProvider<Result<string>>; kedua: boolean }) {
    return (
      <>
        <Layar p={p} />
        {kedua ? <Layar p={p} /> : null}
      </>
    );
  }

  it.each([
    ['the default interval', undefined, 20_000],
    ['a 10 s interval', 10_000, 10_000],
  ])(
    'with %s shows it without a fetch while it is younger, and fetches once it is older',
    async (_n, pollMs, ms) => {
      const { p, hitung } = terhitung(pollMs);
      uji = renderScreen(<Dua p={p} kedua={false} />);
      await advance();
      uji.rerender(<Dua p={p} kedua />);
      // Layar never polls, so only a mount can fetch here. With 20 s, the second screen mounts on
      // new data and the count is still 1 at 19 s; remounted at 20 s, it finds the data stale and
      // fetches.
      await advance(ms - 1_000);
      expect(hitung.n).toBe(1);
      expect(screen.getAllByText('muatan 1')).toHaveLength(2);

      uji.rerender(<Dua p={p} kedua={false} />);
      await advance(1_000);
      uji.rerender(<Dua p={p} kedua />);
      await advance();
      expect(hitung.n).toBe(2);
    },
  );

  it('fetches again when what the other screen holds is a failure', async () => {
    // The failure is only moments old when the second screen mounts, but fetchOnMount applies the
    // age limit to a Success alone. Both screens watch one query, so both show the new answer.
    const p = sumber('gagal-dulu', [gagal, new Success('Maret')]);
    uji = renderScreen(<Dua p={p} kedua={false} />);
    await advance();
    uji.rerender(<Dua p={p} kedua />);
    await advance();
    expect(screen.getAllByText('Maret')).toHaveLength(2);
  });

  it('reloads at once on an invalidation, however young the data', async () => {
    const { p, hitung } = terhitung();
    uji = renderScreen(<Dua p={p} kedua />);
    await advance();
    await act(() => invalidate(uji.container, p));
    await advance();
    expect(hitung.n).toBe(2);
    expect(screen.getAllByText('muatan 2')).toHaveLength(2);
  });
});

describe('usePolling', () => {
  function Poller({ p, shown }: { p: QueryProvider<unknown>; shown: boolean }) {
    // Polling is a separate component because its hooks must run below ShownScope to see the shown
    // value.
    return <ShownScope shown={shown}>{<Polling p={p} />}</ShownScope>;
  }
  function Polling({ p }: { p: QueryProvider<unknown> }) {
    useWatch(p);
    usePolling(p);
    return null;
  }

  // Polls fall at 20, 40 and 60 s, giving 3 on top of the load. A hidden screen still loads
  // through useWatch but starts no timer, so with none shown the count stays 1.
  it.each([
    ['one screen', [true], 1 + 3],
    ['two screens shown together', [true, true], 1 + 3],
    ['one shown, one hidden', [true, false], 1 + 3],
    ['none shown', [false, false], 1],
  ])('with %s reloads %p times a minute', async (_n, shown, polls) => {
    let n = 0;
    const p = queryProvider(['dipoll'], async () => new Success(++n));
    uji = renderScreen(
      <>
        {shown.map((s, i) => (
          <Poller key={i} p={p} shown={s} />
        ))}
      </>,
    );
    await advance(60_000);
    // The first load, then the polls.
    expect(n).toBe(polls);
  });

  it('keeps one poll when the screen that polled first is hidden, and reloads once when both are shown again', async () => {
    let n = 0;
    const p = queryProvider(['dipoll'], async () => new Success(++n));
    const tampil = (a: boolean, b: boolean) => (
      <>
        <Poller p={p} shown={a} />
        <Poller p={p} shown={b} />
      </>
    );
    uji = renderScreen(tampil(true, true));
    await advance(20_000);
    // Hiding the first screen removes it from the pollers, so the second becomes first. Its own
    // timer has kept running since the start and reloads at 40 and 60 s, after the first screen's
    // reload at 20 s.
    uji.rerender(tampil(false, true));
    await advance(40_000);
    expect(n).toBe(1 + 3);
    uji.rerender(tampil(false, false));
    await advance(60_000);
    // Both screens missed ticks, so both run their action at once. The first has registered by
    // then and reloads; the second finds it is not first and does nothing, which adds exactly one
    // fetch.
    uji.rerender(tampil(true, true));
    await advance();
    expect(n).toBe(1 + 4);
  });
});
