import { collectRecords } from "../../base/records/QMRecordTable";
import { trackingRecords } from "../../platform/tracking/records";
import type { QMPlayerRecordKey, QMPlayerRecordSlots } from "../../services/contracts/QMPlayerRecordSlots";
import { arenaRecords } from "../records/arena/records";
import { fishingRecords } from "../records/fishing/records";
import { gameRecords } from "../records/records";

/**
 * Every saved record of the player, by the player manager's field that holds it, in loading
 * order. Each folder of records declares its own in its `records.ts` (the slot's type and the
 * entry that makes it); a new folder of records adds its table here. The manager creates and
 * loads the records from this list, and the records' load tests walk the same list.
 */
export const QMPlayerRecordList = collectRecords([
  gameRecords,
  trackingRecords,
  fishingRecords,
  arenaRecords,
]);

/** The manager's field of each saved record. */
export type QMPlayerRecordName = QMPlayerRecordKey;

/** The manager's record fields, each unset until its phase has loaded it. */
export type QMPlayerRecordFields = { [K in QMPlayerRecordName]: QMPlayerRecordSlots[K] | undefined };
