import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** A long-lived object of the app, built once per container the first time it is read. */
export interface Provider<T> {
  readonly name: string;
  readonly build: (c: Container) => T;
  readonly dispose?: (nilai: T) => void;
}

export function provider<T>(
  name: string,
  build: (c: Container) => T,
  dispose?: (value: T) => void,
): Provider<T> {
  return { name, build, dispose };
}

export type Override = readonly [Provider<unknown>, unknown];

/** Replaces what `p` builds, for tests and for platform-specific wiring. */
export function override<T>(p: Provider<T>, nilai: T): Override {
  return [p as Provider<unknown>, nilai];
}

/** Owns every long-lived object of one app run. */
export class Container {
  private readonly nilai = new Map<Provider<unknown>, unknown>();
  private readonly urutan: Provider<unknown>[] = [];
  private readonly sedangDibangun = new Set<Provider<unknown>>();

  constructor(overrides: readonly Override[] = []) {
    for (const [p, v] of overrides) this.nilai.set(p, v);
  }

  read<T>(p: Provider<T>): T {
    const kunci = p as Provider<unknown>;
    if (this.nilai.has(kunci)) return this.nilai.get(kunci) as T;
    if (this.sedangDibangun.has(kunci)) throw new Error(`Provider ${p.name} depends on itself`);
    this.sedangDibangun.add(kunci);
    try {
      const v = p.build(this);
      this.nilai.set(kunci, v);
      this.urutan.push(kunci);
      return v;
    } finally {
      this.sedangDibangun.delete(kunci);
    }
  }

  dispose(): void {
    for (const p of this.urutan.splice(0).reverse()) p.dispose?.(this.nilai.get(p));
    this.nilai.clear();
  }
}

/** A shared value that screens watch, such as the shell's selected tab. */
export class StateHolder<T> {
  private readonly pendengar = new Set<() => void>();
  constructor(private _nilai: T) {}

  get value(): T {
    return this._nilai;
  }
  set(v: T): void {
    if (Object.is(v, this._nilai)) return;
    this._nilai = v;
    for (const p of [...this.pendengar]) p();
  }
  subscribe = (p: () => void): (() => void) => {
    this.pendengar.add(p);
    return () => this.pendengar.delete(p);
  };
}

export function stateProvider<T>(nama: string, awal: T): Provider<StateHolder<T>> {
  return provider(nama, () => new StateHolder(awal));
}

const KonteksContainer = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <KonteksContainer.Provider value={container}>{children}</KonteksContainer.Provider>;
}

export function useContainer(): Container {
  const c = useContext(KonteksContainer);
  if (!c) throw new Error('useContainer outside ContainerScope');
  return c;
}

export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** The current value of a state holder, re-rendering on change, and its setter. */
export function useWatchState<T>(p: Provider<StateHolder<T>>): [T, (v: T) => void] {
  const holder = useRead(p);
  const v = useSyncExternalStore(holder.subscribe, () => holder.value);
  return [v, (baru: T) => holder.set(baru)];
}
