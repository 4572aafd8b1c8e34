/*
 * Checks that cfgFind and cfgFind2 return the first row in table order whose columns match, with a
 * number and its numeric text counting as equal. The lookups share one small table, and a second
 * array checks that the answer follows the array passed in.
 */
import { describe, expect, it } from "vitest";
import { cfgFind, cfgFind2 } from "../QMCfgQuery";

type Row = { id?: number | string; level?: number | string; name?: string };

describe("finding rows by their columns", () => {
  const rows: Row[] = [
    { id: 1, level: 0, name: "first" },
    { id: "2", level: "1", name: "text id" },
    { id: 1, level: 1, name: "second of id 1" },
    { level: 3, name: "no id" },
    { id: "1", level: "1", name: "later copy of id 1, level 1" },
  ];

  // The " 2.0 " case finds the row whose id is the text "2": as texts they differ, so the match
  // rests on the numeric value 2.
  it.each<[string, Row | undefined, string | undefined]>([
    ["the first row of a repeated key", cfgFind(rows, "id", 1), "first"],
    ["a number for a numeric text", cfgFind(rows, "id", 2), "text id"],
    ["a text for a number", cfgFind(rows, "id", "1"), "first"],
    ["nothing for a row without the column", cfgFind(rows, "id", "x"), undefined],
    ["two columns together", cfgFind2(rows, "id", 1, "level", 1), "second of id 1"],
    ["two columns, mixed kinds", cfgFind2(rows, "id", 2, "level", 1), "text id"],
    ["the first row of a repeated pair", cfgFind2(rows, "id", "1", "level", "1"), "second of id 1"],
    ["nothing when only the first column matches", cfgFind2(rows, "id", 1, "level", 3), undefined],
    ["a number for a text written otherwise", cfgFind(rows, "id", " 2.0 "), "text id"],
  ])("finds %s", (_case, found, name) => {
    expect(found?.name).toBe(name);
  });

  // An index remembered by column name alone would answer 3 from the first array here.
  it("looks a replaced table up afresh", () => {
    expect(cfgFind(rows, "name", "no id")?.level).toBe(3);
    const replaced: Row[] = [{ level: 9, name: "no id" }];
    expect(cfgFind(replaced, "name", "no id")?.level).toBe(9);
  });
});
