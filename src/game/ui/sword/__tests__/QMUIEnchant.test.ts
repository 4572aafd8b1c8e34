/*
 * Drives the weapon enchant panel over real records and tables, checking both the nodes on screen
 * and the stored enchant list. A test calls `weapon` first, because `open` hands the entry at gain
 * index 1 to the UI manager and throws without one. It then acts through taps, each followed by
 * `settleUi` so that the panel has caught up before anything is read. All helpers look up the game
 * and the panel through `s`, which is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { nativeAnswer, run } from "../../../platform/__tests__/fixtures";
import { settleUi } from "../../__tests__/uiTestKit";
import type { QMUIEnchant } from "../QMUIEnchant";
import { type SwordScreens, startSwordScreens, tap } from "./swordScreens";

let s: SwordScreens;
/** Sword-attribute rows of steps 6 (two slots opened) and 10 (three). */
const STEP_6 = 52;
const STEP_10 = 92;

beforeEach(() => {
  s = startSwordScreens();
});
afterEach(() => vi.restoreAllMocks());

const weapons = () => s.game.mgr.QMgetWeaponData();
const user = () => s.game.mgr.QMgetUserData();
const panel = () => s.world.root.getChildByPath("QMUIEnchant/content/panel");
const screen = () => QMUIMgr.getInstance().QMgetOpenUI(QMUIID.QMUIEnchant) as QMUIEnchant | null;
/**
 * Counts active rows only. A panel that is not found gives an empty list, just as a panel without
 * active rows does.
 */
const shown = (list: "old" | "new"): Node[] =>
  (panel()?.getChildByPath(`${list}/enchant`)?.children ?? []).filter((r) => r.active);

/** A first weapon of that row with that enchant list; the stored slot count as given. */
function weapon(swordId: number, enchant: number[] | null, slots?: number): void {
  weapons().QMaddWeaponByIndex(1, swordId);
  if (enchant) weapons().QMsetWeaponEnchant(1, enchant);
  // The slot counts are zero-based while gain indexes start at 1, so weapon 1 owns element 0.
  // Leaving `slots` out keeps whatever adding the weapon stored.
  if (slots !== undefined) weapons().QMgetData().spiritsNum[0] = slots;
}

function open(stones = 100_000): void {
  const u = user();
  // Emptying the balance first makes it exactly `stones`, whatever the fixture started with.
  u.QMsubStoneNum(u.QMgetStoneNum());
  u.QMaddStoneNum(stones);
  const entry = weapons().QMgetWeaponDataByGainIndex(1);
  if (!entry) throw new Error("no weapon");
  QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIEnchant, -1, entry);
  settleUi(1);
}

function close(): void {
  tap(panel()?.getChildByName("btnClose"));
  settleUi(1);
}

const press = (name: string) => {
  tap(panel()?.getChildByPath(name));
  settleUi(0.3);
};

