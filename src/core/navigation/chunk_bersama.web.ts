// The chunk of modules that two or more routes share holds nothing the splash or the login use, so
// the page does not load it up front (tooling/web_export.ts names it in a meta tag instead): it
// comes with the first route chunk that needs it, alongside that chunk.
declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type MuatBundel = (path: string) => Promise<void>;

export const META_CHUNK_BERSAMA = 'lumora-common-chunk';

/** A bundle loader that loads `bersama` (once, again after a failure) beside every other bundle. */
export function denganChunkBersama(asli: MuatBundel, bersama: string): MuatBundel {
  let dimuat: Promise<void> | undefined;
  return (path) => {
    dimuat ??= asli(bersama).catch((e: unknown) => {
      dimuat = undefined;
      throw e;
    });
    return Promise.all([dimuat, asli(path)]).then(() => undefined);
  };
}

if (typeof document !== 'undefined') {
  const nama = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const g = globalThis as unknown as Record<string, MuatBundel | undefined>;
  const bersama = document.querySelector(`meta[name="${META_CHUNK_BERSAMA}"]`)?.getAttribute('content');
  const asli = g[nama];
  if (bersama && asli) g[nama] = denganChunkBersama(asli, bersama);
}
