/*
 * Talks to the parent-summons endpoints: one call reads the summons and its history, the other
 * posts the attendance answer. Neither catches errors, so they reach the caller.
 */
import type { HttpClient } from '@/core/network/http';

import { readData } from '@/core/network/schema';

import type { StatusKonfirmasi } from '../domain/panggilan_ortu';
import { PanggilanOrtuDtoSchema, type PanggilanOrtuDto } from './panggilan_ortu_dto';

export class PanggilanOrtuRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getPanggilanOrtu(): Promise<PanggilanOrtuDto> {
    const jawaban = await this.client.get('/anak/panggilan-ortu');
    // Checks the body against the schema; a mismatch rejects the promise.
    return readData(jawaban.data, PanggilanOrtuDtoSchema);
  }

  /** The answer's body is not read. */
  async konfirmasiKehadiran(status: StatusKonfirmasi): Promise<void> {
    await this.client.post('/anak/panggilan-ortu/konfirmasi-kehadiran', { status });
  }
}
