/*
 * Tests `faults` on small hand-made answers: one that fits, copies of it with a single fault each,
 * and a schema that mixes optional and nullish keys. The child schema is taken from `READS`, so
 * the cases follow the contract check itself.
 */
import { nullish, object, optional } from 'valibot';

import { text } from '../../src/core/network/schema';
import { faults, READS } from './wire_schemas';

/**
 * Found by its exact path; if that entry is renamed, this file fails while loading, before any
 * test runs.
 */
const anak = READS.find(([path]) => path === '/me/anak')![1];
const CHILD = {
  siswa_id: 7,
  nis: '1',
  nisn: '2',
  nama: 'A',
  foto: 'http://sekolah.test/demo-assets/a.svg',
  kelas: 'X',
  jurusan: 'Y',
  status: 'Aktif',
  penerima_kjp: false,
  penerima_pip: true,
};

describe('the contract check', () => {
  test('passes an answer that fits', () => {
    expect(faults({ data: CHILD }, anak)).toEqual([]);
  });

  test.each<[string, (child: Record<string, unknown>) => void, string]>([
    ['a key the app would read as null when absent', (c) => delete c.foto, '$.data.foto: missing'],
    ['a key of the wrong type', (c) => (c.nisn = 2), '$.data.nisn:'],
    ['a key held tighter than the app reads it', (c) => (c.foto = '/demo-assets/a.svg'), '$.data.foto:'],
    ['a whole number sent with a fraction', (c) => (c.siswa_id = 7.5), '$.data.siswa_id:'],
  ])('finds %s', (_n, change, fault) => {
    // A fresh copy for each row, so a key deleted in one case is still there in the next.
    const child: Record<string, unknown> = { ...CHILD };
    change(child);
    // Looks for the start of the fault, path included, so valibot's wording is free to change.
    expect(faults({ data: child }, anak).join('\n')).toContain(fault);
  });

  test('lets the answer leave out a key held optional, and only that one', () => {
    // Both keys may be absent as far as valibot is concerned; the outer `optional` alone tells
    // `missingKeys` to accept it.
    const schema = object({ keterangan: optional(nullish(text)), jenis: nullish(text) });
    expect(faults({ data: { jenis: null } }, schema)).toEqual([]);
    expect(faults({ data: { keterangan: null } }, schema)).toEqual(['$.data.jenis: missing']);
  });
});