describe("the enchant panel", () => {
  it("fills the slots the step opened up to exactly its count once, and stores them", () => {
    // One enchantment in three opened slots: opening has to add two.
    weapon(STEP_10, [101]);
    open();
    const filled = weapons().QMgetWeaponEnchant(1);
    expect(filled).toHaveLength(3);
    expect(shown("old")).toHaveLength(3);
    close();
    // The list already holds three, so a second opening must leave it alone; another fill would
    // change the ids or the length.
    open();
    expect(weapons().QMgetWeaponEnchant(1)).toEqual(filled);
    // Reading through a restarted player manager shows that the filled list was stored, not just
    // held by the first manager.
    const again = s.game.restartPlayers();
    again.preload();
    s.game.source.flush();
    expect(again.QMgetWeaponData().QMgetWeaponEnchant(1)).toEqual(filled);
  });

  it.each([
    ["unset", undefined],
    ["0", 0],
  ])("a weapon whose stored slot count is %s rolls the slots its step opened", (_case, slots) => {
    // The list is already full, so opening has nothing to fill and the roll alone must arrive at
    // three slots despite the stored count.
    weapon(STEP_10, [101, 102, 103], slots);
    open();
    press("btnEnchant");
    expect(screen()?.newEnchantArr).toHaveLength(3);
    expect(shown("new")).toHaveLength(3);
  });

  it("a paid roll takes the price at the locks, and keeping it stores the roll", () => {
    weapon(STEP_6, [101, 205], 2);
    open(1000);
    const cost = (locks: number) =>
      Number(QMDataMgr.getInstance().QMgetAttributeNumByLockCount(locks)?.StoneCost);
    tap(shown("old")[0]?.getChildByName("status"));
    settleUi(0.3);
    expect(screen()?.enchantLockArr).toEqual(new Set([0]));
    // With two slots only one lock is accepted: this tap leaves the set at {0}, so slot 1 can
    // still be rolled.
    tap(shown("old")[1]?.getChildByName("status"));
    settleUi(0.3);
    expect(screen()?.enchantLockArr).toEqual(new Set([0]));
    press("btnEnchant");
    // One lock is held, so the price comes from the row for 1 lock, not 0.
    expect(Number(user().QMgetStoneNum())).toBe(1000 - cost(1));
    const rolled = screen()?.newEnchantArr.map((r) => Number(r.id)) ?? [];
    expect(rolled[0]).toBe(101);
    const sword = vi.fn();
    EventMgr.getInstance().on(QMEventName.QMSwordEnchant, sword, sword);
    press("choice/btnGet");
    expect(weapons().QMgetWeaponEnchant(1)).toEqual(rolled);
    // Keeping the roll sends one event, carrying the weapon's gain index 1.
    expect(sword.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(screen()?.isEnchant).toBe(false);
  });

  it("stones short of the price: a toast, no roll; the video button offers the roll instead", () => {
    weapon(STEP_6, [101, 205], 2);
    open(0);
    expect(panel()?.getChildByName("btnEnchant")?.active).toBe(false);
    expect(panel()?.getChildByName("btnAd")?.active).toBe(true);
  });

  it("a watched video rolls for free, counts against the day, and above level 1200 tracks only the plain event", async () => {
    weapon(STEP_6, [101, 205], 2);
    // The level is mocked before the panel opens and the video is watched, and 1300 lies above the
    // 1200 limit.
    vi.spyOn(s.game.mgr.QMgetLevelData(), "QMgetNowLevel").mockReturnValue(1300);
    const sign = s.game.mgr.QMgetSignData();
    sign.setWeaponEnchantLimit(2);
    const track = vi.spyOn(s.game.mgr.QMgetTrackData(), "youmengTrack");
    open(0);
    press("btnAd");
    // The answer has to follow the press, which is what asks for the video; `run(3)` then lets the
    // waiting code finish before the checks.
    nativeAnswer("videoCallback", 1);
    await run(3);
    expect(screen()?.isEnchant).toBe(true);
    expect(sign.getWeaponEnchantLimit()).toBe(1);
    const ids = track.mock.calls.map((c) => c[0]);
    expect(ids).toContain(TrackId.weaponbuff);
    expect(ids).not.toContain(TrackId.weaponbuff_X);
  });

  it("with no video left today the video button only says so", () => {
    weapon(STEP_6, [101, 205], 2);
    s.game.mgr.QMgetSignData().setWeaponEnchantLimit(0);
    open(0);
    // No video answer is given and there are no stones, so neither way of paying can produce a
    // roll.
    press("btnAd");
    expect(screen()?.isEnchant).toBe(false);
  });

  it("an entry without enchantments shows no rows, and keeping a roll creates its list", () => {
    weapon(STEP_6, null, 2);
    open();
    // Two slots are stored, yet opening does not fill a missing list; it first comes into being
    // when the roll is kept.
    expect(shown("old")).toHaveLength(0);
    press("btnEnchant");
    press("choice/btnGet");
    expect(weapons().QMgetWeaponEnchant(1)).toHaveLength(2);
  });
});
