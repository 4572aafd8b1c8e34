import type { QMEventPayloads } from "../../config/QMEventPayloads";

/** A map from event name to the values its senders pass (checked against the map `M` itself). */
export type EventPayloadMap<M> = { [N in keyof M]: readonly unknown[] };

/** What a listener callback may be: any function; `emit` hands it six values. */
export type EventCallback = (...args: never[]) => unknown;

/** A listener of event `N`: it takes that event's values (or fewer of them). */
export type EventListener<M extends EventPayloadMap<M>, N extends keyof M> = (...payload: M[N]) => unknown;

/** One registration of the bus: the callback and the object it runs on (may be empty). */
export interface Listener {
  readonly target: object | null | undefined;
  readonly callback: EventCallback;
}

interface Entry extends Listener {
  removed: boolean;
}

type Invokable = (this: unknown, ...args: unknown[]) => unknown;

/** Targets match when they are the same object, or both empty (null and unset count as one). */
function sameTarget(a: object | null | undefined, b: object | null | undefined): boolean {
  return a === b || (a == null && b == null);
}

/**
 * The game's one publish-and-subscribe channel, keyed by event name (`BaseEventName` and
 * `QMEventName` texts). Callbacks run at once, in registration order, on the sender's stack;
 * an exception in one stops the emission and reaches the sender.
 *
 * A listener added during an emission of its event runs in that same emission. A listener
 * removed during an emission does not run any more, and the ones after it still do.
 *
 * Names and values are checked against a payload map (`QMEventPayloads` for the game's bus): an
 * event's name carries the values its senders pass and its listeners take.
 *
 * @example
 * EventMgr.getInstance().on(BaseEventName.Loading, this, this.onStep); // onStep(step: LoadingStep)
 * EventMgr.getInstance().emit(BaseEventName.Loading, LoadingStep.QMExcelCfg);
 */
export class EventMgr<M extends EventPayloadMap<M> = QMEventPayloads> {
  static instance: EventMgr | undefined;

  /** Listeners per event name, in registration order. A name's list, once made, stays. */
  QMglobal_event_list = new Map<string, Entry[]>();
  /** How many emissions are walking each list right now; removals wait until none is. */
  private readonly walking = new Map<Entry[], number>();

  /** The bus, made on the first call. */
  static getInstance(): EventMgr {
    if (!EventMgr.instance) EventMgr.instance = new EventMgr();
    return EventMgr.instance;
  }

  /**
   * Registers `callback` on `target` for `name`. The same name, target and callback are kept
   * once unless `allowDuplicate` is true. An empty text is a valid name; a missing name or
   * callback is refused with an error line.
   */
  on<N extends keyof M & string>(
    name: N,
    target: object | null | undefined,
    callback: EventListener<M, N>,
    allowDuplicate = false,
  ): void {
    if (name == null || callback == null) {
      console.error("EventMgr.on: event name or callback missing", name);
      return;
    }
    let list = this.QMglobal_event_list.get(name);
    if (!list) {
      list = [];
      this.QMglobal_event_list.set(name, list);
    }
    if (
      !allowDuplicate &&
      list.some((l) => !l.removed && l.callback === callback && sameTarget(l.target, target))
    ) {
      return;
    }
    list.push({ target, callback, removed: false });
  }

  /** Removes every listener of `name` with this target and callback; anything missing is a no-op. */
  off<N extends keyof M & string>(
    name: N,
    target: object | null | undefined,
    callback: EventListener<M, N>,
  ): void {
    if (name == null || callback == null) return;
    const list = this.QMglobal_event_list.get(name);
    if (!list) return;
    for (const l of list) if (l.callback === callback && sameTarget(l.target, target)) l.removed = true;
    if (!this.walking.has(list)) this.compact(list);
  }

  /** Runs the listeners of `name` with the first six values (unset where fewer were given). */
  emit<N extends keyof M & string>(name: N, ...values: M[N]): void {
    if (name == null) {
      console.warn("EventMgr.emit: event name missing");
      return;
    }
    const list = this.QMglobal_event_list.get(name);
    if (!list) return;
    const [v1, v2, v3, v4, v5, v6] = values;
    this.walking.set(list, (this.walking.get(list) ?? 0) + 1);
    try {
      // The length is read at every step: listeners added meanwhile run in this emission too.
      for (let i = 0; i < list.length; i++) {
        const l = list[i]!;
        if (l.removed) continue;
        (l.callback as unknown as Invokable).call(l.target, v1, v2, v3, v4, v5, v6);
      }
    } finally {
      const depth = this.walking.get(list)! - 1;
      if (depth === 0) {
        this.walking.delete(list);
        this.compact(list);
      } else {
        this.walking.set(list, depth);
      }
    }
  }

  /** The name the older code uses for `emit`. */
  dispatchEvent<N extends keyof M & string>(name: N, ...values: M[N]): void {
    this.emit(name, ...values);
  }

  /** Forgets every listener of every event. */
  clearAllEvents(): void {
    for (const list of this.QMglobal_event_list.values()) for (const l of list) l.removed = true;
    this.QMglobal_event_list = new Map();
  }

  private compact(list: Entry[]): void {
    let kept = 0;
    for (const l of list) if (!l.removed) list[kept++] = l;
    list.length = kept;
  }
}
