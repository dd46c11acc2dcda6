/*
 * Hands this feature's schemas to the shared property tests, with how each is read and mapped;
 * `dropped` names the wire fields that the summons mappers leave out of the entity.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { PanggilanOrtuDtoSchema, panggilanOrtuDtoToEntity } from './panggilan_ortu_dto';
import { PelanggaranDtoSchema, pelanggaranDtoToEntity } from './pelanggaran_dto';

describeWireSchemas({
  PelanggaranDtoSchema: wireCase({
    schema: PelanggaranDtoSchema,
    read: 'list',
    toEntity: pelanggaranDtoToEntity,
  }),
  PanggilanOrtuDtoSchema: wireCase({
    schema: PanggilanOrtuDtoSchema,
    read: 'data',
    toEntity: panggilanOrtuDtoToEntity,
    dropped: ['jadwal_aktif.id', 'riwayat[].id', 'riwayat[].foto_url'],
  }),
});
