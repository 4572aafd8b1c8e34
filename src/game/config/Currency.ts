/**
 * The currencies by their item ids, as reward and cost strings name them. The value reads back to
 * its member's name (`Currency[1001]` is "gold"). There is no currency 5002, and arena tickets
 * came last.
 */
export enum Currency {
  gold = 1001,
  jade = 1002,
  stone = 1003,
  skillBook = 1004,
  pendant = 1005,
  call = 5001,
  /** Scrolls: kept by the home record, never on the top bar. */
  rouleau = 5003,
  arena = 1006,
}
