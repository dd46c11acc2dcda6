/*
 * Exercises the shared-chunk wrapper with a fake loader that logs each path before deciding
 * whether to fail, so failed requests are logged too. Emptying the failing set between calls
 * imitates a network that recovers.
 */
import { withSharedChunk } from './shared_chunk.web';

function loader() {
  const loaded: string[] = [];
  const failing = new Set<string>();
  const load = jest.fn(async (path: string) => {
    loaded.push(path);
    if (failing.has(path)) throw new Error(`failing ${path}`);
  });
  return { load, loaded, failing };
}

describe('withSharedChunk', () => {
  test('the shared chunk comes with the first route chunk, once', async () => {
    const { load, loaded } = loader();
    const loadWith = withSharedChunk(load, '/bersama.js');
    await Promise.all([loadWith('/a.js'), loadWith('/b.js')]);
    await loadWith('/c.js');
    expect(loaded).toEqual(['/bersama.js', '/a.js', '/b.js', '/c.js']);
  });

  test('a route chunk fails when the shared one does, and the next load tries it again', async () => {
    const { load, loaded, failing } = loader();
    const loadWith = withSharedChunk(load, '/bersama.js');
    failing.add('/bersama.js');
    await expect(loadWith('/a.js')).rejects.toThrow('failing /bersama.js');
    failing.clear();
    await expect(loadWith('/a.js')).resolves.toBeUndefined();
    // "/a.js" is logged twice because it is requested alongside the shared chunk, not after it, so
    // the rejected first attempt had already asked for it.
    expect(loaded).toEqual(['/bersama.js', '/a.js', '/bersama.js', '/a.js']);
  });
});
