/** Finishing an expedition at once: "a,b", a pendants per b seconds left (row 0 is read). */
export interface AFKFriendCompleteRow {
  id: number;
  CompleteCost: string;
}

/** One pendant per ten minutes left. */
export const AFKFriendCompleteCfg: readonly AFKFriendCompleteRow[] = [{ id: 1, CompleteCost: "1,600" }];
