import { Node } from "../../../../engine/core";
import { Skeleton, SkeletonData } from "../../../../engine/skeleton";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { g_Slot } from "../../../config/FishingDefs";
import { QMUIID } from "../../../config/QMUIID";
import { FishingDots } from "../../../data/records/fishing/FishingDots";
import type { FishingTankData } from "../../../data/records/fishing/FishingTankData";
import type { FishingTopData } from "../../../data/records/fishing/FishingTopData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMRandom } from "../../../utils/QMRandom";
import { FISH_BUNDLE, FishLib } from "../FishLib";
import { FISH_SCALE, type Leg, legDone, legStep, nextLeg, startPlace } from "./AquariumSwim";
import { FISH_IDLE, FishTankArt } from "./FishTankArt";

/** The tip kinds of `UIFishTankTips`: the aquarium's, and the gear panel's attribute explanation. */
export const TANK_TIP = "tankTips";
export const ATTRIBUTE_TIP = "propertyTips";
/** Seconds after a change of the kept fish before the tank is drawn again. */
const REBUILD_DELAY = 0.5;

/** One fish on screen. */
export interface SwimFish {
  node: Node;
  /** Covered so far of the current leg. */
  isMove: Leg;
  /** The current leg, from where it started; (0, 0) before the first. */
  target: Leg;
  fishID: number;
  /** Units a second; 0 for a fish that rests in a display place. */
  fishSpeed: number;
  posX: number;
  posY: number;
  width: number;
  height: number;
}

/**
 * The aquarium: every kept fish drawn swimming in the water, leg after leg towards random places
 * (the resting kinds lie in the display places on the sand), with the way back to fishing, the
 * slots view, the upgrade screen and the explanation. The upgrade button's dot shows while the
 * next step's price is held.
 */
export class UIFishTank extends QMBaseUI<QMUIID.UIFishTank> {
  fishLayer: Node | null = null;
  staticLayer: Node | null = null;
  view: Node | null = null;
  upgrade: Node | null = null;
  close: Node | null = null;
  help: Node | null = null;

  fishPool: SwimFish[] = [];
  readonly fishScale = FISH_SCALE;
  private W = 0;
  private H = 0;
  private tank: FishingTankData | null = null;
  private top: FishingTopData | null = null;

  protected onLoad(): void {
    this.W = this.fishLayer?.width ?? 0;
    this.H = this.fishLayer?.height ?? 0;
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.tank = player.getFishingTankData();
    this.top = player.getFishingTopData();
    this.bind();
    this.initFishView();
    this.refreshHomeTips();
    this.QMaddEvent(g_Slot.fishTankChange, () => this.onTankChange());
    this.QMaddEvent(g_Slot.refreshHomeTips, () => this.refreshHomeTips());
  }

  private bind(): void {
    if (this.close) QMUIUtils.onTap(this.close, () => this.back());
    if (this.view) QMUIUtils.onTap(this.view, () => this.QMopenUI(QMUIID.UIFishTankView));
    if (this.upgrade) QMUIUtils.onTap(this.upgrade, () => this.QMopenUI(QMUIID.UIFishTankUpgrade));
    if (this.help) QMUIUtils.onTap(this.help, () => this.QMopenUI(QMUIID.UIFishTankTips, TANK_TIP));
  }

  /** Back to the fishing scene and its gear panel. */
  private back(): void {
    this.QMcloseUI();
    const ui = QMServices.get(QMServiceKeys.recordUI);
    ui.QMopenUI(QMUIID.UIFishHome, QMUIID.QMUINONE);
    ui.QMopenUI(QMUIID.UIFishProperty, QMUIID.QMUINONE);
  }

  /** The dot on the upgrade button: the next step's price is held. */
  refreshHomeTips(): void {
    const dot = this.upgrade?.getChildByName("tips");
    if (dot && this.tank && this.top) dot.active = FishingDots.tank(this.tank, this.top);
  }

  private onTankChange(): void {
    this.fishLayer?.destroyAllChildren();
    for (const place of this.staticLayer?.children ?? []) place.destroyAllChildren();
    this.fishPool = [];
    QMUIUtils.scheduleOnce(() => this.initFishView(), this, REBUILD_DELAY);
  }

  /** Draws every kept fish again, each at a new random place. */
  initFishView(): void {
    if (!this.tank || !this.node.isValid) return;
    FishTankArt.ensureRegistered();
    const tables = QMDataMgr.getInstance();
    for (const pool of this.tank.fishTank) {
      for (const kept of pool?.Info ?? []) {
        const row = tables.getFishTypeCfg(kept.fishID);
        if (row) this.fishPool.push(this.createFishNode(row));
      }
    }
    for (const fish of this.fishPool) {
      if (fish.fishSpeed !== 0) {
        fish.node.setPosition(fish.posX, fish.posY);
        fish.node.setScale(fish.posX > 0 ? -this.fishScale : this.fishScale, this.fishScale);
        this.fishLayer?.addChild(fish.node);
      } else this.rest(fish.node);
    }
  }

  /** A fish node with its looping skeleton, at a random start in the water. */
  createFishNode(row: CfgRowOf<"FishTypeCfg">): SwimFish {
    const fishID = cfgNumber(row.FishID);
    const node = new Node(`fish_${fishID % 100}`);
    const skeleton = node.addComponent(Skeleton);
    this.QMloadAsset(FISH_BUNDLE, FishLib.fishSpinePath(fishID), SkeletonData, (data) => {
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, FISH_IDLE, true);
    });
    node.setScale(this.fishScale, this.fishScale);
    const [w = 0, h = 0] = (FishLib.fishSizeRange[cfgNumber(row.FishSize)] ?? "0,0").split(",").map(Number);
    const start = startPlace(w, h, this.W, this.H);
    return {
      node,
      isMove: { x: 0, y: 0 },
      target: { x: 0, y: 0 },
      fishID,
      fishSpeed: cfgNumber(row.Speed) || 0,
      posX: start.x,
      posY: start.y,
      width: w,
      height: h,
    };
  }

  /** A resting fish lies turned in a free display place; with none free it is not shown. */
  private rest(node: Node): void {
    const free = (this.staticLayer?.children ?? []).filter((place) => place.children.length === 0);
    if (free.length === 0) return;
    const place = free[Math.trunc(QMRandom.random() * free.length)] as Node;
    node.angle = 90;
    place.addChild(node);
  }

  protected update(dt: number): void {
    for (const fish of this.fishPool) if (fish.fishSpeed !== 0) this.swim(fish, dt);
  }

  private swim(fish: SwimFish, dt: number): void {
    if (legDone(fish.isMove, fish.target)) {
      fish.target = nextLeg({
        x: fish.posX,
        y: fish.posY,
        w: fish.width,
        h: fish.height,
        W: this.W,
        H: this.H,
      });
      fish.node.setScale(fish.target.x > 0 ? this.fishScale : -this.fishScale, fish.node.scaleY);
      fish.isMove = { x: 0, y: 0 };
    }
    const step = legStep(fish.target, fish.fishSpeed, dt);
    fish.isMove = { x: fish.isMove.x + step.x, y: fish.isMove.y + step.y };
    fish.node.setPosition(fish.node.x + step.x, fish.node.y + step.y);
    fish.posX = fish.node.x;
    fish.posY = fish.node.y;
  }
}
