/** The origin the app's web page was served from; phones have none. */
export function pageOrigin(): string | null {
  return null;
}
