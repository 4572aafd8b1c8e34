import type { Node } from "../../../../engine/core";
import { Skeleton } from "../../../../engine/skeleton";
import type { Label } from "../../../../engine/ui";
import { QMGlobal } from "../../../base/QMGlobal";
import { QMUIID } from "../../../config/QMUIID";
import { QMPlayerMgr } from "../../../data/QMPlayerMgr";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMUtils } from "../../../utils/QMUtils";
import type { QMUIHome } from "../QMUIHome";

/** The tip of a boost that has run out, filled with the boost's name. */
export const BOOST_EXPIRED = "{0}已结束";
/** The names the tips give the three boosts. */
export const BoostName = Object.freeze({
  auto: "自动出剑",
  gold: "金币祝福",
  attackSpeed: "飞剑祝福",
});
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
 * while it runs, and a tip when it runs out.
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
    seconds: () => QMPlayerMgr.getInstance().QMgetOrderData().getNowGoldUpgradeTime(),
    running: () => QMPlayerMgr.getInstance().QMgetOrderData().getIsGoldUpgrade() === true,
  };

  private readonly attackSpeed: BoostView = {
    icons: [
      ["buff", "speedUpAttack"],
      ["buffsRightdown", "attackSpeedUP"],
    ],
    label: () => this.home.attackSpeedUpgradeTime,
    activeLoop: ACTIVE_2,
    name: BoostName.attackSpeed,
    seconds: () => QMPlayerMgr.getInstance().QMgetOrderData().getNowAttackSpeedUpgradeTime(),
    running: () => QMPlayerMgr.getInstance().QMgetOrderData().getIsAttackSpeedUpgrade() === true,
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
    return QMPlayerMgr.getInstance().QMgetAutoData().getIsForevery() === true;
  }

  /** Auto battle: from `seconds`, or (none or 0) from the auto record. */
  setAutoBuffTime(seconds?: number): void {
    const auto = QMPlayerMgr.getInstance().QMgetAutoData();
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
    const running = QMPlayerMgr.getInstance().QMgetOrderData().QMgetisSpeedUp() === true;
    this.showLabel(this.home.speedUpTime, running, seconds);
  }
}
