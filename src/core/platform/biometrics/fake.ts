import type { Biometrics } from './types';

export class FakeBiometrics implements Biometrics {
  didukung = true;
  bisaCek = true;
  /** What the next prompts answer: true recognised, false refused, 'error' throws inside. */
  answer: boolean | 'error' = true;
  readonly reasons: string[] = [];

  async isDeviceSupported() {
    return this.didukung;
  }
  async canCheckBiometrics() {
    return this.bisaCek;
  }
  async authenticate(reason: string) {
    this.reasons.push(reason);
    return this.answer === true;
  }
}
