/*
 * Checks which failure and which message the mapper derives from an HTTP error, by error code
 * first and then by status and body. A last test covers the empty success of Result, whose when
 * must take the success branch.
 */
import {
  ForbiddenFailure,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failure';
import { SUCCESS } from '@/core/error/result';

import { ApiErrorMapper } from './api_error_mapper';
import { HttpError, HttpHeaders, type HttpRequestConfig, type HttpResponse } from './http';
import { RECEIVE_TIMEOUT_CODE, CONNECT_TIMEOUT_CODE } from './timeouts';

const config: HttpRequestConfig = { url: '/x', method: 'get', headers: new HttpHeaders() };

/**
 * Without a status the error has no response, as when the request got no answer; the code alone
 * then decides.
 */
function galat(code: string | undefined, status?: number, data?: unknown) {
  const response = status
    ? ({ status, data, statusText: '', headers: {}, config } as HttpResponse)
    : undefined;
  return new HttpError('x', code, config, response);
}

describe('ApiErrorMapper.map', () => {
  it.each([
    ['a connect time-out with a 500 attached', galat(CONNECT_TIMEOUT_CODE, 500, { message: 'x' })],
    ['a receive time-out', galat(RECEIVE_TIMEOUT_CODE)],
    ['the client time-out', galat(HttpError.ECONNABORTED)],
    ['a connection error', galat(HttpError.ERR_NETWORK)],
    ['a refused connection', galat('ECONNREFUSED')],
  ])('%s is a NetworkFailure', (_n, e) => {
    // The first row carries a 500 with its own message, yet the time-out code wins: the response
    // is not looked at once the code names a network problem.
    const f = ApiErrorMapper.map(e);
    expect(f).toBeInstanceOf(NetworkFailure);
    expect(f.message).toBe('Tidak ada koneksi internet');
  });

  it.each([
    [401, { message: 'Sesi berakhir' }, UnauthorizedFailure, 'Sesi berakhir'],
    [403, '<html>Forbidden</html>', ForbiddenFailure, 'Terjadi kesalahan, silakan coba lagi'],
    [422, { message: 'PIN salah', errors: { pin_kode: ['PIN salah'] } }, ValidationFailure, 'PIN salah'],
    [500, { message: null }, ServerFailure, 'Terjadi kesalahan, silakan coba lagi'],
    [404, { message: 42 }, ServerFailure, 'Terjadi kesalahan, silakan coba lagi'],
    [409, ['message'], ServerFailure, 'Terjadi kesalahan, silakan coba lagi'],
    [503, { message: 'Sedang perawatan' }, ServerFailure, 'Sedang perawatan'],
  ])('status %i with body %j', (status, body, kelas, pesan) => {
    // The code is the same for every row and is not a network code, so the status picks the class.
    // A body that is not an object, or whose message is not text, gives the general message; the
    // field errors of the 422 are not read.
    const f = ApiErrorMapper.map(galat(HttpError.ERR_BAD_RESPONSE, status, body));
    expect(f).toBeInstanceOf(kelas);
    expect(f.message).toBe(pesan);
  });

  it('a request without a response is an UnknownFailure', () => {
    const f = ApiErrorMapper.map(galat(HttpError.ERR_CANCELED));
    expect(f).toBeInstanceOf(UnknownFailure);
    expect(f.message).toBe('Terjadi kesalahan, silakan coba lagi');
  });
});

describe('Result.when', () => {
  it('calls success for the empty success and never failure', () => {
    const failure = jest.fn();
    expect(SUCCESS.when({ success: () => 'ok', failure })).toBe('ok');
    expect(failure).not.toHaveBeenCalled();
  });
});
