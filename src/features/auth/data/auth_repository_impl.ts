/*
 * Joins the remote auth calls with the secure storage and reports the outcome as a Result. The
 * three sign-ins run their request and their save inside masuk, so an error in either step becomes
 * a failure. Sign-out clears the storage whether the server answers or the client reports an
 * error. The getters read only the storage and make no request.
 */
import { isAxiosError } from 'axios';

import {
  PESAN_GAGAL_SIMPAN_SESI,
  PESAN_SESI_TIDAK_DITEMUKAN,
  UnauthorizedFailure,
  UnknownFailure,
} from '@/core/error/failure';
import { FailureResult, Success, SUCCESS, type Result } from '@/core/error/result';
import { ApiErrorMapper } from '@/core/network/api_error_mapper';
import type { SecureStorage } from '@/core/storage/secure_storage';

import type { AuthRepository } from '../domain/auth_repository';
import type { OrangTua } from '../domain/orang_tua';
import type { AuthRemoteDatasource, HasilMasuk } from './auth_remote_datasource';
import { orangTuaDtoToEntity } from './orang_tua_dto';

/** A sign-in: the client's error becomes its failure, anything else a session that could not be kept. */
async function masuk<T>(langkah: () => Promise<T>): Promise<Result<T>> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch.
    return new Success(await langkah());
  } catch (e) {
    if (isAxiosError(e)) return new FailureResult(ApiErrorMapper.map(e));
    return new FailureResult(new UnknownFailure(PESAN_GAGAL_SIMPAN_SESI));
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDatasource,
    private readonly storage: SecureStorage,
  ) {}

  login(username: string, password: string): Promise<Result<OrangTua>> {
    return masuk(async () => this._simpanHasilAuth(await this.remote.login(username, password)));
  }

  loginPin(username: string, pinKode: string): Promise<Result<OrangTua>> {
    return masuk(async () => this._simpanHasilAuth(await this.remote.loginPin(username, pinKode)));
  }

  async masukDenganRefreshToken(): Promise<Result<void>> {
    // Read before the first await, so it marks the session as it was when the call began.
    // simpanSesiRefresh gets it back with the answer, which is how a sign-out in between is
    // noticed.
    const generasi = this.storage.generasi;
    const refreshToken = await this.storage.refreshToken;
    // An empty token is treated like a missing one.
    if (!refreshToken) return new FailureResult(new UnauthorizedFailure(PESAN_SESI_TIDAK_DITEMUKAN));
    const hasil = await masuk(async () => {
      const { accessToken, refreshToken: baru, orangTua: o } = await this.remote.refresh(refreshToken);
      // A refresh may come without a parent; null then leaves the stored profile as it is.
      const profil = o ? orangTuaDtoToEntity(o) : null;
      return this.storage.simpanSesiRefresh(generasi, accessToken, baru, profil);
    });
    if (!hasil.ok) return new FailureResult(hasil.failure);
    // A sign-out while the answer was on its way stands.
    return hasil.data ? SUCCESS : new FailureResult(new UnauthorizedFailure(PESAN_SESI_TIDAK_DITEMUKAN));
  }

  async logout(): Promise<Result<void>> {
    try {
      await this.remote.logout();
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      // Clearing comes before the failure is returned, so a caller that gets a failure here is
      // still signed out on this device.
      await this.storage.clear();
      return new FailureResult(ApiErrorMapper.map(e));
    }
    await this.storage.clear();
    return SUCCESS;
  }

  get cachedProfile(): Promise<OrangTua | null> {
    // A getter cannot be async itself, so an async function is called on the spot.
    return (async () => {
      const id = await this.storage.orangTuaId;
      const username = await this.storage.orangTuaUsername;
      const namaLengkap = await this.storage.orangTuaNamaLengkap;
      if (id === null || username === null || namaLengkap === null) return null;
      // The id is stored as text: '42' gives 42, while text that does not start with a number
      // gives NaN and counts as no profile.
      const angka = Number.parseInt(id, 10);
      return Number.isNaN(angka) ? null : { id: angka, username, namaLengkap };
    })();
  }

  get isLoggedIn(): Promise<boolean> {
    return this.storage.accessToken.then((t) => t !== null);
  }

  get adaRefreshTokenTersimpan(): Promise<boolean> {
    return this.storage.refreshToken.then((t) => t !== null);
  }

  get metodeKeamananTersimpan(): Promise<string | null> {
    return this.storage.metodeKeamanan;
  }

  get username(): Promise<string | null> {
    return this.storage.orangTuaUsername;
  }

  /**
   * Runs inside masuk, so a write that throws here ends as the session failure and the caller does
   * not see a rejection.
   */
  private async _simpanHasilAuth(hasil: HasilMasuk): Promise<OrangTua> {
    await this.storage.saveTokens(hasil.accessToken, hasil.refreshToken);
    const o = orangTuaDtoToEntity(hasil.orangTua);
    await this.storage.saveOrangTuaProfile(o.id, o.namaLengkap, o.username);
    return o;
  }
}
