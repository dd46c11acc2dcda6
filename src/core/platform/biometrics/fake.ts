import type { Biometrics } from './types';

export class FakeBiometrics implements Biometrics {
  supported = true;
  canCheck = true;
  /** What the next prompts answer: true recognised, false refused, 'error' throws inside. */
  answer: boolean | 'error' = true;
  readonly reasons: string[] = [];

  async isDeviceSupported() {
    return this.supported;
  }
  async canCheckBiometrics() {
    return this.canCheck;
  }
  async authenticate(reason: string) {
    this.reasons.push(reason);
    return this.answer === true;
  }
}
