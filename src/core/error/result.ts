/*
 * Represents an operation's outcome as a value instead of an exception: Success holds the data,
 * FailureResult the failure. Callers either test `ok`, which narrows the union, or call when().
 */
import type { Failure } from './failure';

export interface ResultHandlers<T, R> {
  failure: (failure: Failure) => R;
  success: (data: T) => R;
}

export class Success<T> {
  readonly ok = true;
  constructor(readonly data: T) {
    Object.freeze(this);
  }
  /**
   * Runs just the success handler and returns what it gives; FailureResult mirrors this with the
   * other handler, so both handlers must give the same type.
   */
  when<R>(h: ResultHandlers<T, R>): R {
    return h.success(this.data);
  }
}

export class FailureResult<T = never> {
  readonly ok = false;
  constructor(readonly failure: Failure) {
    Object.freeze(this);
  }
  when<R>(h: ResultHandlers<T, R>): R {
    return h.failure(this.failure);
  }
}

export type Result<T> = Success<T> | FailureResult<T>;

/** The shared success of operations without a value. */
export const SUCCESS: Success<void> = new Success<void>(undefined);
