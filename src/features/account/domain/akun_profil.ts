/** The parent's account on the backend. */
export interface AkunProfil {
  readonly namaLengkap: string | null;
  readonly email: string | null;
  readonly noHp: string | null;
  /** "pin" or "fingerprint" when a lock is set. */
  readonly metodeKeamanan: string | null;
  readonly notifikasiAktif: boolean;
  /** The notification channel of the sound and vibration choice. */
  readonly fcmChannelId: string;
}

/** A lock the device can enforce at start-up. */
export type MetodeKunci = 'pin' | 'fingerprint';

/** What the app sends as the account's lock method: a lock, or none. */
export type MetodeKeamananBaru = MetodeKunci | 'nonaktif';

/**
 * The lock method the device keeps for a method the server gave: only "pin" and "fingerprint"
 * lock the app; anything else ("nonaktif", an empty or unknown text, nothing) is no lock.
 */
export function metodeKunciDari(metode: string | null | undefined): MetodeKunci | null {
  return metode === 'pin' || metode === 'fingerprint' ? metode : null;
}
