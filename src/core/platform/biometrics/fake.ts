import type { Biometrics } from './types';

export class FakeBiometrics implements Biometrics {
  didukung = true;
  bisaCek = true;
  /** What the next prompts answer: true recognised, false refused, 'error' throws inside. */
  jawaban: boolean | 'error' = true;
  readonly alasan: string[] = [];

  async isDeviceSupported() {
    return this.didukung;
  }
  async canCheckBiometrics() {
    return this.bisaCek;
  }
  async authenticate(alasan: string) {
    this.alasan.push(alasan);
    return this.jawaban === true;
  }
}
