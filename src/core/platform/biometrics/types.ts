export interface Biometrics {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  /** True only when the user was recognised; a refusal, cancellation or error is false. */
  authenticate(reason: string): Promise<boolean>;
}
