import type { Node } from "../../../engine/core";
import { platform } from "../../../engine/platform";
import { type EditBox, Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMLogMgr } from "../../managers/QMLogMgr";
import { after } from "../../platform/utils/timers";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { PracticeUtils } from "../../utils/PracticeUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUIUtils } from "../QMUIUtils";
import { QMWeaponRules } from "../weapon/QMWeaponRules";

/** What a confirmed main-line level number is handed to. */
export type GmLevelCallback = (level: number) => void;

/** The tip of the skip-ads switch turned on, turned off, and refused by a release build. */
export const GM_SKIP_ON = "开启跳广gm";
export const GM_SKIP_OFF = "关闭跳广gm";
export const GM_SKIP_REFUSED = "跳广gm仅限开发版本";
/** The switch button's caption while the flag is off and while it is on. */
const SKIP_LABEL_OFF = "跳广gm";
const SKIP_LABEL_ON = "跳广gm:开";
/** Seconds between a day jump and the reload that starts the game on the new day. */
const RELOAD_DELAY_S = 0.5;

/** A number the menu takes as a level, a stage or an index: greater than 0; null otherwise. */
export function gmNumber(text: string | undefined): number | null {
  const trimmed = (text ?? "").trim();
  const n = Number(trimmed);
  return trimmed !== "" && Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The testers' jump menu: writes progress straight into the player's records (main-line,
 * secret-realm, adventure and challenge levels, days on the clock, a weapon's step, an ability's
 * next level, the story-task stage, pets) and switches the skip-ads flag, which a release build
 * refuses. Every action logs what it was given under "GM跳关".
 *
 * The battle level opens it after five taps on its title, only on the editor and the browser
 * build or with the debug switch, which exists only in development builds.
 */
export class GmJumpMenu extends QMBaseUI<QMUIID.GmJumpMenu> {
  ediBox: EditBox | null = null;
  secretEdiBox: EditBox | null = null;
  addDayEdiBox: EditBox | null = null;
  jadeFubenEdiBox: EditBox | null = null;
  skillFubenEdiBox: EditBox | null = null;
  jumpSwordById: EditBox | null = null;
  praticeSkillJump: EditBox | null = null;
  plotTaskStageJump: EditBox | null = null;
  unlockPet: EditBox | null = null;
  RiskEdiBox: EditBox | null = null;
  btnClose: Node | null = null;
  btnSecretJump: Node | null = null;
  btnAddDay: Node | null = null;
  btnJadeFubenJump: Node | null = null;
  btnSkillFubenJump: Node | null = null;
  btnOpenGm: Node | null = null;
  btnJumpSwordById: Node | null = null;
  btnPracticeSkillJump: Node | null = null;
  btnPlotTaskStageJump: Node | null = null;
  btnUnlockPet: Node | null = null;
  btnRiskJump: Node | null = null;
  btnCloseUI: Node | null = null;

  cb: GmLevelCallback | null = null;

  override init(onLevel: GmLevelCallback): void {
    this.cb = onLevel;
  }

  protected start(): void {
    this.initUI();
    const actions: Array<[Node | null, () => void]> = [
      [this.btnClose, () => this.setGold()],
      [this.btnAddDay, () => this.addDay()],
      [this.btnSecretJump, () => this.setSecretLevel()],
      [this.btnJadeFubenJump, () => this.setJadeFubenLevel()],
      [this.btnSkillFubenJump, () => this.setSkillFubenLevel()],
      [this.btnOpenGm, () => this.toggleSkipAds()],
      [this.btnJumpSwordById, () => this.switchSwordById()],
      [this.btnPracticeSkillJump, () => this.setPracticeSkillLevel()],
      [this.btnPlotTaskStageJump, () => this.setPlotTaskStage()],
      [this.btnUnlockPet, () => this.unlockPetById()],
      [this.btnRiskJump, () => this.setRiskLevel()],
      [this.btnCloseUI, () => this.QMcloseUI()],
    ];
    for (const [button, action] of actions) if (button) QMUIUtils.onTap(button, action);
    this.writeDateLine();
    this.showSkipLabel();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.writeDateLine();
      this.showSkipLabel();
    });
  }

  initUI(): void {}

  /** The main-line jump: any text that is not blank goes to the opener, which checks it. */
  setGold(): void {
    const text = this.text(this.ediBox);
    log("GM跳关 - 普通关卡:", text);
    if (text !== "") this.cb?.(Number(text));
    this.QMcloseUI();
  }

  /** Moves the game clock by whole days (back for a negative number), then reloads the game. */
  addDay(): void {
    const text = this.text(this.addDayEdiBox);
    if (text !== "") {
      log("GM跳关 - 跳天数:", text);
      QMTimeUtils.skipDays(Number(text));
      after(RELOAD_DELAY_S, () => platform().restart());
    }
    this.QMcloseUI();
  }

  setSecretLevel(): void {
    const n = gmNumber(this.text(this.secretEdiBox));
    if (n === null) {
      warn("GM跳关 - 秘境关卡无效:", this.text(this.secretEdiBox));
      return;
    }
    const secret = QMServices.get(QMServiceKeys.screenPlayer).QMgetSecretData();
    secret.jumpToLevel(n);
    log("GM跳关 - 秘境关卡:", `${secret.QMgetSecretLevel()}/${secret.QMgetCurSecretLevel()}`);
  }

  setJadeFubenLevel(): void {
    this.setChallengeLevel(this.jadeFubenEdiBox, "元宝副本", (n) =>
      QMServices.get(QMServiceKeys.screenPlayer).getChallengeData().setGoldLevel(n),
    );
  }

  setSkillFubenLevel(): void {
    this.setChallengeLevel(this.skillFubenEdiBox, "技能书副本", (n) =>
      QMServices.get(QMServiceKeys.screenPlayer).getChallengeData().setExpLevel(n),
    );
  }

  /** The skip-ads flag inverted; the tip says what it really is now. */
  toggleSkipAds(): void {
    const tables = QMDataMgr.getInstance();
    const wanted = !tables.isOpenGm;
    tables.isOpenGm = wanted;
    const tip = tables.isOpenGm ? GM_SKIP_ON : wanted ? GM_SKIP_REFUSED : GM_SKIP_OFF;
    log("GM跳关 - 跳广gm:", tables.isOpenGm);
    this.QMopenUI(QMUIID.QMUITips, this.T(tip));
    this.showSkipLabel();
    this.QMcloseUI();
  }

  setRiskLevel(): void {
    const n = gmNumber(this.text(this.RiskEdiBox));
    if (n === null) log("GM跳关 - 冒险关卡ID无效:", this.text(this.RiskEdiBox));
    else {
      const level = QMServices.get(QMServiceKeys.screenPlayer).QMgetLevelData();
      level.QMsetNowRiskLevel(n);
      log("GM跳关 - 冒险关卡:", level.QMgetNowRiskLevel());
    }
    this.QMcloseUI();
  }

  setPlotTaskStage(): void {
    const n = gmNumber(String(Math.floor(Number(this.text(this.plotTaskStageJump)))));
    if (n === null) log("GM跳剧情任务 - 阶段无效:", this.text(this.plotTaskStageJump));
    else {
      QMServices.get(QMServiceKeys.screenPlayer).getPlotTaskData().jumpToStage(n);
      log("GM跳剧情任务 - 当前阶段:", n);
    }
    this.QMcloseUI();
  }

  /** "0" unlocks every pet not yet unlocked; another number unlocks that pet. */
  unlockPetById(): void {
    const text = this.text(this.unlockPet);
    const rows = QMDataMgr.getInstance().QMgetAllSwordPetCfg() ?? [];
    const pets = QMServices.get(QMServiceKeys.screenPlayer).QMgetPetData();
    const unlock = (id: number): void => {
      pets.QMsetpetLockByIndex(id);
      if (pets.QMgetpetLevelByIndex(id) < 1) pets.QMsetpetLevelByIndex(id, 1);
    };
    if (text === "") log("GM跳关 - 解锁灵宠: 未输入", text);
    else if (text === "0") {
      const locked = rows.map((row) => Number(row.id)).filter((id) => !pets.QMhasPetLock(id));
      for (const id of locked) unlock(id);
      log("GM跳关 - 解锁灵宠数量:", locked.length);
    } else {
      const id = Number.parseInt(text, 10);
      if (!Number.isFinite(id) || !rows.some((row) => Number(row.id) === id))
        warn("GM跳关 - 灵宠ID无效:", text);
      else if (pets.QMhasPetLock(id)) log("GM跳关 - 灵宠已解锁:", id);
      else {
        unlock(id);
        log("GM跳关 - 解锁灵宠:", id);
      }
    }
    this.QMcloseUI();
  }

  /** Applies the next level of the ability at position k of the sorted list; the stored level stays. */
  setPracticeSkillLevel(): void {
    const text = this.text(this.praticeSkillJump);
    log("GM跳关 - 修炼技能跳级:", text);
    const k = gmNumber(text.split(",")[0]);
    const ability = k === null ? undefined : PracticeUtils.sortedAbilities()[k];
    if (!ability) warn("GM跳关 - 修炼技能无效:", text);
    else {
      const type = Number(ability.AbilityType);
      const level = QMServices.get(QMServiceKeys.screenPlayer)
        .QMgetSkillLevelData()
        .QMgetAbilityLevelByEnum(type);
      const tables = QMDataMgr.getInstance();
      PracticeUtils.applyPracticeEffect(
        type,
        tables.QMgetAbilityAttributeCfgById(type, level),
        tables.QMgetAbilityAttributeCfgById(type, level + 1),
      );
    }
    this.QMcloseUI();
  }

  /** "g,n": weapon g goes n steps up, to the first level of each next step; a bad g keeps the menu. */
  switchSwordById(): void {
    const text = this.text(this.jumpSwordById);
    log("GM跳关 - 武器升阶:", text);
    const [first, second] = text.split(",");
    const gain = gmNumber(first);
    if (gain === null) {
      warn("GM跳关 - 武器ID无效:", text);
      return;
    }
    const repeats = Number(second);
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const tables = QMDataMgr.getInstance();
    for (let i = 0; Number.isFinite(repeats) && i < repeats; i++) {
      const entry = players.QMgetWeaponData().QMgetWeaponDataByGainIndex(gain);
      const current = entry ? tables.QMgetSwordAttributeCfgById(entry.swordId) : undefined;
      const next = current
        ? tables.QMgetSwordAttributeCfgById(10 * Number(current.SwordStep) + 2)
        : undefined;
      if (!next) {
        warn("GM跳关 - 武器无法升阶:", `${gain}`);
        break;
      }
      QMWeaponRules.applyAdvance(players, gain - 1, next);
    }
    this.QMcloseUI();
  }

  private setChallengeLevel(box: EditBox | null, name: string, set: (n: number) => void): void {
    const n = gmNumber(this.text(box));
    if (n === null) {
      warn(`GM跳关 - ${name}关卡无效:`, this.text(box));
      return;
    }
    set(n);
    log(`GM跳关 - ${name}:`, n);
    this.QMcloseUI();
  }

  private text(box: EditBox | null): string {
    return (box?.string ?? "").trim();
  }

  /** "(以 2026-12-30 计算跳天数)": today on the game clock, from which the jump counts. */
  private writeDateLine(): void {
    const tips = this.addDayEdiBox?.node.getChildByName("tips")?.getComponent(Label);
    if (!tips) return;
    const d = new Date(QMTimeUtils.GetTime());
    const two = (n: number) => String(n).padStart(2, "0");
    tips.string = `${this.T("(以当前日期")} ${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${this.T("计算跳天数)")}`;
  }

  private showSkipLabel(): void {
    const label = this.btnOpenGm?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = this.T(QMDataMgr.getInstance().isOpenGm ? SKIP_LABEL_ON : SKIP_LABEL_OFF);
  }
}

function log(heading: string, value: unknown): void {
  QMLogMgr.getInstance().QMinfo(heading, value);
}

function warn(heading: string, value: unknown): void {
  QMLogMgr.getInstance().warn(heading, value);
}
