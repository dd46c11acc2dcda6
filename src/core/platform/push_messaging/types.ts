export interface PushMessaging {
  /** Initialises the default app of the push service; throws when it is not configured. */
  initialize(): Promise<void>;
  /** Asks for alerts, badges and sounds; gives the status's text form. */
  requestPermission(): Promise<string>;
  getToken(): Promise<string | null>;
  /** Listens for refreshed tokens; gives the function that cancels the listener. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export function permissionStatusText(s: PermissionStatus): string {
  return `AuthorizationStatus.${s}`;
}
