/*
 * Registers the product and order schemas with the shared wire-schema checks, each paired with its
 * entity mapper and marked as read from a list.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { PesananKoperasiDtoSchema, pesananKoperasiDtoToEntity } from './pesanan_koperasi_dto';
import { ProdukKoperasiDtoSchema, produkKoperasiDtoToEntity } from './produk_koperasi_dto';

describeWireSchemas({
  ProdukKoperasiDtoSchema: wireCase({
    schema: ProdukKoperasiDtoSchema,
    read: 'list',
    toEntity: produkKoperasiDtoToEntity,
  }),
  PesananKoperasiDtoSchema: wireCase({
    schema: PesananKoperasiDtoSchema,
    read: 'list',
    toEntity: pesananKoperasiDtoToEntity,
  }),
});
