/*
 * Holds a queue of messages and shows its head. `show` appends a message and notifies the
 * subscribers, the component reads the head through `useSyncExternalStore`, and a dismissal calls
 * `done`, which drops the head and so brings up the next message. The queue array is replaced on
 * every change, not mutated.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { provider, useRead } from '@/core/utils/container';

export const DURASI_SNACKBAR_MS = 4000;

interface Pesan {
  id: number;
  teks: string;
  durasiMs: number;
}

/** Snack bars, shown one after another for their own time. */
export class SnackbarHost {
  private antrean: Pesan[] = [];
  private idBerikut = 1;
  private readonly pendengar = new Set<() => void>();

  show(teks: string, durasiMs: number = DURASI_SNACKBAR_MS): void {
    this.antrean = [...this.antrean, { id: this.idBerikut++, teks, durasiMs }];
    this.ubah();
  }

  /**
   * An arrow field, as is `subscribe`: React calls both detached from the host, and a stable
   * `subscribe` avoids a new subscription on every render.
   */
  current = (): Pesan | undefined => this.antrean[0];

  done(id: number): void {
    const p = this.antrean[0];
    // A repeated or late dismissal must not remove the next message: with ids 1 and 2 queued, a
    // second `done(1)` finds 2 at the head and changes nothing.
    if (p?.id !== id) return;
    this.antrean = this.antrean.slice(1);
    this.ubah();
  }

  subscribe = (p: () => void) => {
    this.pendengar.add(p);
    return () => this.pendengar.delete(p);
  };
  private ubah() {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not alter it.
    for (const p of [...this.pendengar]) p();
  }
}

export const snackbarHostProvider = provider('snackbarHost', () => new SnackbarHost());

export function LapisanSnackbar() {
  const host = useRead(snackbarHostProvider);
  const pesan = useSyncExternalStore(host.subscribe, host.current);
  if (!pesan) return null;
  // The key mounts a new Snackbar per message, so the timer starts afresh even when two messages
  // have the same text and duration.
  return (
    <Snackbar
      key={pesan.id}
      visible
      duration={pesan.durasiMs}
      onDismiss={() => host.done(pesan.id)}
      wrapperStyle={gaya.pembungkus}
    >
      {pesan.teks}
    </Snackbar>
  );
}

const gaya = StyleSheet.create({
  pembungkus: { zIndex: 1000 },
});
