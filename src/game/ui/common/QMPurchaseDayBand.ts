/**
 * The day band of the purchase events: the day itself in the first week, then wider bands; with
 * `splitAfterMonth` the days past the thirtieth get a band of their own.
 */
export function dayBand(day: number, splitAfterMonth = false): number | string {
  if (day <= 7) return day;
  if (day <= 10) return "8_10";
  if (day <= 15) return "11_15";
  if (splitAfterMonth && day > 30) return "31+";
  return "16_30";
}
