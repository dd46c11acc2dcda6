/**
 * Defines the user-facing error messages and the kinds of failure that a FailureResult carries.
 */
export const PESAN_TANPA_KONEKSI = 'Tidak ada koneksi internet';
export const PESAN_UMUM = 'Terjadi kesalahan, silakan coba lagi';
export const PESAN_GAGAL_SIMPAN_SESI = 'Gagal menyimpan sesi masuk di perangkat ini';
export const PESAN_SESI_TIDAK_DITEMUKAN = 'Sesi tersimpan tidak ditemukan';

export abstract class Failure {
  constructor(readonly message: string) {
    // The object is frozen before a subclass's own fields would be set, so a subclass that
    // declares a field would throw on construction.
    Object.freeze(this);
  }
}

/**
 * These kinds have the same shape, so the compiler treats them as interchangeable; only instanceof
 * tells them apart.
 */
export class NetworkFailure extends Failure {}
export class UnauthorizedFailure extends Failure {}
export class ForbiddenFailure extends Failure {}
export class ValidationFailure extends Failure {}
export class ServerFailure extends Failure {}
export class UnknownFailure extends Failure {}
