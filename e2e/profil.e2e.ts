import { harness } from './harness';

const app = harness();

beforeEach(() => app.bukaHalamanBaru());

test('the profile tab greets the parent and leads to the child profile', async () => {
  await app.masuk();
  await app.halaman.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  const profil = app.halaman.getByTestId('tab-profil');
  await profil.getByRole('heading', { name: 'Budi Santoso' }).waitFor();
  await app.maju(1_000);
  await app.simpanLayar('profil');
  await profil.getByRole('button', { name: 'Profil Anak' }).click();
  await app.halaman.waitForURL(/\/profil-anak$/);
  await app.halaman.getByText('Teknik Komputer dan Jaringan', { exact: true }).waitFor();
});
