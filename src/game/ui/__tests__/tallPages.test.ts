/*
 * Opens real screens of the game and measures the nodes they lay out, to hold each panel at scale
 * 1 in the room `QMTopBand.freeArea()` gives, with its parts inside it. A test starts a weapon
 * world, where needed fits the canvas to one of `SHAPES`, sets the player's level, and only then
 * calls `open`, since pages are measured as they come up. The boxes come from `boxOf` and
 * `outside`, and failures are gathered as lists of node paths compared with an empty list, so a
 * failing run names the parts at fault. The enchant popups are also checked for parts that overlap
 * each other.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import type { Node } from "../../../engine/core";
import { Canvas } from "../../../engine/ui";
import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMTopBand } from "../kit/QMTopBand";
import { startWeaponWorld, tap, type WeaponWorld } from "../weapon/__tests__/weaponWorld";
import { type QMUIWeapon, QMWeaponTab } from "../weapon/QMUIWeapon";
import { type Box, boxOf, fitLikeTheGame, outside, SHAPES } from "./roomBoxes";

// The screen size is static state on `Canvas`, so it outlives the world of the test that set it;
// the popup tests below set none of their own.
afterEach(() => {
  vi.restoreAllMocks();
  Canvas.resetForTests();
});

function open(w: WeaponWorld, id: QMUIID, ...values: unknown[]): Node {
  w.world.ui.QMopenUI(id, -1, ...(values as []));
  // Bundles and prefabs load over frames and a panel may animate in, so the screen is looked up
  // and measured only after 1.2 seconds in steps of 0.05.
  advance(1.2, 0.05);
  const screen = w.world.ui.QMgetUIById(id);
  if (!screen) throw new Error(`screen ${id} did not open`);
  return screen.node;
}

/** The panel drawn at full size in the room under the top bar, and the page inside it. */
function expectLaidOut(screen: Node, page: string): void {
  const panel = screen.getChildByPath("content/panel");
  // A panel shrunk to fit would pass every box check below, so the scale is checked first. A
  // missing panel fails here too, and the return after it only narrows the type.
  expect(panel?.scaleY).toBe(1);
  if (!panel) return;
  const free = QMTopBand.freeArea();
  // `y` is taken as the panel's middle: at y = -40 and height 1000 the edges are 460 and -540. The
  // 1e-6 absorbs floating-point rounding.
  expect(panel.y + panel.height / 2).toBeLessThanOrEqual(free.top + 1e-6);
  expect(panel.y - panel.height / 2).toBeGreaterThanOrEqual(free.bottom - 1e-6);
  const shown = panel.getChildByPath(page);
  // `outside` returns an empty list for a hidden page, so without this check a page that never
  // showed would pass.
  expect(shown?.activeInHierarchy).toBe(true);
  if (shown) expect(outside(shown, boxOf(panel))).toEqual([]);
}

describe("the tall pages, laid out for the room under the top bar", () => {
  it.each(SHAPES)("at %i × %i every page is drawn at full size inside its panel", (width, height) => {
    const w = startWeaponWorld([4]);
    fitLikeTheGame(w.world.root, width, height);
    w.game.mgr.QMgetLevelData().QMsetNowLevel(300);

    const weapon = open(w, QMUIID.QMUIWeapon);
    const tabs = w.world.ui.QMgetUIById(QMUIID.QMUIWeapon) as QMUIWeapon;
    for (const [tab, layer] of [
      [QMWeaponTab.weapon, "weaponLayer"],
      [QMWeaponTab.soul, "swordSoulLayer"],
      [QMWeaponTab.pet, "swordPetLayer"],
    ] as const) {
      // The tabs share one open screen, so each switch gets its own frames before its layer is
      // measured.
      tabs.switchTab(tab);
      advance(0.3, 0.05);
      expectLaidOut(weapon, layer);
    }
    w.world.ui.QMdismissUI(QMUIID.QMUIWeapon);

    for (const [tab, layer] of [
      [riskEnum.risk, "riskLayer"],
      [riskEnum.everyday, "everydayLayer"],
      [riskEnum.leader, "leaderLayer"],
      [riskEnum.secret, "secretLayer"],
      [riskEnum.challenge, "challengeLayer"],
    ] as const) {
      // The tab is an opening value here, so the screen is closed and given half a second before
      // the next round; an open of a screen still showing would refresh it instead of building it
      // for the new tab.
      expectLaidOut(open(w, QMUIID.QMUIRisk, false, tab), `pages/${layer}`);
      w.world.ui.QMdismissUI(QMUIID.QMUIRisk);
      advance(0.5, 0.05);
    }

    expectLaidOut(open(w, QMUIID.QMUIPet), "downList");
    expectLaidOut(open(w, QMUIID.QMUIArtifact), "artifactShow");
  });
});

