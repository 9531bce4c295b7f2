/** The secure credential store: generic passwords, one entry per service name. */
export interface SecureStore {
  /** Stores the text as the password of the entry whose service and account are both the key. */
  setValue(key: string, value: string): Promise<unknown>;
  /** The stored text, or null when there is no entry. */
  getValue(key: string): Promise<string | null>;
  removeValue(key: string): Promise<unknown>;
}
