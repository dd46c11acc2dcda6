export interface PushMessaging {
  /** Initialises the default app of the push service; throws when it is not configured. */
  initialize(): Promise<void>;
  /** Creates the device's notification channels where the platform has them (Android). */
  createChannels(): Promise<void>;
  /** Asks for alerts, badges and sounds; gives the status's text form. */
  requestPermission(): Promise<string>;
  getToken(): Promise<string | null>;
  /** Listens for refreshed tokens; gives the function that cancels the listener. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** How long the permission prompt and the token request may take. */
export const PUSH_TIMEOUT_MS = 15_000;

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export function permissionStatusText(s: PermissionStatus): string {
  return `AuthorizationStatus.${s}`;
}
