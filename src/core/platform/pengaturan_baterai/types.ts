/** The battery bridge: never fails towards the screen. */
export interface PengaturanBaterai {
  /** True when the app is exempted from battery optimisation; an unknown answer or an error counts as true. */
  cekBebasOptimasiBaterai(): Promise<boolean>;
  /** Opens the system page where the parent lets the app run in the background; errors are swallowed. */
  bukaPengaturanBaterai(): Promise<void>;
  /** Opens the system's notification settings of this app; errors are swallowed. */
  bukaPengaturanNotifikasiSistem(): Promise<void>;
}
