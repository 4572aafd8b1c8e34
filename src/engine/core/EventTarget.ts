/** A listener callback; `target` is the `this` it runs with. */
export type Listener = (...args: never[]) => void;

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * String-keyed events with optional targets. Emitting walks a snapshot, so listeners may
 * add or remove listeners (themselves included) while an event is being delivered.
 */
export class EventTarget {
  private readonly listeners = new Map<string, Entry[]>();

  /** Adds a listener; the same callback and target pair is kept once. Returns its remover. */
  on<F extends Listener>(type: string, callback: F, target?: unknown): () => void {
    return this.add(type, callback, target, false);
  }

  /** Adds a listener that is removed before its first call. */
  once<F extends Listener>(type: string, callback: F, target?: unknown): () => void {
    return this.add(type, callback, target, true);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    const entries = this.listeners.get(type);
    if (!entries) return;
    const kept = entries.filter(
      (e) =>
        !(
          (callback === undefined || e.callback === callback) &&
          (target === undefined || e.target === target)
        ),
    );
    if (kept.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, kept);
    // A snapshot being emitted may still hold removed entries: they must not run.
    for (const e of entries) if (!kept.includes(e)) e.removed = true;
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  /** Drops every listener of every type. */
  clear(): void {
    // Most nodes torn down (pooled effects past their pool's mark) never had a listener, and
    // clearing a map makes it a new table.
    if (this.listeners.size === 0) return;
    for (const entries of this.listeners.values()) for (const e of entries) e.removed = true;
    this.listeners.clear();
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const entries = this.listeners.get(type);
    if (!entries) return;
    // Removing replaces a type's list and adding only appends to it, so the list as it stands
    // now, walked up to its present length, is the snapshot without a copy per event.
    for (let i = 0, n = entries.length; i < n; i++) {
      const entry = entries[i]!;
      if (entry.removed) continue;
      // Only this entry: `off` without a target would also drop the callback's other targets.
      if (entry.once) this.removeEntry(type, entry);
      (entry.callback as (...a: unknown[]) => void).apply(entry.target, args);
    }
  }

  private removeEntry(type: string, entry: Entry): void {
    entry.removed = true;
    const kept = (this.listeners.get(type) ?? []).filter((e) => e !== entry);
    if (kept.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, kept);
  }

  private add(type: string, callback: Listener, target: unknown, once: boolean): () => void {
    const entries = this.listeners.get(type) ?? [];
    if (!entries.some((e) => e.callback === callback && e.target === target)) {
      entries.push({ callback, target, once, removed: false });
      this.listeners.set(type, entries);
    }
    return () => this.off(type, callback, target);
  }
}
