import type { ParamPos } from "../../../../data/tables/ParameterIndex";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { QMPlayerMgr } from "../../data/QMPlayerMgr";
import type { AbilityId } from "../../data/QMSkillLevelData";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";

/** A one-second ticker; the same function object is the handle that stops or replaces it. */
export type QMTicker = () => void;

/**
 * What the countdowns share: the player's records, the parameter rows, the ability values and
 * the one-second tickers on the engine scheduler (one per callback and target, so starting a
 * ticker again replaces it). The screens hear the countdowns through their events.
 */
export const QMOrderRecords = {
  player(): QMPlayerMgr {
    return QMPlayerMgr.getInstance();
  },

  /** Now on the game clock, in whole seconds: the one clock every countdown and stamp reads. */
  now(): number {
    return QMTimeUtils.GetTimeBySecond();
  },

  param(position: ParamPos): number {
    return QMParamReader.number(position);
  },

  /** The value of an ability at the player's level of it; 0 when the table has none. */
  ability(ability: AbilityId): number {
    const level = QMPlayerMgr.getInstance().QMgetSkillLevelData().QMgetAbilityLevelByEnum(ability);
    const value = Number(QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(ability, level)?.AbilityNum);
    return Number.isFinite(value) ? value : 0;
  },

  start(target: object, ticker: QMTicker): void {
    QMUtils.scheduleRepeatOn(target, ticker, 1);
  },

  stop(target: object, ticker: QMTicker): void {
    QMUtils.unscheduleOn(target, ticker);
  },
};
