/*
 * Runs the shared wire-schema checks on this reply; `read: 'data'` matches the envelope the
 * datasource unwraps.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { DompetraDtoSchema, dompetraDtoToEntity } from './dompetra_dto';

describeWireSchemas({
  DompetraDtoSchema: wireCase({ schema: DompetraDtoSchema, read: 'data', toEntity: dompetraDtoToEntity }),
});
