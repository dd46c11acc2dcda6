/*
 * Fetches the child's mini-bank data with one GET and passes the reply body through readData with
 * DompetraDtoSchema, giving callers a typed DTO.
 */
import type { HttpClient } from '@/core/network/http';

import { readData } from '@/core/network/schema';

import { DompetraDtoSchema, type DompetraDto } from './dompetra_dto';

export class DompetraRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getDompetra(): Promise<DompetraDto> {
    const jawaban = await this.client.get('/anak/dompetra');
    return readData(jawaban.data, DompetraDtoSchema);
  }
}
