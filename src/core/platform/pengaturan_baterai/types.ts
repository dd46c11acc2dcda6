export interface PengaturanBateraiBridge {
  /** True when the app is exempted from battery optimisation; an unknown answer counts as true. */
  cekBebasOptimasiBaterai(): Promise<boolean>;
  bukaPengaturanBaterai(): Promise<void>;
  bukaPengaturanNotifikasiSistem(): Promise<void>;
}
