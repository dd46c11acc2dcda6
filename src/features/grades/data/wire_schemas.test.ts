/*
 * Runs the shared wire-schema checks on the grades response, declaring `keterangan` as the field
 * the entity drops.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { NilaiDataDtoSchema, nilaiDataDtoToEntity } from './nilai_data_dto';

describeWireSchemas({
  NilaiDataDtoSchema: wireCase({
    schema: NilaiDataDtoSchema,
    read: 'data',
    toEntity: nilaiDataDtoToEntity,
    dropped: ['mapel[].nilai[].keterangan'],
  }),
});
