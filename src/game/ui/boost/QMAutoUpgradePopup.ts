import { type Node, NodeEventType } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { QMGlobal } from "../../base/QMGlobal";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMBoostArt, type QMUpgradeGeometry } from "./QMBoostArt";

/** The labels of the two columns, by what they show. */
export type QMAutoUpgradeLabel =
  "attackNow" | "attackNext" | "swordNow" | "swordNext" | "swordNumNow" | "swordNumNext";

/** The popup's two layouts: the card's height, the panel's, and where the button row goes. */
export const AUTO_UPGRADE_LAYOUTS = Object.freeze({
  tall: Object.freeze({ frame: 265, panel: 560, layoutY: -170 }),
  short: Object.freeze({ frame: 205, panel: 440, layoutY: -110 }),
} satisfies Record<string, QMUpgradeGeometry>);

/** What tells one of the twin auto-attack popups from the other. */
export interface QMAutoUpgradeRules {
  /** The switch that selects the tall layout with the sword blocks. */
  modeOn(): boolean;
  /** The current labels that say "not opened" while no level is reached. */
  notOpened: readonly QMAutoUpgradeLabel[];
  /** The next labels that say "maxed" at the last level. */
  maxed: readonly QMAutoUpgradeLabel[];
  /** The tip of an upgrade asked for at the last level. */
  maxTip: string;
}

const NOT_OPENED = "未开启";
const MAXED = "已满级";
/** The tip of the testers' switch-off. */
export const AUTO_SWITCHED_OFF = "自动攻击已关闭";
/** Taps on the title that switch auto attack off, on the browser build. */
const SWITCH_OFF_TAPS = 5;

/**
 * The base of the two auto-attack upgrade popups: the current and the next level of the
 * auto-attack table side by side, and a rewarded video (the popup base's get button) that raises
 * the level by one. The level never falls back. On the browser build, five taps on the title
 * switch timed auto attack off, a testers' shortcut.
 */
export abstract class QMAutoUpgradePopup<
  I extends QMUIID.QMUIAutoSword | QMUIID.QMUIAutoSpeed = never,
> extends QMBasePopupUI<I> {
  tips: Node | null = null;
  layout: Node | null = null;
  frame: Node | null = null;
  swordNum: Node | null = null;
  swordSpeed: Node | null = null;
  attackNow: Label | null = null;
  attackNext: Label | null = null;
  swordNow: Label | null = null;
  swordNext: Label | null = null;
  swordNumNow: Label | null = null;
  swordNumNext: Label | null = null;
  title: Node | null = null;

  cb: (() => void) | null = null;
  private titleTaps = 0;

  /** The twin's differences; each twin gives its own. */
  protected abstract rules(): QMAutoUpgradeRules;

  override init(onUpgraded?: (() => void) | null): void {
    this.cb = onUpgraded ?? null;
  }

  protected start(): void {
    const rules = this.rules();
    if (this.maxed() && this.btnGet) {
      this.btnGet.active = false;
      this.btnCannel?.setPosition(0, this.btnCannel.position.y);
    }
    const tall = rules.modeOn();
    const layout = tall ? AUTO_UPGRADE_LAYOUTS.tall : AUTO_UPGRADE_LAYOUTS.short;
    if (this.tips) this.tips.active = !tall;
    if (this.swordNum) this.swordNum.active = tall;
    if (this.swordSpeed) this.swordSpeed.active = tall;
    if (this.frame) QMBoostArt.arrangeUpgrade(this.frame, this.layout, layout);
    this.fillColumns();
    // The labels are written here, so a language switch writes them again.
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.fillColumns());
    if (this.title && PlatformSetting.isPlatform(Platform.WEB_LINK))
      this.title.on(NodeEventType.TOUCH_END, () => this.countTitleTap(), this);
  }

  private fillColumns(): void {
    const rules = this.rules();
    const level = this.level();
    const rows = this.rows();
    this.fill(
      rows.find((row) => Number(row.id) === level),
      "Now",
      rules.notOpened,
      NOT_OPENED,
    );
    this.fill(
      rows.find((row) => Number(row.id) === level + 1),
      "Next",
      rules.maxed,
      MAXED,
    );
  }

  /** The get operation after a watched video: one level up, unless the table has no next level. */
  override QMgetAD(): void {
    if (this.maxed()) {
      this.QMopenUI(QMUIID.QMUITips, this.T(this.rules().maxTip));
      return;
    }
    QMServices.get(QMServiceKeys.screenPlayer)
      .QMgetAutoData()
      .QMsetAutoLevel(this.level() + 1);
    this.cb?.();
    // Tracking id 70 counts the auto upgrades outside the auto-sword mode.
    if (!QMGlobal.QMautoSwordMode)
      QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(TrackId.speedup);
    this.QMsendEvent(QMEventName.QMAutoSword, true);
    this.QMcloseUI();
  }

  private fill(
    row: CfgRowOf<"AutoAttackCfg"> | undefined,
    column: "Now" | "Next",
    missing: readonly QMAutoUpgradeLabel[],
    missingText: string,
  ): void {
    const texts: Array<[QMAutoUpgradeLabel, string | undefined]> = [
      [`swordNum${column}`, row ? `${row.AutoSwordNum}${this.T("把")}` : undefined],
      [`attack${column}`, row ? `+${row.AttackSpeedText}%` : undefined],
      [`sword${column}`, row ? `+${row.SwordSpeed}%` : undefined],
    ];
    for (const [field, text] of texts) {
      const label = this[field];
      if (!label) continue;
      if (text !== undefined) label.string = text;
      else if (missing.includes(field)) label.string = this.T(missingText);
    }
  }

  private countTitleTap(): void {
    this.titleTaps++;
    if (this.titleTaps < SWITCH_OFF_TAPS) return;
    this.titleTaps = 0;
    this.QMopenUI(QMUIID.QMUITips, this.T(AUTO_SWITCHED_OFF));
    QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData().QMsetIsAuto(false);
    this.QMsendEvent(QMEventName.QMAutoSword, false);
  }

  private level(): number {
    return QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData().QMgetAutoLevel();
  }

  private rows(): CfgRowOf<"AutoAttackCfg">[] {
    return QMDataMgr.getInstance().QMgetAllAutoAttackCfg() ?? [];
  }

  /** The level is at the table's last row. */
  private maxed(): boolean {
    return this.level() + 1 > this.rows().length;
  }
}
