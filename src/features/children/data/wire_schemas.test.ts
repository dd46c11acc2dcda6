/*
 * Puts the child's schema and its mapping through the shared wire checks, with `siswa_id` declared
 * as renamed to `id`.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { AnakDtoSchema, anakDtoToEntity } from './anak_dto';

describeWireSchemas({
  AnakDtoSchema: wireCase({
    schema: AnakDtoSchema,
    read: 'data',
    toEntity: anakDtoToEntity,
    renamed: { siswa_id: 'id' },
  }),
});
