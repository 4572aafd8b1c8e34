/*
 * Tests the two ways of re-rolling a spirit's attributes: the panel paid in stones and the popup
 * paid in jade. `openPanel` goes through the UI manager, while `openJade` builds the popup and
 * adds it to the scene by hand. Both set the balance first and leave their node in `root`, through
 * which `press` and `rows` find everything, so one of them must run before any tap. A roll stays
 * pending in `newEnchantArr` until it is kept or discarded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { nativeAnswer, run } from "../../../platform/__tests__/fixtures";
import { settleUi } from "../../__tests__/uiTestKit";
import { buildUIEnchantSword } from "../QMEnchantPrefab";
import type { QMSpiritEnchantBase } from "../QMSpiritEnchantBase";
import { UIEnchantSword } from "../UIEnchantSword";
import { type SwordScreens, startSwordScreens, tap } from "./swordScreens";

let s: SwordScreens;
/** Earth soul (spirit 0) with two generic attributes. */
const START = [101, 205];

beforeEach(() => {
  s = startSwordScreens();
  // The record counts spirits from 0, while `soulRow` takes the same spirit from the table under
  // id 1.
  s.game.mgr.QMgetSwordSoulData().QMsetSoulEnchantByEnum(0, START);
});
afterEach(() => vi.restoreAllMocks());

const souls = () => s.game.mgr.QMgetSwordSoulData();
const user = () => s.game.mgr.QMgetUserData();
const soulRow = () => QMDataMgr.getInstance().QMgetSwordSpiritCfgById(1) ?? {};
let root: Node | null = null;
const panel = () => root?.getChildByPath("content/panel");
const press = (path: string) => {
  tap(panel()?.getChildByPath(path));
  settleUi(0.3);
};
const rows = () => (panel()?.getChildByPath("old/enchant")?.children ?? []).filter((r) => r.active);

function openPanel(stones: number): QMSpiritEnchantBase {
  // Whatever the fixture holds is spent first, so that price checks can start from exactly
  // `stones`.
  user().QMsubStoneNum(user().QMgetStoneNum());
  user().QMaddStoneNum(stones);
  QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIEnchantSword, -1, START, null, soulRow());
  settleUi(1);
  root = s.world.root.getChildByName("QMUIEnchantSword");
  return QMUIMgr.getInstance().QMgetOpenUI(QMUIID.QMUIEnchantSword) as QMSpiritEnchantBase;
}

function openJade(jade: number): QMSpiritEnchantBase {
  user().QMsubJadeNum(user().QMgetJadeNum());
  user().QMaddJadeNum(jade);
  root = buildUIEnchantSword();
  const ui = root.getComponent(UIEnchantSword) as UIEnchantSword;
  // `init` comes before `addChild`, so the component has its attributes and spirit row by the time
  // it joins the scene.
  ui.init(START, null, soulRow());
  s.world.root.addChild(root);
  settleUi(0.5);
  return ui;
}

describe("the spirit enchant panel", () => {
  it("a paid roll costs the stones of the locks, keeps the locked slot, and keeping it stores the roll", () => {
    const ui = openPanel(1000);
    const cost = (locks: number) =>
      Number(QMDataMgr.getInstance().QMgetSpiritConsumeCfgByLockNum(locks)?.Consume);
    tap(rows()[1]?.getChildByName("status"));
    settleUi(0.3);
    // Slot 1 is already locked and there are only two slots, so this second lock is refused and
    // the set stays {1}.
    tap(rows()[0]?.getChildByName("status"));
    settleUi(0.3);
    expect(ui.enchantLockArr).toEqual(new Set([1]));
    press("btnEnchant");
    expect(Number(user().QMgetStoneNum())).toBe(1000 - cost(1));
    const rolled = ui.newEnchantArr.map((r) => Number(r.id));
    // The locked slot keeps its id, 205, at the same index; slot 0 is left unchecked because its
    // result is random.
    expect(rolled[1]).toBe(205);
    press("choice/btnGet");
    expect(souls().QMgetSoulEnchantByEnum(0)).toEqual(rolled);
    expect(ui.isEnchant).toBe(false);
  });

  it("discarding leaves the spirit as it was; what the roll cost stays spent", () => {
    const ui = openPanel(1000);
    press("btnEnchant");
    press("choice/btnCannel");
    // A roll is not written to the record until it is kept, so discarding has nothing to undo
    // there.
    expect(souls().QMgetSoulEnchantByEnum(0)).toEqual(START);
    expect(ui.isEnchant).toBe(false);
    expect(Number(user().QMgetStoneNum())).toBeLessThan(1000);
  });

  it("a watched video rolls from the day's allowance; with none left the video is not offered", async () => {
    const sign = s.game.mgr.QMgetSignData();
    sign.setSoulEnchantLimit(1);
    const track = vi.spyOn(s.game.mgr.QMgetTrackData(), "youmengTrack");
    const ui = openPanel(0);
    press("btnAd");
    nativeAnswer("videoCallback", 1);
    await run(3);
    // The allowance of 1 falls to 0 with the watched video, which sets up the refusal below.
    expect([ui.isEnchant, sign.getSoulEnchantLimit()]).toEqual([true, 0]);
    expect(track.mock.calls.map((c) => c[0])).toContain(TrackId.soul);
    // The pending roll is discarded first; otherwise `isEnchant` would still be true and could not
    // show that the second press rolled nothing.
    press("choice/btnCannel");
    press("btnAd");
    await run(3);
    expect(ui.isEnchant).toBe(false);
  });
});

describe("the jade re-roll popup", () => {
  it("a paid roll spends jade, not stones", () => {
    const ui = openJade(500);
    // The stone balance is noted before the roll, since only jade may change.
    const stones = user().QMgetStoneNum();
    press("btnEnchant");
    expect(ui.isEnchant).toBe(true);
    expect(Number(user().QMgetJadeNum())).toBe(500 - ui.enchantCost);
    expect(user().QMgetStoneNum()).toBe(stones);
  });

  it("videos have no daily allowance: each watched video makes one roll", async () => {
    // The allowance is set to 0, the value at which the stone panel refuses a video, to show that
    // the popup ignores it.
    s.game.mgr.QMgetSignData().setSoulEnchantLimit(0);
    const ui = openJade(0);
    for (let i = 0; i < 2; i++) {
      press("btnAd");
      nativeAnswer("videoCallback", 1);
      await run(3);
      expect(ui.isEnchant).toBe(true);
      // Discarding clears the way for the next pass, whose roll must come from its own video.
      press("choice/btnCannel");
    }
  });
});
