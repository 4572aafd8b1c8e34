import { Param } from "../../../../../data/tables/ParameterIndex";
import { Color, type Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { priceAmount, priceItem } from "../../../data/records/fishing/FishingCatch";
import { FishingDots } from "../../../data/records/fishing/FishingDots";
import type { FishingTankData } from "../../../data/records/fishing/FishingTankData";
import type { FishingTopData } from "../../../data/records/fishing/FishingTopData";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMUtils } from "../../../utils/QMUtils";
import { FishItems } from "./FishItems";
import { TANK_SIZE_NAMES } from "./TankSlots";

/** The texts of the upgrade screen. */
export const TANK_UPGRADE_TEXT = Object.freeze({
  nowLevel: "当前等级：",
  nextLevel: "下一等级：",
  maxLevel: "已经满级",
  /** The capacity of a size class: one placeholder, the count. */
  count: "可容纳{0}条",
  /** The same max-level words the gear upgrade shows. */
  top: "已达到最高等级",
  /** Not enough of a currency: one placeholder, its name. */
  notEnough: "{0}不足",
});
/** A capacity that grows at the next level, one that stays, and the top level's line. */
const GROWS = new Color(0x35, 0x9b, 0x2e);
const STAYS = new Color(0xb4, 0xb0, 0xd8);
const AT_TOP = new Color(0x57, 0x51, 0x48);

/** What the upgrade screen shows in one state of the aquarium's level-up. */
export interface TankUpgradeFace {
  /** The step's price button. */
  cost: boolean;
  /** How many of the five progress marks show. */
  marks: number;
  /** The cover over the level-up button: no level-up can start. */
  cover: boolean;
  video: boolean;
  /** The time area: the coming level-up's length, the countdown, or nothing. */
  time: "length" | "countdown" | "hidden";
}

/** The face of the screen for the tank as it stands. */
export function tankUpgradeFace(tank: FishingTankData): TankUpgradeFace {
  const all = tank.isMax || tank.canUpgrade;
  return {
    cost: !tank.canUpgrade && !tank.isMax,
    marks: all ? 5 : Math.max(0, tank.subLevel - 1),
    cover: !tank.canUpgrade || tank.isUpgrade || tank.isMax,
    video: tank.isUpgrade,
    time: tank.isMax ? "hidden" : tank.isUpgrade ? "countdown" : "length",
  };
}

/**
 * The aquarium's upgrade: the five progress steps of the level bought one by one, then the timed
 * level-up started, followed second by second and cut short by videos; beside it what each size
 * class holds now and at the next level. It redraws from the record every second while open, so
 * a level-up that ends (here, by a video, or while the game was away) shows at once.
 */
export class UIFishTankUpgrade extends QMBaseUI<QMUIID.UIFishTankUpgrade> {
  fishMoney: Label | null = null;
  jerryMoney: Label | null = null;
  nowGrade: Label | null = null;
  nextGrade: Label | null = null;
  levelList: Node | null = null;
  levelLine: Node | null = null;
  progress: Node | null = null;
  costButton: Node | null = null;
  upgradeButton: Node | null = null;
  cover: Node | null = null;
  sdkButton: Node | null = null;
  timeArea: Node | null = null;
  timeLabel: Label | null = null;
  close: Node | null = null;

