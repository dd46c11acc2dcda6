import { NativeModules } from 'react-native';

import type { PengaturanBateraiBridge } from './types';

export type { PengaturanBateraiBridge };

interface SaluranAsli {
  cekBebasOptimasiBaterai?: () => Promise<boolean | null>;
  bukaPengaturanBaterai?: () => Promise<void>;
  bukaPengaturanNotifikasi?: () => Promise<void>;
}

/** The native module behind the channel `lumora/pengaturan_baterai`, when the build has one. */
function saluran(): SaluranAsli | undefined {
  return NativeModules.LumoraPengaturanBaterai as SaluranAsli | undefined;
}

export const PengaturanBaterai: PengaturanBateraiBridge = {
  async cekBebasOptimasiBaterai() {
    try {
      const jawab = await saluran()?.cekBebasOptimasiBaterai?.();
      return jawab ?? true;
    } catch {
      return true;
    }
  },
  async bukaPengaturanBaterai() {
    try {
      await saluran()?.bukaPengaturanBaterai?.();
    } catch {
      // Nothing to open.
    }
  },
  async bukaPengaturanNotifikasiSistem() {
    try {
      await saluran()?.bukaPengaturanNotifikasi?.();
    } catch {
      // Nothing to open.
    }
  },
};
