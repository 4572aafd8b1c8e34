import { MemoryStorage } from "../../engine/platform/MemoryStorage";
import type { KeyValueStorage } from "../../engine/platform/PlatformServices";

/**
 * `localStorage` behind the storage interface. A full store throws from `setItem` as the
 * browser does, so the save code can decide what to keep. A page that may not use the store
 * at all (blocked cookies, some private modes) gets a memory store and a warning instead of a
 * game that cannot start.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly store: Storage | KeyValueStorage;

  constructor() {
    this.store = BrowserStorage.openLocalStorage() ?? new MemoryStorage();
  }

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  clear(): void {
    this.store.clear();
  }

  keys(): string[] {
    const store = this.store;
    if (store instanceof MemoryStorage) return store.keys();
    const keys: string[] = [];
    const local = store as Storage;
    for (let i = 0; i < local.length; i++) {
      const key = local.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }

  private static openLocalStorage(): Storage | null {
    try {
      const store = window.localStorage;
      // Reading the property can succeed while every access throws; touch it once to know.
      store.getItem("");
      return store;
    } catch (error) {
      console.warn("localStorage is not available; progress will last only as long as this page", error);
      return null;
    }
  }
}
