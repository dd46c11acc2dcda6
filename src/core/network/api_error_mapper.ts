/*
 * Turns an HTTP error into the failure the app shows: a known network code gives the no-connection
 * failure, an error without a response an unknown one, and otherwise the status picks the class
 * and the body the message.
 */
import {
  Failure,
  ForbiddenFailure,
  NetworkFailure,
  PESAN_TANPA_KONEKSI,
  PESAN_UMUM,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failure';

import { HttpError } from './http';
import { RECEIVE_TIMEOUT_CODE, CONNECT_TIMEOUT_CODE } from './timeouts';

// Connection errors and time-outs, as the HTTP client and the platforms report them.
const NETWORK_CODES = new Set([
  HttpError.ERR_NETWORK,
  HttpError.ECONNABORTED,
  HttpError.ETIMEDOUT,
  CONNECT_TIMEOUT_CODE,
  RECEIVE_TIMEOUT_CODE,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

/**
 * An array is an object to typeof, so it is excluded by name. An empty text still counts as a
 * message and is returned as it is.
 */
function messageOf(body: unknown): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const m = (body as Record<string, unknown>).message;
    if (typeof m === 'string') return m;
  }
  return PESAN_UMUM;
}

export const ApiErrorMapper = {
  map(e: HttpError): Failure {
    // Checked before the response, so a time-out with a response attached still counts as a lost
    // connection.
    if (e.code !== undefined && NETWORK_CODES.has(e.code)) return new NetworkFailure(PESAN_TANPA_KONEKSI);
    const res = e.response;
    if (!res) return new UnknownFailure(PESAN_UMUM);
    const pesan = messageOf(res.data);
    switch (res.status) {
      case 401:
        return new UnauthorizedFailure(pesan);
      case 403:
        return new ForbiddenFailure(pesan);
      case 422:
        return new ValidationFailure(pesan);
      default:
        return new ServerFailure(pesan);
    }
  },
};
