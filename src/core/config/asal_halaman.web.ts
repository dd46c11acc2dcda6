/**
 * Reads the origin of the browser's current page: scheme, host and any non-default port.
 */
export function asalHalaman(): string | null {
  return window.location.origin;
}
