/*
 * Covers reading a child's health data and adding a parent's report to it. Each write test reads
 * the data first and compares against that snapshot, so it does not depend on how many reports the
 * seed holds. An accepted report must appear in the parent's list only, and a refused one must
 * leave that list as long as it was.
 */
import { parse } from 'valibot';

import { RiwayatKesehatanOrtuDtoSchema } from '../../src/features/health/data/kesehatan_dto';
import { signedInServer } from './support';

const t = signedInServer();

test('the seed has an official record, a report with its numbers as text and every kind of ceremony record', async () => {
  const { data_resmi, riwayat_ortu, catatan_upacara } = (await t.api.get('/anak/kesehatan')).body.data;
  expect(data_resmi).not.toBeNull();
  // Seeded reports may carry the weight as text, while the report posted below comes back with a
  // number, so a reader of riwayat_ortu has to accept both.
  expect(riwayat_ortu.some((r: { berat_badan: unknown }) => typeof r.berat_badan === 'string')).toBe(true);
  const kondisi = new Set(catatan_upacara.map((c: { kondisi: string }) => c.kondisi));
  expect(kondisi.has('sakit') && kondisi.has('sehat') && kondisi.size > 2).toBe(true);
});

describe('parent health reports', () => {
  test('a full report is kept trimmed beside the official record, which does not change, until a reset', async () => {
    const before = (await t.api.get('/anak/kesehatan')).body.data;
    const res = await t.api.post('/anak/kesehatan/riwayat', {
      golongan_darah: 'AB',
      berat_badan: 44.5,
      tinggi_badan: 150,
      riwayat_penyakit_pribadi: ' Asma ',
      riwayat_penyakit_keluarga: 'Diabetes (kakek)',
      catatan: ' Kontrol rutin ',
    });
    expect(res.status).toBe(201);
    // The schema is the app's own, so a change to the answer's shape that the app could not parse
    // fails here.
    expect(() => parse(RiwayatKesehatanOrtuDtoSchema, res.body.data)).not.toThrow();
    const after = (await t.api.get('/anak/kesehatan')).body.data;
    expect(after.data_resmi).toEqual(before.data_resmi);
    expect(after.riwayat_ortu).toHaveLength(before.riwayat_ortu.length + 1);
    // The new report is first in the list. The client sends no id or tanggal: the server adds
    // both, and the fixed date expected here holds only while the test server's day is fixed too.
    expect(after.riwayat_ortu[0]).toEqual({
      id: res.body.data.id,
      golongan_darah: 'AB',
      berat_badan: 44.5,
      tinggi_badan: 150,
      riwayat_penyakit_pribadi: 'Asma',
      riwayat_penyakit_keluarga: 'Diabetes (kakek)',
      catatan: 'Kontrol rutin',
      tanggal: '2026-03-18',
    });

    await t.api.control('POST', '/reset');
    expect((await t.api.get('/anak/kesehatan')).body.data.riwayat_ortu).toEqual(before.riwayat_ortu);
  });

  // Most values sit just past a limit: 300.5 against 300, 29 against 30, 251 against 250, 1001
  // characters against 1000. The text '150' would be in range as a number and is refused for its
  // type alone.
  test.each([
    ['a weight above the range', { berat_badan: 300.5 }, 'Berat badan (kg) harus antara 1 dan 300'],
    ['a negative weight', { berat_badan: -45 }, 'Berat badan (kg) harus antara 1 dan 300'],
    ['a height below the range', { tinggi_badan: 29 }, 'Tinggi badan (cm) harus antara 30 dan 250'],
    ['a height above the range beside a blood type', { tinggi_badan: 251, golongan_darah: 'A' }, 'Tinggi badan (cm) harus antara 30 dan 250'],
    ['a height as text', { tinggi_badan: '150' }, 'Tinggi badan (cm) harus berupa bilangan bulat'],
    ['an empty blood type', { golongan_darah: '' }, 'Golongan darah tidak valid'],
    ['an illness too long', { riwayat_penyakit_pribadi: 'x'.repeat(1001) }, 'Riwayat penyakit pribadi maksimal 1000 karakter'],
  ])('%s is a 422 with its message, and nothing is kept', async (_n, body, message) => {
    const before = (await t.api.get('/anak/kesehatan')).body.data.riwayat_ortu.length;
    const res = await t.api.post('/anak/kesehatan/riwayat', body);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    expect((await t.api.get('/anak/kesehatan')).body.data.riwayat_ortu).toHaveLength(before);
  });
});
