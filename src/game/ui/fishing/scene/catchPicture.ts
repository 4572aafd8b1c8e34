import type { SpriteFrame } from "../../../../engine/assets";
import { FishingItemId } from "../../../config/FishingDefs";
import type { CatchResult } from "../../../data/records/fishing/FishingCatch";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMItemArt } from "../../kit/QMItemArt";
import { FishArt } from "../art/FishArt";

/** A hooked fish's box by size class: the bigger the class, the bigger the fish on the line. */
export const HOOKED_FISH_SIZE: Readonly<Record<number, [number, number]>> = {
  1: [96, 48],
  2: [130, 64],
  3: [170, 84],
  4: [220, 110],
};

const coins = new Map<number, SpriteFrame>();

function currency(itemId: number): SpriteFrame {
  let frame = coins.get(itemId);
  if (!frame) {
    frame = QMItemArt.frameOf(itemId, 96);
    frame.addRef();
    coins.set(itemId, frame);
  }
  return frame;
}

/** The picture of what a catch brings up: the fish at its class's size, or the coins or pearls. */
export function catchPicture(result: Pick<CatchResult, "type" | "fish">): SpriteFrame | null {
  if (result.type === "gold") return currency(FishingItemId.fishCoin);
  if (result.type === "essence") return currency(FishingItemId.pearl);
  const fish = result.fish;
  if (result.type !== "fish" || !fish) return null;
  const size = cfgNumber(QMDataMgr.getInstance().getFishTypeCfg(fish.fishID)?.FishSize) || 1;
  const [w, h] = HOOKED_FISH_SIZE[size] ?? [96, 48];
  return FishArt.fish(fish.fishID, w, h);
}
