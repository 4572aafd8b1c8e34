/*
 * Collects the player's six fishing records into one object, so that a screen asks for them once
 * and then works with short names. The records are looked up at each call, through the player
 * service.
 */
import type { FishingData } from "../../data/records/fishing/FishingData";
import type { FishingFisheryData } from "../../data/records/fishing/FishingFisheryData";
import type { FishingShopData } from "../../data/records/fishing/FishingShopData";
import type { FishingTaskData } from "../../data/records/fishing/FishingTaskData";
import type { FishingTaskFisheryData } from "../../data/records/fishing/FishingTaskFisheryData";
import type { FishingTopData } from "../../data/records/fishing/FishingTopData";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** The fishing records a fishing screen works with. */
export interface FishRecords {
  gear: FishingData;
  top: FishingTopData;
  /**
   * Comes from "QMfishingFisheryData"; the similarly named "QMfishingTaskFisheryData" is
   * `fisheries`.
   */
  book: FishingFisheryData;
  tasks: FishingTaskData;
  /**
   * Holds the current fishery's id, the locks and the progress of the unlock conditions.
   */
  fisheries: FishingTaskFisheryData;
  shop: FishingShopData;
}

/** The player's fishing records, as the screens reach them. */
export function fishRecords(): FishRecords {
  // Fetched inside the function, not at import, so the service is needed only when a screen calls.
  const player = QMServices.get(QMServiceKeys.screenPlayer);
  return {
    gear: player.getRecord("QMfishingGearData"),
    top: player.getRecord("QMfishingTopData"),
    book: player.getRecord("QMfishingFisheryData"),
    tasks: player.getRecord("QMfishingTaskData"),
    fisheries: player.getRecord("QMfishingTaskFisheryData"),
    shop: player.getRecord("QMfishingShopData"),
  };
}
