import type { KeyValueStorage } from "./PlatformServices";

/** Key-value storage kept in memory: the store of Node runs and tests. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  /** Set in tests to make the next writes fail as a full browser store would. */
  quotaBytes = Number.POSITIVE_INFINITY;

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const size = this.usedBytes() - (this.map.get(key)?.length ?? 0) + value.length + key.length;
    if (size > this.quotaBytes) throw new Error("QuotaExceededError");
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  private usedBytes(): number {
    let total = 0;
    for (const [k, v] of this.map) total += k.length + v.length;
    return total;
  }
}