/** The parts that ride a panel's edge by design: the title ribbon and the close button. */
const ON_THE_EDGE = new Set(["ribbon", "btnClose", "closeBtn"]);

describe("the tall popups, laid out for the room under the top bar", () => {
  // A function, because the rows of `it.each` are built while tests are collected, before any
  // world has loaded its tables. The rows' values are functions for the same reason.
  const tables = () => QMDataMgr.getInstance();
  it.each([
    ["egg summon", QMUIID.QMUIOpenEgg, () => []],
    ["pet detail", QMUIID.PetDetail, () => [7, null]],
    ["secret realm floor", QMUIID.QMUISecretTips, () => [tables().QMgetSecretRealmCfgById(1)]],
    ["secret realm additions", QMUIID.QMUISecretAdd, () => [() => {}]],
    ["gold dungeon", QMUIID.UIGoldDungeon, () => [tables().QMgetAllChallengeCfg() ?? [], null, 0]],
    ["upgrade queue", QMUIID.UIWeaponUpgrade, () => []],
  ] as const)("the %s is drawn at full size with every part inside its panel", (_, id, values) => {
    const w = startWeaponWorld([4]);
    w.game.mgr.QMgetLevelData().QMsetNowLevel(300);
    const screen = open(w, id, ...values());
    const panel = screen.getChildByPath("content/panel");
    expect(panel?.scaleY).toBe(1);
    if (!panel) return;
    const free = QMTopBand.freeArea();
    expect(panel.y + panel.height / 2).toBeLessThanOrEqual(free.top + 1e-6);
    const box = boxOf(panel);
    // Names are filtered among the panel's direct children only; a deeper node called `closeBtn`
    // is still measured.
    const out = panel.children
      .filter((child) => !ON_THE_EDGE.has(child.name))
      .flatMap((child) => outside(child, box));
    expect(out).toEqual([]);
  });
});

/** A sword of the last step that opens a slot (six slots), each slot enchanted. */
const TOP_SWORD = 242;
const SIX_ENCHANTS = [109, 210, 312, 409, 512, 703];
const SIX_SPIRIT_ATTRIBUTES = [103, 209, 312, 409, 412, 406];

/** The parts of an enchant popup a player reads or taps, which must not lie on each other. */
const ENCHANT_PARTS = ["old", "new", "cost", "btnProbability", "choice", "oldEnchantTips", "tapOutside"];

/** The box of what a part draws: itself and everything shown under it. */
function drawnBox(node: Node): Box | null {
  // Hidden branches add nothing, and a node without size is skipped while its children still
  // count. Unlike `outside`, the walk goes on into scrolling windows. The result stays null when
  // nothing is drawn.
  let box: Box | null = null;
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (n.width > 0 && n.height > 0) {
      const b = boxOf(n);
      box = box
        ? {
            left: Math.min(box.left, b.left),
            right: Math.max(box.right, b.right),
            bottom: Math.min(box.bottom, b.bottom),
            top: Math.max(box.top, b.top),
          }
        : b;
    }
    for (const child of n.children) walk(child);
  };
  walk(node);
  return box;
}

/**
 * Boxes meet only when they overlap by more than 1 unit on both axes. With `a.right` at 100, a
 * `b.left` of 99 is still apart, while 98 meets if the heights overlap too.
 */
const meet = (a: Box, b: Box) =>
  a.left < b.right - 1 && b.left < a.right - 1 && a.bottom < b.top - 1 && b.bottom < a.top - 1;

