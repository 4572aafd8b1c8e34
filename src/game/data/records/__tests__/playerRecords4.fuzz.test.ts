// Part 4 of 6 of the fuzz of every saved record (playerRecordsFuzz.ts).
import { fuzzRecords } from "./playerRecordsFuzz";

fuzzRecords(3, 6);
