import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { PESAN_UMUM, UnknownFailure, type Failure } from '@/core/error/failure';
import { FailureResult, type Result } from '@/core/error/result';

import { useMounted, useLatest } from './hooks';

export type WriteState = 'idle' | 'sending' | 'failed' | 'done';

const FAILED_TO_READ = new UnknownFailure(PESAN_UMUM);

export interface WriteOptions<I, T> {
  /** The repository call. */
  run: (input: I) => Promise<Result<T>>;
  /** Query keys reloaded after a success, each with everything under it (a feature's key root). */
  invalidate?: readonly QueryKey[];
  /** Reload them after a failure too, for writes whose outcome the reload shows. */
  invalidateAfterFailure?: boolean;
  /** Called only while the screen is still mounted. */
  onSuccess?: (data: T, input: I) => void;
  /** Called only while the screen is still mounted, with what to show. */
  onFailure?: (failure: Failure, input: I) => void;
}

export interface Write<I> {
  readonly state: WriteState;
  /** The failure of the last write while `state` is "failed". */
  readonly failure: Failure | null;
  /** Starts the write; ignored while one is sending, so one action sends one request. */
  send: (input: I) => void;
  /**
   * Whether a write is under way, known from `send` on, before the screen has drawn "sending":
   * for guards of other actions that arrive in the same moment (a second button, a dialog's close).
   */
  isSending: () => boolean;
  /** Back to idle once the write has settled, e.g. when the parent edits the form again. */
  reset: () => void;
}

/**
 * One write of a screen: runs a repository call returning a Result, tells the screen how it
 * stands (buttons are disabled while it is "sending"), reloads what it changed and hands the
 * outcome to the screen. A call that throws (a reply that does not parse) fails with the
 * generic message instead of leaving the write sending.
 */
export function useWrite<I = void, T = void>(options: WriteOptions<I, T>): Write<I> {
  const qc = useQueryClient();
  const mounted = useMounted();
  const latest = useLatest(options);
  const busy = useRef(false);
  const mutation = useMutation<Result<T>, unknown, I>({
    mutationFn: (input) => latest.current.run(input),
  });
  const { mutateAsync, reset } = mutation;

  const send = useCallback(
    (input: I) => {
      if (busy.current) return;
      busy.current = true;
      const settle = (result: Result<T>) => {
        busy.current = false;
        const o = latest.current;
        if (result.ok || o.invalidateAfterFailure) {
          for (const queryKey of o.invalidate ?? []) void qc.invalidateQueries({ queryKey });
        }
        if (!mounted()) return;
        if (result.ok) o.onSuccess?.(result.data, input);
        else o.onFailure?.(result.failure, input);
      };
      mutateAsync(input).then(settle, () => settle(new FailureResult(FAILED_TO_READ)));
    },
    [mutateAsync, latest, mounted, qc],
  );

  let state: WriteState = 'idle';
  let failure: Failure | null = null;
  if (mutation.isPending) state = 'sending';
  else if (mutation.isError) {
    state = 'failed';
    failure = FAILED_TO_READ;
  } else if (mutation.isSuccess) {
    state = mutation.data.ok ? 'done' : 'failed';
    failure = mutation.data.ok ? null : mutation.data.failure;
  }
  const isSending = useCallback(() => busy.current, []);
  return { state, failure, send, reset, isSending };
}
