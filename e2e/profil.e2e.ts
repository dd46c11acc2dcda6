/*
 * Signs in, opens the profile tab and follows its button to the child's profile, waiting on each
 * screen for a text that comes from the account's data rather than for the address alone.
 */
import { harness } from './harness';

const app = harness();

beforeEach(() => app.openNewPage());

test('the profile tab greets the parent and leads to the child profile', async () => {
  await app.signIn();
  await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  const profil = app.page.getByTestId('tab-profil');
  await profil.getByRole('heading', { name: 'Budi Santoso' }).waitFor();
  await app.advance(1_000);
  await app.saveScreenshot('profil');
  await profil.getByRole('button', { name: 'Profil Anak' }).click();
  await app.page.waitForURL(/\/profil-anak$/);
  await app.page.getByText('Teknik Komputer dan Jaringan', { exact: true }).waitFor();
});
