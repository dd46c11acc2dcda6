import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** A long-lived object of the app, built once per container the first time it is read. */
export interface Provider<T> {
  readonly name: string;
  readonly build: (c: Container) => T;
  readonly dispose?: (value: T) => void;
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
export function override<T>(p: Provider<T>, value: T): Override {
  return [p as Provider<unknown>, value];
}

/** Owns every long-lived object of one app run. */
export class Container {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly order: Provider<unknown>[] = [];
  private readonly building = new Set<Provider<unknown>>();

  constructor(overrides: readonly Override[] = []) {
    for (const [p, v] of overrides) this.values.set(p, v);
  }

  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.building.has(key)) throw new Error(`Provider ${p.name} depends on itself`);
    this.building.add(key);
    try {
      const v = p.build(this);
      this.values.set(key, v);
      this.order.push(key);
      return v;
    } finally {
      this.building.delete(key);
    }
  }

  dispose(): void {
    for (const p of this.order.splice(0).reverse()) p.dispose?.(this.values.get(p));
    this.values.clear();
  }
}

/** A shared value that screens watch, such as the shell's selected tab. */
export class StateHolder<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }
  set(v: T): void {
    if (Object.is(v, this._value)) return;
    this._value = v;
    for (const p of [...this.listeners]) p();
  }
  subscribe = (p: () => void): (() => void) => {
    this.listeners.add(p);
    return () => this.listeners.delete(p);
  };
}

export function stateProvider<T>(name: string, initial: T): Provider<StateHolder<T>> {
  return provider(name, () => new StateHolder(initial));
}

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const c = useContext(ContainerContext);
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
  return [v, (next: T) => holder.set(next)];
}
