import type { FishingData } from "./FishingData";
import type { FishingTankData } from "./FishingTankData";
import type { FishingTopData } from "./FishingTopData";

/**
 * When the fishing world's red dots show, asked in one place by the home screen, the gear panel,
 * the aquarium and its upgrade screens: a price is compared with the holding of the currency it
 * names, whichever of the fishing currencies that is.
 */
export class FishingDots {
  /** The gear part's next grade is there to buy and its price is held. */
  static gear(gear: FishingData, top: FishingTopData, part: number): boolean {
    return !gear.getIsMax(part) && top.canPayPrice(gear.getItemPrice(part));
  }

  /** The aquarium's next progress step is held. */
  static tank(tank: FishingTankData, top: FishingTopData): boolean {
    return top.canPayPrice(tank.getUpgradePrice());
  }
}
