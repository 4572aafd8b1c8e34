/**
 * The fishing world's events, sent through the event bus without arguments unless noted. Each
 * value is the member's own name.
 */
export enum g_Slot {
  /** The fishing tasks gained progress or were drawn anew. */
  fishShortTask = "fishShortTask",
  /** Fish coins or pearls changed through the currencies record. */
  fishChangeMoney = "fishChangeMoney",
  /** One task slot was refreshed by video; argument: the slot. */
  fishLongTask = "fishLongTask",
  fishTankChange = "fishTankChange",
  refreshBg = "refreshBg",
  /** Stamina or its recovery countdown changed. */
  fishAddPower = "fishAddPower",
  /** A gear grade changed. */
  fishChangeProperty = "fishChangeProperty",
  /** Arguments: coin count, true, world position of the source. */
  ReFishfreshGold = "ReFishfreshGold",
  /** Fish coins or pearls changed: the gear and aquarium dots may change. */
  refreshHomeTips = "refreshHomeTips",
  /** The fish book's "new" marks changed. */
  refreshBookTips = "refreshBookTips",
  /** Stamina reached its maximum. */
  fishPowerFull = "fishPowerFull",
  /** The fishery unlock target gained progress or a fishery was unlocked. */
  fisheryTaskChange = "fisheryTaskChange",
}

/** The fishing records' further notices, beside the world's own events; without arguments. */
export enum FishingNotice {
  /** The bait in use or the count of a bait changed. */
  fishBaitChange = "fishBaitChange",
  /** The catch on the hook was dealt with in the aquarium (put in, swapped in or sold). */
  fishCatchSettled = "fishCatchSettled",
}

/** The gear parts (1 to 4) and the aquarium's tab (5), with a reverse lookup from number to name. */
export enum itemType {
  fishingRod = 1,
  fishingLine = 2,
  fishinghook = 3,
  fishingFloat = 4,
  fishingTank = 5,
}

/** The fishing world's own items: its three currencies and the two baits the rules name. */
export const FishingItemId = {
  stamina: 60001,
  fishCoin: 60002,
  pearl: 60003,
  /** Shortens the wait for a bite. */
  quickBait: 60008,
  /** The free, unlimited default bait. */
  defaultBait: 60009,
} as const;

/** The `Num` of a bait that favours no size class. */
export const NO_SIZE_BIAS = 6008;

/** The first fishery, open from the start. */
export const FIRST_FISHERY = 601;
