// Part 1 of 6 of the fuzz of every saved record (playerRecordsFuzz.ts).
import { fuzzRecords } from "./playerRecordsFuzz";

fuzzRecords(0, 6);
