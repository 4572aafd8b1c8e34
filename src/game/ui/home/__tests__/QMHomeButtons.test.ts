import { afterEach, describe, expect, it, vi } from "vitest";
import { Param, type ParamPos } from "../../../../../data/tables/ParameterIndex";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { QMGlobal } from "../../../base/QMGlobal";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/QMDataMgr";
import { QMParamReader } from "../../../data/QMParamReader";
import { QMNewFuncKey } from "../../../game/QMLevelUnlocks";
import { EventMgr } from "../../../managers/EventMgr";
import { QMUIUtils } from "../../QMUIUtils";
import { menuFold } from "../QMSideMenu";
import type { QMUIHome } from "../QMUIHome";
import { type HomeOptions, type HomeWorld, openHome as openScreen, tap as touch } from "./homeWorld";

/** The screens the home asked for, each with its values, in order (the screens themselves stay shut). */
const asked = new WeakMap<HomeWorld, Array<[number, unknown[]]>>();
const opens = (world: HomeWorld, id: number): unknown[][] =>
  (asked.get(world) ?? []).filter(([uid]) => uid === id).map(([, values]) => values);
const tips = (world: HomeWorld): string[] => opens(world, QMUIID.QMUITips).map((values) => String(values[0]));
const row = (at: ParamPos): number => QMParamReader.number(at);

/** A player's tap on a button, and the press animation after which it answers. */
function tap(node: Node | null | undefined): void {
  touch(node ?? null);
  advance(0.45, 0.05);
}

/** The home screen once its start cover has lifted, so taps reach the buttons. */
function openHome(options: HomeOptions = {}): HomeWorld {
  // The press lock of an earlier world's last tap would outlive its scheduler.
  QMUIUtils.lock = false;
  const world = openScreen(options);
  advance(1.1, 0.05);
  const requests: Array<[number, unknown[]]> = [];
  asked.set(world, requests);
  vi.spyOn(world.home, "QMopenUI").mockImplementation((uid: number, ...values: unknown[]) => {
    requests.push([uid, values]);
  });
  return world;
}

/** Plays the first-run guide to its end: the side menus come out. */
function guideDone(game: PlayerGame): void {
  const guide = game.mgr.QMgetGuideData();
  for (let i = 0; i < 40 && !guide.QMisGuideEnd(); i++) guide.QMaddCurrentId(false);
}

afterEach(() => {
  QMGlobal.QMhasSoulPet = true;
});

describe("the home screen's feature buttons", () => {
  const gated: Array<[string, keyof QMUIHome, ParamPos, number]> = [
    ["laboratory", "btnPractice", Param.laboratoryUnlockLevel, QMUIID.QMUIPractice],
    ["skills", "btnSkill", Param.skillsUnlockLevel, QMUIID.QMUISkill],
    ["adventure", "btnRisk", Param.adventureUnlockLevel, QMUIID.QMUIRisk],
    ["pets", "petUI", Param.petUnlockLevel, QMUIID.QMUIPet],
  ];

  it.each(gated)(
    "keeps the %s locked at its row's level with a tip, and opens it one level on",
    (_, field, at, uid) => {
      const locked = openHome({ level: row(at) });
      const button = locked.home[field] as Node;
      expect(button.getChildByName("mask")?.active).toBe(true);
      tap(button);
      expect(opens(locked, uid)).toEqual([]);
      expect(String(tips(locked)[0])).toContain(String(row(at)));

      const open = openHome({ level: row(at) + 1 });
      expect((open.home[field] as Node).getChildByName("mask")?.active).toBe(false);
      tap(open.home[field] as Node);
      expect(opens(open, uid)).toHaveLength(1);
    },
  );

  it("opens the adventure hub on its trial tab, telling it which unlock guide brought the player", () => {
    const world = openHome({ level: row(Param.adventureUnlockLevel) + 1 });
    tap(world.home.btnRisk);
    world.home.nowFn = QMNewFuncKey.challenge;
    tap(world.home.btnRisk);
    expect(opens(world, QMUIID.QMUIRisk)).toEqual([
      [false, 0, false],
      [false, 0, true],
    ]);
    expect(world.home.nowFn).toBeNull();
  });

  it("opens the weapon screen and turns the top bar to its page", () => {
    const world = openHome();
    tap(world.home.btnWeapon);
    expect(opens(world, QMUIID.QMUIWeapon)).toHaveLength(1);
    expect(world.heard.filter(([name]) => name === "updateThirdUITop").at(-1)?.[1]).toEqual([1]);
  });

  it("holds every feature screen during a crusade fight, the level tips of locked buttons first", () => {
    const world = openHome({ level: row(Param.adventureUnlockLevel) + 1 });
    world.home.isLeader = true;
    const { btnWeapon, btnRisk, btnPractice, btnSkill } = world.home;
    for (const button of [btnWeapon, btnRisk, btnPractice, btnSkill]) tap(button);
    expect(opens(world, QMUIID.QMUIWeapon)).toEqual([]);
    expect(opens(world, QMUIID.QMUIRisk)).toEqual([]);
    const [weapon, risk, lab, skill] = tips(world);
    expect([risk, lab]).toEqual([weapon, weapon]);
    expect(skill).toContain(String(row(Param.skillsUnlockLevel)));
  });

  it("closes the artifact unlock guide and opens the artifact wheel", () => {
    const world = openHome({ level: row(Param.artifactUnlockLevel) + 1, before: guideDone });
    world.home.nowFn = QMNewFuncKey.artifact;
    tap(world.home.artifact);
    expect(opens(world, QMUIID.QMUIArtifact)).toHaveLength(1);
    expect(world.home.nowFn).toBeNull();
  });

  it("keeps the pets locked while the feature gate is off, at any level", () => {
    const world = openHome({ level: row(Param.petUnlockLevel) + 50 });
    QMGlobal.QMhasSoulPet = false;
    tap(world.home.petUI);
    expect(opens(world, QMUIID.QMUIPet)).toEqual([]);
  });

  it("shows the artifact button only above its row's level", () => {
    expect(openHome({ level: row(Param.artifactUnlockLevel) }).home.artifact?.active).toBe(false);
    expect(openHome({ level: row(Param.artifactUnlockLevel) + 1 }).home.artifact?.active).toBe(true);
  });
});

