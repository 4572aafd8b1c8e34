import type { Fields } from "../http/Fields";
import type { IdHasher } from "../IdHasher";

/** The launch parameters the tracking client sends, as texts; `openId` and `adid` are ids. */
const TEXT_FIELDS = [
  "systemInfo",
  "platform",
  "brand",
  "os",
  "version",
  "sdkVersion",
  "scene",
  "appId",
  "appkey",
  "date",
] as const;
const ID_FIELDS = ["openId", "adid"] as const;

/** What is kept of a set of launch parameters. */
export type LaunchRecord = Partial<
  Record<(typeof TEXT_FIELDS)[number] | (typeof ID_FIELDS)[number], string | number>
>;

/**
 * The launch parameters of a tracking request, checked and cut down to the fields the tracking
 * client sends, with the device and advertising ids replaced by their keyed hashes. Anything
 * else in the object is dropped.
 */
export function readLaunchParams(f: Fields, ids: IdHasher): LaunchRecord {
  const record: LaunchRecord = {};
  for (const name of TEXT_FIELDS) {
    const value = f.optionalScalar(name);
    if (value !== undefined) record[name] = value;
  }
  for (const name of ID_FIELDS) {
    const value = f.optionalText(name);
    if (value) record[name] = ids.hash(value);
  }
  return record;
}
