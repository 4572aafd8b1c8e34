/*
 * Checks that browser visibility events reach the director as single hide and show notices. The
 * tests share one fake page; setup puts it in place of the globals, and `heard` records the
 * director's events in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { DirectorEvent } from "../../../engine/core/Director";
import { watchAppVisibility } from "../watchAppVisibility";

/** A page whose visibility a test sets, with the events a browser fires around it. */
const page = {
  document: Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState }),
  window: new EventTarget(),
  set(state: DocumentVisibilityState) {
    page.document.visibilityState = state;
    page.document.dispatchEvent(new Event("visibilitychange"));
  },
  fire(type: "pagehide" | "pageshow") {
    page.window.dispatchEvent(new Event(type));
  },
};

let heard: string[];
let stop: () => void;

beforeEach(() => {
  const { director } = startTestScene();
  // Reset before the watcher starts, as it reads this state then: a "hidden" left by an earlier
  // test would make the next hide no change.
  page.document.visibilityState = "visible";
  vi.stubGlobal("document", page.document);
  vi.stubGlobal("window", page.window);
  heard = [];
  director.on(DirectorEvent.HIDE, () => heard.push("hide"));
  director.on(DirectorEvent.SHOW, () => heard.push("show"));
  stop = watchAppVisibility();
});

afterEach(() => {
  // Comes before the globals are restored, since the remover looks up `document` and `window` when
  // it runs.
  stop();
  vi.unstubAllGlobals();
});

describe("app hide and show", () => {
  it("reports each change once, however many events the browser fires for it", () => {
    page.set("hidden");
    page.fire("pagehide");
    page.set("hidden");
    page.set("visible");
    page.fire("pageshow");
    expect(heard).toEqual(["hide", "show"]);
  });

  it("takes a page put away and restored from the back-forward cache as a hide and a show", () => {
    // `visibilityState` stays "visible" here, so `pagehide` alone causes the hide.
    page.fire("pagehide");
    page.fire("pageshow");
    expect(heard).toEqual(["hide", "show"]);
  });

  it("stops listening when removed", () => {
    stop();
    page.set("hidden");
    expect(heard).toEqual([]);
  });
});
