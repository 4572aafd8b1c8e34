import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import type { QMLaunchOptions } from "../../config/QMEventPayloads";
import { QMGameConfig } from "../../config/QMGameConfig";
import { QMUIID } from "../../config/QMUIID";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { SIDE_BOARD_BACKGROUNDS, startSideBoard } from "./startSideBoard";

/**
 * Which platform kinds draw which background, and the kind whose side-bar reward comes back
 * every day; every other kind pays it once for good.
 */
export const SIDE_BOARD_KINDS = Object.freeze({
  ...SIDE_BOARD_BACKGROUNDS,
  daily: Platform.KuaiShou,
});

/** Holds "1" once the reward was taken, on the kinds that pay it once. */
export const SIDE_BOARD_ONCE_KEY = `${QMGameConfig.QMAppCacheName}SIDE_BOARD_REWARD`;
/** Holds the day code of the last day the reward was taken, on the daily kind. */
export const SIDE_BOARD_DAILY_KEY = `${QMGameConfig.QMAppCacheName}SIDE_BOARD_REWARD_BILI`;

/** The game clock's day as "year-month-day", the month counted from 0. */
export function sideBoardDayCode(): string {
  const date = QMTimeUtils.getGameDate();
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * The side-bar dialog: it sends the player to the host app's side bar and pays the reward of
 * parameter row `sideBarReward` when the game was launched from there, once for good or, on the
 * daily kind, once a day. Only a launch the platform itself reports as from the side bar pays: a
 * build that cannot tell shows the go button and pays nothing. The reward is marked taken in
 * storage before the reward popup credits it, so a second tap or a second show pays nothing.
 *
 * Opened by UI id; no screen of this build opens it.
 */
export class QMUISideBoard extends QMBaseUI<QMUIID.QMUISideBoard> {
  btnClose: Node | null = null;
  btnGo: Node | null = null;
  btnReward: Node | null = null;
  reward: Label | null = null;
  /** The picture of the reward's item. */
  rewardIcon: Node | null = null;
  bg1: Node | null = null;
  bg2: Node | null = null;

  DayCode = "";
  _options: QMLaunchOptions = null;

  protected start(): void {
    startSideBoard(
      this,
      () => this.takeReward(),
      (options) => this.onAppShow(options),
    );
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** The game came to the foreground with these launch options: shows the button that fits. */
  onAppShow(options: QMLaunchOptions): void {
    this._options = options;
    // A dialog left open over midnight goes by the new day.
    this.DayCode = sideBoardDayCode();
    if (this.taken()) {
      this.show(false, false);
      return;
    }
    const fromSideBar = SdkMgr.getInstance().isFromSideBar(options);
    this.show(!fromSideBar, fromSideBar);
  }

  /** Pays the reward once when this launch came from the side bar; anything else pays nothing. */
  takeReward(): void {
    this.DayCode = sideBoardDayCode();
    if (!SdkMgr.getInstance().isFromSideBar(this._options) || this.taken()) return;
    const saved = PlatformSetting.isPlatform(SIDE_BOARD_KINDS.daily)
      ? QMCacheUtils.QMsaveData(SIDE_BOARD_DAILY_KEY, this.DayCode)
      : QMCacheUtils.QMsaveData(SIDE_BOARD_ONCE_KEY, "1");
    // A mark that was not stored would let the next tap pay again: nothing is paid without it.
    if (!saved) return;
    this.QMopenUI(QMUIID.QMUIResTips, QMParamReader.text(Param.sideBarReward));
    this.onAppShow(null);
    this.QMcloseUI();
  }

  /** Whether this kind's reward was taken: today on the daily kind, ever on the others. */
  private taken(): boolean {
    if (PlatformSetting.isPlatform(SIDE_BOARD_KINDS.daily))
      return QMCacheUtils.QMgetData(SIDE_BOARD_DAILY_KEY) === this.DayCode;
    return QMCacheUtils.QMgetData(SIDE_BOARD_ONCE_KEY) === "1";
  }

  private show(go: boolean, reward: boolean): void {
    if (this.btnGo) this.btnGo.active = go;
    if (this.btnReward) this.btnReward.active = reward;
  }
}
