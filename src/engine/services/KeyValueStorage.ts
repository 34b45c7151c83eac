/** Device key-value storage of strings. setItem may throw (quota exceeded, private mode). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
