import { describe, expect, it, onTestFinished } from "vitest";
import { PARAMETER_ENTRIES } from "../../../../data/tables/ParameterCfg";
import { Param, type ParamName } from "../../../../data/tables/ParameterIndex";
import { advance } from "../../../../tests/support/engine";
import { Label } from "../../../engine/ui";
import { BaseEventName, QMLanguageType } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMGlobal } from "../../services/QMGlobal";
import { FuncKey } from "../../ui/activities/QMFuncKey";
import { QMLanguageSwitch } from "../../ui/settings/QMLanguageSwitch";
import { LevelMode } from "../QMbaseLevel";
import {
  type BattleWorld,
  cutDown,
  heardOf,
  livingOf,
  openedIds,
  openValues,
  startBattle,
  tap,
} from "./levelWorld";

/** A level of the authored parameter table (the game's tables load only once a world starts). */
const authored = (name: ParamName): number => Number(PARAMETER_ENTRIES[name].value);
const nowLevel = (w: BattleWorld): number => w.game.mgr.QMgetLevelData().QMgetNowLevel();

/** Wins the base level the player stands on and lets its result apply. */
function winLevel(w: BattleWorld): void {
  cutDown(w);
  if (w.level.btnReturn?.active) tap(w.level.btnReturn);
  advance(2, 0.05);
}

describe("the unlock table", () => {
  it.each([
    ["the benefits hub", 14, QMUIID.UIBenefits, undefined],
    ["practice", authored("laboratoryUnlockLevel"), QMUIID.QMUINewFunc, [FuncKey.practice]],
    ["the trial ladder", authored("adventureUnlockLevel"), QMUIID.QMUINewFunc, [FuncKey.risk]],
    [
      "skills with the skill-book dungeon",
      authored("skillsUnlockLevel"),
      QMUIID.QMUINewFunc,
      [FuncKey.skill, null, FuncKey.expChallenge],
    ],
  ])("opens %s when its level is won", (_name, level, id, values) => {
    const w = startBattle({ level });
    winLevel(w);
    expect(nowLevel(w)).toBe(level + 1);
    expect(openedIds(w)).toContain(id);
    if (values) expect(openValues(w, id)).toEqual(values);
  });

  it("opens nothing for a level that unlocks nothing, and announces the artifacts once", () => {
    const w = startBattle({ level: 8 });
    winLevel(w);
    expect(openedIds(w).filter((id) => id === QMUIID.QMUINewFunc || id === QMUIID.UIBenefits)).toEqual([]);

    const artifact = QMParamReader.number(Param.artifactUnlockLevel);
    const again = startBattle({ level: artifact });
    winLevel(again);
    expect(openValues(again, QMUIID.QMUINewFunc)).toEqual([FuncKey.artifact]);
    expect(again.game.mgr.getArtifactData().getIsFirstLock()).toBe(true);
    expect(heardOf(again, "UnlockShow")).toContainEqual([null]);
  });
});

describe("the unlock table's order", () => {
  const newFuncs = (w: BattleWorld) => heardOf(w, "StartOpenUI").filter(([id]) => id === QMUIID.QMUINewFunc);

  it("at level 80 shows the skills with the skill-book dungeon, not the second challenge level's empty case", () => {
    expect(PARAMETER_ENTRIES.challengeDungeonLevels.value.split(",")[1]).toBe("80");
    expect(authored("skillsUnlockLevel")).toBe(80);
    const w = startBattle({ level: 80 });
    winLevel(w);
    expect(newFuncs(w).map((values) => values.slice(2))).toEqual([
      [FuncKey.skill, null, FuncKey.expChallenge],
    ]);
  });

  it.each([
    ["the arena is announced on its level", null, [[FuncKey.arena]]],
    ["the second challenge level on the same level comes first and does nothing", "30,120", []],
  ])("%s", (_case, challengeLevels, popups) => {
    const w = startBattle({ level: authored("arenaUnlockLevel") });
    const row = QMDataMgr.getInstance().QMgetAllParameterCfg()?.[Param.challengeDungeonLevels];
    if (row && challengeLevels) row.value = challengeLevels;
    winLevel(w);
    expect(newFuncs(w).map((values) => values.slice(2))).toEqual(popups);
  });

  it.each([
    ["off, as in group A, the on-hook rewards are not announced", false, [], 0],
    ["on, they are, and the on-hook level starts at their level", true, [[FuncKey.onHook]], 10],
  ])("with the extra features %s", (_case, extra, popups, onHookLevel) => {
    const w = startBattle({ level: authored("onHookUnlockLevel") });
    w.game.mgr.QMgetOnHookData().QMsetonHookLevel(0);
    QMGlobal.QMextraFeatures = extra;
    winLevel(w);
    expect(newFuncs(w).map((values) => values.slice(2))).toEqual(popups);
    if (extra) expect(w.game.mgr.QMgetOnHookData().QMgetonHookLevel()).toBe(onHookLevel);
  });
});

