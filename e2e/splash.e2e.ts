/*
 * Opens the app at the root and at a deep path, on a new page per test, and expects the splash
 * first and /login after it either way.
 */
import { harness } from './harness';

const app = harness();

beforeEach(() => app.openNewPage());

test('a first start passes the splash and lands on the login screen', async () => {
  await app.open('/');
  await app.page.waitForURL(/\/splash$/);
  await app.skipSplash();
  expect(app.path()).toBe('/login');
});

test('a page opened on a deep path still starts at the splash', async () => {
  await app.open('/kehadiran');
  await app.page.waitForURL(/\/splash$/);
  await app.skipSplash();
  expect(app.path()).toBe('/login');
});
