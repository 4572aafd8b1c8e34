/*
 * Opens the cloud-save dialog through the UI manager and checks its texts, its two buttons and its
 * closing. Nodes are looked up by path from the world's root, so the names and nesting given by
 * the prefab are part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../../engine/ui/Label";
import { QMUIID } from "../../../config/QMUIID";
import { type ScreenWorld, startScreenWorld } from "../../__tests__/screenWorld";
import { settleUi, tapNode } from "../../__tests__/uiTestKit";

let world: ScreenWorld;

beforeEach(() => {
  world = startScreenWorld();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Searches afresh at each call and skips a node that is being destroyed, since a closed dialog may
 * still be among the root's children for a while.
 */
const dialog = () =>
  world.root.children.find((n) => n.name === "UIServerModal" && n.isValid && !n.isDestroying);
const textAt = (path: string) => dialog()?.getChildByPath(path)?.getComponent(Label)?.string;

describe("the cloud-save dialog", () => {
  it.each([
    ["OK", "content/panel/btnOk", ["ok"]],
    ["cancel", "content/panel/btnCancel", ["cancel"]],
  ])("shows its texts as given; %s closes it and runs its own action once", (_name, button, actions) => {
    const ran: string[] = [];
    world.ui.QMopenUI(
      QMUIID.UIServerModal,
      -1,
      "Notice",
      "Login failed. Please check your network and log in again.",
      () => ran.push("ok"),
      () => ran.push("cancel"),
    );
    settleUi();
    expect(textAt("content/panel/ribbon/title")).toBe("Notice");
    expect(textAt("content/panel/content")).toBe("Login failed. Please check your network and log in again.");
    tapNode(dialog()?.getChildByPath(button));
    // Taps again before the UI settles. `answer` clears both actions before it closes the dialog,
    // so a repeated tap finds nothing to run and `ran` keeps a single entry.
    tapNode(dialog()?.getChildByPath(button));
    settleUi();
    expect(ran).toEqual(actions);
    expect(dialog()).toBeUndefined();
  });
});
