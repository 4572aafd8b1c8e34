import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { TrackId } from "../../config/TrackId";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency, ItemUtils } from "../../utils/ItemUtils";
import { rowNumber } from "../QMLevelRow";
import type { LevelModeHost, LevelModeRules } from "./LevelModeRules";
import { modeDefaults } from "./modeDefaults";
import { modeTitle } from "./modeTitle";

/** The tracking id of a won weekday dungeon by its spirit type; types 3 and 4 track nothing. */
const DAILY_TRACK: ReadonlyArray<TrackId | null> = [
  TrackId.dayland_lv_X,
  TrackId.dayfire_lv_X,
  TrackId.dayice_lv_X,
];

/**
 * The entry of a weekday attempt: a win uses a paid entry (charging its pendants), a free one or
 * a video one; a loss never costs an entry (a paid loss turns its entry into a free one).
 */
function payEntry(level: LevelModeHost, won: boolean): void {
  const sign = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
  const type = level.soulSta ?? 0;
  const user = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData();
  if (level.pendingCostNum > 0) {
    ItemUtils.costItemById(Currency.pendant, level.pendingCostNum, user);
    level.pendingCostNum = 0;
    if (!won) sign.addEveryBaseArrById(type);
    sign.subEveryCostLimitById(type);
    return;
  }
  if (won) {
    if (!sign.QMsubEveryBaseArrById(type)) sign.QMsubEveryAdArrById(type);
    return;
  }
  if (sign.QMgetEveryBaseArrById(type) <= 0) {
    sign.addEveryBaseArrById(type);
    sign.QMsubEveryAdArrById(type);
  }
}

/**
 * A level of one weekday dungeon (the spirit type its starter hands in): a win moves that dungeon
 * on, uses an entry and pays its spirit stones; a loss gives back what the attempt took.
 */
export const weekdayMode: LevelModeRules = {
  ...modeDefaults,
  title: (level, shown) => modeTitle(level, "每日副本第{0}关", shown),
  settleWin(level) {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    const type = level.soulSta ?? 0;
    const next = rowNumber(level.levelCfg?.Level) + 1;
    const trackId = DAILY_TRACK[type];
    if (trackId !== undefined && trackId !== null) level.track(trackId, next);
    level.records().level.QMsetDailyLevel(type, next);
    payEntry(level, true);
    level.QMsendEvent(QMEventName.QMinitRed);
    level.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.everyday);
    const stones = rowNumber(level.levelCfg?.LevelReward);
    player.QMgetSwordSoulData().QMaddSoulStoneByEnum(type, stones);
    level.soulSta = null;
    const resource = rowNumber(QMDataMgr.getInstance().QMgetDailyCfgById(type + 1)?.Resource);
    level.QMopenUI(QMUIID.QMUIResTips, `${resource},${stones}`);
  },
  chargeLoss(level) {
    payEntry(level, false);
  },
};
