/*
 * Puts the session answer's schema through the shared wire-schema checks.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { JawabanSesiSchema } from './jawaban_sesi';

describeWireSchemas({
  JawabanSesiSchema: wireCase({ schema: JawabanSesiSchema, read: 'data' }),
});
