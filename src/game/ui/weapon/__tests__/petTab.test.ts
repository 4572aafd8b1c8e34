/*
 * Checks the pet tab of the weapon screen through the nodes it draws: the cards, the battle slots,
 * the bonus text and the egg button. Most tests go through petWorld, which writes the player's
 * records first and only then opens the screen, so the tab's first drawing already shows them. The
 * small lookup helpers search the node tree anew at each call and pass a missing node on as null,
 * undefined or false instead of throwing. A test that changes a record after that switches to the
 * tab again before it looks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import type { Node } from "../../../../engine/core/Node";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMGlobal } from "../../../services/QMGlobal";
import { settleUi } from "../../__tests__/uiTestKit";
import type { PetDetail } from "../../pets/PetDetail";
import { type QMUIWeapon, QMWeaponTab } from "../QMUIWeapon";
import { bonusLine } from "../QMWeaponPetTab";
import { openWeapon, startWeaponWorld, tap, textOf, type WeaponWorld } from "./weaponWorld";

// Puts console.warn back even when an expectation fails before the end of its test.
afterEach(() => vi.restoreAllMocks());

/** Pets part way: [id, level (0 = not owned), fragments]; pet 7 fights in the first slot. */
const FIXTURE: ReadonlyArray<readonly [number, number, number]> = [
  [7, 3, 4],
  [3, 1, 12],
  [6, 0, 30],
  [1, 0, 3],
];

function petWorld(tokens = 0): { w: WeaponWorld; screen: QMUIWeapon } {
  const w = startWeaponWorld([4]);
  QMGlobal.QMfeatureGate = true;
  // The level comes from the parameter table, one above the unlock value, so the fixture follows
  // the table if that value changes.
  w.game.mgr
    .QMgetLevelData()
    .QMsetNowLevel(Number(QMDataMgr.getInstance().QMgetParameterCfgByIndex(Param.petUnlockLevel)?.value) + 1);
  const pets = w.game.mgr.QMgetPetData();
  for (const [id, level, fragments] of FIXTURE) {
    // Level 0 skips the unlock and the level but not the fragments, so pets 6 and 1 stay unowned
    // while holding 30 and 3.
    if (level > 0) {
      pets.QMsetpetLockByIndex(id);
      pets.QMsetpetLevelByIndex(id, level);
    }
    pets.QMaddpetDebrisByIndex(id, fragments);
  }
  pets.putPetUp(7);
  w.game.mgr.QMgetLotteryData().QMsetLotteryItemNum(tokens);
  const screen = openWeapon(w);
  screen.switchTab(QMWeaponTab.pet);
  settleUi(0.1);
  return { w, screen };
}

const body = (screen: QMUIWeapon) => screen.swordPetLayer?.getChildByName("petBody") ?? null;
/** The scrolling column of slots, bonus and cards. */
const column = (screen: QMUIWeapon) => body(screen)?.getChildByPath("petScroll/petCon") ?? null;
const card = (screen: QMUIWeapon, i: number) => column(screen)?.getChildByName(`pet${i}`) ?? null;
/**
 * A missing node counts as inactive, so only an expected true also proves that the path exists.
 */
const active = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.active ?? false;
/**
 * Lists every active child, so comparing with a single name also proves that no other grade's
 * variant was left on.
 */
const shownChildren = (node: Node | null | undefined, path: string) =>
  node
    ?.getChildByPath(path)
    ?.children.filter((c) => c.active)
    .map((c) => c.name);

