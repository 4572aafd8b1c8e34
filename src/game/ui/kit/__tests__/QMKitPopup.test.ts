/*
 * Builds popup panels and compares their drawn edges with the room `QMTopBand.freeArea` leaves
 * under the top bar, then checks that room against the band's own measures. The room is worked out
 * from `Canvas.visibleSize`, which is shared state, so a test that needs another screen sets it
 * before building, and the canvas is reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../../tests/support/engine";
import { BlockInputEvents } from "../../../../engine/input";
import { Canvas, ResolutionPolicy } from "../../../../engine/ui";
import { QMBaseUI, UIAnimType } from "../../../base/QMBaseUI";
import { QMKitPopup, type QMPopupPanelOptions } from "../QMKitPopup";
import { QMTopBand } from "../QMTopBand";

class Dialog extends QMBaseUI {}

/** A screen of that page size under the fit the game uses. */
function screen(width: number, height: number): void {
  Canvas.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_HEIGHT);
  Canvas.setScreenSize(width, height);
}

function build(options: Partial<QMPopupPanelOptions<Dialog>>) {
  const popup = QMKitPopup.panel({
    name: "Dialog",
    type: Dialog,
    anim: UIAnimType.None,
    width: 600,
    height: 500,
    ...options,
  });
  const { panel } = popup;
  // A panel fitted by scale keeps its asked height and is only drawn smaller, so its edges and
  // width must count the scale.
  const scale = panel.scaleY;
  return {
    popup,
    top: panel.y + (panel.height / 2) * scale,
    bottom: panel.y - (panel.height / 2) * scale,
    width: panel.width * panel.scaleX,
  };
}

beforeEach(() => {
  startTestScene();
  Canvas.resetForTests();
});

afterEach(() => Canvas.resetForTests());

describe("a popup's panel and the top bar's band", () => {
  it("stays where it is asked to be when that is below the band, and moves down just under it when not", () => {
    const free = QMTopBand.freeArea();
    expect(build({ height: 300, y: -200 }).popup.panel.y).toBe(-200);
    // With a visible height of 1334 the band is 394 deep and the room's top is 667 - 394 - 36 =
    // 237. A 700-tall panel centred at 0 would reach 350, so its centre has to drop to -113.
    expect(build({ height: 700 }).top).toBeCloseTo(free.top, 6);
  });

  it.each([
    ["resize", 1200],
    ["scale", 1200],
  ] as const)("a %s panel of %i fits the room under the band", (fit, height) => {
    const free = QMTopBand.freeArea();
    const { popup, top, bottom } = build({ height, fit });
    expect(top).toBeLessThanOrEqual(free.top + 1e-6);
    expect(bottom).toBeGreaterThanOrEqual(free.bottom - 1e-6);
    // Resizing changes the height and leaves the scale at 1; scaling does the reverse. In a room
    // 896 high, a 1200-tall panel is drawn at 896 / 1200, about 0.75.
    if (fit === "resize") expect([popup.height, popup.panel.scaleY]).toEqual([free.height, 1]);
    else expect([popup.height, popup.panel.scaleY]).toEqual([height, free.height / height]);
  });

  it("is drawn smaller to fit when no fit is asked for", () => {
    const { popup, top } = build({ height: 1200 });
    expect(popup.height).toBe(1200);
    expect(top).toBeLessThanOrEqual(QMTopBand.freeArea().top + 1e-6);
  });

  it("is drawn narrower on a screen narrower than the design, the band still clear", () => {
    // A fixed design height of 1334 on a 1624-tall screen leaves about 750 * 1334 / 1624 = 616
    // units of width, less than the 720 asked for below.
    screen(750, 1624);
    const visible = Canvas.visibleSize.width;
    const { width, top } = build({ width: 720, height: 1200, fit: "resize" });
    expect(visible).toBeLessThan(720);
    expect(width).toBeLessThanOrEqual(visible - 2 * QMTopBand.gap + 1e-6);
    expect(top).toBeLessThanOrEqual(QMTopBand.freeArea().top + 1e-6);
  });

  it("gets its title on the ribbon, its close on the corner and an input block when asked", () => {
    const { popup } = build({ title: "提示", close: 64, blockInput: true });
    expect(popup.title?.string).toBe("提示");
    expect(popup.close?.parent).toBe(popup.panel);
    // Half of the 64-wide button is 32 and half of the 600-wide panel is 300, so the button's
    // right edge may not pass the panel's.
    expect(popup.close!.x + 32).toBeLessThanOrEqual(300);
    expect(popup.panel.getComponent(BlockInputEvents)).not.toBeNull();
  });
});

describe("the band", () => {
  it("reaches down past the lower shortcut button, whatever the screen's height", () => {
    for (const height of [1334, 1624]) {
      screen(750, height);
      const visibleTop = Canvas.visibleSize.height / 2;
      const lowestButton = visibleTop - QMTopBand.margin - QMTopBand.rowHeight / 2 + QMTopBand.buttonRows[1];
      const free = QMTopBand.freeArea();
      // The room starts lower than the glow's edge by `clearance`, which is why the comparison is
      // strict.
      expect(free.top).toBeLessThan(lowestButton - (QMTopBand.button + QMTopBand.buttonGlow) / 2);
      expect(free.bottom).toBeCloseTo(-Canvas.visibleSize.height / 2 + QMTopBand.gap, 6);
    }
  });
});
