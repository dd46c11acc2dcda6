/*
 * Fetches the child's grades and passes the reply body through readData with NilaiDataDtoSchema,
 * giving callers a typed DTO.
 */
import type { HttpClient } from '@/core/network/http';

import { readData } from '@/core/network/schema';

import { NilaiDataDtoSchema, type NilaiDataDto } from './nilai_data_dto';

export class NilaiRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** Without a semester id the request carries no query at all. */
  async getNilai(semesterId: number | null): Promise<NilaiDataDto> {
    // Only null drops the query; an id of 0 would still be sent.
    const jawaban = await this.client.get(
      '/anak/nilai',
      semesterId === null ? undefined : { params: { semester_id: semesterId } },
    );
    return readData(jawaban.data, NilaiDataDtoSchema);
  }
}
