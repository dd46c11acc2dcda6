/*
 * Wraps expo-local-authentication so that every failure reads as false: callers get a plain yes or
 * no and need no error handling of their own.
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
        const enrolled = await LocalAuthentication.isEnrolledAsync();
        // Being enrolled is not enough, as a device may hold only a weaker biometric or just a
        // PIN; the level must be strong, matching what `authenticate` demands of the prompt.
        const level = await LocalAuthentication.getEnrolledLevelAsync();
        return enrolled && level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG;
      } catch {
        return false;
      }
    },
    async authenticate(reason) {
      try {
        const result = await LocalAuthentication.authenticateAsync({
          promptMessage: reason,
          // Biometrics only: the device's own PIN, pattern or password is not accepted instead.
          disableDeviceFallback: true,
          biometricsSecurityLevel: 'strong',
          requireConfirmation: true,
          cancelLabel: 'Batal',
        });
        return result.success;
      } catch {
        return false;
      }
    },
  };
}
