/** The pages of the shop's tab host, by index. */
export enum downUI {
  shop = 0,
  dailyGift = 1,
  cbg = 2,
  plotTask = 3,
  friend = 4,
  closed = 5,
}

/** The tab host's two sets of tabs. */
export enum DownMode {
  shop = 0,
  friend = 1,
}
