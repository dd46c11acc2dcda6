import type { PengaturanBaterai } from './types';

export type { PengaturanBaterai };

// Browsers do not stop the app to save battery, and have no such settings pages.
export function createPengaturanBaterai(): PengaturanBaterai {
  return {
    cekBebasOptimasiBaterai: async () => true,
    bukaPengaturanBaterai: async () => {},
    bukaPengaturanNotifikasiSistem: async () => {},
  };
}
