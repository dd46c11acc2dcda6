import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** The Chromium to drive: CHROMIUM_PATH, or the first chromium on PATH. */
export function findChromium(): string {
  const disetel = process.env.CHROMIUM_PATH;
  if (disetel) return disetel;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const nama of ['chromium', 'chromium-browser']) {
      const calon = path.join(dir, nama);
      try {
        accessSync(calon, constants.X_OK);
        return calon;
      } catch {
        // Not here.
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}
