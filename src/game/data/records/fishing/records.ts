/*
 * Adds the fishing records to the player manager in two matching halves: typed fields merged into
 * the shared slot interface, and a table that gives each field its place, its phase and a factory.
 * The places run from 21 to 27 without a gap, between the artifacts at 20 and the order success
 * record at 28 in the main table.
 */
import { type QMRecordTable, recordEntry } from "../../../base/records/QMRecordTable";
import { FishingData } from "./FishingData";
import { FishingFisheryData } from "./FishingFisheryData";
import { FishingShopData } from "./FishingShopData";
import { FishingTankData } from "./FishingTankData";
import { FishingTaskData } from "./FishingTaskData";
import { FishingTaskFisheryData } from "./FishingTaskFisheryData";
import { FishingTopData } from "./FishingTopData";

/**
 * Merging affects types only; the objects come from the factories below, under the same field
 * names.
 */
declare module "../../../services/contracts/QMPlayerRecordSlots" {
  interface QMPlayerRecordSlots {
    /** The gear and bait. */
    QMfishingGearData: FishingData;
    /**
     * The manager hands this one object out under two getters, `getFishingTopData` and
     * `getFishingTopRecord`.
     */
    QMfishingTopData: FishingTopData;
    QMfishingShopData: FishingShopData;
    QMfishingTankData: FishingTankData;
    /** The fish book. */
    QMfishingFisheryData: FishingFisheryData;
    QMfishingTaskFisheryData: FishingTaskFisheryData;
    QMfishingTaskData: FishingTaskData;
  }
}

/** The fishing records, made at start-up after the artifacts. */
export const fishingRecords = {
  QMfishingGearData: recordEntry(21, "start", () => new FishingData()),
  QMfishingTopData: recordEntry(22, "start", () => new FishingTopData()),
  QMfishingShopData: recordEntry(23, "start", () => new FishingShopData()),
  QMfishingTankData: recordEntry(24, "start", () => new FishingTankData()),
  QMfishingFisheryData: recordEntry(25, "start", () => new FishingFisheryData()),
  QMfishingTaskFisheryData: recordEntry(26, "start", () => new FishingTaskFisheryData()),
  QMfishingTaskData: recordEntry(27, "start", () => new FishingTaskData()),
} as const satisfies QMRecordTable;
