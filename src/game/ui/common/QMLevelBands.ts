/**
 * The label ("21-50") of the band of a main level, for the tracking events that group players by
 * level; `tops` are the bands' last levels in rising order. Null above the last band, where no
 * band event is sent.
 */
export function levelBandLabel(level: number, tops: readonly number[]): string | null {
  const i = tops.findIndex((top) => level <= top);
  if (i < 0) return null;
  return `${(tops[i - 1] ?? 0) + 1}-${tops[i]}`;
}
