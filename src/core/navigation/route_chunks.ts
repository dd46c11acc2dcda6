// Phone bundles are not split: every route is there from the start.
export function afterRouteLoaded(_path: string, next: () => void): void {
  next();
}