describe("the side menus", () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ y: -50 - i * 100, height: 80 }));

  it.each([
    [0, { folded: 15, expanded: 20, arrow: false, empty: true }],
    [4, { folded: 405, expanded: 410, arrow: false, empty: false }],
    [5, { folded: 405, expanded: 510, arrow: true, empty: false }],
  ])("folds %i entries to the first four", (n, shape) => {
    expect(menuFold(entries(n))).toEqual(shape);
  });

  it("unfolds a menu of five by its arrow and folds it back, a second quick tap reversing the tween", () => {
    const world = openHome({
      level: 999,
      before: guideDone,
    });
    const menu = world.home.rightMenu as Node;
    for (const entry of menu.getChildByName("mask")?.getChildByName("layout")?.children ?? [])
      entry.active = true;
    world.home.updateSideMenus(menu);
    const mask = menu.getChildByName("mask") as Node;
    const arrow = menu.getChildByName("arrow") as Node;
    const folded = mask.height;
    expect([arrow.active, arrow.angle]).toEqual([true, 180]);
    tap(arrow);
    advance(0.3, 0.05);
    const expanded = mask.height;
    expect(expanded).toBeGreaterThan(folded);
    expect(arrow.angle).toBe(0);
    expect(menu.getChildByName("backkground")?.height).toBe(expanded + 15);
    tap(arrow);
    advance(0.1, 0.05);
    tap(arrow);
    advance(0.3, 0.05);
    expect(mask.height).toBe(expanded);
    tap(arrow);
    advance(0.3, 0.05);
    expect(mask.height).toBe(folded);
  });
});

describe("the pets button's red dot", () => {
  const firstPet = (): number => Number(QMDataMgr.getInstance().QMgetAllSwordPetCfg()?.[0]?.id);
  it.each([
    ["at the gate's own level, with a pet waiting for its slot", 0, true, false],
    ["one level past the gate, with a pet waiting for its slot", 1, true, true],
    ["one level past the gate, with no pet", 1, false, false],
  ])("%s", (_, past, owned, shown) => {
    const world = openHome({
      level: row(Param.petUnlockLevel) + past,
      before: (g) => {
        if (owned) g.mgr.QMgetPetRecord().QMsetpetLockByIndex(firstPet());
      },
    });
    expect(world.home.petUI?.getChildByName("red")?.active).toBe(shown);
  });

  it("follows the red-dot event", () => {
    const world = openHome({ level: row(Param.petUnlockLevel) + 1 });
    expect(world.home.petUI?.getChildByName("red")?.active).toBe(false);
    world.game.mgr.QMgetPetRecord().QMsetpetLockByIndex(firstPet());
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    expect(world.home.petUI?.getChildByName("red")?.active).toBe(true);
  });
});
