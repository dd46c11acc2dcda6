/*
 * Registers the shared wire-schema checks for both schemas, each with its entity mapping and the
 * way it is read: documents as a list, the family record as single data.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { DokumenKjpDtoSchema, dokumenKjpDtoToEntity } from './dokumen_kjp_dto';
import { WaliKontakDaruratDataSchema, waliKontakDaruratDtoToEntity } from './wali_kontak_darurat_dto';

describeWireSchemas({
  DokumenKjpDtoSchema: wireCase({
    schema: DokumenKjpDtoSchema,
    read: 'list',
    toEntity: dokumenKjpDtoToEntity,
  }),
  WaliKontakDaruratDataSchema: wireCase({
    schema: WaliKontakDaruratDataSchema,
    read: 'data',
    toEntity: waliKontakDaruratDtoToEntity,
  }),
});
