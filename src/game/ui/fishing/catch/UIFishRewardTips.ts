import { instantiate, type Node } from "../../../../engine/core";
import { Label, type Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMUIID } from "../../../config/QMUIID";
import type { CatchResult, CaughtFish } from "../../../data/records/fishing/FishingCatch";
import { CatchRecord } from "../../../data/records/fishing/FishingFisheryData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { QMUtils } from "../../../utils/QMUtils";
import { QMTheme } from "../../kit/QMTheme";
import { FishLib } from "../FishLib";
import { type FishRecords, fishRecords } from "../fishRecords";
import { catchPicture } from "../scene/catchPicture";
import { moneyTexts, salePrice } from "./fishSale";

/** The texts of the catch card. */
export const CATCH_TEXTS = Object.freeze({
  length: "长度:",
  unit: "厘米",
  none: "无",
  coins: "鱼币",
  essence: "精华",
});
const ENTRY_COLOUR = 0xfff0c4;

/**
 * What the last cast brought up. A fish is shown on its card (and recorded in the fish book as
 * the card is drawn) with three ways out: sell it, keep it in the aquarium, or hand it in to the
 * fishing tasks that take it. Coins or pearls are shown on the money card and collected. Every
 * choice clears the waiting catch and pays in the same step, before any fly-in plays; closing
 * leaves the catch on the hook for the next cast to offer again.
 */
export class UIFishRewardTips extends QMBaseUI<QMUIID.UIFishRewardTips> {
  fishPic: Sprite | null = null;
  fishName: Label | null = null;
  newMark: Node | null = null;
  newLengthMark: Node | null = null;
  fishLength: Label | null = null;
  fishType: Label | null = null;
  fishDes: Label | null = null;
  addtion: Node | null = null;
  close: Node | null = null;
  fishLayer: Node | null = null;
  moneyLayer: Node | null = null;
  itemIcon: Sprite | null = null;
  itemName: Label | null = null;
  itemNum: Label | null = null;
  itemType: Label | null = null;
  moneyDes: Label | null = null;

  private records: FishRecords | null = null;
  /** A choice was made: the catch is settled and nothing more is paid. */
  private settled = false;

  protected start(): void {
    this.records = fishRecords();
    const info = this.records.gear.isFising ? this.records.gear.info : undefined;
    if (!info?.type || info.type === "miss") {
      this.QMcloseUI();
      return;
    }
    const fish = info.type === "fish" ? info.fish : undefined;
    if (this.fishLayer) this.fishLayer.active = fish !== undefined;
    if (this.moneyLayer) this.moneyLayer.active = fish === undefined;
    if (fish) {
      this.fishHeader(fish);
      this.fishTexts(fish);
      this.fishButtons(fish);
    } else this.moneyCard(info as CatchResult);
    for (const node of [this.close, this.node.getChildByName("bg")])
      if (node) QMUIUtils.onTap(node, () => this.QMcloseUI());
  }

  /** Records the catch in the fish book and shows its mark, name and picture. */
  private fishHeader(fish: CaughtFish): void {
    const r = this.records as FishRecords;
    const seen = r.book.addCaughtFish(fish.fishID, fish.fishLength);
    if (this.newMark) this.newMark.active = seen === CatchRecord.newFish;
    if (this.newLengthMark) this.newLengthMark.active = seen === CatchRecord.newLength;
    const row = QMDataMgr.getInstance().getFishTypeCfg(fish.fishID);
    if (this.fishName) {
      this.fishName.string = QMLangMgr.getInstance().QMgetString(row?.FishName);
      this.fishName.node.color = QMTheme.color(FishLib.qualityColor(row?.FishQuality));
    }
    if (this.fishPic) this.fishPic.spriteFrame = catchPicture({ type: "fish", fish });
  }

  private fishTexts(fish: CaughtFish): void {
    const row = QMDataMgr.getInstance().getFishTypeCfg(fish.fishID);
    if (this.fishType) this.fishType.string = this.T(FishLib.fishSize[cfgNumber(fish.fishSize)] ?? "");
    if (this.fishLength)
      this.fishLength.string = `${this.T(CATCH_TEXTS.length)}${fish.fishLength}${this.T(CATCH_TEXTS.unit)}`;
    if (this.fishDes)
      this.fishDes.string = FishLib.breakAtComma(QMLangMgr.getInstance().QMgetString(row?.FishDes));
    const list = this.addtion;
    const template = list?.children[0];
    if (!list || !template) return;
    for (const child of [...list.children].slice(1)) child.destroy();
    const lines =
      fish.addition.length === 0
        ? [this.T(CATCH_TEXTS.none)]
        : fish.addition.map((entry) => {
            const [key, value] = entry.split(",");
            return QMUtils.formatLangText(key ?? "", value ?? "");
          });
    template.active = false;
    lines.forEach((text, i) => {
      const line = instantiate(template);
      line.active = true;
      line.setPosition(template.x, template.y - i * template.height);
      const label = line.getComponent(Label);
      if (label) label.string = text;
      line.color = QMTheme.color(ENTRY_COLOUR);
      list.addChild(line);
    });
  }

