/*
 * Pins down the configuration that other code relies on by value: the names enum numbers read back
 * as, event texts, the rows of the screen table and the rows of the audio table. Expected numbers
 * and strings are mostly written out as literals, so changing a layer, a path or the order of enum
 * members fails here even when everything still compiles. The cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import { BaseEventName, LoadingStep, QMLanguageType, QMOrderLayer } from "../QMAppcfg";
import { AudioClipTable, QMAudioBundle, QMAudioId } from "../QMAudioId";
import { QMEventName } from "../QMEventName";
import { QMTaskType } from "../QMTaskType";
import { QMScreenPrefabBundle, QMSharedPrefabBundle, QMUICF } from "../QMUICF";
import { QMUIID } from "../QMUIID";

// A numeric enum stores each number's name as it is declared, so the last of several members with
// one number wins. `QMTaskType` declares `QMhasNo` and then `QMreserved` as 9, and 9 reads back as
// "QMreserved".
describe("two-way enums", () => {
  // Second names share a number; the number must still read back as the first name.
  it.each([
    [QMOrderLayer, 300, "pop2"],
    [QMOrderLayer, 800, "FishTop"],
    [LoadingStep, 10, "QMExcelCfg"],
    [QMUIID, 36, "QMjumpLevel"],
    [QMUIID, 41, "QMUIPetTips"],
    [QMUIID, 104, "UIScore"],
    [QMUIID, 112, "QMUINewFriend"],
    [QMTaskType, 9, "QMreserved"],
    [QMTaskType, 999, "QMtaskNone"],
  ] as const)("%# reads %i back as %s", (enumObject, value, name) => {
    expect((enumObject as unknown as Record<number, string>)[value]).toBe(name);
  });

  it("is fixed once loaded", () => {
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast only gets the write past the compiler.
    expect(() => {
      (QMOrderLayer as unknown as Record<string, number>).pop2 = 1;
    }).toThrow(TypeError);
    expect(QMOrderLayer.pop2).toBe(300);
  });

  it("stacks a layer offset between its layer and the next one", () => {
    // The layer here is `L.pop2 + 1`, so 301 must lie between 300 and 350.
    expect(QMUICF[QMUIID.QMUIFriendTips]?.QMzIndex).toBeGreaterThan(QMOrderLayer.pop2);
    expect(QMUICF[QMUIID.QMUIFriendTips]?.QMzIndex).toBeLessThan(QMOrderLayer.arena);
  });
});

describe("languages", () => {
  it("lists exactly four, the first three being the text columns", () => {
    // The comparison includes the order, so moving a language fails as well as adding one.
    expect(Object.values(QMLanguageType)).toEqual(["chinese_simplify", "chinese", "english", "jp"]);
  });
});

describe("event names", () => {
  it("keeps framework and game events apart", () => {
    const base = new Set<string>(Object.values(BaseEventName));
    // Both kinds of event travel over the same bus, so a shared text would call the other kind's
    // listeners. Comparing with an empty list shows the clashing texts on failure.
    expect(Object.values(QMEventName).filter((text) => base.has(text))).toEqual([]);
  });

  it.each([
    [QMEventName.QMMonsterDie, "MonsterDie"],
    [QMEventName.QMAutoSword, "AutoSword"],
    [QMEventName.QMmarSword, "marSword"],
    [QMEventName.QMRefreshTask, "RefreshTask"],
    [QMEventName.playerLost, "playerLost"],
    [BaseEventName.OpenUI, "openUi"],
    [BaseEventName.Loading, "Loading"],
  ])("keeps the fixed text %s", (member, text) => {
    expect(member).toBe(text);
  });

  it("never lets a currency change reach the listeners of another event", () => {
    const texts = [QMEventName.QMRefreshGold, QMEventName.updateCurrency, QMEventName.QMRefreshCurrency];
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe("UI configuration table", () => {
  // Values of a numeric enum hold the member names as well as the numbers; the filter keeps the
  // numbers. An id with two names appears twice, which does no harm here.
  const numericIds = Object.values(QMUIID).filter((v): v is number => typeof v === "number");

  it("gives every screen id a row, and no screen a row for QMUINONE", () => {
    const missing = numericIds.filter((id) => id !== QMUIID.QMUINONE && !QMUICF[id]);
    expect(missing).toEqual([]);
    expect(QMUICF[QMUIID.QMUINONE]).toBeUndefined();
    // No member may take 4, 8 or 99: these numbers must stay without a name.
    expect([4, 8, 99].filter((id) => QMUIID[id] !== undefined)).toEqual([]);
  });

  it.each([
    // id, prefab, node name, top, mult, layer, bundle
    [QMUIID.QMbaseLevel, "game/QMbaseLevel", "QMbaseLevel", false, false, 0, QMSharedPrefabBundle],
    [QMUIID.QMUITips, "ui/QMUITips", "QMUITips", true, true, 820, QMSharedPrefabBundle],
    [QMUIID.QMUISetting, "ui/QMUISetting", "QMUISetting", false, false, 300, QMSharedPrefabBundle],
    [QMUIID.QMUIResTips, "ui/QMUIResTips", "QMUIResTips", false, false, 400, QMScreenPrefabBundle],
    [QMUIID.QMguideHand, "game/QMguideHand", "QMguideHand", false, false, 900, QMSharedPrefabBundle],
    [QMUIID.UIComfirm, "ui/UIComfirm", "UIComfirm", false, false, 300, QMScreenPrefabBundle],
    [QMUIID.GM, "GM/EasyMenu", "EasyMenu", true, false, 900, QMScreenPrefabBundle],
    [QMUIID.QMFishGM, "ui/QMFishGm", "QMFishGm", true, false, 900, QMScreenPrefabBundle],
    [QMUIID.UIArenaBattle, "ui/UIArenaBattle", "UIArenaBattle", true, false, 350, QMScreenPrefabBundle],
    [
      QMUIID.QMUIGetResource,
      "ui/QMUIGetResource",
      "QMUIGetResource",
      false,
      false,
      352,
      QMScreenPrefabBundle,
    ],
  ])("shows screen %i as the table says", (id, prefab, name, top, mult, layer, bundle) => {
    // Compares all six fields, so defaults filled in by `row` are checked too.
    expect(QMUICF[id]).toEqual({
      QMprefab: prefab,
      QMname: name,
      QMshowTop: top,
      QMshowMult: mult,
      QMzIndex: layer,
      QMbundleName: bundle,
    });
  });

  it("finds a screen opened by its second name", () => {
    expect(QMUICF[QMUIID.GmJumpMenu]?.QMname).toBe("QMjumpLevel");
    // `toBe` asks for the very same record, so an equal copy under another id would fail.
    expect(QMUICF[QMUIID.PetDetail]).toBe(QMUICF[QMUIID.QMUIPetTips]);
  });
});

describe("audio clip table", () => {
  it("has one row for every sound id, so no id is ever unknown", () => {
    // Each sound id is also its clip's path, and a missing row yields undefined and fails.
    for (const id of Object.values(QMAudioId)) expect(AudioClipTable[id]?.QMpath).toBe(id);
  });

  it("puts the marked clips in the audio bundle and the others elsewhere", () => {
    expect(AudioClipTable[QMAudioId.Sound_NPC2]?.QMbundle).toBe(QMAudioBundle);
    expect(AudioClipTable[QMAudioId.Sound_NPC1]?.QMbundle).not.toBe(QMAudioBundle);
    // Both ids must lead to one row object, not two alike.
    expect(AudioClipTable[QMAudioId.Sound_CoinFly]).toBe(AudioClipTable[QMAudioId.Sound_Coin]);
  });
});
