import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';
import type { IsiBerkas } from '@/core/platform/pdf_picker/types';

import type { AssistanceRepository } from '../domain/assistance_repository';
import type { DokumenKjp } from '../domain/dokumen_kjp';
import type { WaliKontakDarurat } from '../domain/wali_kontak_darurat';
import type { AssistanceRemoteDatasource } from './assistance_remote_datasource';
import { dokumenKjpDtoKeEntity } from './dokumen_kjp_dto';
import { waliKontakDaruratDtoKeEntity } from './wali_kontak_darurat_dto';

export class AssistanceRepositoryImpl implements AssistanceRepository {
  constructor(private readonly remote: AssistanceRemoteDatasource) {}

  getDokumenKjp(): Promise<Result<DokumenKjp[]>> {
    return jalankan(async () => (await this.remote.getDokumenKjp()).map(dokumenKjpDtoKeEntity));
  }

  uploadDokumenKjp(berkas: IsiBerkas, kategori: string): Promise<Result<DokumenKjp>> {
    return jalankan(async () => dokumenKjpDtoKeEntity(await this.remote.uploadDokumenKjp(berkas, kategori)));
  }

  getWali(): Promise<Result<WaliKontakDarurat>> {
    return jalankan(async () => waliKontakDaruratDtoKeEntity(await this.remote.getWali()));
  }

  updateWali(wali: WaliKontakDarurat): Promise<Result<WaliKontakDarurat>> {
    return jalankan(async () => waliKontakDaruratDtoKeEntity(await this.remote.updateWali(wali)));
  }
}