describe("the failure offers", () => {
  it("come every sixth lost base level above the sixth, cycling through what the player lacks", () => {
    const w = startBattle({ level: 60 });
    const every = QMParamReader.number(Param.lossOfferEvery);
    const offers: number[] = [];
    for (let loss = 1; loss <= every * 3; loss++) {
      const before = openedIds(w).length;
      EventMgr.getInstance().emit(QMEventName.QMlose, true);
      advance(2, 0.05);
      offers.push(...openedIds(w).slice(before));
      // The lost level is farmed: challenge it again for the next loss.
      tap(w.level.btnBattle);
      advance(0.5, 0.05);
    }
    expect(w.game.mgr.QMgetUserData().getFailNum()).toBe(every * 3);
    expect(offers).toEqual([QMUIID.UIFirstCharge, QMUIID.UIBuffChoose, QMUIID.UIMonthlyCard]);
  });
});

describe("the level flow", () => {
  it("giving up on the main ladder restarts the level below; in a mode it shows the failure", () => {
    const w = startBattle({ level: 30 });
    // On the ladder the button shows once a boss has been hit; here it is shown at once.
    if (w.level.btnWaive) w.level.btnWaive.active = true;
    tap(w.level.btnWaive);
    advance(0.5, 0.05);
    expect(w.game.mgr.QMgetLevelData().QMgetIsLose()).toBe(true);
    expect(w.level.turnTitle?.string).toBe("第29关");

    EventMgr.getInstance().emit(
      QMEventName.QMRiskLevel,
      QMDataMgr.getInstance().QMgetBaseLevelTableByLevel(2) ?? null,
      LevelMode.risk,
      0,
      0,
    );
    advance(0.5, 0.05);
    tap(w.level.btnWaive);
    expect(w.level.isOver).toBe(true);
    expect(w.level.loseSke?.node.active).toBe(true);
    expect(w.level.btnReturn?.active).toBe(true);
    // Given up, not worn out: the failure shows without the worn-out reason, and no give-up button.
    expect([w.level.loseReason?.active, w.level.btnWaive?.active]).toEqual([false, false]);
    tap(w.level.btnReturn);
    advance(0.5, 0.05);
    expect(w.level.levelStatus).toBe(LevelMode.base);
    expect(w.game.mgr.QMgetLevelData().QMgetNowRiskLevel()).toBe(1);
  });

  it.each([
    [QMLanguageType.chinese_simplify, "飞剑耐久耗尽，强化飞剑后再来挑战"],
    [QMLanguageType.chinese, "飛劍耐久耗盡，強化飛劍後再來挑戰"],
    [QMLanguageType.english, "Your swords wore out. Enhance them and try again."],
  ])(
    "a lost boss level says why under the failure (%s), and a late hit brings no give-up back",
    (language, reason) => {
      QMLanguageSwitch.change(language);
      onTestFinished(() => {
        QMLanguageSwitch.change(QMLanguageType.chinese_simplify);
      });
      const w = startBattle({ level: 5 });
      const [boss] = livingOf(w).filter((m) => m.isBoss);
      boss?.loseBoold({ num: 1, isCrit: false });
      expect(w.level.btnWaive?.active).toBe(true);
      EventMgr.getInstance().emit(QMEventName.QMlose, true);
      advance(0.1, 0.05);
      boss?.loseBoold({ num: 1, isCrit: false });
      const shown = w.level.loseReason;
      expect([w.level.loseSke?.node.active, shown?.active, w.level.btnWaive?.active]).toEqual([
        true,
        true,
        false,
      ]);
      expect(shown?.getComponent(Label)?.string).toBe(reason);
    },
  );

  it("a level is decided once: a kill after the loss wins nothing, a loss after the win is ignored", () => {
    const lost = startBattle({ level: 30 });
    EventMgr.getInstance().emit(QMEventName.QMlose, true);
    cutDown(lost);
    expect(heardOf(lost, "QMwin")).toEqual([]);

    const won = startBattle({ level: 30 });
    cutDown(won);
    const fails = won.game.mgr.QMgetUserData().getFailNum();
    EventMgr.getInstance().emit(QMEventName.QMlose, true);
    advance(2, 0.05);
    expect(won.game.mgr.QMgetUserData().getFailNum()).toBe(fails);
    expect(nowLevel(won)).toBe(31);
  });

  it("a mode started while a result is on screen waits for the result's animation", () => {
    const w = startBattle({ level: 30 });
    cutDown(w);
    expect(w.level.isOver).toBe(true);
    const row = QMDataMgr.getInstance().QMgetBaseLevelTableByLevel(3);
    EventMgr.getInstance().emit(QMEventName.QMRiskLevel, row ?? null, LevelMode.risk, 0, 0);
    expect(w.level.levelStatus).toBe(LevelMode.base);
    advance(2.5, 0.05);
    expect(w.level.levelStatus).toBe(LevelMode.risk);
    expect(w.level.turnTitle?.string).toBe("试炼第3层");
    expect(nowLevel(w)).toBe(31);
  });

  it.each([
    ["a number", 42, 42],
    ["zero", 0, 30],
    ["no number at all", Number.NaN, 30],
    ["a negative number", -4, 30],
    ["a fraction", 2.5, 30],
  ])("the debug jump takes %s", (_case, entered, reached) => {
    const w = startBattle({ level: 30 });
    w.level.jumpTo(entered);
    advance(0.5, 0.05);
    expect(nowLevel(w)).toBe(reached);
    expect(w.level.turnTitle?.string).toBe(`第${reached}关`);
  });

  it("retitles the field and keeps the boss bar's numbers when the language changes", () => {
    const w = startBattle({ level: 10 });
    const hp = w.level.nowBossHp;
    EventMgr.getInstance().emit(BaseEventName.UpdateLanguage);
    expect(w.level.nowBossHp).toBe(hp);
    expect(w.level.turnTitle?.string).toBe("第10关");
  });
});

