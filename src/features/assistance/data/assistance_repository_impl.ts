/*
 * Turns the datasource's wire objects into domain entities and wraps each call in `runRequest`,
 * which gives the `Result`. Request and mapping run inside the same callback, so an error from
 * either passes through that one place.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';
import type { UploadFile } from '@/core/platform/pdf_picker/types';

import type { AssistanceRepository } from '../domain/assistance_repository';
import type { DokumenKjp } from '../domain/dokumen_kjp';
import type { WaliKontakDarurat } from '../domain/wali_kontak_darurat';
import type { AssistanceRemoteDatasource } from './assistance_remote_datasource';
import { dokumenKjpDtoToEntity } from './dokumen_kjp_dto';
import { waliKontakDaruratDtoToEntity } from './wali_kontak_darurat_dto';

export class AssistanceRepositoryImpl implements AssistanceRepository {
  constructor(private readonly remote: AssistanceRemoteDatasource) {}

  getDokumenKjp(): Promise<Result<DokumenKjp[]>> {
    // `map` keeps the order in which the documents arrived.
    return runRequest(async () => (await this.remote.getDokumenKjp()).map(dokumenKjpDtoToEntity));
  }

  uploadDokumenKjp(berkas: UploadFile, kategori: string): Promise<Result<DokumenKjp>> {
    return runRequest(async () =>
      dokumenKjpDtoToEntity(await this.remote.uploadDokumenKjp(berkas, kategori)),
    );
  }

  getWali(): Promise<Result<WaliKontakDarurat>> {
    return runRequest(async () => waliKontakDaruratDtoToEntity(await this.remote.getWali()));
  }

  updateWali(wali: WaliKontakDarurat): Promise<Result<WaliKontakDarurat>> {
    // The returned entity is built from the server's answer, not from `wali`, so callers should go
    // on with the result.
    return runRequest(async () => waliKontakDaruratDtoToEntity(await this.remote.updateWali(wali)));
  }
}
