// What the type check refuses in the records' tables. Nothing here runs: the type check
// (`tsc -p .`, part of `npm test`) reads this file, and every `@ts-expect-error` below fails the
// check if its line ever compiles.
import { collectRecords, type QMRecordTable, recordEntry } from "../../../base/records/QMRecordTable";
import { trackingRecords } from "../../../platform/tracking/records";
import { AgainData } from "../../records/AgainData";
import { arenaRecords } from "../../records/arena/records";
import { fishingRecords } from "../../records/fishing/records";
import { QMPetData } from "../../records/QMPetData";
import { gameRecords } from "../../records/records";
import type { QMPlayerMgr } from "../QMPlayerMgr";

export const fits = {
  QMagainData: recordEntry(17, "start", () => new AgainData()),
} satisfies QMRecordTable;

export const otherType = {
  // @ts-expect-error the slot holds the "again" record, not the pets
  QMagainData: recordEntry(17, "start", () => new QMPetData()),
} satisfies QMRecordTable;

export const noSlot = {
  // @ts-expect-error a record needs its slot, declared beside its entry
  QMshareData: recordEntry(39, "start", () => new AgainData()),
} satisfies QMRecordTable;

export function lists(): void {
  collectRecords([gameRecords, trackingRecords, fishingRecords, arenaRecords]);
  // @ts-expect-error the fishing records' slots are filled by no table
  collectRecords([gameRecords, trackingRecords, arenaRecords]);
}

export function reads(mgr: QMPlayerMgr): void {
  const pets: QMPetData = mgr.getRecord("QMpetData");
  // @ts-expect-error a key reads its own record's type
  const again: AgainData = mgr.getRecord("QMpetData");
  // @ts-expect-error a key without a slot
  mgr.getRecord("QMshareData");
  void [pets, again];
}
