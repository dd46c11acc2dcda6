/*
 * Pins down how health replies are read and how a new parent report is written. Heights and
 * weights are lenient, turning unreadable input into null, while ids, dates, lists and texts make
 * the parse throw. The last group checks that the request body leaves out what was not given and
 * keeps a fixed key order.
 */
import { parse } from 'valibot';

import {
  riwayatBaruToBody,
  DataResmiKesehatanDtoSchema,
  KesehatanDataDtoSchema,
  RiwayatKesehatanOrtuDtoSchema,
} from './kesehatan_dto';

/**
 * A valid report; cases override one field of it, so the outcome depends on that field alone.
 */
const RIWAYAT = {
  id: 61,
  golongan_darah: 'O',
  berat_badan: 56,
  tinggi_badan: 167,
  riwayat_penyakit_pribadi: null,
  riwayat_penyakit_keluarga: null,
  catatan: null,
  tanggal: '2026-02-03',
};

describe('lenient heights and weights', () => {
  // Number('') is 0 and Number('Infinity') is infinite, so a plain conversion would not give the
  // nulls expected here; the text has to match a decimal pattern first.
  it.each<[string, unknown, number | null]>([
    ['a number', 45, 45],
    ['a number with a fraction', 45.5, 45.5],
    ['text with a point', '45.5', 45.5],
    ['text with white space around it', ' 45.5 ', 45.5],
    ['text with a comma', '45,5', null],
    ['text that is no number', 'abc', null],
    ['empty text', '', null],
    ['text spelling infinity', 'Infinity', null],
    ['null', null, null],
    ['a boolean', true, null],
    ['a list', [45], null],
  ])('berat_badan as %s reads %p', (_n, berat, hasil) => {
    // The parent report needs its id and date, hence the spread; the official record parses with a
    // single key.
    expect(parse(RiwayatKesehatanOrtuDtoSchema, { ...RIWAYAT, berat_badan: berat }).berat_badan).toBe(hasil);
    expect(parse(DataResmiKesehatanDtoSchema, { berat_badan: berat }).berat_badan).toBe(hasil);
  });

  // Fractions are treated by type: the number 160.9 is cut to 160, but the text '160.5' is null.
  // Twenty nines match the digit pattern yet exceed the safe integer range, so they give null too.
  it.each<[string, unknown, number | null]>([
    ['a number', 150, 150],
    ['a number with a fraction, which is dropped', 150.7, 150],
    ['a number with a larger fraction', 160.9, 160],
    ['text', '150', 150],
    ['text with white space around it', ' 150\n', 150],
    ['text with a fraction', '160.5', null],
    ['text that is no number', 'abc', null],
    ['empty text', '', null],
    ['text too long for a whole number', '9'.repeat(20), null],
    ['null', null, null],
    ['an object', { cm: 150 }, null],
  ])('tinggi_badan as %s reads %p', (_n, tinggi, hasil) => {
    expect(parse(RiwayatKesehatanOrtuDtoSchema, { ...RIWAYAT, tinggi_badan: tinggi }).tinggi_badan).toBe(
      hasil,
    );
    expect(parse(DataResmiKesehatanDtoSchema, { tinggi_badan: tinggi }).tinggi_badan).toBe(hasil);
  });

  it('reads absent heights and weights as none', () => {
    // Destructuring removes both keys, so this covers absent fields rather than null ones.
    const { berat_badan, tinggi_badan, ...tanpa } = RIWAYAT;
    expect(parse(RiwayatKesehatanOrtuDtoSchema, tanpa)).toMatchObject({
      berat_badan: null,
      tinggi_badan: null,
    });
  });
});

describe('the rest is strict', () => {
  const JAWABAN = { data_resmi: null, riwayat_ortu: [RIWAYAT], catatan_upacara: [] };

  it('reads a missing official record as none, but never missing lists', () => {
    expect(parse(KesehatanDataDtoSchema, { riwayat_ortu: [], catatan_upacara: [] }).data_resmi).toBeNull();
    expect(() => parse(KesehatanDataDtoSchema, { data_resmi: null, catatan_upacara: [] })).toThrow();
    expect(() =>
      parse(KesehatanDataDtoSchema, { data_resmi: null, riwayat_ortu: [], catatan_upacara: null }),
    ).toThrow();
  });

  // Each entry replaces one top-level key of the valid JAWABAN, so the throw comes from that key.
  // The empty list matters because every key of the official record may be absent, and a list
  // could otherwise pass as an empty record.
  it.each<[string, Record<string, unknown>]>([
    ['an id with a fraction', { riwayat_ortu: [{ ...RIWAYAT, id: 61.5 }] }],
    ['an id as text', { riwayat_ortu: [{ ...RIWAYAT, id: '61' }] }],
    ['a report without its date', { riwayat_ortu: [{ ...RIWAYAT, tanggal: null }] }],
    ['a blood type as a number', { riwayat_ortu: [{ ...RIWAYAT, golongan_darah: 1 }] }],
    ['a ceremony record without kondisi', { catatan_upacara: [{ id: 1, tanggal: '2026-03-02' }] }],
    ['an official note that is no text', { data_resmi: { catatan: 5 } }],
    ['an official record that is a list', { data_resmi: [] }],
  ])('refuses %s', (_n, ubah) => {
    expect(() => parse(KesehatanDataDtoSchema, { ...JAWABAN, ...ubah })).toThrow();
  });
});

describe('riwayatBaruToBody', () => {
  // Zero must survive while empty texts are dropped, so a truthiness test on the weight would fail
  // here.
  it.each<[string, Parameters<typeof riwayatBaruToBody>[0], Record<string, unknown>]>([
    ['only a blood type', { golonganDarah: 'Tidak Diketahui' }, { golongan_darah: 'Tidak Diketahui' }],
    ['a weight of zero', { beratBadan: 0 }, { berat_badan: 0 }],
    ['empty texts', { golonganDarah: '', catatan: '', tinggiBadan: 150 }, { tinggi_badan: 150 }],
  ])('%s', (_n, riwayat, body) => {
    expect(riwayatBaruToBody(riwayat)).toEqual(body);
  });

  it('holds the given keys in the documented order, whatever order they were given in', () => {
    const body = riwayatBaruToBody({
      catatan: 'Kontrol rutin',
      tinggiBadan: 150,
      riwayatPenyakitKeluarga: 'Diabetes',
      beratBadan: 45.5,
      riwayatPenyakitPribadi: 'Asma',
      golonganDarah: 'AB',
    });
    // toEqual ignores key order, so the serialized text is compared instead.
    expect(JSON.stringify(body)).toBe(
      '{"golongan_darah":"AB","berat_badan":45.5,"tinggi_badan":150,' +
        '"riwayat_penyakit_pribadi":"Asma","riwayat_penyakit_keluarga":"Diabetes","catatan":"Kontrol rutin"}',
    );
  });
});
