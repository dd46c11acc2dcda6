// Phone bundles are not split: every route is there from the start.
export function setelahRuteDimuat(_path: string, lanjut: () => void): void {
  lanjut();
}