describe("the finger over the result button", () => {
  const fingerOver = (w: BattleWorld): boolean => {
    const finger = w.level.guideFinger;
    const button = w.level.btnReturn;
    if (!finger?.activeInHierarchy || !button) return false;
    const at = finger.convertToWorldSpaceAR();
    const want = button.convertToWorldSpaceAR();
    return Math.abs(at.x - want.x) < button.width / 2 && Math.abs(at.y - want.y) < button.height;
  };
  const guideAt = (step: number) => (w: BattleWorld) => {
    w.game.mgr.QMgetGuideData().QMgetData().currentId = step;
  };

  it.each([
    ["an early win after the guide", 3, 14, () => {}],
    ["a loss at an early level", 3, 14, () => EventMgr.getInstance().emit(QMEventName.QMlose, true)],
  ])("points at the button a new player must tap after %s, until it is tapped", (_case, level, step, end) => {
    const w = startBattle({ level });
    guideAt(step)(w);
    end();
    if (w.level.isOver === false) cutDown(w);
    advance(0.1, 0.05);
    expect(w.level.btnReturn?.active).toBe(true);
    expect(fingerOver(w)).toBe(true);
    tap(w.level.btnReturn);
    expect(w.level.guideFinger?.active).toBe(false);
  });

  it("gives way to the guide's own hand at the guide's return step", () => {
    const w = startBattle({ level: 1 });
    guideAt(6)(w);
    cutDown(w);
    advance(0.6, 0.05);
    expect(w.level.guideFinger?.active).toBe(false);
    expect(openedIds(w)).toContain(QMUIID.QMguideHand);
  });
});
