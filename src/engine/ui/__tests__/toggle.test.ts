/*
 * Taps toggles, alone and in a container, and checks their state, check marks and the order of
 * their notifications. Each toggle writes its changes to a shared log, while the container's own
 * listener collects the names it reports. A container may send fewer or other reports than its
 * toggles do, so the tests compare both lists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { TouchDispatcher } from "../../input/TouchDispatcher";
import { Toggle } from "../Toggle";
import { ToggleContainer } from "../ToggleContainer";

let scene: Scene;
const log: string[] = [];

beforeEach(() => {
  ({ scene } = startTestScene());
  // Emptied in place, because the listeners of the toggles push to this same array.
  log.length = 0;
});

/** A 100 × 100 toggle at (x, 100) with a check mark child, logging its changes. */
function toggle(parent: Node, name: string, x: number): Toggle {
  const node = new Node(name);
  node.setContentSize(100, 100);
  node.setPosition(x, 100);
  const mark = new Node("mark");
  node.addChild(mark);
  parent.addChild(node);
  const t = node.addComponent(Toggle);
  t.checkMark = mark;
  t.checkEvents.push((changed) => log.push(`${changed.node.name}:${changed.isChecked}`));
  return t;
}

/**
 * All toggles are centred at y 100 and stand 200 apart with a width of 100, so x alone picks one
 * of them.
 */
const tap = (x: number) => {
  TouchDispatcher.instance.dispatch("start", 1, x, 100);
  TouchDispatcher.instance.dispatch("end", 1, x, 100);
};

describe("Toggle", () => {
  it("flips on each tap, shows its check mark while checked and tells its listeners", () => {
    const t = toggle(scene, "music", 100);
    const events: boolean[] = [];
    t.node.on(Toggle.EVENT_TOGGLE, (changed: Toggle) => events.push(changed.isChecked));
    // A new toggle starts out checked, so the first tap switches it off.
    expect(t.checkMark!.active).toBe(true);
    tap(100);
    expect([t.isChecked, t.checkMark!.active]).toEqual([false, false]);
    tap(100);
    expect([t.isChecked, t.checkMark!.active]).toEqual([true, true]);
    expect(log).toEqual(["music:false", "music:true"]);
    expect(events).toEqual([false, true]);
  });

  it("does nothing when not interactable, and changes silently on request", () => {
    const t = toggle(scene, "sound", 100);
    t.interactable = false;
    tap(100);
    expect(t.isChecked).toBe(true);
    t.setIsCheckedWithoutNotify(false);
    expect([t.isChecked, t.checkMark!.active]).toEqual([false, false]);
    // Neither the blocked tap nor the silent change may reach the listeners.
    expect(log).toEqual([]);
  });
});

describe("ToggleContainer", () => {
  function group(allowSwitchOff = false) {
    const root = new Node("types");
    const container = root.addComponent(ToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    const toggles = [toggle(root, "a", 100), toggle(root, "b", 300), toggle(root, "c", 500)];
    const picked: string[] = [];
    container.checkEvents.push((t) => picked.push(t.node.name));
    // The group joins the scene last, when all three toggles exist and are still checked, so the
    // container has to settle which one stays on.
    scene.addChild(root);
    return { container, toggles, picked };
  }

  const checked = (toggles: Toggle[]) => toggles.map((t) => t.isChecked);

  it("starts with exactly one checked: the first that was", () => {
    const { toggles } = group();
    expect(checked(toggles)).toEqual([true, false, false]);
    expect(toggles.map((t) => t.checkMark!.active)).toEqual([true, false, false]);
    // Unchecking the surplus toggles at the start is silent.
    expect(log).toEqual([]);
  });

  it("checks one and unchecks the others; the checked one stays on without switch-off", () => {
    const { toggles, picked } = group();
    tap(300);
    expect(checked(toggles)).toEqual([false, true, false]);
    // The toggle that goes off reports before the one that comes on, while the container reports
    // only the new choice.
    expect(log).toEqual(["a:false", "b:true"]);
    expect(picked).toEqual(["b"]);
    tap(300);
    // Unchecking the only checked toggle from code is refused just like the tap before it, and
    // neither is reported.
    toggles[1]!.isChecked = false;
    expect(checked(toggles)).toEqual([false, true, false]);
    expect(picked).toEqual(["b"]);
  });

  it("with switch-off lets the checked one go off and the group stay empty", () => {
    const { toggles, picked } = group(true);
    tap(100);
    expect(checked(toggles)).toEqual([false, false, false]);
    tap(500);
    expect(checked(toggles)).toEqual([false, false, true]);
    // With switch-off the container also reports the toggle that went off, so "a" is listed
    // although it ended up unchecked.
    expect(picked).toEqual(["a", "c"]);
  });

  it("checks the first when switch-off is turned off on an empty group", () => {
    const { container, toggles } = group(true);
    tap(100);
    // The rule of one checked toggle applies again at once, without waiting for a tap.
    container.allowSwitchOff = false;
    expect(checked(toggles)).toEqual([true, false, false]);
  });
});
