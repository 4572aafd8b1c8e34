/*
 * Drives the small shared popups through the real UI manager and game clock: the toast, the text
 * tip and the confirm dialog. Each case opens a popup in a new world, lets time pass or taps a
 * node, and then reads labels, positions or the order of events. The toast must leave by its own
 * timer, while the other two wait for a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core/Node";
import { Label } from "../../../../engine/ui/Label";
import { Sprite } from "../../../../engine/ui/Sprite";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { EventMgr } from "../../../managers/core/EventMgr";
import { type ScreenWorld, startScreenWorld } from "../../__tests__/screenWorld";
import { settleUi, tapNode } from "../../__tests__/uiTestKit";
import { QMUITips } from "../QMUITips";

let world: ScreenWorld;

beforeEach(() => {
  world = startScreenWorld();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Toasts share one name, so a lookup by name would find just one of them. Those already being
 * destroyed are left out, since their nodes can outlast the close for a moment.
 */
const toasts = () => world.root.children.filter((n) => n.name === "QMUITips" && n.isValid && !n.isDestroying);
const textOf = (node: Node | null | undefined) => node?.getComponent(Label)?.string;

describe("the toast", () => {
  it("stands beside a second toast and each closes 3.2 s after its own start", () => {
    world.ui.QMshowTips("取消");
    advance(0.5, 0.05);
    world.ui.QMshowTips("确定");
    advance(0.2, 0.05);
    expect(
      toasts()
        .map((t) => textOf(t.getChildByPath("tipsNode/tips")))
        .sort(),
    ).toEqual(["取消", "确定"].sort());
    // The clock now reads 3.4 s: the first toast ended at 3.2, the second, begun at 0.5, is due at
    // 3.7. The next 0.6 s brings it to 4.0, past both.
    advance(2.7, 0.05);
    expect(toasts()).toHaveLength(1);
    advance(0.6, 0.05);
    expect(toasts()).toHaveLength(0);
  });

  it("unfolds at y 200 and rises 100 units, in the current language whatever language it was given", () => {
    world.ui.QMshowTips("OK");
    advance(0.15, 0.05);
    const toast = toasts()[0];
    const pill = toast?.getChildByName("tipsNode");
    expect(textOf(pill?.getChildByName("tips"))).toBe("确定");
    expect(pill?.y).toBe(200);
    const closingAt: number[] = [];
    const screen = toast?.getComponent(QMUITips);
    // Replacing the close records the pill's height at the moment the toast asks to leave, 200 +
    // 100 = 300, and keeps the node readable. Without the component nothing is recorded and the
    // length check fails.
    if (screen) vi.spyOn(screen, "QMcloseUI").mockImplementation(() => closingAt.push(pill?.y ?? 0));
    advance(3.2, 0.05);
    expect(closingAt).toHaveLength(1);
    expect(closingAt[0]).toBeCloseTo(300, 5);
  });
});

describe("the text tip", () => {
  it("stays until its backdrop is tapped", () => {
    world.ui.QMopenUI(QMUIID.QMUIEnchantTips, -1, "提示");
    settleUi();
    const tip = world.root.getChildByName("QMUIEnchantTips");
    // Longer than a toast's 3.2 s, so a tip with the same timer would be gone by now.
    advance(5, 0.1);
    expect(tip?.isValid).toBe(true);
    tapNode(tip?.getChildByName("bg") as Node);
    settleUi();
    expect(tip?.isValid).toBe(false);
  });
});

describe("the confirm dialog", () => {
  // Waits for the dialog to settle before returning it, so that its labels are filled and its
  // buttons can be tapped.
  function openConfirm(amount: number | string, callback?: () => void, tipKey?: string): Node {
    world.ui.QMopenUI(QMUIID.UIComfirm, -1, amount, "item_1002", callback, tipKey);
    settleUi();
    return world.root.getChildByName("UIComfirm") as Node;
  }
  const panelOf = (dialog: Node) => dialog.getChildByPath("content/panel") as Node;

  it("shows the amount as given and the item's icon, and keeps its own question without a tip key", () => {
    const dialog = openConfirm(1234567);
    const panel = panelOf(dialog);
    expect(textOf(panel.getChildByName("num"))).toBe("1234567");
    expect(textOf(panel.getChildByName("tips"))).toBe("确定消耗以上道具吗？");
    expect(panel.getChildByPath("item/sp")?.getComponent(Sprite)?.spriteFrame).not.toBeNull();
  });

  it("runs the callback on confirm after its close has begun, and never on cancel or close", () => {
    // Callback and close event write to one list, which makes their order testable: the callback
    // runs while QMuistatck still holds the dialog's id, and CloseUI follows.
    const seen: string[] = [];
    EventMgr.getInstance().on(BaseEventName.CloseUI, null, (uid: number) => seen.push(`closed ${uid}`));
    const dialog = openConfirm(
      50,
      () => seen.push(`confirmed, closing ${world.ui.QMuistatck.has(QMUIID.UIComfirm)}`),
      "签到",
    );
    expect(textOf(panelOf(dialog).getChildByName("tips"))).toBe("签到");
    tapNode(panelOf(dialog).getChildByName("btnComfirm") as Node);
    settleUi();
    expect(seen).toEqual(["confirmed, closing true", `closed ${QMUIID.UIComfirm}`]);

    for (const button of ["btnCannel", "btnClose"]) {
      // Emptied in place, because the CloseUI listener registered above keeps pushing to this same
      // array. Each button must then leave the close event alone, without "confirmed".
      seen.length = 0;
      const again = openConfirm(50, () => seen.push("confirmed"));
      tapNode(panelOf(again).getChildByName(button) as Node);
      settleUi();
      expect(seen).toEqual([`closed ${QMUIID.UIComfirm}`]);
    }
  });
});
