import { NavigationContext } from 'expo-router/react-navigation';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { appLifecycleProvider } from '@/core/platform/providers';
import { useRead } from '@/core/utils/container';

const ShownContext = createContext(true);

/**
 * Marks what it holds as shown or not, inside whatever holds it: the shell's tabs, which stay
 * mounted side by side, are shown only while selected.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** Whether the route holding the component is the top of its stack; true outside a navigator. */
function useRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

function useForeground(): boolean {
  const lifecycle = useRead(appLifecycleProvider);
  const subscribe = useCallback((changed: () => void) => lifecycle.onForegroundChange(changed), [lifecycle]);
  const foreground = () => lifecycle.isForeground();
  return useSyncExternalStore(subscribe, foreground, foreground);
}

/**
 * Whether the screen holding the component is the one the parent sees: its route is the top of
 * the stack, it is not inside a hidden `ShownScope` (a tab not selected), and the app is in the
 * foreground (the page visible, on the web).
 */
export function useIsShown(): boolean {
  const inScope = useContext(ShownContext);
  const focused = useRouteFocused();
  const foreground = useForeground();
  return inScope && focused && foreground;
}
