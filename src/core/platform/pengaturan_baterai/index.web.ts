import type { PengaturanBateraiBridge } from './types';

export type { PengaturanBateraiBridge };

// Browsers do not stop the app to save battery, and have no such settings pages.
export const PengaturanBaterai: PengaturanBateraiBridge = {
  cekBebasOptimasiBaterai: async () => true,
  bukaPengaturanBaterai: async () => {},
  bukaPengaturanNotifikasiSistem: async () => {},
};
