/*
 * Runs the shared wire checks on the attendance schema, naming the two fields that the mapping
 * renames.
 */
import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { AbsensiHarianDtoSchema, absensiHarianDtoToEntity } from './absensi_harian_dto';

describeWireSchemas({
  AbsensiHarianDtoSchema: wireCase({
    schema: AbsensiHarianDtoSchema,
    read: 'list',
    toEntity: absensiHarianDtoToEntity,
    renamed: { jarak_sekolah: 'jarakDariSekolah', dalam_radius: 'diDalamRadius' },
  }),
});
