import { useState, useSyncExternalStore } from 'react';

import type { Failure } from '@/core/error/failure';
import { StateHolder, useRead } from '@/core/utils/container';

import type { AuthRepository } from '../domain/auth_repository';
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

/** The password sign-in's state; one per visit of the login screen. */
export class LoginController extends StateHolder<LoginState> {
  constructor(private readonly repo: AuthRepository) {
    super(LoginInitial);
  }

  get state(): LoginState {
    return this.value;
  }

  /** A sign-in is running, or has succeeded and the screen is on its way out. */
  get sibuk(): boolean {
    return this.value.jenis === 'LoginLoading' || this.value.jenis === 'LoginSuccess';
  }

  /** Ignored while a sign-in runs or has succeeded, so that every way of submitting sends one request. */
  async submit(username: string, password: string): Promise<void> {
    if (this.sibuk) return;
    this.set(LoginLoading);
    const hasil = await this.repo.login(username, password);
    this.set(hasil.when<LoginState>({ success: () => LoginSuccess, failure: LoginError }));
  }

  /** Calls `dengar` on each change of state; gives the function that stops it. */
  dengar(dengar: (s: LoginState) => void): () => void {
    return this.subscribe(() => dengar(this.value));
  }
}

/** A fresh controller for each mount of the login screen, and its current state. */
export function useLoginController(): [LoginState, LoginController] {
  const repo = useRead(authRepositoryProvider);
  const [controller] = useState(() => new LoginController(repo));
  const state = useSyncExternalStore(controller.subscribe, () => controller.value);
  return [state, controller];
}
