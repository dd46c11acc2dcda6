import type { Result } from '@/core/error/result';

import type { AkunProfil, MetodeKeamananBaru } from './akun_profil';

/** The contact data to save; an empty or absent e-mail or number is sent as nothing. */
export interface ProfilBaru {
  readonly namaLengkap: string;
  readonly email?: string | null;
  readonly noHp?: string | null;
}

/** A password change, named so that the old and the new cannot be swapped. */
export interface KataSandiBaru {
  readonly kataSandiLama: string;
  readonly kataSandiBaru: string;
}

export interface AkunRepository {
  getAkun(): Promise<Result<AkunProfil>>;
  updateProfil(profil: ProfilBaru): Promise<Result<AkunProfil>>;
  /** `pinKode` is the new 6-digit PIN, given only with "pin". */
  updateKeamanan(metode: MetodeKeamananBaru, opsi?: { pinKode?: string }): Promise<Result<AkunProfil>>;
  updatePassword(kataSandi: KataSandiBaru): Promise<Result<void>>;
  /** A success means the PIN is right. */
  verifikasiPin(pinKode: string): Promise<Result<void>>;
}
