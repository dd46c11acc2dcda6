import { FailureResult, Success, type Result } from '@/core/error/result';

import { ApiErrorMapper } from './api_error_mapper';
import { isHttpError } from './http';

/**
 * The repository pattern: the value as a Success, the HTTP client's error as the mapped failure.
 * Anything else (a reply that does not parse) is not caught.
 */
export async function runRequest<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    return new Success(await call());
  } catch (e) {
    if (isHttpError(e)) return new FailureResult(ApiErrorMapper.map(e));
    throw e;
  }
}
