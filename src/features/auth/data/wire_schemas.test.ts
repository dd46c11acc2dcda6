/*
 * Runs the shared wire schema checks on the parent schema and its entity mapping.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { OrangTuaDtoSchema, orangTuaDtoToEntity } from './orang_tua_dto';

describeWireSchemas({
  OrangTuaDtoSchema: wireCase({ schema: OrangTuaDtoSchema, read: 'data', toEntity: orangTuaDtoToEntity }),
});
