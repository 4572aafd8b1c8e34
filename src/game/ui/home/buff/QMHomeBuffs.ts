import { Param } from "../../../../../data/tables/ParameterIndex";
import type { Node } from "../../../../engine/core";
import { Skeleton } from "../../../../engine/skeleton";
import { Label } from "../../../../engine/ui";
import { QMGlobal } from "../../../base/QMGlobal";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMUtils } from "../../../utils/QMUtils";
import { lockedAt } from "../QMHomeButtons";
import type { QMUIHome } from "../QMUIHome";

/** The tip of a boost that has run out, filled with the boost's name. */
export const BOOST_EXPIRED = "{0}已结束";
/** The names the tips give the three boosts. */
export const BoostName = Object.freeze({
  auto: "自动出剑",
  gold: "金币祝福",
  attackSpeed: "飞剑祝福",
});
/** The on-hook button's time once the store is full. */
export const ON_HOOK_FULL = "已存满";
/** The loops of a boost icon's halo. */
const IDLE = "idle";
const ACTIVE = "active";
const ACTIVE_2 = "idle_2";

/** A countdown as the home screen shows it: hh:mm:ss while a whole hour is left, else mm:ss. */
export function boostTimeText(seconds: number): string {
  return QMTimeUtils.QMSecondToShortTime(Math.max(0, Math.floor(seconds)));
}

/** The icons of one boost in the two buff panels, its time label and how it reads its records. */
interface BoostView {
  /** Icon names in the three-in-one panel and in the lower-right panel. */
  icons: readonly [panel: "buff" | "buffsRightdown", name: string][];
  label: () => Label | null;
  activeLoop: string;
  name: string;
  seconds: () => number;
  running: () => boolean;
}

/**
 * The home screen's boost displays: the auto battle, gold and flying-sword boosts and the
 * speed-up. The timer manager keeps their time and calls these after every tick; they only show
 * it: each icon bright with its halo while the boost runs, grey when it is off, the time label
 * while it runs, and a tip when it runs out. The on-hook button's time to a full store and the
 * menu's online-reward dot are shown the same way.
 */
export class QMHomeBuffs {
  constructor(private readonly home: QMUIHome) {}

  private readonly gold: BoostView = {
    icons: [
      ["buff", "addGold"],
      ["buffsRightdown", "addGold"],
    ],
    label: () => this.home.goldUpgradeTime,
    activeLoop: ACTIVE,
    name: BoostName.gold,
    seconds: () => QMServices.get(QMServiceKeys.screenPlayer).QMgetOrderData().getNowGoldUpgradeTime(),
    running: () => QMServices.get(QMServiceKeys.screenPlayer).QMgetOrderData().getIsGoldUpgrade() === true,
  };

  private readonly attackSpeed: BoostView = {
    icons: [
      ["buff", "speedUpAttack"],
      ["buffsRightdown", "attackSpeedUP"],
    ],
    label: () => this.home.attackSpeedUpgradeTime,
    activeLoop: ACTIVE_2,
    name: BoostName.attackSpeed,
    seconds: () => QMServices.get(QMServiceKeys.screenPlayer).QMgetOrderData().getNowAttackSpeedUpgradeTime(),
    running: () =>
      QMServices.get(QMServiceKeys.screenPlayer).QMgetOrderData().getIsAttackSpeedUpgrade() === true,
  };

  private icon(panel: "buff" | "buffsRightdown", name: string): Node | null {
    return this.home[panel]?.getChildByName(name) ?? null;
  }

  /** An icon bright and haloed (on) or greyed with its quiet loop (off). */
  private light(node: Node | null, on: boolean, loop: string): void {
    if (!node) return;
    const mask = node.getChildByName("mask");
    if (mask) mask.active = !on;
    const ske = node.getChildByName("ske")?.getComponent(Skeleton);
    if (!ske) return;
    ske.loop = true;
    ske.animation = on ? loop : IDLE;
  }

  private showLabel(label: Label | null, shown: boolean, seconds: number): void {
    if (!label) return;
    label.node.active = shown;
    label.string = boostTimeText(seconds);
  }

  private tip(name: string): void {
    this.home.QMopenUI(QMUIID.QMUITips, QMUtils.formatLangText(BOOST_EXPIRED, name));
  }

