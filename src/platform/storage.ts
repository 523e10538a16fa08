// Local key/value string storage: the browser's localStorage, or a map in memory.

export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Throws when the store refuses the write (a full quota, say). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  /** Set to make every write fail, as a full browser store does. */
  refuseWrites = false;

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error("QuotaExceededError: the store is full");
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}
