/** The two legacy stone lists the timers record hands over to the stone record at start-up. */
export interface QMoldStoneDataShape {
  stoneLockArr: unknown[] | null;
  stoneStoreArr: unknown[] | null;
}