  private permanent(): boolean {
    return QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData().getIsForevery() === true;
  }

  /** Auto battle: from `seconds`, or (none or 0) from the auto record. */
  setAutoBuffTime(seconds?: number): void {
    const auto = QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData();
    const icon = this.icon("buff", "auto");
    const label = this.home.speedUpTime;
    if (this.permanent()) {
      this.light(icon, true, ACTIVE_2);
      if (label) label.node.active = false;
      return;
    }
    if (QMGlobal.QMautoForEver) return;
    const left = seconds ? seconds : auto.QMgetCurAutoNum();
    this.showLabel(label, auto.QMgetIsAuto() === true, left);
    this.light(icon, left > 0, ACTIVE_2);
    if (left === 0) this.tip(BoostName.auto);
  }

  /** The gold boost: from `seconds`, or (none or 0) from the timers record; −1 is its last call. */
  setGoldBuffTime(seconds?: number): void {
    this.showBlessing(this.gold, seconds, true);
  }

  /** The flying-sword boost, as the gold boost. */
  setAttackSpeedBuffTime(seconds?: number): void {
    this.showBlessing(this.attackSpeed, seconds, false);
  }

  private showBlessing(view: BoostView, seconds: number | undefined, lightsAuto: boolean): void {
    const icons = view.icons.map(([panel, name]) => this.icon(panel, name));
    const label = view.label();
    if (this.permanent()) {
      for (const icon of icons) this.light(icon, true, view.activeLoop);
      if (label) label.node.active = false;
      if (lightsAuto) this.light(this.icon("buff", "auto"), true, ACTIVE_2);
      return;
    }
    const left = seconds ? seconds : view.seconds();
    this.showLabel(label, view.running(), left);
    if (left > 0) for (const icon of icons) this.light(icon, true, view.activeLoop);
    else if (left === 0) {
      this.tip(view.name);
      for (const icon of icons) this.light(icon, false, view.activeLoop);
    }
  }

  /** The speed-up: its time in the auto time label while it runs. */
  setSpeedUpBuffTime(seconds: number): void {
    const running = QMServices.get(QMServiceKeys.screenPlayer).QMgetOrderData().QMgetisSpeedUp() === true;
    this.showLabel(this.home.speedUpTime, running, seconds);
  }

  /**
   * Follows the switches of the blessings (their time labels show or hide with them) and the
   * opening of the mana. Registered once, at start-up, through the screen so that they go with it.
   */
  listenBoostStates(): void {
    const home = this.home;
    const order = () => QMServices.get(QMServiceKeys.screenPlayer).QMgetOrderData();
    home.QMaddEvent(QMEventName.QMShowMp, () => {
      const group = home.mp?.parent;
      if (group) group.active = true;
    });
    home.QMaddEvent(QMEventName.GoldUpgrade, (on) =>
      this.showLabel(this.gold.label(), on, on ? order().getNowGoldUpgradeTime() : 0),
    );
    home.QMaddEvent(QMEventName.QMTimerValue, (on) =>
      this.showLabel(this.attackSpeed.label(), on, on ? order().getNowAttackSpeedUpgradeTime() : 0),
    );
  }

  /** The on-hook button: shown from its level on where the extra features run, with its time. */
  changeOnHook(): void {
    const button = this.home.onHookBtn;
    if (!button) return;
    button.active = QMGlobal.QMabExtraFeatures && !lockedAt(Param.onHookUnlockLevel);
    if (button.active) this.changeOnHookTime();
  }

  /** The time until the on-hook store is full, or the word that it is. */
  changeOnHookTime(): void {
    const label = this.home.onHookBtn?.getChildByName("time")?.getComponent(Label);
    if (!label) return;
    const onHook = QMServices.get(QMServiceKeys.screenPlayer).QMgetOnHookData();
    const left = onHook.QMgetOnHookLimit() - onHook.QMgetOnHookTime();
    label.string = left <= 0 ? this.home.T(ON_HOOK_FULL) : QMTimeUtils.formatClock(Math.floor(left));
  }

  /** The menu button's dot: an online reward to collect, or another reward the sign-in keeps. */
  setHomeOnlineRed(online: boolean): void {
    const dot = this.home.rightTop?.getChildByName("red");
    if (dot) dot.active = online || QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData().QMgetSignRed();
  }
}