  readonly tankType = [1, 2, 3, 4].map((c) => TANK_SIZE_NAMES[c] ?? "");
  private tank: FishingTankData | null = null;
  private top: FishingTopData | null = null;

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.tank = player.getFishingTankData();
    this.top = player.getFishingTopData();
    if (this.costButton) QMUIUtils.onTap(this.costButton, () => this.buyStep());
    if (this.upgradeButton) QMUIUtils.onTap(this.upgradeButton, () => this.startLevelUp());
    if (this.sdkButton) QMUIUtils.onTap(this.sdkButton, () => this.watchVideo());
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    this.QMaddEvent(QMEventName.fishTankUpgradeResumed, () => this.refresh());
    QMUIUtils.schedule(this.refresh, this, 1);
    this.refresh();
  }

  protected onDestroy(): void {
    QMUIUtils.unSchedule(this.refresh, this);
  }

  /** Everything from the record: currencies, levels and capacities, marks, price, buttons, time. */
  readonly refresh = (): void => {
    const { tank, top } = this;
    if (!tank || !top) return;
    const face = tankUpgradeFace(tank);
    if (this.fishMoney) this.fishMoney.string = QMNumUtils.formatUnitNumber(top.fishNum);
    if (this.jerryMoney) this.jerryMoney.string = QMNumUtils.formatUnitNumber(top.jerryNum);
    if (this.nowGrade) this.nowGrade.string = `${this.T(TANK_UPGRADE_TEXT.nowLevel)} ${tank.level}`;
    if (this.nextGrade)
      this.nextGrade.string = tank.isMax
        ? this.T(TANK_UPGRADE_TEXT.maxLevel)
        : `${this.T(TANK_UPGRADE_TEXT.nextLevel)}${tank.level + 1}`;
    this.changeLevelDesc();
    (this.progress?.children ?? []).forEach((mark, i) => {
      const on = mark.getChildByName("on");
      if (on) on.active = i < face.marks;
    });
    this.changeCost(face.cost);
    if (this.cover) this.cover.active = face.cover;
    if (this.sdkButton) {
      this.sdkButton.active = face.video;
      const dot = this.sdkButton.getChildByName("tips");
      if (dot) dot.active = FishingDots.tank(tank, top);
    }
    if (this.timeArea) this.timeArea.active = face.time !== "hidden";
    if (this.timeLabel)
      this.timeLabel.string = QMTimeUtils.formatClock(
        face.time === "countdown" ? tank.needTime : tank.getNextTime(),
      );
  };

  private changeLevelDesc(): void {
    const { levelList: list, levelLine: line, tank } = this;
    if (!list || !line || !tank) return;
    list.children.forEach((row, i) => {
      const c = i + 1;
      const now = row.getChildByName("nowLevelNum")?.getComponent(Label);
      const next = row.getChildByName("nextLevelNum")?.getComponent(Label);
      const nowCount = tank.getNowMaxLength(c);
      if (now) now.string = `${this.T(this.tankType[i] ?? "")}: ${this.countText(nowCount)}`;
      if (!next) return;
      if (tank.isMax) {
        next.string = this.T(TANK_UPGRADE_TEXT.maxLevel);
        next.node.color = AT_TOP;
        return;
      }
      const nextCount = tank.getNextMaxLength(c);
      next.string = this.countText(nextCount);
      next.node.color = nextCount !== nowCount ? GROWS : STAYS;
    });
  }

  /** A class the tank does not hold at a level reads 0. */
  private countText(count: number): string {
    return QMUtils.formatLangText(TANK_UPGRADE_TEXT.count, Math.max(count, 0));
  }

  private changeCost(shown: boolean): void {
    const button = this.costButton;
    const { tank, top } = this;
    if (!button || !tank || !top) return;
    button.active = shown;
    if (!shown) return;
    const dot = button.getChildByName("tips");
    if (dot) dot.active = FishingDots.tank(tank, top);
    const price = tank.getUpgradePrice();
    const num = button.getChildByName("num")?.getComponent(Label);
    if (num) num.string = String(tank.getUpgradeCost());
    FishItems.icon(this, button.getChildByName("icon"), priceItem(price));
  }

  /** Buys the step of the current progress with the currency its price names. */
  buyStep(): void {
    const { tank, top } = this;
    if (!tank || !top || tank.canUpgrade || tank.isMax) return;
    const price = tank.getUpgradePrice();
    const item = priceItem(price);
    const amount = priceAmount(price, Number.NaN);
    if (Number.isFinite(amount) && top.canPayPrice(price) && top.setItemOpByID(item, amount, "sub")) {
      tank.subLevel = tank.subLevel + 1;
    } else {
      const name = this.T(item === FishingItemId.fishCoin ? "鱼币" : "精华");
      this.QMopenUI(QMUIID.QMUITips, QMUtils.formatLangText(TANK_UPGRADE_TEXT.notEnough, name));
    }
    this.refresh();
  }

  /** Starts the timed level-up once every step is bought. */
  startLevelUp(): void {
    const tank = this.tank;
    if (!tank) return;
    if (tank.isMax) {
      this.QMopenUI(QMUIID.QMUITips, this.T(TANK_UPGRADE_TEXT.top));
      return;
    }
    if (tank.isUpgrade || !tank.canUpgrade) return;
    tank.level = tank.level + 1;
    this.refresh();
  }

  /** A rewarded video cuts the running level-up short. */
  watchVideo(): void {
    if (!this.tank?.isUpgrade) return;
    SdkMgr.getInstance().playVideo(null, () => {
      this.tank?.reduceTime(QMParamReader.number(Param.aquariumVideoSeconds, 1800));
      this.refresh();
    });
  }
}
