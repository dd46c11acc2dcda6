/*
 * Checks that useInterval and useIsShown follow the three conditions of being shown: the route has
 * focus, the surrounding scopes are shown and the app is in the foreground. A small Poll component
 * is mounted inside a fake route and a ShownScope, and each test changes one of these conditions
 * while fake timers move the clock. The text on screen reports useIsShown, and the tick mock
 * counts what the interval did.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';

import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';
import { useInterval } from '@/core/utils/hooks';

import { ShownScope, useIsShown } from './shown';

// Must run before a component is mounted, or its interval would be set on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A route's navigation object as far as focus goes: focused until `blur()`. */
class Rute {
  private focused = true;
  private readonly listeners = new Map<string, Set<() => void>>();
  addListener = (type: string, l: () => void) => {
    const set = this.listeners.get(type) ?? new Set();
    set.add(l);
    this.listeners.set(type, set);
    return () => void set.delete(l);
  };
  isFocused = () => this.focused;
  blur() {
    // The flag changes before the listeners run, because useSyncExternalStore reads isFocused
    // again when notified. In the other order it would see the old value and not render again.
    this.focused = false;
    this.listeners.get('blur')?.forEach((l) => l());
  }
  focus() {
    this.focused = true;
    this.listeners.get('focus')?.forEach((l) => l());
  }
}

function DiRute({ rute, children }: { rute: Rute; children: ReactNode }) {
  // The cast is enough because useRouteFocused uses only addListener and isFocused of the
  // navigation object.
  const value = rute as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

function Poll({ tick, whileShown }: { tick: () => void; whileShown?: boolean }) {
  // With whileShown left out, undefined is passed on and the hook's own default applies, which the
  // first tests rely on.
  useInterval(20_000, tick, { whileShown });
  return <Text>{useIsShown() ? 'tampak' : 'tersembunyi'}</Text>;
}

function pasang({ tab = true, whileShown }: { tab?: boolean; whileShown?: boolean } = {}) {
  const tick = jest.fn();
  const rute = new Rute();
  const ui = (tabTampak: boolean) => (
    <DiRute rute={rute}>
      <ShownScope shown={tabTampak}>
        <Poll tick={tick} whileShown={whileShown} />
      </ShownScope>
    </DiRute>
  );
  const uji = renderScreen(ui(tab));
  // Selecting a tab renders the same tree with the same route and tick, so Poll stays mounted and
  // only its scope changes, as with the shell's tabs.
  return { ...uji, tick, rute, pilihTab: (t: boolean) => uji.rerender(ui(t)) };
}

describe('useInterval while its screen is shown', () => {
  it('ticks every interval while shown, and not before the first interval', async () => {
    const { tick } = pasang();
    await advance(19_999);
    expect(tick).not.toHaveBeenCalled();
    // The clock now stands at 60,000 ms, so ticks are due at 20, 40 and 60 seconds.
    await advance(40_001);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it.each<[string, (t: ReturnType<typeof pasang>) => void, (t: ReturnType<typeof pasang>) => void]>([
    ['its tab is not selected', (t) => t.pilihTab(false), (t) => t.pilihTab(true)],
    ['another screen is pushed over it', (t) => t.rute.blur(), (t) => t.rute.focus()],
    ['the app is in the background', (t) => t.lifecycle.background(), (t) => t.lifecycle.resume()],
  ])(
    'stops while %s, then ticks once at once and every interval from there',
    async (_n, sembunyi, tampak) => {
      const t = pasang();
      // Hides the screen 15 seconds into an interval, to show that this partial wait is not
      // carried over.
      await advance(15_000);
      act(() => sembunyi(t));
      expect(screen.getByText('tersembunyi')).toBeTruthy();
      // A whole hour passes while hidden, yet the return below brings a single tick and not the
      // 180 that were skipped.
      await advance(60 * 60_000);
      expect(t.tick).not.toHaveBeenCalled();

      act(() => tampak(t));
      expect(screen.getByText('tampak')).toBeTruthy();
      expect(t.tick).toHaveBeenCalledTimes(1);
      // The next interval counts from the moment of return: nothing at 19,999 ms, the second tick
      // at 20,000.
      await advance(19_999);
      expect(t.tick).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(t.tick).toHaveBeenCalledTimes(2);
    },
  );

  // Mounting hidden must not use up the immediate tick: it comes when the tab is first selected,
  // without waiting 20 seconds.
  it('waits for its tab when mounted hidden, and ticks at once when first selected', async () => {
    const t = pasang({ tab: false });
    await advance(60_000);
    expect(t.tick).not.toHaveBeenCalled();
    t.pilihTab(true);
    expect(t.tick).toHaveBeenCalledTimes(1);
  });

  it('needs every condition: the app coming back does not show an unselected tab', async () => {
    const t = pasang();
    act(() => {
      t.pilihTab(false);
      t.lifecycle.background();
    });
    // Only the foreground condition is restored; the tab is still unselected, so a minute passes
    // without a tick.
    act(() => t.lifecycle.resume());
    await advance(60_000);
    expect(t.tick).not.toHaveBeenCalled();
  });

  it('ticks whatever is shown with whileShown: false', async () => {
    const t = pasang({ tab: false, whileShown: false });
    act(() => t.lifecycle.background());
    await advance(40_000);
    // Two intervals fit in 40 seconds, and both tick although the tab is hidden and the app is in
    // the background.
    expect(t.tick).toHaveBeenCalledTimes(2);
  });

  it('stops with the component', async () => {
    const t = pasang();
    // Unmounting has to clear the timer, or three ticks would arrive in the next minute.
    t.unmount();
    await advance(60_000);
    expect(t.tick).not.toHaveBeenCalled();
  });
});

describe('useIsShown', () => {
  // Without a route or scope the defaults count as shown, so a component can be used on its own;
  // the app still has to be in the foreground.
  it('is true outside a navigator and outside any scope', () => {
    renderScreen(<Poll tick={() => {}} />);
    expect(screen.getByText('tampak')).toBeTruthy();
  });

  // Each scope combines its own flag with the outer one, so an inner `shown` cannot reveal what an
  // outer scope hides.
  it('is false inside a hidden scope, however the inner scope is set', () => {
    renderScreen(
      <ShownScope shown={false}>
        <ShownScope shown>
          <Poll tick={() => {}} />
        </ShownScope>
      </ShownScope>,
    );
    expect(screen.getByText('tersembunyi')).toBeTruthy();
  });
});
