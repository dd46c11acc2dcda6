/*
 * Runs whole response bodies through `readData` and `readList`, so each schema piece is tested
 * inside the `data` envelope it is used in. The first suite covers defaults, conversions and
 * refusals field by field. The second covers a list standing where an object belongs, at the top,
 * nested, inside arrays and behind `objectOnly`.
 */
import { array, nullish, object, optional } from 'valibot';

import { TanggalWaktu } from '@/core/utils/tanggal_waktu';

import {
  anyObject,
  objectOnly,
  truncatedInt,
  readData,
  readList,
  boolWithDefault,
  int,
  optionalInt,
  dateTime,
  text,
  optionalText,
} from './schema';

/**
 * One field per piece, so a test can spoil a single field and leave the others valid.
 */
const Contoh = object({
  id: int,
  siswa: truncatedInt,
  nama: text,
  foto: optionalText,
  jarak: optionalInt,
  aktif: boolWithDefault(false),
  waktu: dateTime,
});

describe('wire schema pieces', () => {
  // `foto`, `jarak` and `aktif` are left out on purpose: the first test reads their defaults from
  // this object.
  const dasar = { id: 5, siswa: 12.0, nama: 'A', waktu: '2025-03-01T08:05:00' };

  it('reads a minimal object with its defaults', () => {
    const x = readData({ data: dasar }, Contoh);
    expect(x).toMatchObject({ id: 5, siswa: 12, nama: 'A', foto: null, jarak: null, aktif: false });
    expect(x.waktu).toBeInstanceOf(TanggalWaktu);
  });

  // Each row is spread over `dasar`, replacing one valid value, so the throw can only come from
  // that field.
  it.each([
    ['id as text', { id: '5' }],
    ['id with a fraction', { id: 5.5 }],
    ['siswa as text', { siswa: '7' }],
    ['nama null', { nama: null }],
    ['jarak with a fraction', { jarak: 12.5 }],
    ['aktif as text', { aktif: 'true' }],
    ['waktu unparsable', { waktu: 'kemarin' }],
  ])('refuses %s', (_n, ubah) => {
    expect(() => readData({ data: { ...dasar, ...ubah } }, Contoh)).toThrow();
  });

  // `siswa` goes through `Math.trunc`, so 12.9 gives 12, while `id`, built on `int`, refuses 5.5
  // above.
  it('truncates a decimal where the field converts', () => {
    expect(readData({ data: { ...dasar, siswa: 12.9 } }, Contoh).siswa).toBe(12);
  });

  it.each([
    ['a missing data member', {}],
    ['data that is not a list', { data: {} }],
    ['an element that is not an object', { data: [1] }],
    ['a body that is text', '<html>'],
  ])('refuses a list body with %s', (_n, body) => {
    expect(() => readList(body, Contoh)).toThrow();
  });
});

describe('a list where an object is expected', () => {
  // With every key optional, valibot alone would read `[]` as `{ nama: null, jarak: null }`; only
  // the walk after parsing refuses it.
  const Ringan = object({ nama: optionalText, jarak: optionalInt });
  const Induk = object({
    id: int,
    alamat: nullish(Ringan),
    riwayat: array(Ringan),
    catatan: optional(anyObject),
  });
  const induk = { id: 1, alamat: { nama: 'A' }, riwayat: [{}] };

  // The `catatan` row is refused by `anyObject` during parsing. The `objectOnly` row needs the
  // walk to follow the later schemas of a pipe, since the outer value is a proper object and the
  // list sits in `dalam`.
  it.each([
    ['as data, for an object whose keys are all optional', [], Ringan],
    ['as data, with elements', [{ nama: 'A' }], Ringan],
    ['in a nested object', { ...induk, alamat: [] }, Induk],
    ['as an element of a list', { ...induk, riwayat: [{ nama: 'A' }, []] }, Induk],
    ['where any object goes', { ...induk, catatan: [] }, Induk],
    ['inside an object read with objectOnly', { dalam: [] }, objectOnly(object({ dalam: nullish(Ringan) }))],
  ])('is refused %s', (_n, data, skema) => {
    expect(() => readData({ data }, skema)).toThrow();
  });

  it('is refused in a list body, while lists and empty objects still read', () => {
    expect(() => readList({ data: [[]] }, Ringan)).toThrow();
    expect(readList({ data: [{}] }, Ringan)).toEqual([{ nama: null, jarak: null }]);
    expect(readData({ data: { ...induk, alamat: null, catatan: {} } }, Induk)).toEqual({
      id: 1,
      alamat: null,
      riwayat: [{ nama: null, jarak: null }],
      catatan: {},
    });
  });
});
