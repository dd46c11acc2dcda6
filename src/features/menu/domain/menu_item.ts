/** One entry of the home menu, as the school switched it on. */
export interface MenuItem {
  readonly kode: string;
  /** The label under the tile. */
  readonly nama: string;
  /** An icon keyword, for codes the app does not know. */
  readonly ikon: string | null;
}
