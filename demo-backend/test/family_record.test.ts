/*
 * Checks that the family record is saved as a whole and not merged, and that a refused save leaves
 * the stored one alone. Bodies are built from semua, which gives every key in WALI_KEYS the same
 * value, with the keys under test laid over it.
 */
import { WALI_KEYS } from '../src/state';
import { signedInServer } from './support';

const t = signedInServer();

const semua = (nilai: string | null): Record<string, string | null> => Object.fromEntries(WALI_KEYS.map((k) => [k, nilai]));

describe('the family record', () => {
  test('a save replaces the whole record, keys left out become null, and later reads give it back', async () => {
    // The empty hp_wali must come back as an empty text; only a key that is left out turns into
    // null.
    const tanpaAyah: Record<string, string | null> = { ...semua('x'), nama_wali: 'Rahmat', hp_wali: '', kontak_darurat_hp: '0857' };
    delete tanpaAyah.nama_ayah;
    const res = await t.api.put('/anak/wali', tanpaAyah);
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual({ ...tanpaAyah, nama_ayah: null });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(res.body.data)).toEqual([...WALI_KEYS]);
    expect((await t.api.get('/anak/wali')).body.data).toEqual(res.body.data);
  });

  test.each([
    ['a guardian name over 150 characters', { nama_wali: 'a'.repeat(151) }, 'Nama wali maksimal 150 karakter'],
    ['a phone number over 20 characters', { kontak_darurat_hp: '1'.repeat(21) }, 'No. HP kontak darurat maksimal 20 karakter'],
    ['a number where a text goes', { hp_wali: 812 }, expect.any(String)],
  ])('%s is a 422 with a message and keeps the record', async (_n, ubah, message) => {
    const sebelum = (await t.api.get('/anak/wali')).body.data;
    // Everything else is null, so only the field of this row can cause the refusal. The first two
    // rows are one character over their limit.
    const res = await t.api.put('/anak/wali', { ...semua(null), ...ubah });
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual(message);
    expect((await t.api.get('/anak/wali')).body.data).toEqual(sebelum);
  });

  test('the limits match the lengths a full record may hold; an address has none', async () => {
    // Texts of exactly 150, 100, 50 and 20 characters must pass, which together with the refusals
    // at 151 and 21 pins those limits from both sides.
    const penuh = {
      ...semua(null),
      nama_ayah: 'a'.repeat(150),
      pekerjaan_ayah: 'b'.repeat(100),
      hp_ayah: '1'.repeat(20),
      alamat_orang_tua: 'c'.repeat(2000),
      alamat_wali: 'f'.repeat(644),
      kontak_darurat_nama: 'd'.repeat(100),
      kontak_darurat_hubungan: 'e'.repeat(50),
    };
    expect((await t.api.put('/anak/wali', penuh)).status).toBe(200);
  });
});
