import { harness } from './harness';

const app = harness();

beforeEach(() => app.bukaHalamanBaru());

test('a first start passes the splash and lands on the login screen', async () => {
  await app.buka('/');
  await app.halaman.waitForURL(/\/splash$/);
  await app.lewatiSplash();
  expect(app.jalur()).toBe('/login');
});

test('a page opened on a deep path still starts at the splash', async () => {
  await app.buka('/kehadiran');
  await app.halaman.waitForURL(/\/splash$/);
  await app.lewatiSplash();
  expect(app.jalur()).toBe('/login');
});
