/*
 * Joins the datasource and the mapper and returns the outcome as a `Result`. The mapping runs
 * inside the `runRequest` callback, so request, check and conversion share its error handling:
 * transport errors become failures, while parse errors still reject.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { DompetraData } from '../domain/dompetra_data';
import type { DompetraRepository } from '../domain/dompetra_repository';
import { dompetraDtoToEntity } from './dompetra_dto';
import type { DompetraRemoteDatasource } from './dompetra_remote_datasource';

export class DompetraRepositoryImpl implements DompetraRepository {
  constructor(private readonly remote: DompetraRemoteDatasource) {}

  getDompetra(): Promise<Result<DompetraData>> {
    return runRequest(async () => dompetraDtoToEntity(await this.remote.getDompetra()));
  }
}
