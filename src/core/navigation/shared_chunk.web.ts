// The chunk of modules that two or more routes share holds nothing the splash or the login use, so
// the page does not load it up front (tooling/web_export.ts names it in a meta tag instead): it
// comes with the first route chunk that needs it, alongside that chunk.
declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type LoadBundle = (path: string) => Promise<void>;

export const SHARED_CHUNK_META = 'lumora-common-chunk';

/** A bundle loader that loads `shared` (once, again after a failure) beside every other bundle. */
export function withSharedChunk(load: LoadBundle, shared: string): LoadBundle {
  let sharedLoad: Promise<void> | undefined;
  return (path) => {
    sharedLoad ??= load(shared).catch((e: unknown) => {
      sharedLoad = undefined;
      throw e;
    });
    return Promise.all([sharedLoad, load(path)]).then(() => undefined);
  };
}

if (typeof document !== 'undefined') {
  const name = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const g = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const shared = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const load = g[name];
  if (shared && load) g[name] = withSharedChunk(load, shared);
}
