/*
 * Answers the biometric questions through expo-local-authentication and turns a thrown error into
 * false, so callers get a plain boolean and need no error handling of their own.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

export type { Biometrics };

export function createBiometrics(): Biometrics {
  return {
    async isDeviceSupported() {
      try {
        return await LocalAuthentication.hasHardwareAsync();
      } catch {
        return false;
      }
    },
    async canCheckBiometrics() {
      try {
        const terdaftar = await LocalAuthentication.isEnrolledAsync();
        const level = await LocalAuthentication.getEnrolledLevelAsync();
        // Enrolment alone is not enough: a device whose enrolled level is only a PIN or a weak
        // biometric gives false, in line with the 'strong' level that authenticate asks for.
        return terdaftar && level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG;
      } catch {
        return false;
      }
    },
    async authenticate(alasan) {
      try {
        const hasil = await LocalAuthentication.authenticateAsync({
          promptMessage: alasan,
          // Biometrics only: the device's own PIN, pattern or password is not accepted instead.
          disableDeviceFallback: true,
          biometricsSecurityLevel: 'strong',
          requireConfirmation: true,
          cancelLabel: 'Batal',
        });
        return hasil.success;
      } catch {
        return false;
      }
    },
  };
}
