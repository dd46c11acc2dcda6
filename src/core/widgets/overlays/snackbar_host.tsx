import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsShown } from '@/core/navigation/shown';
import { provider, useRead } from '@/core/utils/container';

export const DURASI_SNACKBAR_MS = 4000;

interface Pesan {
  id: number;
  teks: string;
  durasiMs: number;
}

/** A rectangle in window coordinates. */
export interface Kotak {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Measures something on screen; null when it is not on screen. */
type Ukur = () => Promise<Kotak | null>;

/** Snack bars, shown one after another for their own time, clear of what is registered to stay visible. */
export class SnackbarHost {
  private antrean: Pesan[] = [];
  private idBerikut = 1;
  private readonly pendengar = new Set<() => void>();
  private readonly area = new Set<Ukur>();
  private versiArea = 0;

  show(teks: string, durasiMs: number = DURASI_SNACKBAR_MS): void {
    this.antrean = [...this.antrean, { id: this.idBerikut++, teks, durasiMs }];
    this.ubah();
  }

  current = (): Pesan | undefined => this.antrean[0];

  done(id: number): void {
    const p = this.antrean[0];
    if (p?.id !== id) return;
    this.antrean = this.antrean.slice(1);
    this.ubah();
  }

  /** Keeps the snack bar off what `ukur` measures (an open sheet, a form's button) until the returned call. */
  keepClear(ukur: Ukur): () => void {
    this.area.add(ukur);
    this.versiArea++;
    this.ubah();
    return () => {
      if (!this.area.delete(ukur)) return;
      this.versiArea++;
      this.ubah();
    };
  }

  /** Changes whenever an area is kept clear or let go. */
  areaVersion = (): number => this.versiArea;

  measureAreas(): Promise<(Kotak | null)[]> {
    return Promise.all([...this.area].map((ukur) => ukur()));
  }

  subscribe = (p: () => void) => {
    this.pendengar.add(p);
    return () => this.pendengar.delete(p);
  };
  private ubah() {
    for (const p of [...this.pendengar]) p();
  }
}

export const snackbarHostProvider = provider('snackbarHost', () => new SnackbarHost());

function ukurDiJendela(view: View | null): Promise<Kotak | null> {
  return new Promise((selesai) => {
    if (view === null) return selesai(null);
    view.measureInWindow((x, y, width, height) =>
      selesai(width > 0 && height > 0 ? { x, y, width, height } : null),
    );
  });
}

/**
 * Keeps a snack bar from covering the view given the returned ref, while its screen is shown:
 * a sheet, or the button a form's failure is about.
 */
export function useClearOfSnackbar<T extends View = View>(): RefObject<T | null> {
  const host = useRead(snackbarHostProvider);
  const ref = useRef<T>(null);
  const tampil = useIsShown();
  useEffect(() => {
    if (!tampil) return;
    return host.keepClear(() => ukurDiJendela(ref.current));
  }, [host, tampil]);
  return ref;
}

const JARAK_SNACKBAR = 8;

/**
 * How far above the bottom of `akar` a snack bar `tinggi` high goes so that it covers none of
 * `area`: the lowest place clear of them all that fits below `atas` (the safe top), or else the top.
 */
export function angkatSnackbar(akar: Kotak, area: readonly Kotak[], tinggi: number, atas: number): number {
  const bawah = akar.y + akar.height;
  const kena = area.filter((a) => a.x < akar.x + akar.width && a.x + a.width > akar.x);
  const muat = (angkat: number) => bawah - angkat - tinggi >= akar.y + atas;
  const bebas = (angkat: number) =>
    kena.every((a) => bawah - angkat <= a.y || bawah - angkat - tinggi >= a.y + a.height);
  const calon = [0, ...kena.map((a) => Math.max(0, bawah - a.y))].sort((a, b) => a - b);
  return calon.find((angkat) => muat(angkat) && bebas(angkat)) ?? Math.max(0, akar.height - atas - tinggi);
}

/** The keyboard's top edge on screen, while it is up. */
function useAtasKeyboard(): number | null {
  const [atas, setAtas] = useState<number | null>(null);
  useEffect(() => {
    const naik = Keyboard.addListener('keyboardDidShow', (e) => setAtas(e.endCoordinates.screenY));
    const turun = Keyboard.addListener('keyboardDidHide', () => setAtas(null));
    return () => {
      naik.remove();
      turun.remove();
    };
  }, []);
  return atas;
}

export function LapisanSnackbar() {
  const host = useRead(snackbarHostProvider);
  const pesan = useSyncExternalStore(host.subscribe, host.current);
  const versiArea = useSyncExternalStore(host.subscribe, host.areaVersion);
  const atasKeyboard = useAtasKeyboard();
  const { top, bottom } = useSafeAreaInsets();
  const akar = useRef<View>(null);
  const [tinggi, setTinggi] = useState(48);
  const [angkat, setAngkat] = useState(0);
  const id = pesan?.id;

  useEffect(() => {
    if (id === undefined) return;
    let aktif = true;
    void Promise.all([ukurDiJendela(akar.current), host.measureAreas()]).then(([kotakAkar, area]) => {
      if (!aktif || kotakAkar === null) return;
      const semua = area.filter((a): a is Kotak => a !== null);
      if (atasKeyboard !== null) semua.push({ ...kotakAkar, y: atasKeyboard, height: kotakAkar.height });
      // The margins around the bar, and the safe area it keeps at the very bottom.
      setAngkat(angkatSnackbar(kotakAkar, semua, tinggi + 2 * JARAK_SNACKBAR + bottom, top));
    });
    return () => {
      aktif = false;
    };
  }, [host, id, versiArea, atasKeyboard, tinggi, top, bottom]);

  return (
    <View ref={akar} style={[StyleSheet.absoluteFill, gaya.lapisan]} pointerEvents="box-none">
      {pesan ? (
        <Snackbar
          key={pesan.id}
          visible
          duration={pesan.durasiMs}
          onDismiss={() => host.done(pesan.id)}
          wrapperStyle={[gaya.pembungkus, { bottom: angkat }]}
          onLayout={(e) => setTinggi(e.nativeEvent.layout.height)}
          testID="snackbar"
        >
          {pesan.teks}
        </Snackbar>
      ) : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  lapisan: { zIndex: 1000 },
  pembungkus: { zIndex: 1000 },
});
