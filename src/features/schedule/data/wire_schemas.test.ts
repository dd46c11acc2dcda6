import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { JadwalKbmDtoSchema, jadwalHariDtoToEntity } from './jadwal_hari_dto';

describeWireSchemas({
  JadwalKbmDtoSchema: wireCase({
    schema: JadwalKbmDtoSchema,
    read: 'data',
    // The data source hands on the days only; the repository maps each.
    toEntity: (dto) => ({ hari: dto.hari.map(jadwalHariDtoToEntity) }),
    dropped: ['hari[].slot[].jam_ke'],
  }),
});