describe("the pet tab's cards", () => {
  // Pet 6 leads with 30 fragments of the 15 it needs. Pet 3 also has enough, 12 of 10, but is
  // owned and so stays behind pet 7. Pet 1, with 3 of 5, falls among the rest.
  it("lists the pets ready to unlock, then the owned, then the rest, each from the highest id", () => {
    const { screen } = petWorld();
    // The number in a card's node name is its place in the list, not a pet id: pet0 shows pet 6
    // here.
    const ids = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => textOf(card(screen, i), "name"));
    const names = [6, 7, 3, 8, 5, 4, 2, 1].map((id) =>
      screen.T(String(QMDataMgr.getInstance().QMgetSwordPetCfgById(id)?.SwordPetName)),
    );
    expect(ids).toEqual(names);
  });

  // Positions 0, 1, 2 and 7 hold pets 6, 7, 3 and 1. The fill stops at 1, though 30/15 would give
  // 2. A null level means not owned: name and level are hidden and the picture is dimmed to 150.
  it.each([
    // position, letter, grade, level shown, count, fill, upgrade mark, in battle
    [0, "S", 3, null, "30/15", 1, true, false],
    [1, "SS", 4, "Lv.3", "4/60", 4 / 60, false, true],
    [2, "A", 2, "Lv.1", "12/10", 1, true, false],
    [7, "B", 1, null, "3/5", 3 / 5, false, false],
  ])(
    "card %i: badge %s, its grade's frame and bar, level, count and marks",
    (i, letter, grade, level, count, fill, up, inBattle) => {
      const { screen } = petWorld();
      const c = card(screen, i);
      expect(textOf(c, "badge/letter")).toBe(letter);
      expect(shownChildren(c, "qualityFrame")).toEqual([`g${grade}`]);
      expect(shownChildren(c, "bg")).toEqual([`g${grade}`]);
      expect(shownChildren(c, "progress")).toEqual([`bar${grade}`]);
      expect(c?.getChildByPath(`progress/bar${grade}/fill`)?.scaleX).toBeCloseTo(fill, 5);
      expect(active(c, "level")).toBe(level !== null);
      expect(active(c, "name")).toBe(level !== null);
      if (level) expect(textOf(c, "level")).toBe(level);
      expect(textOf(c, "count")).toBe(count);
      expect(active(c, "up")).toBe(up);
      expect(active(c, "onBattle")).toBe(inBattle);
      expect(c?.getChildByName("sp")?.opacity).toBe(level === null ? 150 : 255);
    },
  );

  it("a count that is no number logs it and shows an empty bar, fragments over 0 and the mark", () => {
    // Built without petWorld, because the table row must be changed and the spy set before the tab
    // is first drawn. Pet 1 is unowned and still takes the last card, 7.
    const w = startWeaponWorld([4]);
    const row = QMDataMgr.getInstance().QMgetPetAttributeCfgByIdLevel(1, 1);
    if (!row) throw new Error("no level row of pet 1");
    row.UpgradePuzzle = "4101,many";
    w.game.mgr.QMgetPetData().QMaddpetDebrisByIndex(1, 3);
    const warn = vi.spyOn(console, "warn");
    const screen = openWeapon(w);
    screen.switchTab(QMWeaponTab.pet);
    const c = card(screen, 7);
    expect(textOf(c, "count")).toBe("3/0");
    expect(c?.getChildByPath("progress/bar1/fill")?.scaleX).toBe(0);
    expect(active(c, "up")).toBe(true);
    expect(warn).toHaveBeenCalledWith("[initPetCon] UpgradePuzzle 格式异常: ", "4101,many");
  });

  it("the upgrade mark squashes from its rest scale, however often the tab is redrawn mid-swing", () => {
    const { screen } = petWorld();
    const mark = card(screen, 2)?.getChildByName("up");
    // Each half of the swing takes 0.4 s. The redraw comes mid-swing, and 0.4 s later the mark is
    // at its full 1.15 by 0.85, which holds only if the swing starts again from scale 1 and not
    // from the half-squashed one.
    settleUi(0.2);
    screen.switchTab(QMWeaponTab.pet);
    settleUi(0.4);
    expect(mark?.scaleX).toBeCloseTo(1.15, 2);
    expect(mark?.scaleY).toBeCloseTo(0.85, 2);
    settleUi(0.4);
    expect(mark?.scaleX).toBeCloseTo(0.85, 2);
  });

  it("a tap on a card opens that pet's detail", () => {
    const { w, screen } = petWorld();
    // Card 1 shows pet 7, so the id expected below tells a lookup by pet from one by position.
    tap(card(screen, 1));
    settleUi(1);
    const detail = w.world.ui.QMgetUIById(QMUIID.PetDetail) as PetDetail | null;
    expect(detail?.petCfg?.id).toBe(7);
  });
});

describe("the pet tab's slots, totals and egg", () => {
  it("shows the deployed pet's card, the level a slot waits for and a bought slot's price", () => {
    const { screen } = petWorld();
    const slot = (i: number) => column(screen)?.getChildByName(`slot${i}`);
    expect(active(slot(0), "petCard")).toBe(true);
    expect(textOf(slot(0), "petCard/level")).toBe("Lv.3");
    expect(active(slot(0), "addSp")).toBe(false);
    // The three slots cover three cases: one in use, one waiting for level 180 and one sold for
    // 1000.
    expect(textOf(slot(1), "lockLabel")).toBe(`180${screen.T("关解锁")}`);
    expect(textOf(slot(2), "lockLabel")).toMatch(/×1000$/);
    expect(active(slot(2), "petCard")).toBe(false);
  });

  it("an open slot without a pet shows only the plus", () => {
    const { w, screen } = petWorld();
    w.game.mgr.QMgetPetData().takePetDown(7);
    // Switching to the tab already shown draws it again, now from the record without pet 7.
    screen.switchTab(QMWeaponTab.pet);
    const slot = column(screen)?.getChildByName("slot0");
    expect([active(slot, "addSp"), active(slot, "petCard"), active(slot, "lockLabel")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("sums every bonus column of the owned pets, the double hit included", () => {
    const { screen } = petWorld();
    // Only the owned pets count, 7 at level 3 and 3 at level 1; the fragments of 6 and 1 add
    // nothing.
    const combo = [7, 3]
      .map((id) => QMDataMgr.getInstance().QMgetPetAttributeCfgByIdLevel(id, id === 7 ? 3 : 1)?.Combo)
      .map(Number)
      .reduce((a, b) => a + b, 0);
    // Keeps the next check from passing on a sum of zero; a missing table row gives NaN and fails
    // here too.
    expect(combo).toBeGreaterThan(0);
    expect(textOf(column(screen), "bonus")).toContain(`${screen.T("连击")}:${combo.toFixed(1)}%`);
  });

  it("writes attack without trailing zeros and the others with one decimal", () => {
    // The values run attack, critical rate, critical damage, dodge, double hit, move speed. The
    // identity function stands in for the translation, so the keys themselves appear: 12 becomes
    // 12%, while 5 becomes 5.0%.
    expect(bonusLine([12, 5, 0, 0, 1.5, 0], (k) => k)).toBe(
      "攻击:12%  暴击率:5.0%  暴击伤害:0.0%\n闪避:0.0%  连击:1.5%  移动速度: 0.0%",
    );
  });

  // The dot needs five items: 5 is the lowest count that lights it and 4 the highest that does
  // not.
  it.each([
    [5, true],
    [4, false],
  ])("with %i summon items the egg's red dot shows: %s", (tokens, dot) => {
    const { screen } = petWorld(tokens);
    expect(active(body(screen), "btn/red")).toBe(dot);
    expect(textOf(body(screen), "own/ownNum")).toBe(`×${tokens}`);
  });
});
