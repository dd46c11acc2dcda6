import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { AkunProfil, MetodeKeamananBaru } from '../domain/akun_profil';
import type { AkunRepository, KataSandiBaru, ProfilBaru } from '../domain/akun_repository';
import { akunProfilDtoKeEntity } from './akun_profil_dto';
import type { AkunRemoteDatasource } from './akun_remote_datasource';

export class AkunRepositoryImpl implements AkunRepository {
  constructor(private readonly remote: AkunRemoteDatasource) {}

  getAkun(): Promise<Result<AkunProfil>> {
    return jalankan(async () => akunProfilDtoKeEntity(await this.remote.getAkun()));
  }

  updateProfil(profil: ProfilBaru): Promise<Result<AkunProfil>> {
    return jalankan(async () => akunProfilDtoKeEntity(await this.remote.updateProfil(profil)));
  }

  updateKeamanan(
    metode: MetodeKeamananBaru,
    { pinKode }: { pinKode?: string } = {},
  ): Promise<Result<AkunProfil>> {
    return jalankan(async () =>
      akunProfilDtoKeEntity(await this.remote.updateKeamanan(metode, pinKode ?? null)),
    );
  }

  updatePassword(kataSandi: KataSandiBaru): Promise<Result<void>> {
    return jalankan(() => this.remote.updatePassword(kataSandi));
  }

  verifikasiPin(pinKode: string): Promise<Result<void>> {
    return jalankan(() => this.remote.verifikasiPin(pinKode));
  }
}
