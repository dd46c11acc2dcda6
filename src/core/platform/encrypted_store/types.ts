/** A change that another holder of the same store made (another browser tab of the app). */
export interface ExternalChange {
  /** The key changed, or null when the whole store was emptied. */
  key: string | null;
  /** Whether the key holds a value afterwards. */
  present: boolean;
}

/** The device's encrypted key-value store. Every operation may throw. */
export interface EncryptedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /** Calls `listener` after each change made outside this instance; returns the unsubscribe. */
  onExternalChange(listener: (p: ExternalChange) => void): () => void;
}
