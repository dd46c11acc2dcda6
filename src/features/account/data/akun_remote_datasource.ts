/*
 * Turns each account operation into one HTTP call and checks the answer's inner `data` against the
 * account schema. Nothing is caught here, so a failed call or a failed check rejects to the
 * caller.
 */
import type { HttpClient } from '@/core/network/http';

import { readData } from '@/core/network/schema';

import type { MetodeKeamananBaru } from '../domain/akun_profil';
import type { KataSandiBaru, ProfilBaru } from '../domain/akun_repository';
import { AkunProfilDataSchema, type AkunProfilDto } from './akun_profil_dto';

export class AkunRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getAkun(): Promise<AkunProfilDto> {
    const jawaban = await this.client.get('/akun');
    return readData(jawaban.data, AkunProfilDataSchema);
  }

  async updateProfil({ namaLengkap, email, noHp }: ProfilBaru): Promise<AkunProfilDto> {
    // `||` turns an empty text into null as well as an absent one, and null keeps the key in the
    // JSON body where undefined would drop it.
    const jawaban = await this.client.put('/akun/profil', {
      nama_lengkap: namaLengkap,
      email: email || null,
      no_hp: noHp || null,
    });
    return readData(jawaban.data, AkunProfilDataSchema);
  }

  async updateKeamanan(metode: MetodeKeamananBaru, pinKode: string | null): Promise<AkunProfilDto> {
    const jawaban = await this.client.put('/akun/keamanan', { metode, pin_kode: pinKode });
    return readData(jawaban.data, AkunProfilDataSchema);
  }

  async updatePassword({ kataSandiLama, kataSandiBaru }: KataSandiBaru): Promise<void> {
    await this.client.put('/akun/password', {
      kata_sandi_lama: kataSandiLama,
      kata_sandi_baru: kataSandiBaru,
    });
  }

  /**
   * Returns no verdict: resolving means accepted, and a refusal can show only as a rejection.
   */
  async verifikasiPin(pinKode: string): Promise<void> {
    await this.client.post('/akun/verifikasi-pin', { pin_kode: pinKode });
  }
}
