/** Key-value storage the device keeps encrypted (the Android keystore). */
export interface SecureStorage {
  /** The value under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes the key; removing a missing key is no error. */
  delete(key: string): Promise<void>;
}
