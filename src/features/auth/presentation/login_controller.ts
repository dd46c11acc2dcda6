import type { Failure } from '@/core/error/failure';
import { useRead } from '@/core/utils/container';
import { useWrite } from '@/core/utils/write';

import { authRepositoryProvider } from './auth_providers';

export type LoginState =
  | { readonly jenis: 'LoginInitial' }
  | { readonly jenis: 'LoginLoading' }
  | { readonly jenis: 'LoginSuccess' }
  | { readonly jenis: 'LoginError'; readonly failure: Failure };

export const LoginInitial: LoginState = { jenis: 'LoginInitial' };
export const LoginLoading: LoginState = { jenis: 'LoginLoading' };
export const LoginSuccess: LoginState = { jenis: 'LoginSuccess' };
export const LoginError = (failure: Failure): LoginState => ({ jenis: 'LoginError', failure });

/** The password sign-in of one visit of the login screen. */
export interface LoginController {
  readonly state: LoginState;
  /** Ignored while a sign-in is sending, so that a double tap or Enter sends one request. */
  submit(username: string, password: string): void;
  /** Whether a sign-in is sending, known from `submit` on, before the screen shows LoginLoading. */
  isSending(): boolean;
}

interface Kredensial {
  username: string;
  password: string;
}

/** A fresh controller, in LoginInitial, for each mount of the login screen: a write of its own. */
export function useLoginController(handlers: {
  onSuccess: () => void;
  onFailure: (failure: Failure) => void;
}): LoginController {
  const repo = useRead(authRepositoryProvider);
  const masuk = useWrite({
    run: ({ username, password }: Kredensial) => repo.login(username, password),
    onSuccess: () => handlers.onSuccess(),
    onFailure: (failure) => handlers.onFailure(failure),
  });
  const state: LoginState = {
    idle: LoginInitial,
    sending: LoginLoading,
    done: LoginSuccess,
    failed: masuk.failure ? LoginError(masuk.failure) : LoginInitial,
  }[masuk.state];
  return {
    state,
    submit: (username, password) => masuk.send({ username, password }),
    isSending: masuk.isSending,
  };
}
