import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { QMUIID } from "../../config/QMUIID";
import { challengeEnum } from "../../data/ChallengeData";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMLogMgr } from "../../managers/QMLogMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { PracticeUtils, type QMResearchDone } from "../../utils/PracticeUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMWeaponRules } from "../weapon/QMWeaponRules";
import type { QMUIHome } from "./QMUIHome";

type SwordAttrRow = CfgRowOf<"SwordAttributeCfg">;

/** The tip heading of a research that completed while the laboratory was closed. */
export const RESEARCH_DONE = "修炼完成";
/** The challenge dungeons whose attempts refill over time. */
const REFILLED = [challengeEnum.Jade, challengeEnum.Exp] as const;

/** A finished advance of weapon i: the row it leads to, or null when its next row is no higher step. */
export interface QMFinishedUpgrade {
  index: number;
  next: SwordAttrRow | null;
}

/** The upgrade queue as its indicator reads: slots busy with a weapon, of the slots not locked. */
export function queueCounts(queue: readonly (number | null)[] | null): { busy: number; total: number } {
  const slots = queue ?? [];
  return {
    busy: slots.filter((v) => (v ?? -1) > 0).length,
    total: slots.filter((v) => (v ?? -1) >= 0).length,
  };
}

const isOpen = (uid: number): boolean => QMUIMgr.getInstance().QMgetUIById(uid) !== null;

/**
 * What the home screen completes once a second while the features' own screens are closed: the
 * challenge attempts that refilled, the laboratory research whose time is up, and the weapon
 * advances whose timers ran out. Each screen that completes its own progress while open (the
 * adventure hub, the laboratory, the weapon screen and the upgrade queue) holds the home's hand
 * off it, so nothing is completed twice. Every time is the game clock's.
 */
export class QMHomeSecondChecks {
  constructor(private readonly home: QMUIHome) {}

  /** One pass of the checks at game-clock ms `now`. */
  run(now = QMTimeUtils.GetTime()): void {
    if (!isOpen(QMUIID.QMUIRisk) && QMHomeSecondChecks.refillChallenges(now))
      this.home.QMsendEvent(QMEventName.QMinitRed);
    if (!isOpen(QMUIID.QMUIPractice)) PracticeUtils.completeDueResearch(now, (done) => this.researched(done));
    if (!isOpen(QMUIID.QMUIWeapon) && !isOpen(QMUIID.UIWeaponUpgrade)) this.home.checkWeaponUpgrades();
  }

  /** Adds the attempts each challenge dungeon has earned since its last refill; whether any came. */
  static refillChallenges(now: number): boolean {
    const challenge = QMServices.get(QMServiceKeys.screenPlayer).getChallengeData();
    let added = false;
    for (const kind of REFILLED) if (challenge.QMregenerate(kind, now).added > 0) added = true;
    return added;
  }

  /** The weapons whose advance timer has run out, in gain order. */
  static finishedUpgrades(): QMFinishedUpgrade[] {
    const weapons = QMServices.get(QMServiceKeys.screenPlayer).QMgetWeaponData();
    const cfg = QMDataMgr.getInstance();
    const finished: QMFinishedUpgrade[] = [];
    weapons.QMgetWeaponData().forEach((entry, index) => {
      if (
        !entry ||
        !weapons.isWeaponWorking(entry.gainIndex) ||
        weapons.getWeaponWorkingTime(entry.gainIndex) > 0
      )
        return;
      const cur = cfg.QMgetSwordAttributeCfgById(entry.swordId);
      const next = cfg.QMgetSwordAttributeCfgById(entry.swordId + 1);
      const higher = !!cur && !!next && Number(next.SwordStep) > Number(cur.SwordStep);
      finished.push({ index, next: higher ? (next ?? null) : null });
    });
    return finished;
  }

  /**
   * Applies every finished advance. A timer that ran out with no higher step after it (the table
   * changed under a stored advance) would otherwise keep its weapon working, and its queue slot
   * busy, for ever: it ends without a change to the sword.
   */
  checkWeaponUpgrades(): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const weapons = players.QMgetWeaponData();
    for (const { index, next } of QMHomeSecondChecks.finishedUpgrades()) {
      const gain = index + 1;
      QMLogMgr.getInstance().QMinfo("home: advance over, weapon", gain);
      if (next) this.home.applyWeaponUpgrade(index, next);
      else {
        QMLogMgr.getInstance().error(
          `home: weapon ${gain} advanced into no higher step; its timer ends as it is`,
        );
        QMWeaponRules.freeQueueSlot(players, index);
      }
      weapons.removeWeaponWorking(gain);
    }
  }

  /** A finished advance of weapon i: the records through the weapon rules, then the new sword's card. */
  applyWeaponUpgrade(index: number, next: SwordAttrRow): void {
    const stepRow = QMWeaponRules.applyAdvance(QMServices.get(QMServiceKeys.screenPlayer), index, next);
    if (Number(next.SwordStep) !== 1 && stepRow) this.home.QMopenUI(QMUIID.QMUIForge, next, stepRow, null);
    this.home.QMsendEvent(QMEventName.PowerChange);
  }

  /** Tells the player of a research that completed while the laboratory was closed. */
  private researched(done: QMResearchDone): void {
    const home = this.home;
    home.setPracticeRed(true);
    home.QMsendEvent(QMEventName.QMTaskEvent, QMTaskType.QMintenPractice, 1);
    const value = PracticeUtils.getAbilityDisplayText(
      done.type,
      Number(done.row.AbilityNum),
      Number(done.ability.TypeDes),
    );
    home.QMopenUI(
      QMUIID.QMUITips,
      `${home.T(RESEARCH_DONE)}\n${home.T(String(done.ability.AbilityName))} ${value}`,
    );
  }
}
