/**
 * The platform's protected credential store (keychain / keystore).
 * Where the platform has none, `available` is false, writes are dropped and reads give `null`.
 * No operation rejects.
 */
export abstract class SecureStore {
  /** Whether values are really kept. */
  abstract readonly available: boolean;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
