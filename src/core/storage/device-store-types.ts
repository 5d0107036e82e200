/**
 * A plain key-value store kept on the device (not encrypted, not the secure store): for what
 * must outlive a screen or a restart, such as a change the service has not confirmed yet.
 */
export interface DeviceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}
