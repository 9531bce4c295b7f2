/** The device's asynchronous key-value store of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The store's own merge of two JSON object texts. */
  mergeItem(key: string, value: string): Promise<void>;
  /** Removes every entry, including those written by other modules. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
