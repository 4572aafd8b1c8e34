/*
 * Runs the screens around the weapon screen (new sword card, catalogue, step jump) and its spirit
 * tab, each test in a fresh world. The separate screens are opened by id through one helper, which
 * lets the opening finish and hands back the screen's root node. Taps then drive them, and the
 * results are read both from the nodes and from the player's records. Most expected names and
 * counts come from the config tables, so they follow the tables when these change.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { EditBox } from "../../../../engine/ui/EditBox";
import { Sprite } from "../../../../engine/ui/Sprite";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { settleUi } from "../../__tests__/uiTestKit";
import { QMWeaponTab } from "../QMUIWeapon";
import { QMWeaponSoulTab } from "../QMWeaponSoulTab";
import { openWeapon, startWeaponWorld, tap, textOf, type WeaponWorld } from "./weaponWorld";

afterEach(() => vi.restoreAllMocks());

const cfg = (): QMDataMgr => QMDataMgr.getInstance();
/**
 * The id picks the screen, while the name must match its node under the root; a wrong name gives
 * null, not an error. The further values reach the screen in the order given.
 */
function open(w: WeaponWorld, id: QMUIID, name: string, ...values: unknown[]): Node | null {
  // The values of each screen are typed where it opens them; here one door serves all four.
  const openAny = w.world.ui.QMopenUI.bind(w.world.ui) as (id: number, from: number, ...v: unknown[]) => void;
  // QMopenUI was bound above because a method taken off its object would lose its this.
  openAny(id, QMUIID.QMUINONE, ...values);
  settleUi(1);
  return w.world.root.getChildByName(name);
}

describe("the new sword card", () => {
  const card = (w: WeaponWorld, attrId: number) => {
    // The card needs the attribute row and the step row it belongs to; the second is found through
    // the first, so a test names only the attribute id.
    const row = cfg().QMgetSwordAttributeCfgById(attrId);
    const step = cfg().QMgetSwordCfgByStep(Number(row?.SwordStep));
    return open(w, QMUIID.QMUIForge, "QMUIForge", row, step, null);
  };

  // The numbers are the attribute row and the best step reached, then whether the enchant line and
  // the bonus line show. Row 12 is a step-2 sword: with best step 2 it gets the bonus line, with 5
  // it does not.
  it.each([
    ["a step-2 sword at the best step: no enchant line, the bonus line", 12, 2, false, true],
    ["a step-2 sword below the best step: no bonus line", 12, 5, false, false],
    ["a step-3 sword names its best enchant grade", 22, 3, true, true],
  ])("%s", (_, attrId, best, enchant, bonus) => {
    const w = startWeaponWorld([attrId], best);
    const node = card(w, attrId);
    expect(node?.getChildByPath("content/panel/enchant")?.active).toBe(enchant);
    expect(node?.getChildByPath("content/panel/strength")?.active).toBe(bonus);
  });

  it("a tap on the background with no callback closes it", () => {
    const w = startWeaponWorld([12], 2);
    // The card helper passes null as its last value, the callback, so the closing must come from
    // the card itself.
    const node = card(w, 12);
    tap(node?.getChildByName("bg"));
    settleUi(1);
    expect(w.world.ui.QMgetUIById(QMUIID.QMUIForge)).toBeNull();
  });
});

describe("the sword catalogue", () => {
  it("shows the reached steps by name and the others as shadows, with the unlocked count", () => {
    const w = startWeaponWorld([2], 15);
    const rows = cfg().QMgetAllSwordCfg()?.length ?? 0;
    const draw = open(w, QMUIID.QMUISwordDraw, "QMUISwordDraw");
    const list = draw?.getChildByPath("content/swordCon/view/list");
    expect(textOf(draw, "content/swordCon/lockLabel")).toBe(`已解锁:15/${rows}`);
    // Children count from 0 and steps from 1: child 14 is step 15, the last one reached, and child
    // 15 is step 16, the first shadow.
    expect(textOf(list?.children[14], "name")).toBe(String(cfg().QMgetSwordCfgByStep(15)?.SwordName));
    expect(textOf(list?.children[15], "name")).toBe("未解锁名剑");
    expect(list?.children[15]?.getChildByName("goodItem")?.active).toBe(false);
  });

  it("pays a reached step's reward once, then the row opens the intro", () => {
    const w = startWeaponWorld([2], 3);
    const user = w.game.mgr.QMgetUserData();
    // The payment is measured as a difference, so the test does not depend on how much jade a new
    // player starts with.
    const before = Number(user.QMgetJadeNum());
    const draw = open(w, QMUIID.QMUISwordDraw, "QMUISwordDraw");
    const cell = draw?.getChildByPath("content/swordCon/view/list")?.children[0];
    // While the reward is unclaimed, a tap on the row must not open the intro.
    tap(cell?.getChildByName("clickArea"));
    expect(w.world.ui.QMgetUIById(QMUIID.QMUISwordIntro)).toBeNull();
    tap(cell?.getChildByName("goodItem"));
    // The second tap follows at once, before any time passes; the gain must still be 50 and not
    // 100.
    tap(cell?.getChildByName("goodItem"));
    settleUi(0.5);
    expect(w.game.mgr.QMgetWeaponData().getSwordUnLockRwds()[0]).toBe(1);
    expect(Number(user.QMgetJadeNum()) - before).toBe(50);
    expect(cell?.getChildByName("goodItem")?.active).toBe(false);
    w.world.ui.QMcloseById(QMUIID.QMUIResTips);
    settleUi(1);
    // The same tap that opened nothing before the claim now opens the intro.
    tap(cell?.getChildByName("clickArea"));
    settleUi(1);
    expect(w.world.ui.QMgetUIById(QMUIID.QMUISwordIntro)).not.toBeNull();
  });
});

