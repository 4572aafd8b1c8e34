/*
 * Checks the event bus through its public calls, using callbacks that record who ran, in which
 * order, on which object and with which values. The first group covers what counts as the same
 * registration; the second covers what an emission does when its listeners add, remove, throw,
 * nest or clear while the list is being walked. Each case gets a bus of its own from `beforeEach`,
 * so the event name "gold" can be reused without listeners carrying over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventMgr } from "../EventMgr";

// The bus itself is blind to names: a map of any name to any values tests its rules.
let bus: EventMgr<Record<string, unknown[]>>;

beforeEach(() => {
  EventMgr.instance = undefined;
  bus = new EventMgr();
  // Puts back the console methods an earlier case replaced, so neither the silence nor the call
  // counts reach the next one.
  vi.restoreAllMocks();
});

describe("EventMgr registration", () => {
  it("keeps one listener per name, target and callback", () => {
    const target = {};
    const cb = vi.fn();
    bus.on("gold", target, cb);
    bus.on("gold", target, cb);
    bus.on("gold", {}, cb); // another target is another listener
    bus.emit("gold");
    // One call comes from the registration on `target`, none from its repeat, and one from the
    // other object.
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("registers twice when asked to allow duplicates", () => {
    const cb = vi.fn();
    bus.on("gold", null, cb);
    // Only the repeat needs the flag, because the first `on` finds no equal entry to be refused
    // for.
    bus.on("gold", null, cb, true);
    bus.emit("gold");
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("treats a freshly bound method as a new callback, which another fresh one cannot remove", () => {
    const screen = {
      hits: 0,
      onGold(this: { hits: number }) {
        this.hits++;
      },
    };
    bus.on("gold", screen, screen.onGold.bind(screen));
    bus.on("gold", screen, screen.onGold.bind(screen));
    // The bus compares callbacks by identity and `bind` returns a new function each time, so this
    // matches neither entry. Code that wants to unsubscribe has to keep the very function it
    // registered.
    bus.off("gold", screen, screen.onGold.bind(screen));
    bus.emit("gold");
    expect(screen.hits).toBe(2);
  });

  it("refuses a missing callback with one error line and accepts the empty text as a name", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    bus.on("gold", null, undefined as unknown as () => void);
    expect(error).toHaveBeenCalledTimes(1);
    // The refusal comes before the list is created, so not even an empty list is left under the
    // name.
    expect(bus.QMglobal_event_list.has("gold")).toBe(false);
    const cb = vi.fn();
    bus.on("", null, cb);
    bus.emit("");
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("off with an empty target removes only the listeners registered without a target", () => {
    const cb = vi.fn();
    const target = {};
    bus.on("gold", null, cb);
    bus.on("gold", target, cb);
    bus.off("gold", undefined, cb); // unset and null are the same empty target
    bus.emit("gold");
    expect(cb).toHaveBeenCalledTimes(1);
    // The count alone would also be 1 if the wrong entry had been removed; the recorded `this`
    // tells which one survived.
    expect(cb.mock.contexts[0]).toBe(target);
  });
});

describe("EventMgr emission", () => {
  it("runs callbacks in order, on their target, with exactly six values", () => {
    const order: string[] = [];
    const target = { name: "top bar" };
    let seen: unknown[] = [];
    let self: unknown;
    // This has to be a `function`, as an arrow would ignore the `this` that the bus passes.
    bus.on("gold", target, function (this: unknown, ...args: unknown[]) {
      order.push("first");
      seen = args;
      self = this;
    });
    bus.on("gold", null, () => order.push("second"));
    bus.emit("gold", 1, 2, 3, 4, 5, 6, 7, 8);
    expect(order).toEqual(["first", "second"]);
    expect(seen).toEqual([1, 2, 3, 4, 5, 6]);
    expect(self).toBe(target);

    bus.emit("gold", "only");
    // The unset values are passed too, so a listener cannot learn from the argument count how many
    // values the sender gave.
    expect(seen).toHaveLength(6);
    expect(seen).toEqual(["only", undefined, undefined, undefined, undefined, undefined]);
  });

  it("is silent for a name never registered and logs one line for a missing name", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    bus.emit("nobody listens");
    expect(warn).not.toHaveBeenCalled();
    bus.emit(undefined as unknown as string);
    // The sum accepts either a warning or an error, but exactly one line.
    expect(warn.mock.calls.length + error.mock.calls.length).toBe(1);
  });

  it("runs a listener added during the emission in the same emission", () => {
    const late = vi.fn();
    // The list grows from one entry to two while the walk is at index 0, so the walk goes on to
    // index 1 and runs `late`.
    bus.on("gold", null, () => bus.on("gold", null, late));
    bus.emit("gold");
    expect(late).toHaveBeenCalledTimes(1);
  });

  // Removal during a walk only marks the entry. In the second row `a` marks `b`, the list keeps
  // its three places, and the walk passes over `b` and still finds `c` at index 2. In the third
  // row `a` has already run when `b` removes it, so it drops out only in the next emission.
  it.each([
    // remover, removed, calls of this emission, calls of the next
    ["a", "a", ["a", "b", "c"], ["b", "c"]],
    ["a", "b", ["a", "c"], ["a", "c"]],
    ["b", "a", ["a", "b", "c"], ["b", "c"]],
  ])("when %s removes %s during the emission, the others still run", (remover, removed, first, second) => {
    const calls: string[] = [];
    const cbs = new Map<string, () => void>();
    for (const name of ["a", "b", "c"]) {
      cbs.set(name, () => {
        calls.push(name);
        // The map is read when the listener runs, not when it is made; by then all three callbacks
        // are in it, so `a` can already name `b`.
        if (name === remover) bus.off("gold", null, cbs.get(removed)!);
      });
      bus.on("gold", null, cbs.get(name)!);
    }
    bus.emit("gold");
    expect(calls).toEqual(first);
    calls.length = 0;
    bus.emit("gold");
    expect(calls).toEqual(second);
  });

  it("finishes an emission made inside a listener before the outer walk goes on", () => {
    const calls: string[] = [];
    bus.on("outer", null, () => {
      calls.push("outer 1");
      bus.emit("inner");
    });
    bus.on("outer", null, () => calls.push("outer 2"));
    bus.on("inner", null, () => calls.push("inner"));
    bus.emit("outer");
    expect(calls).toEqual(["outer 1", "inner", "outer 2"]);
  });

  it("stops at a throwing callback, hands the error to the sender, and keeps working afterwards", () => {
    const later = vi.fn();
    const boom = () => {
      throw new Error("boom");
    };
    bus.on("gold", null, boom);
    bus.on("gold", null, later);
    // The error passes through the `finally` in `emit`, which lowers the walk count. Without that
    // the list would count as being walked for good, and removed entries would never be taken out
    // of it.
    expect(() => bus.emit("gold")).toThrow("boom");
    expect(later).not.toHaveBeenCalled();
    bus.off("gold", null, boom);
    bus.emit("gold");
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("forgets every listener on clearAllEvents, also for an emission under way", () => {
    const second = vi.fn();
    bus.on("gold", null, () => bus.clearAllEvents());
    bus.on("gold", null, second);
    // The walk still holds the old list after the map is replaced, so it is the removed mark on
    // `second` that keeps it from running here. The next `emit` finds no list at all.
    bus.emit("gold");
    bus.emit("gold");
    expect(second).not.toHaveBeenCalled();
    expect(bus.QMglobal_event_list.size).toBe(0);
  });
});
