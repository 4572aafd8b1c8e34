/*
 * Changes each listed player record through its own methods, saves it, starts a new run over the
 * same storage and checks that the loaded data is equal to what was left behind. Each row of the
 * table supplies a name, a way to reach the record from a manager and a change to make; one
 * parameterised test takes every row through the same steps. The order matters: the change and the
 * snapshot come before the restart, and the record is fetched again after the preload. A last
 * check looks at the raw stored object, to see that fields with a short key are written under it.
 */
import { afterEach, expect, it, vi } from "vitest";
import type { QMBaseData } from "../../../base/records/QMBaseData";
import { QMTaskType } from "../../../config/QMTaskType";
import { stored } from "../../records/__tests__/recordFixture";
import { QMsecretAdd } from "../../records/QMSecretData";
import { AbilityId, SkillId } from "../../records/QMSkillLevelData";
import { QMsoulEnum } from "../../records/QMSwordSoulData";
import { QMTaskCount, QMTaskLevel } from "../../records/QMTaskData";
import type { QMPlayerMgr } from "../QMPlayerMgr";
import { loadedPlayers } from "./playerFixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Takes the manager as an argument instead of holding a record, so the same function reaches the
 * record of the first run and, after the restart, its successor in the second.
 */
type Accessor = (mgr: QMPlayerMgr) => QMBaseData<object>;

/** Each record of the player's progress, with a few changes so that the trip carries more than defaults. */
const RECORDS: ReadonlyArray<[string, Accessor, (mgr: QMPlayerMgr) => void]> = [
  [
    "skills",
    (m) => m.QMgetSkillLevelData(),
    (m) => {
      const s = m.QMgetSkillLevelData();
      s.QMsetSkillLevelByEnum(SkillId.thunderstorm, 4);
      s.QMsetAbilityLevelByEnum(AbilityId.addMaxMp, 2);
      s.QMsetMaxMp(70);
      s.QMsubCurMp(12);
      // Above the 32-bit range and not a whole second, so a trip that truncated or rounded the
      // value would return a different number.
      s.QMsetLastRefreshTime(1_700_000_000_123);
      s.setSkillList({ skill: 2 });
    },
  ],
  [
    "pets",
    (m) => m.QMgetPetData(),
    (m) => {
      const p = m.QMgetPetData();
      p.QMaddPetDebris(3, 12);
      p.QMsetpetLevelByIndex(3, 2);
      p.QMsetpetLockByIndex(3);
      p.QMaddPetUp(3);
    },
  ],
  [
    "stones",
    (m) => m.QMgetStoneData(),
    (m) => {
      m.QMgetStoneData().QMaddstoneLockArr(2001);
      m.QMgetStoneData().QMaddstoneStore(2001, 9);
    },
  ],
  [
    "sword spirits",
    (m) => m.QMgetSwordSoulData(),
    (m) => {
      const s = m.QMgetSwordSoulData();
      s.QMaddSoulStoneByEnum(QMsoulEnum.leiting, 6);
      s.QMsetSoulLevelByEnum(QMsoulEnum.dadi, 3);
      s.QMsetSoulEnchantByEnumIndex(QMsoulEnum.lieyan, 2, 17);
    },
  ],
  [
    "secret realm",
    (m) => m.QMgetSecretData(),
    (m) => {
      const s = m.QMgetSecretData();
      s.QMaddCurSecretLevel(2);
      // Assigning over a new instance keeps the class's other defaults, so the stored entry is
      // complete although just one field is named.
      s.QMpushAddArr(Object.assign(new QMsecretAdd(), { addEnchant: 4 }));
      s.QMsetnowaddArr([5, 6, 7]);
      s.QMsetCurTime(1_700_000_000_000);
    },
  ],
  [
    "tasks",
    (m) => m.QMgetTaskData(),
    (m) => {
      const t = m.QMgetTaskData();
      t.QMaddTaskCount(Object.assign(new QMTaskCount(), { type: QMTaskType.QMkillEnemy, taskNum: 4 }));
      t.QMsetTaskLevel(Object.assign(new QMTaskLevel(), { type: 2, taskPop: 2, taskLevel: 9 }));
      t.QMsetTaskById(2);
    },
  ],
  [
    "story",
    (m) => m.QMgetPlotData(),
    (m) => {
      m.QMgetPlotData().QMsetIsRead(true);
      m.QMgetPlotData().QMsetlimitTime(3600);
    },
  ],
  [
    "story tasks",
    (m) => m.getPlotTaskData(),
    (m) => {
      const p = m.getPlotTaskData();
      p.setStageIdReward(101);
      p.setStageReward(1);
      p.setFinalTime(77);
      p.setStageGuide(0);
    },
  ],
  [
    "VIP",
    (m) => m.getVipData(),
    (m) => {
      // The fraction shows that the number is not cut to an integer on its way through storage.
      m.getVipData().setTotalPay(15.5);
      m.getVipData().setTodayVipLevel(1);
    },
  ],
  [
    "settings",
    (m) => m.getSettingData(),
    (m) => {
      m.getSettingData().setSettingName("剑仙");
      m.getSettingData().setSettingHeadIconIndex(12);
    },
  ],
  [
    "sign-in",
    (m) => m.QMgetSignData(),
    (m) => {
      const s = m.QMgetSignData();
      s.QMstartSign(1);
      s.QMsubEveryBaseArrById(2);
      s.setStoreDayFree(2, 0);
      s.setHighCardTime(2_592_000);
      s.setSkillCDEndTime(1, 1_700_000_050_000);
      s.QMaddOnlineGet(3);
    },
  ],
  [
    "weapons",
    (m) => m.QMgetWeaponData(),
    (m) => {
      const w = m.QMgetWeaponData();
      w.QMaddWeaponByIndex(1, 1);
      w.QMaddWeaponByIndex(1, 14);
      w.QMsetWeaponEnchant(1, [101, 302]);
      w.setWeaponWorking(1, 90);
      w.QMsetWeaponSpiritsNum(0, 3);
      w.QMsetMaxWeapon(2);
      w.addSwordUnLockRwdsByIndex(0);
    },
  ],
  [
    "three-day tasks",
    (m) => m.getThirdDayTaskData(),
    (m) => {
      m.getThirdDayTaskData().getReward(2);
      m.getThirdDayTaskData().addTaskDay();
    },
  ],
  [
    "challenge dungeons",
    (m) => m.getChallengeData(),
    (m) => {
      m.getChallengeData().changeGoldChallengeCount(-1);
      m.getChallengeData().setExpMaxLevel(4);
    },
  ],
  [
    "laboratory",
    (m) => m.QMgetLaboratoryData(),
    (m) => {
      m.QMgetLaboratoryData().addUnlockGrid(1);
      m.QMgetLaboratoryData().setWorkingGrid(1, 3);
    },
  ],
];

