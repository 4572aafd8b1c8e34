import { describe, expect, expectTypeOf, it } from "vitest";
import type { AuthoredTableName, PlannedTableName } from "../../../../../data/TableRows";
import { PARAMETER_ENTRIES, parameterRows } from "../../../../../data/tables/ParameterCfg";
import { Param } from "../../../../../data/tables/ParameterIndex";
import type { CfgTableName } from "../../../config/GameData";
import { cfgRows } from "../QMCfgPrepare";
import { cfgFind } from "../QMCfgQuery";
import type { CfgColumnOf, CfgRowOf, CfgTableId, CfgTables } from "../QMCfgTypes";
import { QMDataMgr } from "../QMDataMgr";
import { QMParamReader } from "../QMParamReader";

// The typed view of the tables is checked by the compiler; these cases run the type check on the
// mistakes it exists to catch, and on a small loaded set to show what a caller gets back.

const tables: CfgTables = {
  SwordCfg: [{ SwordStep: 1, NewSpirits: 1 }, { SwordStep: 2 }],
  storeCfg: [{ id: 1, Good: [1002, 10] }],
};

describe("typed table reads", () => {
  it("cover every table the game names, each authored or planned but never both", () => {
    expectTypeOf<`${CfgTableName}`>().toEqualTypeOf<CfgTableId>();
    expectTypeOf<Extract<PlannedTableName, AuthoredTableName>>().toBeNever();
  });

  it("refuse a misspelt or unknown table", () => {
    // @ts-expect-error no table is called "LevelCgf"
    expect(cfgRows(tables, "LevelCgf")).toBeUndefined();
    // @ts-expect-error "DailyBaseCfg" is neither authored nor planned
    expect(cfgRows(tables, "DailyBaseCfg")).toBeUndefined();
  });

  it("refuse a misspelt column, in a key and in a read", () => {
    const rows = cfgRows(tables, "SwordCfg") ?? [];
    // @ts-expect-error the sword table has no column "SwordStepp"
    expect(cfgFind(rows, "SwordStepp", 1)).toBeUndefined();
    const row = cfgFind(rows, "SwordStep", 2);
    // @ts-expect-error the sword table has no column "NewSpirit"
    expect(row?.NewSpirit).toBeUndefined();
    expectTypeOf<"SwordStep">().toExtend<CfgColumnOf<"SwordCfg">>();
  });

  it("type every column as possibly missing and a number as possibly its text, as the loader only checks rows are objects", () => {
    const loaded: CfgTables = { SwordCfg: [{ SwordStep: "1" }, { SwordStep: 2 }] };
    const row = cfgFind(cfgRows(loaded, "SwordCfg") ?? [], "SwordStep", 1);
    expectTypeOf(row).toEqualTypeOf<CfgRowOf<"SwordCfg"> | undefined>();
    expectTypeOf<CfgRowOf<"SwordCfg">["NewSpirits"]>().toEqualTypeOf<number | string | undefined>();
    expectTypeOf<CfgRowOf<"SwordCfg">["SwordName"]>().toEqualTypeOf<string | undefined>();
    expect(row).toEqual({ SwordStep: "1" });
  });

  it("let a planned table be looked up, holding nothing today", () => {
    expectTypeOf<"ArtifactCfg">().toExtend<CfgTableId>();
    expect(cfgRows(tables, "ArtifactCfg")).toBeUndefined();
  });
});

describe("parameter reads", () => {
  it("go through the row names, a bare position does not compile", () => {
    QMDataMgr.getInstance().QMdata = {
      ParameterCfg: parameterRows(PARAMETER_ENTRIES).map((row) => ({ ...row })),
    };
    expect(QMParamReader.number(Param.scrollCap)).toBe(2);
    expect(QMParamReader.parts(Param.offerLevels, ",")).toEqual([25, 6, 40, 10, 22]);
    // @ts-expect-error a position must come from Param
    expect(QMParamReader.number(97)).toBe(2);
  });
});
