/*
 * Wraps each datasource call in `runRequest`, which turns a failed request into a failure
 * `Result`. Calls that return a profile also map the DTO to the domain entity, so the wire's key
 * names stay in the data layer.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { AkunProfil, MetodeKeamananBaru } from '../domain/akun_profil';
import type { AkunRepository, KataSandiBaru, ProfilBaru } from '../domain/akun_repository';
import { akunProfilDtoToEntity } from './akun_profil_dto';
import type { AkunRemoteDatasource } from './akun_remote_datasource';

export class AkunRepositoryImpl implements AkunRepository {
  constructor(private readonly remote: AkunRemoteDatasource) {}

  getAkun(): Promise<Result<AkunProfil>> {
    // The mapping happens inside the callback, so `runRequest` covers the request, the parsing and
    // the mapping together. A reply that does not fit the schema still rejects instead of becoming
    // a failure.
    return runRequest(async () => akunProfilDtoToEntity(await this.remote.getAkun()));
  }

  updateProfil(profil: ProfilBaru): Promise<Result<AkunProfil>> {
    return runRequest(async () => akunProfilDtoToEntity(await this.remote.updateProfil(profil)));
  }

  updateKeamanan(
    metode: MetodeKeamananBaru,
    { pinKode }: { pinKode?: string } = {},
  ): Promise<Result<AkunProfil>> {
    // Without a PIN the datasource gets null: `updateKeamanan('fingerprint')` is passed on as
    // `('fingerprint', null)`.
    return runRequest(async () =>
      akunProfilDtoToEntity(await this.remote.updateKeamanan(metode, pinKode ?? null)),
    );
  }

  updatePassword(kataSandi: KataSandiBaru): Promise<Result<void>> {
    return runRequest(() => this.remote.updatePassword(kataSandi));
  }

  verifikasiPin(pinKode: string): Promise<Result<void>> {
    return runRequest(() => this.remote.verifikasiPin(pinKode));
  }
}
