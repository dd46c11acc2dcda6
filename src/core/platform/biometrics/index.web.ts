/*
 * Answers biometric checks in the browser with WebAuthn, keeping the id of one credential in
 * IndexedDB. `authenticate` looks that id up: when found it asks for an assertion, otherwise it
 * registers a credential and stores its id. Both paths count only if the authenticator's data says
 * the user was verified, and any error reads as false.
 */
import { openIdb } from '../idb.web';
import type { Biometrics } from './types';

export type { Biometrics };

const CREDENTIAL_ID_KEY = 'kredensial';
const PROMPT_TIMEOUT_MS = 60_000;
const FLAG_USER_VERIFIED = 0x04;

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(n)));
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  // Authenticator data opens with a 32-byte hash of the relying party id, so the flags are the
  // byte at index 32. Flags of 0x05 give 0x05 & 0x04 = 4, verified; 0x01 gives 0, present but not
  // verified.
  const flags = new Uint8Array(authenticatorData)[32];
  return (flags & FLAG_USER_VERIFIED) !== 0;
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  try {
    return (
      typeof PublicKeyCredential !== 'undefined' &&
      (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
    );
  } catch {
    return false;
  }
}

/**
 * Fingerprint or face through WebAuthn with the device's own (platform) authenticator and user
 * verification required. The first check on a browser registers a credential for this origin;
 * later checks ask for an assertion with it. Only the device verifies, as on phones.
 */
export function createBiometrics(): Biometrics {
  return {
    isDeviceSupported: platformAuthenticatorAvailable,
    canCheckBiometrics: platformAuthenticatorAvailable,
    async authenticate(reason) {
      try {
        if (!(await platformAuthenticatorAvailable())) return false;
        const store = (await openIdb()).store('webauthn');
        const id = (await store.get(CREDENTIAL_ID_KEY)) as ArrayBuffer | undefined;
        if (id) {
          const cred = (await navigator.credentials.get({
            publicKey: {
              challenge: randomBytes(32),
              allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
              userVerification: 'required',
              timeout: PROMPT_TIMEOUT_MS,
            },
          })) as PublicKeyCredential | null;
          const resp = cred?.response as AuthenticatorAssertionResponse | undefined;
          // A null credential leaves `resp` undefined and gives false; the stored id is kept for
          // the next attempt.
          return !!resp && userVerified(resp.authenticatorData);
        }
        const cred = (await navigator.credentials.create({
          publicKey: {
            challenge: randomBytes(32),
            rp: { name: 'Lumora' },
            user: { id: randomBytes(16), name: 'Lumora', displayName: reason },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              userVerification: 'required',
              residentKey: 'discouraged',
            },
            timeout: PROMPT_TIMEOUT_MS,
            attestation: 'none',
          },
        })) as PublicKeyCredential | null;
        if (!cred) return false;
        const resp = cred.response as AuthenticatorAttestationResponse;
        // Not every browser has `getAuthenticatorData`; without it verification cannot be read, so
        // the check fails and no id is stored.
        const authData = resp.getAuthenticatorData?.();
        if (!authData || !userVerified(authData)) return false;
        // Stored only after verification, so an unverified registration never becomes the
        // credential later checks use. If the write fails, the catch below gives false.
        await store.put(CREDENTIAL_ID_KEY, cred.rawId);
        return true;
      } catch {
        return false;
      }
    },
  };
}
