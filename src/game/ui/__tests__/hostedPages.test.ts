import { afterEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../data/tables/ParameterIndex";
import { advance } from "../../../../tests/support/engine";
import { Director, type Node, Vec2 } from "../../../engine/core";
import { Canvas } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMUIID } from "../../config/QMUIID";
import type { PlayerGame } from "../../data/player/__tests__/playerFixture";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { pageArea, TAB_BAR_H } from "../commerce/QMShopArt";
import type { UIDown } from "../commerce/UIDown";
import { type HomeWorld, openHome, tap } from "../home/__tests__/homeWorld";
import { QMTopBand } from "../kit/QMTopBand";
import { boxOf, fitLikeTheGame, outside, SHAPES } from "./roomBoxes";

afterEach(() => {
  vi.restoreAllMocks();
  Canvas.resetForTests();
});

/** The parts that ride a panel's edge by design: the title ribbon and the close button. */
const ON_THE_EDGE = new Set(["ribbon", "btnClose", "close"]);

/** A tab host's page: its panel at full size in the room between the top bar and the tab bar, every part inside it. */
function expectHosted(w: HomeWorld, id: QMUIID): Node {
  const screen = w.ui.QMgetUIById(id);
  expect(screen, `screen ${id} is open`).not.toBeNull();
  const panel = screen?.node.getChildByPath("content/panel");
  if (!panel) throw new Error(`screen ${id} has no panel`);
  expect(panel.scaleY).toBe(1);
  const area = pageArea();
  const box = boxOf(panel);
  expect(box.top).toBeLessThanOrEqual(onScreen(area.y + area.height / 2) + 1e-6);
  // Nothing under the tab bar, which covers the bottom of the screen.
  const barTop = -Canvas.visibleSize.height / 2 + TAB_BAR_H;
  expect(box.bottom).toBeGreaterThanOrEqual(onScreen(barTop) - 1e-6);
  const out = panel.children
    .filter((child) => !ON_THE_EDGE.has(child.name))
    .flatMap((child) => outside(child, box));
  expect(out).toEqual([]);
  // The host's close takes the page's corner, clear of the top bar's band.
  const host = w.ui.QMgetUIById(QMUIID.UIDown) as UIDown | null;
  if (host?.close)
    expect(boxOf(host.close).top).toBeLessThanOrEqual(
      onScreen(QMTopBand.freeArea().top + QMTopBand.clearance) + 1e-6,
    );
  return panel;
}

/** A height of a screen's root (0 in the middle) where the boxes are measured. */
function onScreen(y: number): number {
  const root = Director.instance.getScene()?.getChildByName("Canvas");
  return root ? root.convertToWorldSpaceAR(new Vec2(0, y)).y : y;
}

/** A player's tap, past the moment the feedback buttons rest after a release. */
function press(node: Node | null | undefined): void {
  QMUIUtils.lock = false;
  tap(node ?? null);
  advance(1.2, 0.05);
}

/** The home screen of a player past the companions' level, on a screen of this size. */
function homeAt(width: number, height: number, before: (game: PlayerGame) => void): HomeWorld {
  const w = openHome({
    before: (game) => {
      const past = QMParamReader.number(Param.companionScreenUnlockLevel) + 1;
      game.mgr.QMgetLevelData().QMsetNowLevel(Math.max(300, past));
      before(game);
    },
  });
  const root = Director.instance.getScene()?.getChildByName("Canvas");
  if (!root) throw new Error("no UI root");
  fitLikeTheGame(root, width, height);
  advance(0.3, 0.05);
  return w;
}

/** A player of a healing group (not the one that meets the companions on their own screen). */
const healingGroup =
  (healed: boolean) =>
  (game: PlayerGame): void => {
    const guide = game.mgr.QMgetGuideData();
    for (let i = 0; i < 40 && !guide.QMisGuideEnd(); i++) guide.QMaddCurrentId(false);
    game.mgr.QMgetTrackData().QMgetData().abName = "B";
    const plot = game.mgr.getPlotTaskData();
    // The stages' introduction seen, as a player who has met them has it.
    plot.setStageGuide(0);
    if (healed) plot.jumpToStage(plot.getMaxStage() + 1);
  };

describe("the tab host's pages, laid out for the room between its tab bar and the top bar", () => {
  it.each(SHAPES)("at %i × %i the shop and its gift tabs are drawn at full size", (width, height) => {
    const w = homeAt(width, height, healingGroup(false));
    press(w.home.shop);
    expectHosted(w, QMUIID.UIShop);
    const host = w.ui.QMgetUIById(QMUIID.UIDown) as UIDown | null;
    press(host?.btnDailyGift);
    expectHosted(w, QMUIID.UIDailyGiftPack);
    press(host?.btnCbg);
    expectHosted(w, QMUIID.UICbg);
  });

  it.each(SHAPES)(
    "at %i × %i the companion button's healing stages and expeditions are drawn at full size",
    (width, height) => {
      const healing = homeAt(width, height, healingGroup(false));
      press(healing.home.friendBtn);
      const stages = expectHosted(healing, QMUIID.UIPlotTask);
      // The tasks' list keeps room for a whole row under the picture.
      expect(stages.getChildByName("list")?.height).toBeGreaterThanOrEqual(ROW_HEIGHT);
      Canvas.resetForTests();

      const healed = homeAt(width, height, healingGroup(true));
      press(healed.home.friendBtn);
      const pouches = expectHosted(healed, QMUIID.FriendPouchScreen);
      // The companion panel scrolls in its window; all of it is on its page (the portrait's glow
      // aside, which fades out before its box's edge).
      const page = pouches.getChildByPath("body/page");
      expect(page?.children.length).toBeGreaterThan(0);
      if (page)
        expect(
          page.children.flatMap((child) => outside(child, boxOf(page))).filter((p) => !p.endsWith("/aura")),
        ).toEqual([]);
      expect(pouches.getChildByName("body")?.height).toBeGreaterThan(0);
    },
  );
});

/** A task row's height on the healing stages. */
const ROW_HEIGHT = 128;
