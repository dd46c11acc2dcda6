/*
 * Describes the notification schema to the shared wire-schema tests: how it is read, which fields
 * are renamed and which one the entity drops.
 */
import fc from 'fast-check';

import { describeWireSchemas, wireCase } from '@/core/testing/wire_schema_properties';

import { NotifikasiItemDtoSchema, notifikasiItemDtoToEntity } from './notifikasi_item_dto';

/**
 * Small random JSON objects, the valid non-null values for `data`.
 */
const objekJson = fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 });

describeWireSchemas({
  NotifikasiItemDtoSchema: wireCase({
    schema: NotifikasiItemDtoSchema,
    read: 'list',
    toEntity: notifikasiItemDtoToEntity,
    renamed: { is_read: 'sudahDibaca', dibuat_pada: 'waktuDibuat' },
    dropped: ['data'],
    custom: {
      data: { valid: objekJson.map((o) => ({ wire: o, parsed: o })), wrong: [[], [{}], 'objek', 0, true] },
    },
  }),
});
