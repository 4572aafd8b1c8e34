/**
 * Favour levels: row id n + 1 leads from level n to level `Level` for `FavorabilityNum` points.
 * `FriendLevel` and `LikeNeed` carry the same two values under the names the companion record
 * reads.
 */
export interface FavorabilityRow {
  id: number;
  Level: number;
  FavorabilityNum: number;
  FriendLevel: number;
  LikeNeed: number;
}

/** Twenty levels. */
export const FavorabilityCfg: readonly FavorabilityRow[] = Array.from({ length: 20 }, (_, i) => {
  const need = 50 * (i + 1) * (i + 2);
  return { id: i + 1, Level: i + 1, FavorabilityNum: need, FriendLevel: i + 1, LikeNeed: need };
});
