import type { Result } from '@/core/error/result';

import type { OrangTua } from './orang_tua';

export interface AuthRepository {
  login(username: string, password: string): Promise<Result<OrangTua>>;
  loginPin(username: string, pinKode: string): Promise<Result<OrangTua>>;
  /** Signs in again with the stored refresh token (after a fingerprint check). */
  masukDenganRefreshToken(): Promise<Result<void>>;
  logout(): Promise<Result<void>>;

  /** The stored profile, or null when any of its keys is missing. */
  readonly cachedProfile: Promise<OrangTua | null>;
  readonly isLoggedIn: Promise<boolean>;
  readonly adaRefreshTokenTersimpan: Promise<boolean>;
  readonly metodeKeamananTersimpan: Promise<string | null>;
  readonly username: Promise<string | null>;
}
