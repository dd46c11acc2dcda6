/*
 * Registers the calendar schema and its mapper with the shared wire-schema checks, declaring the
 * agenda `id` as dropped.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { KalenderDataDtoSchema, kalenderDataDtoToEntity } from './kalender_data_dto';

describeWireSchemas({
  KalenderDataDtoSchema: wireCase({
    schema: KalenderDataDtoSchema,
    read: 'data',
    toEntity: kalenderDataDtoToEntity,
    dropped: ['agenda[].id'],
  }),
});
