/*
 * Tests the rules popup through its visible text: what it shows with and without an argument, the
 * numbers it takes from the parameter table, a language switch and closing. The last group
 * attaches optional buttons to the pet detail and checks what they trigger. The lines helper reads
 * the labels of the popup's body in child order, so an expected first line is also the first
 * heading. Every test gets a new game and UI world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { Node } from "../../../../engine/core/Node";
import { Label } from "../../../../engine/ui/Label";
import { registerFeatures } from "../../../boot/registerFeatures";
import { QMLanguageType } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { QMLanguageMgr } from "../../../managers/language/QMLanguageMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { playerScreens } from "../../__tests__/playerScreens";
import { settleUi, tapNode, type UiWorld } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";
import type { PetDetail } from "../../pets/PetDetail";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

let game: PlayerGame;
let world: UiWorld;

beforeEach(() => {
  game = loadedPlayers();
  world = playerScreens(game).ui;
});

afterEach(() => vi.restoreAllMocks());

function tap(node: Node | null | undefined): void {
  tapNode(node, 0.6);
}

/**
 * Resolved at each call, because the popup does not exist until a test opens it.
 */
const rules = () => world.root.getChildByName("QMUIRuleTips");
/** The texts of the popup's body, top to bottom. */
const lines = () =>
  (rules()?.getChildByPath("content/panel/body")?.children ?? [])
    .filter((n) => n.isValid)
    .map((n) => n.getComponent(Label)?.string ?? "");

describe("the rules popup", () => {
  it("opened without values explains the spirits and the pets, one line under the other", () => {
    world.ui.QMopenUI(QMUIID.QMUIRuleTips, 0);
    settleUi(1);
    const text = lines();
    expect(text[0]).toBe("灵脉");
    expect(text).toContain("灵宠");
    expect(text).toContain("· 消耗对应的灵石解锁并进阶灵脉，最高10级。");
    const body = rules()?.getChildByPath("content/panel/body")?.children ?? [];
    // The y values must already be in descending order, as y grows upwards. The spread makes a
    // copy, since sort() works in place and would otherwise compare the array with itself.
    const ys = body.map((n) => n.y);
    expect(ys).toEqual([...ys].sort((a, b) => b - a));
    // Equal heights would pass the order check, so this one rules out two lines lying on top of
    // each other.
    expect(new Set(ys).size).toBe(ys.length);
  });

  it("the laboratory's help button opens its rules, with the speed-up price of the parameter table", () => {
    // The table row is changed before the screen opens, so the text must carry these values:
    // "30,2" reads as 2 pendants for every 30 s.
    const row = QMDataMgr.getInstance().QMgetParameterCfgByIndex(Param.laboratorySpeedUp);
    if (row) row.value = "30,2";
    world.ui.QMopenUI(QMUIID.QMUIPractice, 0, false);
    settleUi(1);
    tap(world.root.getChildByPath("QMUIPractice/content/panel/btnTip"));
    settleUi(1);
    expect(lines()[0]).toBe("修炼");
    expect(lines()).toContain("· 可用玉佩立即完成修炼：剩余时间每30秒消耗2玉佩。");
  });

  it("follows a language switch, and a tap beside the panel closes it", () => {
    world.ui.QMopenUI(QMUIID.QMUIRuleTips, 0, "practice");
    settleUi(1);
    // Both language managers are switched while the popup is open; the short settle then gives it
    // time to rewrite its lines.
    QMLanguageMgr.getInstance().QMsetCurrentLanguage(QMLanguageType.english);
    QMLangMgr.getInstance().QMsetCurrentLanguage(QMLanguageType.english);
    settleUi(0.1);
    expect(lines()[0]).toBe("Laboratory");
    expect(lines()).toContain("· Pendants finish a training at once: 1 for every 20 s left.");
    tap(rules()?.getChildByName("bg"));
    settleUi(1);
    expect(world.ui.QMgetUIById(QMUIID.QMUIRuleTips)).toBeNull();
  });
});

describe("the pet detail's optional buttons", () => {
  it("a help button opens the rules; a video button only counts the video and changes no pet", () => {
    world.ui.QMopenUI(QMUIID.PetDetail, 0, 3, null);
    settleUi(1);
    const detail = world.ui.QMgetUIById(QMUIID.PetDetail) as PetDetail;
    // The detail comes without these buttons, so the test makes them itself.
    expect([detail.btnTip, detail.btnAd]).toEqual([null, null]);
    const panel = detail.node.getChildByPath("content/panel") as Node;
    for (const name of ["btnTip", "btnAd"] as const) {
      const button = new Node(name);
      button.setContentSize(80, 80);
      // Centres at -200 and 200 keep the two 80 wide buttons apart, so a tap on one cannot land on
      // the other.
      button.setPosition(name === "btnTip" ? -200 : 200, 0);
      panel.addChild(button);
      detail[name] = button;
    }
    // Called only after both fields are set, so that it finds the buttons to wire.
    detail.initBtn();
    // The video is replaced by a call that grants the reward at once, so the tap runs the reward
    // path without a platform.
    vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());
    const track = vi.spyOn(game.mgr.QMgetTrackData(), "youmengTrack");
    // Kept as text rather than as references, which would show a change made in place on both
    // sides of the comparison.
    const before = JSON.stringify([
      game.mgr.QMgetPetData().QMgetAllpetDebris(),
      game.mgr.QMgetPetData().getAllpetLock(),
    ]);
    tap(detail.btnAd);
    // Comparing the whole call list proves exactly one tracking call, with this id as its only
    // argument.
    expect(track.mock.calls).toEqual([[TrackId.weaponbuff]]);
    expect(
      JSON.stringify([game.mgr.QMgetPetData().QMgetAllpetDebris(), game.mgr.QMgetPetData().getAllpetLock()]),
    ).toBe(before);
    tap(detail.btnTip);
    settleUi(1);
    expect(lines()[0]).toBe("灵脉");
  });
});
