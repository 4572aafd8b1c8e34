import { type QMRecordTable, recordEntry } from "../../../base/records/QMRecordTable";
import { RankData } from "./RankData";

declare module "../../../services/contracts/QMPlayerRecordSlots" {
  interface QMPlayerRecordSlots {
    /** The arena ladder. */
    QMrankData: RankData;
  }
}

/** The arena's record, made with the records that follow the A/B group. */
export const arenaRecords = {
  QMrankData: recordEntry(33, "group", () => new RankData()),
} as const satisfies QMRecordTable;
