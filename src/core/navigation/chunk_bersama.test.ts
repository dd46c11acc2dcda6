/*
 * Runs the loader wrapper against a fake that records every requested path, then rejects the paths
 * listed in gagal. Comparing the record shows both how often the shared bundle was requested and
 * in what order.
 */
import { denganChunkBersama } from './chunk_bersama.web';

function pemuat() {
  const dimuat: string[] = [];
  const gagal = new Set<string>();
  const asli = jest.fn(async (path: string) => {
    dimuat.push(path);
    if (gagal.has(path)) throw new Error(`gagal ${path}`);
  });
  return { asli, dimuat, gagal };
}

describe('denganChunkBersama', () => {
  test('the shared chunk comes with the first route chunk, once', async () => {
    const { asli, dimuat } = pemuat();
    const muat = denganChunkBersama(asli, '/bersama.js');
    // Both calls start before the shared load settles, so the second must reuse the pending
    // promise.
    await Promise.all([muat('/a.js'), muat('/b.js')]);
    await muat('/c.js');
    expect(dimuat).toEqual(['/bersama.js', '/a.js', '/b.js', '/c.js']);
  });

  test('a route chunk fails when the shared one does, and the next load tries it again', async () => {
    const { asli, dimuat, gagal } = pemuat();
    const muat = denganChunkBersama(asli, '/bersama.js');
    gagal.add('/bersama.js');
    await expect(muat('/a.js')).rejects.toThrow('gagal /bersama.js');
    gagal.clear();
    await expect(muat('/a.js')).resolves.toBeUndefined();
    expect(dimuat).toEqual(['/bersama.js', '/a.js', '/bersama.js', '/a.js']);
  });
});
