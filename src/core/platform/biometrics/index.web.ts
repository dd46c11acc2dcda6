/*
 * Recognises the user through WebAuthn and keeps the id of one registered credential in the
 * IndexedDB store 'webauthn'. authenticate first makes sure a platform authenticator is available,
 * then asks for an assertion when an id is stored, or registers a credential when none is. Both
 * paths end in the same test of the user-verified flag, and errors come out as false.
 */
import { openIdb } from '../idb.web';
import type { Biometrics } from './types';

export type { Biometrics };

const ID_KREDENSIAL = 'kredensial';
const BATAS_MS = 60_000;
const FLAG_USER_VERIFIED = 0x04;

function acak(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(n)));
}

function diverifikasi(authenticatorData: ArrayBuffer): boolean {
  // Authenticator data starts with a 32-byte hash of the relying party id, so the flags byte sits
  // at index 32. Flags 0x05 (present and verified) give 0x05 & 0x04 = 4, so true; 0x01 (present
  // only) gives 0, so false.
  const flags = new Uint8Array(authenticatorData)[32];
  return (flags & FLAG_USER_VERIFIED) !== 0;
}

async function platformTersedia(): Promise<boolean> {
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
    isDeviceSupported: platformTersedia,
    canCheckBiometrics: platformTersedia,
    async authenticate(alasan) {
      try {
        if (!(await platformTersedia())) return false;
        const store = (await openIdb()).store('webauthn');
        const id = (await store.get(ID_KREDENSIAL)) as ArrayBuffer | undefined;
        if (id) {
          const cred = (await navigator.credentials.get({
            publicKey: {
              challenge: acak(32),
              allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
              userVerification: 'required',
              timeout: BATAS_MS,
            },
          })) as PublicKeyCredential | null;
          const resp = cred?.response as AuthenticatorAssertionResponse | undefined;
          // A null credential leaves resp undefined, which counts as not recognised.
          return !!resp && diverifikasi(resp.authenticatorData);
        }
        const cred = (await navigator.credentials.create({
          publicKey: {
            challenge: acak(32),
            rp: { name: 'Lumora' },
            user: { id: acak(16), name: 'Lumora', displayName: alasan },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              userVerification: 'required',
              residentKey: 'discouraged',
            },
            timeout: BATAS_MS,
            attestation: 'none',
          },
        })) as PublicKeyCredential | null;
        if (!cred) return false;
        const resp = cred.response as AuthenticatorAttestationResponse;
        const authData = resp.getAuthenticatorData?.();
        // A browser without getAuthenticatorData leaves authData undefined, and registration is
        // then refused.
        if (!authData || !diverifikasi(authData)) return false;
        // Stored only after the flag test, so a registration without user verification leaves no
        // id and the next call registers again.
        await store.put(ID_KREDENSIAL, cred.rawId);
        return true;
      } catch {
        return false;
      }
    },
  };
}