describe("the enchant popups, with six slots and a roll pending", () => {
  it.each(SHAPES)(
    "at %i × %i both are drawn at full size in the room, their parts apart",
    (width, height) => {
      const w = startWeaponWorld([TOP_SWORD], 25);
      fitLikeTheGame(w.world.root, width, height);
      const { mgr } = w.game;
      mgr.QMgetLevelData().QMsetNowLevel(300);
      mgr.QMgetWeaponData().QMsetWeaponSpiritsNum(0, 25);
      // The lists are copied because the constants are shared by the runs of all shapes, and a
      // change made by the game's data would carry over.
      mgr.QMgetWeaponData().QMfillWeaponEnchant(1, [...SIX_ENCHANTS]);
      mgr.QMgetSwordSoulData().QMsetSoulEnchantByEnum(0, [...SIX_SPIRIT_ATTRIBUTES]);
      mgr.QMgetUserData().QMaddStoneNum(100_000);
      const weapon = mgr.QMgetWeaponData().QMgetWeaponDataByGainIndex(1);
      const spirit = QMDataMgr.getInstance().QMgetSwordSpiritCfgById(1);
      if (!weapon || !spirit) throw new Error("no weapon or spirit row");

      for (const [id, values] of [
        [QMUIID.QMUIEnchant, [weapon, null]],
        [QMUIID.QMUIEnchantSword, [[...SIX_SPIRIT_ATTRIBUTES], null, spirit]],
      ] as const) {
        const screen = open(w, id, ...values);
        const panel = screen.getChildByPath("content/panel");
        if (!panel) throw new Error(`screen ${id} has no panel`);
        // The roll is made before measuring, so that `old` and `new` are both full and the popup
        // is at its most crowded.
        tap(panel.getChildByName("btnEnchant"));
        advance(0.5, 0.05);
        for (const list of ["old", "new"])
          expect(
            panel.getChildByPath(`${list}/enchant`)?.children.filter((r) => r.activeInHierarchy),
          ).toHaveLength(6);

        expectFullSizeInRoom(panel);

        // Parts that a popup lacks or does not show drop out, which lets one list of names serve
        // both popups.
        const parts = ENCHANT_PARTS.flatMap((name) => {
          const node = panel.getChildByName(name);
          const drawn = node ? drawnBox(node) : null;
          return drawn ? [[name, drawn] as const] : [];
        });
        // Starting at `i + 1` compares each pair once and no part with itself; a hit reads like
        // "old / new".
        const touching = parts.flatMap(([a, boxA], i) =>
          parts.slice(i + 1).flatMap(([b, boxB]) => (meet(boxA, boxB) ? [`${a} / ${b}`] : [])),
        );
        expect(touching).toEqual([]);
        w.world.ui.QMdismissUI(id);
        advance(0.5, 0.05);
      }
    },
  );
});

/** A panel drawn at full size in the room under the top bar, with its parts (the edge's aside) inside it. */
function expectFullSizeInRoom(panel: Node | null): void {
  // Takes null so that callers can pass a lookup's result directly: a missing panel fails on this
  // line.
  expect(panel?.scaleY).toBe(1);
  if (!panel) return;
  const free = QMTopBand.freeArea();
  expect(panel.y + panel.height / 2).toBeLessThanOrEqual(free.top + 1e-6);
  expect(panel.y - panel.height / 2).toBeGreaterThanOrEqual(free.bottom - 1e-6);
  const box = boxOf(panel);
  const out = panel.children
    .filter((child) => !ON_THE_EDGE.has(child.name))
    .flatMap((child) => outside(child, box));
  expect(out).toEqual([]);
}

describe("the companion pages, laid out for the room under the top bar", () => {
  // `ROW_HEIGHT` is declared below, which works because the test bodies run after the whole module
  // has been evaluated.
  it.each(SHAPES)(
    "at %i × %i the expeditions and the healing stages are drawn at full size inside their panels",
    (width, height) => {
      const w = startWeaponWorld([4]);
      fitLikeTheGame(w.world.root, width, height);
      w.game.mgr.QMgetLevelData().QMsetNowLevel(300);

      const pouches = open(w, QMUIID.FriendPouchScreen).getChildByPath("content/panel");
      expectFullSizeInRoom(pouches);
      // The page scrolls in its window where the room is lower than it; all of it is on the page
      // (the portrait's glow aside, which fades out before its box's edge).
      const page = pouches?.getChildByPath("body/page");
      // An empty page would pass the next check with nothing measured. That check is needed
      // because `outside` stops at a scrolling window's own box and does not look at what it
      // holds.
      expect(page?.children.length).toBeGreaterThan(0);
      if (page)
        expect(
          page.children.flatMap((child) => outside(child, boxOf(page))).filter((p) => !p.endsWith("/aura")),
        ).toEqual([]);
      w.world.ui.QMdismissUI(QMUIID.FriendPouchScreen);
      advance(0.5, 0.05);

      const stages = open(w, QMUIID.UIPlotTask).getChildByPath("content/panel");
      expectFullSizeInRoom(stages);
      // The tasks' list keeps room for a whole row under the picture.
      expect(stages?.getChildByName("list")?.height).toBeGreaterThanOrEqual(ROW_HEIGHT);
    },
  );
});

/** A task row's height on the healing stages. */
const ROW_HEIGHT = 128;
