import type { InferOutput } from 'valibot';

import { OrangTuaSesiSchema } from '@/core/network/jawaban_sesi';

import type { OrangTua } from '../domain/orang_tua';

/**
 * The parent as every session answer carries it. The schema is the one of the session answer,
 * which the HTTP client also reads a refresh with.
 */
export const OrangTuaDtoSchema = OrangTuaSesiSchema;

export type OrangTuaDto = InferOutput<typeof OrangTuaDtoSchema>;

export function orangTuaDtoToEntity(dto: OrangTuaDto): OrangTua {
  return { id: dto.id, username: dto.username, namaLengkap: dto.nama_lengkap };
}
