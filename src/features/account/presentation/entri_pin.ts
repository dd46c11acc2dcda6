import { useRef, useState } from 'react';

export const PANJANG_PIN = 6;

export interface EntriPin {
  /** The digits entered so far. */
  readonly pin: string;
  /** Appends a digit unless `terkunci()` or the PIN is full. */
  tambah(digit: string): void;
  /** Removes the last digit unless `terkunci()` or nothing is entered. */
  hapus(): void;
  kosongkan(): void;
}

/**
 * The digits of a 6-digit PIN as the keypad enters them. Taps can arrive before a re-render, so
 * every rule reads the latest digits. `onDigit` hears each digit taken (to clear a message), then
 * `onLengkap` gets the PIN on its sixth.
 */
export function useEntriPin({
  terkunci,
  onDigit,
  onLengkap,
}: {
  terkunci: () => boolean;
  onDigit?: () => void;
  onLengkap: (pin: string) => void;
}): EntriPin {
  const [pin, _setPin] = useState('');
  const ref = useRef('');
  const setPin = (p: string) => {
    ref.current = p;
    _setPin(p);
  };
  return {
    pin,
    tambah(digit) {
      if (terkunci() || ref.current.length >= PANJANG_PIN) return;
      const baru = ref.current + digit;
      setPin(baru);
      onDigit?.();
      if (baru.length === PANJANG_PIN) onLengkap(baru);
    },
    hapus() {
      if (terkunci() || ref.current.length === 0) return;
      setPin(ref.current.slice(0, -1));
    },
    kosongkan() {
      setPin('');
    },
  };
}
