/*
 * Follows the two ways to the parent's profile: the tab on the bar, which leads on to the child's
 * profile, and a menu tile, which opens a page of its own with a back arrow.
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

test('the profile page opened from the home menu leads back home by its arrow', async () => {
  await app.signIn();
  await app.control('PUT', '/menu', {
    items: [
      { kode: 'kehadiran', nama: 'Kehadiran' },
      { kode: 'profil', nama: 'Profil Keluarga' },
    ],
  });
  const menu = app.page
    .getByTestId('tab-beranda')
    .getByRole('button', { name: 'Profil Keluarga', exact: true });
  // The menu changes after sign-in, so the tile comes by an event or a poll. Up to 30 steps of 1 s
  // allow for either.
  await app.advanceUntil(async () => (await menu.count()) > 0, {
    stepMs: 1_000,
    times: 30,
    what: 'the new menu',
  });
  await menu.click();
  await app.advanceUntil(() => app.path() === '/profil-beranda', { what: 'the profile page' });
  // Screens lower in the stack may keep a "Kembali" button of their own, so only the visible one
  // is taken.
  const kembali = app.page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true });
  await kembali.waitFor();
  await app.advance(1_000);
  await app.saveScreenshot('profil-beranda');
  await kembali.click();
  await app.advanceUntil(() => app.path() === '/', { what: 'home again' });
});
