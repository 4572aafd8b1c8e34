/**
 * Store product ids. Every purchasable row carries one in `payId`; the store's price list and the
 * simulated store answer by these ids, so they are gathered here once.
 */
export const PRODUCT = {
  monthlyCard: "com.flyingsword.card.month",
  premiumCard: "com.flyingsword.card.premium",
  firstCharge: "com.flyingsword.pack.first",
  blessingForever: "com.flyingsword.blessing.forever",
  blessingAuto: "com.flyingsword.blessing.auto",
  treasure: ["com.flyingsword.treasure.1", "com.flyingsword.treasure.2", "com.flyingsword.treasure.3"],
  daily: ["com.flyingsword.daily.2", "com.flyingsword.daily.3", "com.flyingsword.daily.4"],
  ore: ["com.flyingsword.ore.1", "com.flyingsword.ore.2", "com.flyingsword.ore.3"],
  pendant: [
    "com.flyingsword.pendant.1",
    "com.flyingsword.pendant.2",
    "com.flyingsword.pendant.3",
    "com.flyingsword.pendant.4",
    "com.flyingsword.pendant.5",
    "com.flyingsword.pendant.6",
  ],
} as const;
