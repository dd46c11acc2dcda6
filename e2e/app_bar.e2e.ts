/*
 * Signs in, goes to the child's profile through the bottom bar and its button, and measures the
 * heading there. The width of the text is compared with that of its box.
 */
import { harness } from './harness';

const app = harness();

beforeEach(() => app.openNewPage());

test('the app bar shows a title that fits in full', async () => {
  await app.signIn();
  const p = app.page;
  await p.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  await p.getByTestId('tab-profil').getByRole('button', { name: 'Profil Anak' }).click();
  await p.waitForURL(/\/profil-anak$/);
  const judul = p.getByRole('heading', { name: 'Profil Anak', exact: true });
  await judul.waitFor();
  await app.advance(500);
  // The text's own extent, which runs on past the box when the box cuts it short.
  const { lebarTeks, lebarKotak } = await judul.evaluate((e) => {
    const r = e.ownerDocument.createRange();
    r.selectNodeContents(e);
    return { lebarTeks: r.getBoundingClientRect().width, lebarKotak: e.getBoundingClientRect().width };
  });
  // A text that is not laid out measures 0 wide, which would pass the upper bound below.
  expect(lebarTeks).toBeGreaterThan(50);
  expect(lebarTeks).toBeLessThanOrEqual(lebarKotak);
  await app.saveScreenshot('app-bar-profil-anak');
});
