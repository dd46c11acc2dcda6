/*
 * Reads the repository from the test container with one scripted reply for the menu request, so
 * the provider wiring, parsing, mapping and error handling run together. The cases separate two
 * kinds of trouble: an HTTP error comes back as a failed result, while a body of the wrong shape
 * rejects the promise.
 */
import { ServerFailure } from '@/core/error/failure';
import { createTestContainer } from '@/core/testing/render_screen';

import { menuRepositoryProvider } from '../presentation/menu_providers';

function siapkan(status: number, data: unknown) {
  const uji = createTestContainer();
  uji.server.on('GET /menu', { status, data });
  return uji.container.read(menuRepositoryProvider);
}

describe('MenuRepositoryImpl.getMenu', () => {
  it('keeps the server order, with ikon absent or null read as null', async () => {
    const repo = siapkan(200, {
      data: [
        { kode: 'zeta', nama: 'Zeta', ikon: 'bus' },
        { kode: 'kehadiran', nama: 'Kehadiran' },
        { kode: 'alfa', nama: 'Alfa', ikon: null },
      ],
    });
    const hasil = await repo.getMenu();
    // A failed result makes this expression `false`, which cannot equal the list, so the check
    // covers success and content at once.
    expect(hasil.ok && hasil.data).toEqual([
      { kode: 'zeta', nama: 'Zeta', ikon: 'bus' },
      { kode: 'kehadiran', nama: 'Kehadiran', ikon: null },
      { kode: 'alfa', nama: 'Alfa', ikon: null },
    ]);
  });

  it('reads an empty list as a success', async () => {
    const hasil = await siapkan(200, { data: [] }).getMenu();
    expect(hasil.ok && hasil.data).toEqual([]);
  });

  it.each([
    ['no data array', { data: { kode: 'x', nama: 'X' } }],
    ['an element that is not an object', { data: ['kehadiran'] }],
    ['kode missing', { data: [{ nama: 'X' }] }],
    ['nama not text', { data: [{ kode: 'x', nama: 3 }] }],
    ['ikon not text', { data: [{ kode: 'x', nama: 'X', ikon: 1 }] }],
  ])('lets a body with %s escape as an error', async (_n, body) => {
    // These replies have status 200, so the rejection comes from parsing, and the repository
    // passes it on instead of returning a failure.
    await expect(siapkan(200, body).getMenu()).rejects.toThrow();
  });

  it('turns an HTTP error into a failure', async () => {
    const hasil = await siapkan(503, { message: 'Sedang perawatan' }).getMenu();
    expect(!hasil.ok && hasil.failure).toBeInstanceOf(ServerFailure);
  });
});
