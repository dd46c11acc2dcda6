/*
 * Runs the shared wire-schema checks on the account schema, converting what stands under `data`
 * with `akunProfilDtoToEntity`.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { AkunProfilDataSchema, akunProfilDtoToEntity } from './akun_profil_dto';

describeWireSchemas({
  AkunProfilDataSchema: wireCase({
    schema: AkunProfilDataSchema,
    read: 'data',
    toEntity: akunProfilDtoToEntity,
  }),
});
