// The secret realm's page of the adventure hub: the level's boss and rewards, the countdown to
// the daily reset, the addition cells and the one button that fights or picks an addition; and
// the daily reset with its catch-up to the last checkpoint.
import { Param } from "../../../../data/tables/ParameterIndex";
import { Label } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { LevelMode } from "../../game/QMLevelRow";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMSoulAdditionMgr } from "../../managers/player/QMSoulAdditionMgr";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { dayNumber, secretCatchUp, secretRestart } from "./QMAdventureRules";
import { loadItemIcon, part, rewardPairs, setText, show } from "./QMRiskView";
import type { QMUIRisk } from "./QMUIRisk";
import { resistOf, showMonster } from "./RiskCrusadePage";
import { childAt, drawCells } from "./SecretAdditionView";

/** The caption of a level fought before, and of a first clear. */
export const REPEAT_CAPTION = "挑战奖励：";
export const FIRST_CAPTION = "首通奖励：";
/** The button's captions: choose an addition, fight, all cleared. */
export const PICK_CAPTION = "选择加成";
export const FIGHT_CAPTION = "挑战";
export const CLEARED_CAPTION = "已通关";

/**
 * The secret realm's tab. Its daily reset is keyed on the day number of the record's stamp: the
 * reset that the countdown runs at 23:59:59 stamps the day it serves (the next one), so the first
 * refresh after midnight finds the day served and does not reset, nor pay the catch-up, again.
 */
export class RiskSecretPage {
  constructor(private readonly hub: QMUIRisk) {}

  /** Refreshes the whole tab (runs the reset instead when the run belongs to an earlier day). */
  refresh(): void {
    const hub = this.hub;
    const secret = hub.secretData;
    if (dayNumber(secret.QMgetCurTime()) < dayNumber(QMTimeUtils.GetTime())) {
      this.reset();
      return;
    }
    QMSoulAdditionMgr.getInstance().QMinitSecretSoulAdd();
    const tables = QMDataMgr.getInstance();
    const level = secret.QMgetCurSecretLevel();
    const row = tables.QMgetSecretRealmCfgById(level);
    const boss = row ? tables.QMgetSecretRealmMonsterCfgById(row.MonsterID ?? 0) : undefined;
    const cleared = secret.QMisMaxSecretLevel();
    const layer = hub.secretLayer;
    if (!row || !boss)
      QMLogMgr.getInstance().error(`secret realm: no level row or boss row for level ${level}`);
    setText(
      layer,
      "title",
      row ? QMUtils.QMStringFormat(hub.T("第{0}层·第{1}关"), row.Layers, row.Level) : "",
    );
    showMonster(hub, part(layer, "boss/ske"), boss?.MonsterSke);
    const info = part(layer, "boss/info");
    if (info) QMUIUtils.setButtonAni(info, () => row && hub.QMopenUI(QMUIID.QMUISecretTips, row));

    const repeat = level < secret.QMgetSecretLevel();
    setText(layer, "rewards/caption", hub.T(repeat ? REPEAT_CAPTION : FIRST_CAPTION));
    const list = part(layer, "rewards/list");
    const pairs = rewardPairs(repeat ? row?.ChallengeRewards : row?.FirstPassRewards);
    if (list) {
      list.children.forEach((child, i) => {
        child.active = i < pairs.length;
      });
      pairs.forEach(([id, amount], i) => {
        const item = childAt(list, i);
        if (!item) return;
        item.active = true;
        loadItemIcon(hub, item, "sp", id);
        setText(item, "num", amount);
      });
    }

    this.startCountdown();
    const lastOpen = drawCells(part(layer, "cells"), secret);
    if (lastOpen > 0) secret.QMsetCurMaxCell(lastOpen);

    const button = part(layer, "btn");
    const picking = secret.QMgetcanGet() > 0;
    setText(button, "label", hub.T(cleared ? CLEARED_CAPTION : picking ? PICK_CAPTION : FIGHT_CAPTION));
    show(layer, "resetTime", !cleared);
    show(button, "cleared", cleared);
    if (!button) return;
    QMUIUtils.setButtonAni(button, () => {
      if (cleared) return;
      if (secret.QMgetcanGet() > 0) hub.QMopenUI(QMUIID.QMUISecretAdd, () => this.refresh());
      else if (row && boss) this.fight(row, boss);
    });
  }

  /**
   * The daily reset: back to level 1, then on to the last checkpoint below the best level with a
   * pick for every level skipped and their repeat rewards paid in one popup.
   */
  reset(servesNextDay = false): void {
    const hub = this.hub;
    const secret = hub.secretData;
    secret.QMsetaddArr([]);
    secret.QMsetnowaddArr([]);
    secret.QMsetcanGet(0);
    secret.QMsetCurSecretLevel(1);
    const start = secretRestart(
      QMParamReader.parts(Param.secretRealmCheckpoints, ","),
      secret.QMgetSecretLevel(),
    );
    secret.QMsetCurTime(servesNextDay ? QMTimeUtils.QMnextDayStart() : QMTimeUtils.GetTime());
    if (start <= 1) {
      this.refresh();
      return;
    }
    secret.QMaddCurSecretLevel(start - 1);
    const rewards = secretCatchUp(QMDataMgr.getInstance().QMgetAllSecretRealmCfg() ?? [], start);
    // The popup pays when it closes; it is timed apart from the hub so that leaving the tab or the
    // hub in the next half second cannot cancel a catch-up the player has been given.
    if (rewards !== "") QMUIUtils.scheduleOnce(() => hub.QMopenUI(QMUIID.QMUIResTips, rewards), secret, 0.5);
    hub.scheduleOnce(() => {
      this.refresh();
      const row = QMDataMgr.getInstance().QMgetSecretRealmCfgById(start);
      hub.QMopenUI(
        QMUIID.QMUITips,
        QMUtils.QMStringFormat(hub.T(QMTextConfig.secretRestart), row?.Layers ?? "", row?.Level ?? ""),
      );
    }, 0.02);
  }

  private fight(row: object, boss: Parameters<typeof resistOf>[0]): void {
    const hub = this.hub;
    hub.QMsendEvent(QMEventName.QMRiskLevel, row, LevelMode.secret, 0);
    QMSoulAdditionMgr.getInstance().QMsetNowResist(resistOf(boss));
    hub.QMcloseUI();
  }

  /** One countdown at a time: a refresh replaces it. */
  private startCountdown(): void {
    this.hub.unschedule(this.tick);
    this.tick();
    this.hub.schedule(this.tick, 1);
  }

  private readonly tick = (): void => {
    const hub = this.hub;
    const secret = hub.secretData;
    const now = QMTimeUtils.GetTime();
    const left = QMTimeUtils.getDayEndMs() - now;
    const label = part(hub.secretLayer, "resetTime")?.getComponent(Label);
    if (label)
      label.string = `${hub.T("重置时间:")}${QMTimeUtils.formatClock(Math.max(0, Math.floor(left / 1000)))}`;
    if (left <= 0 && dayNumber(secret.QMgetCurTime()) <= dayNumber(now)) {
      this.reset(true);
      return;
    }
    // The stamp never moves back: a reset made for tomorrow keeps tomorrow's stamp.
    if (secret.QMgetCurTime() < now) secret.QMsetCurTime(now);
  };
}
