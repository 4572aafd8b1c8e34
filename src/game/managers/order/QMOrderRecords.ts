import type { ParamPos } from "../../../../data/tables/ParameterIndex";
import type { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { QMPlayerMgr } from "../../data/QMPlayerMgr";
import type { AbilityId } from "../../data/QMSkillLevelData";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";

/** A one-second ticker; the same function object is the handle that stops or replaces it. */
export type QMTicker = () => void;

/** An open screen's component as the countdowns poke it: named operations and flags. */
export type QMOpenScreen = Record<string, unknown>;

/**
 * What the countdowns share: the player's records, the parameter rows, the ability values, the
 * open screens and the one-second tickers on the engine scheduler (one per callback and target,
 * so starting a ticker again replaces it).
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

  /** The component of an open screen, or null when it is not open. */
  screen(id: QMUIID): QMOpenScreen | null {
    return QMServices.get(QMServiceKeys.recordUI).QMgetUIById(id) as QMOpenScreen | null;
  },

  /** Calls an operation of an open screen; nothing when the screen is closed or lacks it. */
  call(id: QMUIID, operation: string, ...args: unknown[]): void {
    const screen = QMOrderRecords.screen(id);
    const fn = screen?.[operation];
    if (typeof fn === "function") fn.apply(screen, args);
  },

  start(target: object, ticker: QMTicker): void {
    QMUtils.scheduleRepeatOn(target, ticker, 1);
  },

  stop(target: object, ticker: QMTicker): void {
    QMUtils.unscheduleOn(target, ticker);
  },
};