it.each(RECORDS)(
  "%s: save, a new run, load: the same data, stored under the short keys",
  (_name, record, change) => {
    const game = loadedPlayers();
    change(game.mgr);
    const before = record(game.mgr);
    // The JSON copy detaches the snapshot from the live record and drops what JSON cannot hold,
    // such as undefined fields. The loaded data goes through the same conversion below, so both
    // sides are compared in the form storage can keep.
    const data = JSON.parse(JSON.stringify(before.QMgetData()));
    const key = before.QMgameKey;
    // The map leads from field name to short key, so its values are the names expected in storage.
    // "sft" is admitted on its own, here and in the expected list below.
    const shortKeys = new Set([...Object.values(before.QMQMaliseMap), "sft"]);

    game.restartPlayers().preload();
    const after = record(game.mgr);
    // A surviving instance would still hold its data in memory, and the comparison after it would
    // prove nothing about loading.
    expect(after).not.toBe(before);
    expect(JSON.parse(JSON.stringify(after.QMgetData()))).toEqual(data);
    const keys = Object.keys(stored(game.host, key) ?? {});
    // Both sides list the long names left in storage: on the left those found, on the right the
    // fields without a short key. If a field x has the short key a but is stored as x, x appears
    // on the left alone and the test fails. The arrays must also agree in order.
    expect(keys.filter((k) => !shortKeys.has(k))).toEqual(
      Object.keys(data).filter((k) => !(k in before.QMQMaliseMap) && k !== "sft"),
    );
  },
);
