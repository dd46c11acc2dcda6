/*
 * Keeps a list of open overlays outside React and draws it in opening order, so the last one
 * opened lies on top. `open` adds an entry and returns a promise; the entry's own close function
 * removes it, tells the subscribers and then settles that promise. `LapisanOverlay` subscribes to
 * the list and gives each entry a `Lapisan`, which runs the entrance animation and hands the close
 * function to the content. Barrier taps, the back action and the content all end in that one close
 * function. Closing has no exit animation: the layer goes as soon as its entry does.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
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

export interface OverlayOptions {
  /** The accessible name of the dialog. */
  label: string;
  /** rgba() of the barrier. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes it. */
  barrierDismissible?: boolean;
  /**
   * Left out, the entrance takes 250 ms.
   */
  enterMs?: number;
  /**
   * Used for a centred dialog only, and 0.85 when left out; a bottom sheet slides instead of
   * scaling.
   */
  startScale?: number;
  scaleCurve?: EasingFunction;
  fadeCurve?: EasingFunction;
  /** A dialog in the middle, or a sheet from the bottom. */
  position?: 'center' | 'bottom';
}

type Penutup<T> = (hasil?: T) => void;

interface Entri {
  id: number;
  /**
   * Called on each render of the layer, so it should only build elements and not start work.
   */
  isi: (tutup: Penutup<unknown>) => ReactNode;
  opsi: OverlayOptions;
  tutup: Penutup<unknown>;
}

/** The stack of open dialogs and sheets; each `buka` settles when its overlay closes. */
export class OverlayHost {
  /**
   * Replaced by a new array on every change, never altered in place: `useSyncExternalStore`
   * compares snapshots by identity and would miss a push into the same array.
   */
  private entri: Entri[] = [];
  private idBerikut = 1;
  private readonly pendengar = new Set<() => void>();

  open<T>(isi: (tutup: Penutup<T>) => ReactNode, opsi: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.idBerikut++;
      let selesai = false;
      // The first call wins. A double tap, or a button press after the back action, finds
      // `selesai` set and does nothing.
      const tutup: Penutup<unknown> = (hasil) => {
        if (selesai) return;
        selesai = true;
        this.entri = this.entri.filter((e) => e.id !== id);
        // Subscribers hear of the removal before the promise settles, so code awaiting `open`
        // continues with this overlay already off the list.
        this.ubah();
        resolve(hasil as T | undefined);
      };
      this.entri = [...this.entri, { id, isi: isi as Entri['isi'], opsi, tutup }];
      this.ubah();
    });
  }

  /** Closes the top overlay without a result, as the system back action does. */
  closeTop(): boolean {
    const atas = this.entri[this.entri.length - 1];
    // With nothing open the answer is false, which leaves the back action to other handlers.
    if (!atas) return false;
    atas.tutup(undefined);
    return true;
  }

  get count(): number {
    return this.entri.length;
  }

  /**
   * Arrow properties, because `useSyncExternalStore` receives these two detached from the host and
   * a plain method would lose `this`.
   */
  entries = (): readonly Entri[] => this.entri;
  subscribe = (p: () => void) => {
    this.pendengar.add(p);
    return () => this.pendengar.delete(p);
  };
  private ubah() {
    // Runs over a copy, so a listener that subscribes or unsubscribes during the call does not
    // disturb the loop.
    for (const p of [...this.pendengar]) p();
  }
}

export const overlayHostProvider = provider('overlayHost', () => new OverlayHost());

const pakaiNative = Platform.OS !== 'web';

function Lapisan({ entri }: { entri: Entri }) {
  const { opsi } = entri;
  // The lazy initialiser makes one value per layer, so a redraw does not restart the entrance.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: opsi.enterMs ?? 250,
      easing: Curves.linear,
      useNativeDriver: pakaiNative,
    }).start();
  }, [t, opsi.enterMs]);

  const bawah = opsi.position === 'bottom';
  const pudar = withCurve(t, opsi.fadeCurve ?? Curves.easeOut);
  const skala = between(withCurve(t, opsi.scaleCurve ?? Curves.easeOutBack), opsi.startScale ?? 0.85, 1);
  // A sheet starts 400 pixels below its place and ends at 0, whatever its own height.
  const geser = between(withCurve(t, Curves.easeOutCubic), 400, 0);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: pudar }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: opsi.barrierColor ?? 'rgba(0, 0, 0, 0.55)' }]}
          onPress={opsi.barrierDismissible ? () => entri.tutup(undefined) : undefined}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, bawah ? gaya.bawah : gaya.tengah]} pointerEvents="box-none">
        <Animated.View
          role="dialog"
          aria-modal
          aria-label={opsi.label}
          style={[
            bawah ? gaya.isiBawah : gaya.isiTengah,
            bawah
              ? { transform: [{ translateY: geser }] }
              : { opacity: pudar, transform: [{ scale: skala }] },
          ]}
        >
          {entri.isi(entri.tutup)}
        </Animated.View>
      </View>
    </View>
  );
}

/** Draws the open overlays above everything else; the system back action closes the top one. */
export function LapisanOverlay() {
  const host = useRead(overlayHostProvider);
  const entri = useSyncExternalStore(host.subscribe, host.entries);
  useEffect(() => {
    // Returning true from the handler tells the platform that the action is used up, so the screen
    // behind does not go back as well.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => host.closeTop());
    return () => sub.remove();
  }, [host]);
  if (entri.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entri.map((e) => (
        <Lapisan key={e.id} entri={e} />
      ))}
    </View>
  );
}

const gaya = StyleSheet.create({
  tengah: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bawah: { justifyContent: 'flex-end' },
  isiTengah: { width: '100%', maxWidth: 560, alignItems: 'center' },
  isiBawah: { width: '100%' },
});
