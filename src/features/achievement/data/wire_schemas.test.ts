/*
 * Runs the shared wire-schema checks on the achievement schema, naming the two fields that its
 * mapping drops.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { PrestasiDtoSchema, prestasiDtoToEntity } from './prestasi_dto';

describeWireSchemas({
  PrestasiDtoSchema: wireCase({
    schema: PrestasiDtoSchema,
    read: 'list',
    toEntity: prestasiDtoToEntity,
    dropped: ['sertifikat', 'dicatat_oleh'],
  }),
});
