import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import type { Node } from "../../../engine/core";
import { Canvas, ListView, Mask, ResolutionPolicy, ScrollView } from "../../../engine/ui";
import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMTopBand } from "../kit/QMTopBand";
import { startWeaponWorld, type WeaponWorld } from "../weapon/__tests__/weaponWorld";
import { type QMUIWeapon, QMWeaponTab } from "../weapon/QMUIWeapon";

afterEach(() => {
  vi.restoreAllMocks();
  Canvas.resetForTests();
});

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function boxOf(node: Node): Box {
  const b = node.getBoundingBoxToWorld();
  return { left: b.x, right: b.x + b.width, bottom: b.y, top: b.y + b.height };
}

/** The parts of a page that reach out of its panel; a scrolling window counts as its own box. */
function outside(page: Node, panel: Box): string[] {
  const out: string[] = [];
  const walk = (node: Node, path: string) => {
    if (!node.activeInHierarchy) return;
    if (node.width > 0 && node.height > 0) {
      const b = boxOf(node);
      const slack = 2;
      if (
        b.left < panel.left - slack ||
        b.right > panel.right + slack ||
        b.bottom < panel.bottom - slack ||
        b.top > panel.top + slack
      )
        out.push(path);
    }
    const windowed =
      node.getComponent(ScrollView) !== null ||
      node.getComponent(ListView) !== null ||
      node.getComponent(Mask) !== null;
    if (windowed) return;
    for (const child of node.children) walk(child, `${path}/${child.name}`);
  };
  walk(page, page.name);
  return out;
}

function open(w: WeaponWorld, id: QMUIID, ...values: unknown[]): Node {
  w.world.ui.QMopenUI(id, -1, ...(values as []));
  advance(1.2, 0.05);
  const screen = w.world.ui.QMgetUIById(id);
  if (!screen) throw new Error(`screen ${id} did not open`);
  return screen.node;
}

/** The panel drawn at full size in the room under the top bar, and the page inside it. */
function expectLaidOut(screen: Node, page: string): void {
  const panel = screen.getChildByPath("content/panel");
  expect(panel?.scaleY).toBe(1);
  if (!panel) return;
  const free = QMTopBand.freeArea();
  expect(panel.y + panel.height / 2).toBeLessThanOrEqual(free.top + 1e-6);
  expect(panel.y - panel.height / 2).toBeGreaterThanOrEqual(free.bottom - 1e-6);
  const shown = panel.getChildByPath(page);
  expect(shown?.activeInHierarchy).toBe(true);
  if (shown) expect(outside(shown, boxOf(panel))).toEqual([]);
}

describe("the tall pages, laid out for the room under the top bar", () => {
  // The design's shape and the widest the screen fit keeps whole: the same height, so the same room.
  it.each([
    [750, 1334],
    [1000, 1334],
  ])("at %i × %i every page is drawn at full size inside its panel", (width, height) => {
    Canvas.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_HEIGHT);
    Canvas.setScreenSize(width, height);
    const w = startWeaponWorld([4]);
    w.game.mgr.QMgetLevelData().QMsetNowLevel(300);

    const weapon = open(w, QMUIID.QMUIWeapon);
    const tabs = w.world.ui.QMgetUIById(QMUIID.QMUIWeapon) as QMUIWeapon;
    for (const [tab, layer] of [
      [QMWeaponTab.weapon, "weaponLayer"],
      [QMWeaponTab.soul, "swordSoulLayer"],
      [QMWeaponTab.pet, "swordPetLayer"],
    ] as const) {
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
    const out = panel.children
      .filter((child) => !ON_THE_EDGE.has(child.name))
      .flatMap((child) => outside(child, box));
    expect(out).toEqual([]);
  });
});
