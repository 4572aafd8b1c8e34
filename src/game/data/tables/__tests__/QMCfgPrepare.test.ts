/*
 * Checks the steps that turn a raw config asset into usable tables: dropping malformed parts,
 * sorting the listed tables, grouping enchant rows, merging a variant and indexing texts.
 * prepareConfigTables is tested as the combined path, and the helpers are also called directly.
 * Problems in the data are reported through a log callback rather than thrown, so tests pass a
 * mock where the reports matter and an empty function elsewhere.
 */
import { describe, expect, it, vi } from "vitest";
import {
  buildTextMap,
  cleanConfigTables,
  mergeConfigVariant,
  prepareConfigTables,
  stableSortByColumn,
} from "../QMCfgPrepare";
import type { CfgRow, CfgTables } from "../QMCfgTypes";

/**
 * The tag comes first because rows sharing an id could not be told apart by that id.
 */
const ids = (rows: unknown): unknown[] => (rows as CfgRow[]).map((r) => r.tag ?? r.id);

describe("start-up sort", () => {
  it("sorts by the numeric key and keeps rows with equal keys in asset order", () => {
    const rows: CfgRow[] = [
      { id: 3, tag: "c" },
      { id: 1, tag: "a1" },
      { id: "2", tag: "b" },
      { id: 1, tag: "a2" },
      { id: 10, tag: "j" },
      { id: 1, tag: "a3" },
    ];
    // The sort works in place, so the same array is read afterwards. The key "2" must count as a
    // number: compared as text, 10 would come before it.
    stableSortByColumn(rows, "id", () => {});
    expect(ids(rows)).toEqual(["a1", "a2", "a3", "b", "c", "j"]);
  });

  it("keeps rows without a numeric key last, in their order, and says so", () => {
    const log = vi.fn();
    const rows: CfgRow[] = [{ tag: "x" }, { id: 2, tag: "b" }, { id: "n/a", tag: "y" }, { id: 1, tag: "a" }];
    stableSortByColumn(rows, "id", log, "ParameterCfg");
    expect(ids(rows)).toEqual(["a", "b", "x", "y"]);
    // Two rows lack a numeric key, yet one call is expected: the report covers the table, not the
    // row.
    expect(log).toHaveBeenCalledOnce();
  });

  it("sorts each listed table by its own column and leaves the others in asset order", () => {
    const prepared = prepareConfigTables(
      {
        ParameterCfg: [{ id: 2 }, { id: 1 }],
        ItemCfg: [{ ItemId: 1002 }, { ItemId: 1001 }],
        SigninCfg: [{ Day: 2 }, { Day: 1 }],
        storeCfg: [{ id: 2 }, { id: 1 }],
      },
      () => {},
    );
    const t = prepared?.tables as CfgTables;
    expect(ids(t.ParameterCfg)).toEqual([1, 2]);
    expect((t.ItemCfg as CfgRow[]).map((r) => r.ItemId)).toEqual([1001, 1002]);
    expect((t.SigninCfg as CfgRow[]).map((r) => r.Day)).toEqual([1, 2]);
    // storeCfg is not among the sorted tables, so 2 stays ahead of 1.
    expect(ids(t.storeCfg)).toEqual([2, 1]);
  });

  it("logs a listed table the asset lacks and goes on", () => {
    const log = vi.fn();
    const prepared = prepareConfigTables({ ParameterCfg: [{ id: 1 }] }, log);
    expect(prepared?.tables.ParameterCfg).toEqual([{ id: 1 }]);
    // This passes if any call matches, which leaves room for reports about other listed tables
    // that are absent here.
    expect(log).toHaveBeenCalledWith("config table TaskCfg: missing, not sorted");
  });
});