  /** The price line and the three ways out. */
  private fishButtons(fish: CaughtFish): void {
    const r = this.records as FishRecords;
    const { coins, pearls } = salePrice(fish.fishID, r.gear);
    const layer = this.fishLayer;
    const coinNode = layer?.getChildByPath("price/coin");
    const pearlNode = layer?.getChildByPath("price/pearl");
    if (coinNode) coinNode.active = coins > 0;
    if (pearlNode) pearlNode.active = pearls > 0;
    FishLib.setText(coinNode?.getChildByName("num"), `×${coins}`);
    FishLib.setText(pearlNode?.getChildByName("num"), `×${pearls}`);
    const sell = layer?.getChildByName("sell");
    if (sell) QMUIUtils.onTap(sell, () => this.sellFish(coins, pearls));
    const push = layer?.getChildByName("push");
    if (push) QMUIUtils.onTap(push, () => this.keepFish(fish));
    const slots = r.tasks.findTaskSlotsForFish(fish.fishID);
    const handIn = layer?.getChildByName("handIn");
    if (handIn) {
      handIn.active = slots.length > 0;
      QMUIUtils.onTap(handIn, () => this.handIn(slots));
    }
  }

  /** Sold: the catch is cleared and the coins, their fishery progress and the pearls paid at once. */
  sellFish(coins: number, pearls: number): void {
    if (!this.settle()) return;
    const r = this.records as FishRecords;
    if (coins > 0) {
      r.top.setItemOpByID(FishingItemId.fishCoin, coins);
      r.fisheries.addFisheryTask(2, coins);
    }
    if (pearls > 0) r.top.setItemOpByID(FishingItemId.pearl, pearls);
    this.QMopenUI(QMUIID.UIFishMoenyTween, coins, pearls, null);
    this.QMcloseUI();
  }

  /** Kept: the aquarium's placement dialog takes the fish and settles the catch itself. */
  private keepFish(fish: CaughtFish): void {
    if (this.settled) return;
    this.settled = true;
    this.QMcloseUI();
    this.QMopenUI(QMUIID.UIFishTankReward, fish);
  }

  /** Handed in: every unfinished task that takes the fish counts it once. */
  handIn(slots: readonly number[]): void {
    if (!this.settle()) return;
    const tasks = (this.records as FishRecords).tasks;
    for (const slot of slots) tasks.addTaskProgress(slot);
    this.QMcloseUI();
  }

  /** The coins or pearls on the money card, with the texts of their outcome row. */
  private moneyCard(info: CatchResult): void {
    const gold = info.type === "gold";
    const amount = info.goodsNum ?? 0;
    const kind = this.T(gold ? CATCH_TEXTS.coins : CATCH_TEXTS.essence);
    if (this.itemName) this.itemName.string = kind;
    if (this.itemType) this.itemType.string = kind;
    if (this.itemIcon) this.itemIcon.spriteFrame = catchPicture(info);
    const layer = this.moneyLayer;
    const coinNode = layer?.getChildByName("fishNum");
    const pearlNode = layer?.getChildByName("jerryNum");
    if (coinNode) coinNode.active = gold;
    if (pearlNode) pearlNode.active = !gold;
    FishLib.setText((gold ? coinNode : pearlNode)?.getChildByName("num"), `×${amount}`);
    const texts = moneyTexts(amount);
    if (this.itemNum) this.itemNum.string = QMLangMgr.getInstance().QMgetString(texts.name);
    if (this.moneyDes) this.moneyDes.string = QMLangMgr.getInstance().QMgetString(texts.des);
    const take = layer?.getChildByName("sell");
    if (take) QMUIUtils.onTap(take, () => this.collect(gold, amount));
  }

  /** Collected: the catch is cleared and the coins (with their fishery progress) or pearls paid at once. */
  collect(gold: boolean, amount: number): void {
    if (!this.settle()) return;
    const r = this.records as FishRecords;
    if (gold) {
      r.top.setItemOpByID(FishingItemId.fishCoin, amount);
      r.fisheries.addFisheryTask(2, amount);
    } else r.top.setItemOpByID(FishingItemId.pearl, amount);
    this.QMopenUI(QMUIID.UIFishMoenyTween, gold ? amount : 0, gold ? 0 : amount, null);
    this.QMcloseUI();
  }

  /** Clears the waiting catch once; false when a choice was made already. */
  private settle(): boolean {
    const gear = this.records?.gear;
    if (this.settled || !gear?.isFising) return false;
    this.settled = true;
    gear.settleCatch();
    return true;
  }
}
