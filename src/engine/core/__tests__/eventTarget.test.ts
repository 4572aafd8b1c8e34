/*
 * Pins down what happens when a listener changes the listener list, or sends the event again,
 * while that event is being delivered. Each case supplies a step that `emitTwice` runs inside
 * listener a; the letters before the bar come from that first event, those after it from a second.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "../EventTarget";

type Step = (events: EventTarget, heard: string[]) => void;

/** Three listeners a, b and c in that order; `during` runs inside a's call of the first event. */
function emitTwice(during: Step): string[] {
  const events = new EventTarget();
  const heard: string[] = [];
  const b = () => heard.push("b");
  const c = () => heard.push("c");
  let first = true;
  events.on("hit", () => {
    heard.push("a");
    if (first) {
      // Cleared before the step runs: the step that emits again re-enters this listener, which
      // would otherwise recurse without end.
      first = false;
      during(events, heard);
    }
  });
  events.on("hit", b);
  events.on("hit", c);
  // The steps get the emitter, not these closures, so b and c travel on it and `off` can be given
  // the very functions registered.
  Object.assign(events, { b, c });
  events.emit("hit");
  heard.push("|");
  events.emit("hit");
  return heard;
}

const later = (events: EventTarget) => events as EventTarget & { b: () => void; c: () => void };

describe("an event delivered while its listeners change", () => {
  it.each<[string, Step, string]>([
    ["a listener added joins from the next event", (e, h) => e.on("hit", () => h.push("d")), "abc|abcd"],
    [
      "a listener added once joins the next event only",
      (e, h) => e.once("hit", () => h.push("d")),
      "abc|abcd",
    ],
    ["a later listener removed is not called", (e) => e.off("hit", later(e).c), "ab|ab"],
    [
      "removing all and adding one calls neither now",
      (e, h) => {
        e.off("hit");
        e.on("hit", () => h.push("d"));
      },
      "a|d",
    ],
    [
      "removing one and adding one keeps the rest now",
      (e, h) => {
        e.off("hit", later(e).b);
        e.on("hit", () => h.push("d"));
      },
      "ac|acd",
    ],
    ["an event sent again inside is delivered whole first", (e) => e.emit("hit"), "aabcbc|abc"],
  ])("%s", (_name, during, expected) => {
    // Nested sending reads a, then abc from the inner event, then the outer bc.
    expect(emitTwice(during).join("")).toBe(expected);
  });
});