describe("checking the asset", () => {
  it("skips malformed rows and tables with a log line, keeping the rest", () => {
    const log = vi.fn();
    const tables = cleanConfigTables(
      {
        ItemCfg: [{ ItemId: 1 }, null, 5, [1, 2], { ItemId: 2 }],
        LevelCfg: "oops",
        BattleCfg: { 1: { enumKey: "3" }, 2: "bad" },
      },
      log,
    );
    expect(tables).toEqual({ ItemCfg: [{ ItemId: 1 }, { ItemId: 2 }], BattleCfg: { 1: { enumKey: "3" } } });
    // Five bad entries are spread over three tables, so three calls mean one report per table.
    // LevelCfg is dropped whole, while BattleCfg, keyed by id instead of being a list, loses just
    // its bad entry.
    expect(log).toHaveBeenCalledTimes(3);
  });

  // The list is refused although it is an object too, because the top level must map table names
  // to tables.
  it.each([null, 7, "text", [{ id: 1 }]])("refuses %j as an asset", (raw) => {
    expect(prepareConfigTables(raw, () => {})).toBeNull();
  });

  it("groups the enchant rows by their Quality column in id order", () => {
    const prepared = prepareConfigTables(
      {
        EnchantCfg: [
          { id: 3, Quality: 2 },
          { id: 1, Quality: 1 },
          { id: 2, Quality: "2" },
          { id: 4, Quality: 1 },
        ],
      },
      () => {},
    );
    // A Map doesn't match 2 with "2", so the text Quality of row 2 must become a number before
    // grouping. Row 3 precedes it in the asset, but id order puts it second.
    expect(ids(prepared?.enchantIndex.get(2))).toEqual([2, 3]);
    expect(ids(prepared?.enchantIndex.get(1))).toEqual([1, 4]);
  });
});

describe("A/B variant merge", () => {
  it("replaces the tables the variant holds, adds the new ones and keeps the variant's row order", () => {
    const tables: CfgTables = { ParameterCfg: [{ id: 1, value: "base" }], LevelCfg: [{ Level: 1 }] };
    const replaced = mergeConfigVariant(
      tables,
      {
        ParameterCfg: [
          { id: 2, value: "v2" },
          { id: 1, value: "v1" },
        ],
        FeatureCfg: [{ id: 1 }],
      },
      () => {},
    );
    // The merge writes into the tables object passed in and returns the names it took over, in the
    // variant's order. ParameterCfg stays 2, 1 because merging does not sort.
    expect(replaced).toEqual(["ParameterCfg", "FeatureCfg"]);
    expect(tables.ParameterCfg).toEqual([
      { id: 2, value: "v2" },
      { id: 1, value: "v1" },
    ]);
    expect(tables.LevelCfg).toEqual([{ Level: 1 }]);
    expect(tables.FeatureCfg).toEqual([{ id: 1 }]);
  });

  it("changes nothing when the variant is not an object of tables", () => {
    const tables: CfgTables = { ParameterCfg: [{ id: 1 }] };
    expect(mergeConfigVariant(tables, "broken", () => {})).toBeNull();
    // Null alone would not rule out a partial write, so the tables are compared as well.
    expect(tables).toEqual({ ParameterCfg: [{ id: 1 }] });
  });
});

describe("text index", () => {
  it("indexes all three languages, lets a later row win, and skips a blank English text", () => {
    const rows: CfgRow[] = [
      { id: 1, chinese_simplify: "确定", chinese: "確定", english: "OK" },
      { id: 2, chinese_simplify: "取消", chinese: "", english: " " },
      { id: 3, chinese_simplify: "好", chinese: "好", english: "OK" },
    ];
    const map = buildTextMap(rows);
    expect(map.get("確定")?.id).toBe(1);
    // Rows 1 and 3 share "OK" and the later one takes that key, while row 1 stays reachable
    // through its Chinese text.
    expect(map.get("OK")?.id).toBe(3);
    expect(map.get("取消")?.id).toBe(2);
    expect(map.has(" ")).toBe(false);
    // Row 2 has an empty chinese column, which must not become a key either.
    expect(map.has("")).toBe(false);
  });
});