describe("the spirit tab's red dots", () => {
  it("a later spirit whose stones cover its next level shows none, and lights no tab dot", () => {
    const w = startWeaponWorld([2]);
    const souls = w.game.mgr.QMgetSwordSoulData();
    // Both spirits get the same 10,000 stones, so the differing answers come only from which
    // spirit holds them.
    souls.QMaddSoulStoneByEnum(3, 10_000);
    expect(QMWeaponSoulTab.anyAdvanceReady(w.game.mgr)).toBe(false);
    souls.QMaddSoulStoneByEnum(0, 10_000);
    expect(QMWeaponSoulTab.anyAdvanceReady(w.game.mgr)).toBe(true);
  });

  it("unlocking into a level that opens a slot gives the spirit its first attribute", () => {
    const w = startWeaponWorld([2]);
    const souls = w.game.mgr.QMgetSwordSoulData();
    souls.QMaddSoulStoneByEnum(0, 10_000);
    const screen = openWeapon(w);
    // A tab object of its own on the screen's layer lets the test call advance directly instead of
    // tapping.
    const tab = new QMWeaponSoulTab(screen, screen.swordSoulLayer);
    tab.open();
    // The table counts spirits from 1 and the records from 0, so spirit 1 here is index 0 below.
    // The first row with NewAttribute gives the level that opens a slot.
    const opening = cfg()
      .QMgetSpiritLevelCfgListBySwordSpiritID(1)
      .find((row) => row.NewAttribute);
    // One advance raises one level, so reaching level N from 0 takes N calls. Without such a row
    // the bound is NaN, the loop never runs and the level check fails.
    for (let level = 0; level < Number(opening?.SwordSpiritLevel); level++) tab.advance(0);
    expect(souls.QMgetSoulLevelByEnum(0)).toBe(Number(opening?.SwordSpiritLevel));
    expect(souls.QMgetSoulEnchantByEnum(0).filter(Boolean)).toHaveLength(1);
  });
});

describe("the spirit pictures", () => {
  it("every spirit shows a figure of its own in its item, and the chosen one's in the detail", () => {
    const w = startWeaponWorld([2]);
    const screen = openWeapon(w);
    screen.switchTab(QMWeaponTab.soul);
    settleUi(0.1);
    const spirits = cfg().QMgetAllSwordSpiritCfg() ?? [];
    const list = screen.swordSoulLayer?.getChildByPath("soulView/soulCon");
    const figure = (node: Node | null | undefined) => node?.getChildByPath("figure/sp")?.getComponent(Sprite);
    const frames = spirits.map((_, i) => figure(list?.getChildByName(`soul${i}`))?.spriteFrame);
    expect(frames.every((f) => f?.source.kind === "icon")).toBe(true);
    // A Set tells objects apart by identity, so equal sources would count as different; as JSON
    // text they are compared by content.
    expect(new Set(frames.map((f) => JSON.stringify(f?.source))).size).toBe(spirits.length);
    const auras = spirits.map(
      (_, i) => list?.getChildByPath(`soul${i}/figure/aura`)?.getComponent(Sprite)?.spriteFrame,
    );
    expect(new Set(auras).size).toBe(spirits.length);
    // The item soul2 is the third spirit, so its picture must match frames[2], taken before the
    // tap.
    tap(list?.getChildByName("soul2"));
    const shown =
      screen.swordSoulLayer?.getChildByPath("detail/picture")?.children.filter((c) => c.active) ?? [];
    expect(shown.map((c) => c.name)).toEqual(["spirit2"]);
    expect(shown[0]?.getChildByName("sp")?.getComponent(Sprite)?.spriteFrame?.source).toEqual(
      frames[2]?.source,
    );
  });
});

describe("the step jump", () => {
  // Typed text, then the step expected afterwards. The sword starts at step 2, level 1, so a
  // refused input must leave exactly that.
  it.each([
    ["a step with rows sets the weapon to its first level", "5", 5],
    ["text that is no number changes nothing", "five", 2],
    ["0 changes nothing", "0", 2],
  ])("%s", (_, typed, step) => {
    const w = startWeaponWorld([12], 2);
    const entry = w.game.mgr.QMgetWeaponData().QMgetWeaponDataByGainIndex(1);
    const jump = open(w, QMUIID.QMWeaponJump, "QMWeaponJump", entry, null);
    const box = jump?.getChildByPath("content/panel/field")?.getComponent(EditBox);
    if (box) box.string = typed;
    tap(jump?.getChildByPath("content/panel/btnChangeWeapon"));
    settleUi(1);
    // The id is read from the same entry that was handed to the screen, so the jump has to show in
    // that record.
    const row = cfg().QMgetSwordAttributeCfgById(Number(entry?.swordId));
    expect([Number(row?.SwordStep), Number(row?.SwordLevel)]).toEqual([step, 1]);
    expect(w.world.ui.QMgetUIById(QMUIID.QMWeaponJump)).toBeNull();
  });
});
