/**
 * Takes the origin from the browser's current page, so fromOrigin can derive every address from
 * it.
 */
export function pageOrigin(): string | null {
  return window.location.origin;
}
