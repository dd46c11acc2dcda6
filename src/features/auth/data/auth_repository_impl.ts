/*
 * Joins the remote calls to the stored session and gives callers results instead of exceptions. A
 * sign-in fetches, converts and stores inside one wrapper, so a failure at any of these steps
 * becomes a failure result. Signing out clears the local session on each path, and the getters
 * simply ask the session.
 */
import { isHttpError } from '@/core/network/http';

import {
  PESAN_GAGAL_SIMPAN_SESI,
  PESAN_SESI_TIDAK_DITEMUKAN,
  UnauthorizedFailure,
  UnknownFailure,
} from '@/core/error/failure';
import { FailureResult, Success, SUCCESS, type Result } from '@/core/error/result';
import { ApiErrorMapper } from '@/core/network/api_error_mapper';
import type { Sesi } from '@/core/storage/sesi';

import type { AuthRepository } from '../domain/auth_repository';
import type { OrangTua } from '../domain/orang_tua';
import type { AuthRemoteDatasource, HasilMasuk } from './auth_remote_datasource';
import { orangTuaDtoToEntity } from './orang_tua_dto';

/** A sign-in: the client's error becomes its failure, anything else a session that could not be kept. */
async function masuk<T>(langkah: () => Promise<T>): Promise<Result<T>> {
  try {
    return new Success(await langkah());
  } catch (e) {
    if (isHttpError(e)) return new FailureResult(ApiErrorMapper.map(e));
    return new FailureResult(new UnknownFailure(PESAN_GAGAL_SIMPAN_SESI));
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDatasource,
    private readonly sesi: Sesi,
  ) {}

  login(username: string, password: string): Promise<Result<OrangTua>> {
    // Storing happens inside the wrapped step too, so a write that fails after a good answer is
    // also reported as a failure.
    return masuk(async () => this._simpanHasilAuth(await this.remote.login(username, password)));
  }

  loginPin(username: string, pinKode: string): Promise<Result<OrangTua>> {
    return masuk(async () => this._simpanHasilAuth(await this.remote.loginPin(username, pinKode)));
  }

  async masukDenganRefreshToken(): Promise<Result<void>> {
    // Two layers of outcome: `masuk` catches what is thrown, and the value inside carries the
    // session's own `ok` or its reason, `sebab`.
    const hasil = await masuk(() => this.sesi.masukDenganRefreshToken());
    if (!hasil.ok) return new FailureResult(hasil.failure);
    const h = hasil.data;
    if (h.ok) return SUCCESS;
    // A refusal keeps the server's message, for example 'Sesi tidak valid' from a 401.
    if (h.sebab === 'ditolak' && isHttpError(h.galat)) return new FailureResult(ApiErrorMapper.map(h.galat));
    if (h.sebab === 'rusak') return new FailureResult(new UnknownFailure(PESAN_GAGAL_SIMPAN_SESI));
    // No refresh token, or a sign-out while the answer was on its way: that stands.
    return new FailureResult(new UnauthorizedFailure(PESAN_SESI_TIDAK_DITEMUKAN));
  }

  /** The local session ends whatever the school answers, or fails to. */
  async logout(): Promise<Result<void>> {
    try {
      // The request goes first, while the access token is still stored; `keluar` removes it.
      await this.remote.logout();
    } catch (e) {
      // Must come before the rethrow, or an unexpected error would leave the user signed in on the
      // device.
      await this.sesi.keluar();
      if (!isHttpError(e)) throw e;
      return new FailureResult(ApiErrorMapper.map(e));
    }
    await this.sesi.keluar();
    return SUCCESS;
  }

  get cachedProfile(): Promise<OrangTua | null> {
    return this.sesi.orangTua();
  }

  get isLoggedIn(): Promise<boolean> {
    return this.sesi.adaSesi();
  }

  get adaRefreshTokenTersimpan(): Promise<boolean> {
    return this.sesi.adaRefreshToken();
  }

  get metodeKeamananTersimpan(): Promise<string | null> {
    return this.sesi.metodeKunci();
  }

  get username(): Promise<string | null> {
    return this.sesi.username();
  }

  private async _simpanHasilAuth(hasil: HasilMasuk): Promise<OrangTua> {
    // Converted before the write, so an error here leaves the store as it was. The same entity is
    // stored and returned.
    const o = orangTuaDtoToEntity(hasil.orangTua);
    await this.sesi.simpanMasuk({
      accessToken: hasil.accessToken,
      refreshToken: hasil.refreshToken,
      orangTua: o,
    });
    return o;
  }
}
