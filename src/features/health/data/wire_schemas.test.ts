/*
 * Describes the health schemas to a shared property-test harness, which needs extra help with
 * heights and weights because they accept values of any type. The custom generators pair each wire
 * value with the result it should parse to.
 */
import fc from 'fast-check';

import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';
import type { CustomWire, CustomWires } from '@/core/testing/wire_arbitrary';

import {
  KesehatanDataDtoSchema,
  kesehatanDataDtoToEntity,
  RiwayatKesehatanOrtuDtoSchema,
} from './kesehatan_dto';

// Heights and weights never refuse: a number or a numeric text is read, anything else is none.
// -0 is written as 0.
const angka = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => n || 0);
const bukanAngka = fc.constantFrom<unknown>(null, 'abc', '', '45,5', 'Infinity', true, [45], { cm: 150 });
/**
 * JSON numbers go through baca, while text is padded with spaces and must read back as n itself.
 * Since no value is refused, wrong is empty.
 */
const longgar = (baca: (n: number) => number, teks: fc.Arbitrary<number>): CustomWire => ({
  valid: fc.oneof(
    angka.map((n) => ({ wire: n, parsed: baca(n) })),
    teks.map((n) => ({ wire: ` ${n} `, parsed: n })),
    bukanAngka.map((v) => ({ wire: v, parsed: null })),
  ),
  wrong: [],
  whenAbsent: { parsed: null },
});
const berat = longgar((n) => n, angka);
/**
 * Text heights are drawn from safe integers only, because larger ones read as null; number heights
 * may have fractions and are expected truncated, 150.7 giving 150.
 */
const tinggi = longgar(Math.trunc, fc.maxSafeInteger());

/**
 * The prefix places both generators at a path: 'data_resmi.' yields 'data_resmi.berat_badan', and
 * an empty one addresses the top level.
 */
const ukuran = (awalan: string): CustomWires => ({
  [`${awalan}berat_badan`]: berat,
  [`${awalan}tinggi_badan`]: tinggi,
});

describeWireSchemas({
  KesehatanDataDtoSchema: wireCase({
    schema: KesehatanDataDtoSchema,
    read: 'data',
    toEntity: kesehatanDataDtoToEntity,
    dropped: ['data_resmi.catatan', 'riwayat_ortu[].id', 'catatan_upacara[].id'],
    custom: { ...ukuran('data_resmi.'), ...ukuran('riwayat_ortu[].') },
  }),
  RiwayatKesehatanOrtuDtoSchema: wireCase({
    schema: RiwayatKesehatanOrtuDtoSchema,
    read: 'data',
    custom: ukuran(''),
  }),
});
