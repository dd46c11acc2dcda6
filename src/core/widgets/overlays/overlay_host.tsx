import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type EasingFunction,
} from 'react-native';

import { between, withCurve } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { provider, useRead } from '@/core/utils/container';
import { useLatest } from '@/core/utils/hooks';

import { focusedElement, onEscapeKey, restoreFocus } from './overlay_keyboard';

export interface OverlayOptions {
  /** The accessible name of the dialog. */
  label: string;
  /** rgba() of the barrier. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes it. */
  barrierDismissible?: boolean;
  enterMs?: number;
  startScale?: number;
  scaleCurve?: EasingFunction;
  fadeCurve?: EasingFunction;
  /** A dialog in the middle, or a sheet from the bottom. */
  position?: 'center' | 'bottom';
}

type Close<T> = (result?: T) => void;

interface Entry {
  id: number;
  render: (close: Close<unknown>) => ReactNode;
  options: OverlayOptions;
  close: Close<unknown>;
  /** Set by the open overlay (useOverlayLock): while it answers true, only the overlay closes itself. */
  locked: (() => boolean) | null;
  /** What had the keyboard focus when it opened (the web), given it back when it closes. */
  opener: unknown;
}

const UNLOCK_POLL_MS = 100;

function isLocked(e: Entry): boolean {
  return e.locked?.() ?? false;
}

/** The stack of open dialogs and sheets; each `open` settles when its overlay closes. */
export class OverlayHost {
  private stack: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  open<T>(render: (close: Close<T>) => ReactNode, options: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close: Close<unknown> = (result) => {
        if (closed) return;
        closed = true;
        this.stack = this.stack.filter((e) => e.id !== id);
        this.changed();
        restoreFocus(entry.opener);
        resolve(result as T | undefined);
      };
      const entry: Entry = {
        id,
        render: render as Entry['render'],
        options,
        close,
        locked: null,
        opener: focusedElement(),
      };
      this.stack = [...this.stack, entry];
      this.changed();
    });
  }

  /**
   * The system back action: closes the top overlay without a result, unless it is locked.
   * Gives whether an overlay took the action (a locked one does, and stays).
   */
  closeTop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (!isLocked(top)) top.close(undefined);
    return true;
  }

  /**
   * What a tap outside does, for the top overlay: closes it when a barrier tap would (never while
   * it is locked). Gives whether an overlay is open, which then takes the key (Escape on the web).
   */
  dismissTop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.options.barrierDismissible && !isLocked(top)) top.close(undefined);
    return true;
  }

  /** Used by useOverlayLock. */
  setLock(id: number, locked: (() => boolean) | null): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry) entry.locked = locked;
  }

  /** The id the next overlay gets; every open one has a smaller id. */
  get nextOverlayId(): number {
    return this.nextId;
  }

  /**
   * The route under the overlays opened before `beforeId` has gone: they close without a result.
   * A locked one (a write in flight) stays on screen and closes once its lock lets go.
   */
  closeOpenedBefore(beforeId: number): void {
    for (const e of this.stack) {
      if (e.id >= beforeId) continue;
      if (!isLocked(e)) {
        e.close(undefined);
        continue;
      }
      const timer = setInterval(() => {
        const open = this.stack.includes(e);
        if (open && isLocked(e)) return;
        clearInterval(timer);
        if (open) e.close(undefined);
      }, UNLOCK_POLL_MS);
    }
  }

  get count(): number {
    return this.stack.length;
  }

  entries = (): readonly Entry[] => this.stack;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  private changed() {
    for (const l of [...this.listeners]) l();
  }
}

export const overlayHostProvider = provider('overlayHost', () => new OverlayHost());

/** The id of the overlay a view is drawn in. */
const OverlayIdContext = createContext<number | null>(null);

/**
 * Keeps the overlay it is used in open against a barrier tap and the system back action while
 * `locked()` holds, e.g. `useOverlayLock(simpan.isSending)` in a sheet whose write must not be
 * cut off. The overlay's own buttons still close it.
 */
export function useOverlayLock(locked: () => boolean): void {
  const id = useContext(OverlayIdContext);
  const host = useRead(overlayHostProvider);
  const latest = useLatest(locked);
  useEffect(() => {
    if (id === null) return;
    host.setLock(id, () => latest.current());
    return () => host.setLock(id, null);
  }, [host, id, latest]);
}

const USE_NATIVE = Platform.OS !== 'web';

function Layer({ entry }: { entry: Entry }) {
  const { options } = entry;
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: options.enterMs ?? 250,
      easing: Curves.linear,
      useNativeDriver: USE_NATIVE,
    }).start();
  }, [t, options.enterMs]);

  const bottom = options.position === 'bottom';
  const fade = withCurve(t, options.fadeCurve ?? Curves.easeOut);
  const scale = between(
    withCurve(t, options.scaleCurve ?? Curves.easeOutBack),
    options.startScale ?? 0.85,
    1,
  );
  const slide = between(withCurve(t, Curves.easeOutCubic), 400, 0);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <Pressable
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.55)' },
          ]}
          onPress={
            options.barrierDismissible
              ? () => {
                  if (!isLocked(entry)) entry.close(undefined);
                }
              : undefined
          }
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          testID="overlay-barrier"
        />
      </Animated.View>
      <View
        style={[StyleSheet.absoluteFill, bottom ? styles.bottom : styles.center]}
        pointerEvents="box-none"
      >
        <Animated.View
          role="dialog"
          aria-modal
          aria-label={options.label}
          style={[
            bottom ? styles.bottomContent : styles.centerContent,
            bottom ? { transform: [{ translateY: slide }] } : { opacity: fade, transform: [{ scale }] },
          ]}
        >
          <OverlayIdContext.Provider value={entry.id}>{entry.render(entry.close)}</OverlayIdContext.Provider>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Draws the open overlays above everything else; the system back action closes the top one, and
 * Escape (the web) does what a tap outside it would.
 */
export function LapisanOverlay() {
  const host = useRead(overlayHostProvider);
  const entries = useSyncExternalStore(host.subscribe, host.entries);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => host.closeTop());
    const stopEscape = onEscapeKey(() => host.dismissTop());
    return () => {
      sub.remove();
      stopEscape();
    };
  }, [host]);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <Layer key={e.id} entry={e} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  centerContent: { width: '100%', maxWidth: 560, alignItems: 'center' },
  bottomContent: { width: '100%' },
});
