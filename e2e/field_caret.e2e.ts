/**
 * Typing at the caret in the middle of a field whose text the field changes (capitalised words, a
 * phone number, a length limit) keeps the caret and the typed order, in the browser's own input;
 * a phone number keeps one leading "+", and an address has no limit.
 */
import type { Locator } from 'playwright-core';

import { harness } from './harness';

const app = harness();

beforeEach(() => app.openNewPage());

const NOMOR = '+62 812-3456-7890';
const NOMOR_DISIMPAN = '+6281234567890';

const isian = (label: string) => app.page.getByLabel(label, { exact: true });

async function keProfilOrangTua() {
  await app.signIn();
  const p = app.page;
  await p.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
  await p.getByTestId('tab-profil').getByRole('button', { name: 'Profil Orang Tua', exact: true }).click();
  await isian('Nama Lengkap Ayah').waitFor();
}

/** Puts the caret `di` characters from the start of the field. */
async function kursorDi(l: Locator, di: number) {
  await l.click();
  await l.press('Home');
  for (let i = 0; i < di; i++) await l.press('ArrowRight');
}

const kursor = (l: Locator) => l.evaluate((e) => (e as HTMLInputElement).selectionStart);

async function tersimpan(): Promise<Record<string, string | null>> {
  await app.advanceUntil(async () => (await app.page.getByRole('dialog').count()) > 0, { what: 'the save' });
  return app.server.app.state.wali as unknown as Record<string, string | null>;
}

test.each([
  ['capitalised', 'Nama Lengkap Ayah', 'Budi Santoso', 5, 'eko ', 'Budi Eko Santoso', 9],
  ['a phone number', 'No. HP Ayah', '08123', 2, '-9', '089123', 3],
  ['a phone number, a "+" not at the start', 'No. HP Ibu', '0812', 4, ' +5', '08125', 5],
  ['limited', 'Pekerjaan Ayah', `W${'x'.repeat(99)}`, 3, 'ab', `W${'x'.repeat(99)}`, 3],
])(
  '%s: typed in the middle, the caret stays where it was typed',
  async (_n, label, awal, di, ketik, hasil, akhir) => {
    await keProfilOrangTua();
    const l = isian(label);
    await l.fill(awal);
    await kursorDi(l, di);
    await l.pressSequentially(ketik);
    expect(await l.inputValue()).toBe(hasil);
    expect(await kursor(l)).toBe(akhir);
    // The next key goes where the caret is.
    await l.press('Backspace');
    expect(await l.inputValue()).toBe(hasil.slice(0, akhir - 1) + hasil.slice(akhir));
  },
);

/**
 * Types the number into the field `diketik` key by key and pastes it into `ditempel`, fills "Alamat
 * Wali" with `alamat`, saves with `simpan` and gives what the school then holds.
 */
async function isiLaluSimpan(
  diketik: string,
  ditempel: string,
  alamat: string,
  simpan: Locator,
  foto: string,
) {
  const p = app.page;
  await isian(diketik).fill('');
  await isian(diketik).pressSequentially(NOMOR);
  await isian(ditempel).fill('');
  await isian(ditempel).focus();
  await p.keyboard.insertText(NOMOR);
  expect(await isian(diketik).inputValue()).toBe(NOMOR_DISIMPAN);
  expect(await isian(ditempel).inputValue()).toBe(NOMOR_DISIMPAN);
  await isian('Alamat Wali').fill(alamat);
  await app.advance(400);
  await app.saveScreenshot(foto);
  await simpan.click();
  return tersimpan();
}

const simpan = () => app.page.getByRole('button', { name: 'Simpan', exact: true });

test('the family data: a number typed and one pasted are kept as they can be dialled, and sent so', async () => {
  await keProfilOrangTua();
  const alamat = `${'jl. melati no. 12, rt 01/rw 02, '.repeat(21).slice(0, 643)}.`;
  const wali = await isiLaluSimpan(
    'No. HP Ayah',
    'No. HP Ibu',
    alamat,
    simpan().nth(1),
    'profil-data-keluarga-isian',
  );
  expect(wali).toMatchObject({ hp_ayah: NOMOR_DISIMPAN, hp_ibu: NOMOR_DISIMPAN });
  expect(wali.alamat_wali).toHaveLength(644);
  expect(wali.alamat_wali!.startsWith('Jl. Melati No. 12, Rt 01/Rw 02')).toBe(true);
});

test('the guardian form: a number typed and one pasted, and a 644-character address sent whole', async () => {
  await app.signIn();
  await app.page.getByText('Bantuan KJP & PIP', { exact: true }).click();
  await isian('Nama Kontak Darurat').waitFor();
  const alamat = `${'Jl. Kenanga 3, RT 01/RW 02, '.repeat(24).slice(0, 643)}.`;
  const wali = await isiLaluSimpan(
    'No. HP Wali',
    'No. HP Kontak Darurat',
    alamat,
    simpan(),
    'bantuan-form-wali-isian',
  );
  expect(wali).toMatchObject({
    hp_wali: NOMOR_DISIMPAN,
    kontak_darurat_hp: NOMOR_DISIMPAN,
    alamat_wali: alamat,
  });
});
