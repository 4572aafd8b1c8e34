import { describe, expect, it } from "vitest";
import { configAssets } from "../assets";
import { GameJsonCfg } from "../GameJsonCfg";
import type { TableSet } from "../types";
import { parsePair, parseRewardText } from "../utils/rewards";
import { GameJsonCfgB } from "../variants/GameJsonCfgB";
import { GameJsonCfgD } from "../variants/GameJsonCfgD";

type Row = Record<string, unknown>;

function rows(set: TableSet, table: string): Row[] {
  return (set[table] ?? []) as Row[];
}

function column(set: TableSet, table: string, col: string): unknown[] {
  return rows(set, table).map((r) => r[col]);
}

/** The tables the loader sorts at start-up, with the column each is sorted (and keyed) by. */
const SORTED: Record<string, string> = {
  ParameterCfg: "id",
  TaskCfg: "taskId",
  AbilityCfg: "id",
  AbilityAttributeCfg: "id",
  ItemCfg: "ItemId",
  languageCfg: "id",
  LevelCfg: "Level",
  MonsterCfg: "id",
  OnlineRewardCfg: "id",
  SkillCfg: "id",
  SkilAttributeCfg: "id",
  SwordCfg: "SwordStep",
  SwordAttributeCfg: "id",
  AuxSwordCfg: "id",
  EnchantCfg: "id",
  AutoAttackCfg: "id",
  AdventureCfg: "Level",
  SwordSpiritCfg: "id",
  SpiritAttributeCfg: "id",
  SpiritConsumeCfg: "id",
  SpiritLevelCfg: "id",
  SpiritSkillCfg: "id",
  DailyCfg: "id",
  DailyLevelCfg: "Level",
  SwordPetCfg: "id",
  PetBattleNumCfg: "id",
  PetSkillCfg: "id",
  PetAttributeCfg: "id",
  DrawCardCfg: "ID",
  AuxDrawCardCfg: "ID",
  DemonCfg: "id",
  DemonRewardCfg: "id",
  DemonSwordCfg: "id",
  SecretRealmCfg: "id",
  SecretRealmMonsterCfg: "id",
  AdditionCfg: "id",
  AdditionAttributeCfg: "id",
  AFKRewardsCfg: "id",
  StoryMissionCfg: "id",
  StoryCfg: "id",
  FriendCfg: "FriendId",
  FavorabilityCfg: "id",
  FriendLinkCfg: "id",
  TalkCfg: "TalkId",
  FriendAddCfg: "id",
  CultivationCfg: "id",
  GiftCfg: "id",
  SigninCfg: "Day",
  CommercialCfg: "id",
  FirstGiftCfg: "id",
  GiftPackCfg: "id",
  TreasureCfg: "id",
};

/** Further tables keyed by a column that must be unique. */
const KEYED: Record<string, string> = {
  SwordUnlockCfg: "id",
  SwordStepCfg: "SwordStep",
  AttributeNum: "AttributeCount",
  LaboratoryCfg: "id",
  ChallengeCfg: "Level",
  EXPChallengeCfg: "Level",
};

describe("the base asset", () => {
  it.each(Object.keys(SORTED))("holds the sorted table %s with rows", (table) => {
    expect(rows(GameJsonCfg, table).length).toBeGreaterThan(0);
  });

  it.each(Object.entries({ ...SORTED, ...KEYED }))("keys %s uniquely by %s", (table, key) => {
    const keys = column(GameJsonCfg, table, key);
    expect(keys.every((k) => typeof k === "number" || typeof k === "string")).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("lists every sorted table already in its sort order, so positions mean the same before and after", () => {
    for (const [table, key] of Object.entries(SORTED)) {
      const keys = column(GameJsonCfg, table, key) as number[];
      expect(
        [...keys].sort((a, b) => a - b),
        table,
      ).toEqual(keys);
    }
  });
});

describe("the text table", () => {
  const texts = rows(GameJsonCfg, "languageCfg");

  it("fills the three offered languages of every row and leaves jp empty", () => {
    for (const row of texts) {
      for (const col of ["chinese_simplify", "chinese", "english"]) {
        expect(
          typeof row[col] === "string" && (row[col] as string).trim().length > 0,
          `${row.id} ${col}`,
        ).toBe(true);
      }
      expect(row.jp).toBe("");
    }
  });

  it("keys no two rows by the same text in any indexed column", () => {
    for (const col of ["chinese_simplify", "chinese", "english"]) {
      const values = texts.map((r) => r[col]);
      const dupes = values.filter((v, i) => values.indexOf(v) !== i);
      expect(dupes, col).toEqual([]);
    }
  });
});

describe("the parameter table", () => {
  const assets: [string, TableSet][] = [
    ["base", GameJsonCfg],
    ["B", GameJsonCfgB],
    ["D", GameJsonCfgD],
  ];

  it.each(assets)("%s: ids run 1..108 without a gap, so position i holds id i + 1", (_, set) => {
    expect(column(set, "ParameterCfg", "id")).toEqual(Array.from({ length: 108 }, (_, i) => i + 1));
    expect(column(set, "ParameterCfg", "value").every((v) => typeof v === "string")).toBe(true);
  });

  /** Values that the game's rules fix, by position (id = position + 1), with the feature that reads them. */
  const FIXED: { position: number; expected: string; reader: string }[] = [
    { position: 1, expected: "50", reader: "skill record: default maximum mana" },
    { position: 2, expected: "5", reader: "skill record: mana per tick" },
    { position: 3, expected: "5", reader: "laboratory: base great-success rate" },
    { position: 4, expected: "15", reader: "timers record: stamina maximum" },
    { position: 5, expected: "60", reader: "timers record: seconds per stamina point" },
    { position: 6, expected: "1800", reader: "speed-up offer: seconds per video" },
    { position: 9, expected: "200;800", reader: "speed-up offer: the two speed figures" },
    { position: 10, expected: "100", reader: "speed-up offer: offline figure" },
    { position: 11, expected: "820", reader: "flying sword: speed in px/s" },
    { position: 12, expected: "1003,1;3", reader: "kills and offline: stone gain" },
    { position: 13, expected: "1002,1;2", reader: "kills and offline: jade gain" },
    { position: 14, expected: "20", reader: "battle level: trial ladder unlock" },
    { position: 15, expected: "15", reader: "battle level: laboratory unlock" },
    { position: 16, expected: "80", reader: "battle level: skills unlock" },
    { position: 18, expected: "500", reader: "get-currency dialog: jade per video" },
    { position: 19, expected: "2000", reader: "get-currency dialog: stones per video" },
    { position: 29, expected: "5", reader: "timer manager: mana step seconds" },
    { position: 30, expected: "50,1200", reader: "gold blessing" },
    { position: 31, expected: "1200", reader: "auto fire seconds" },
    { position: 32, expected: "99", reader: "battle level: spirit vein unlock" },
    { position: 34, expected: "130", reader: "battle level: pet unlock" },
    { position: 35, expected: "200", reader: "battle level: crusade unlock" },
    { position: 36, expected: "120", reader: "offline catch-up: least time away" },
    { position: 37, expected: "300", reader: "battle level: companion unlock" },
    { position: 42, expected: "5", reader: "on-hook: seconds per tick" },
    { position: 43, expected: "50400", reader: "on-hook: ceiling" },
    { position: 44, expected: "10", reader: "on-hook: unlock level" },
    { position: 45, expected: "250", reader: "battle level: secret realm unlock" },
    { position: 46, expected: "5,10,15,20,25,30,35,40,45,50", reader: "secret realm: restart checkpoints" },
    { position: 47, expected: "300", reader: "home screen: companion screen level" },
    { position: 50, expected: "30,80", reader: "challenges: unlock levels" },
    { position: 52, expected: "1800", reader: "challenge record: refresh interval" },
    { position: 55, expected: "10", reader: "power: first factor" },
    { position: 56, expected: "50", reader: "power: second factor" },
    { position: 57, expected: "0.01", reader: "power: crit weight" },
    { position: 58, expected: "0.005", reader: "power: crit damage weight" },
    { position: 59, expected: "0.02", reader: "power: double-hit weight" },
    { position: 60, expected: "0.02", reader: "power: dodge weight" },
    { position: 61, expected: "0.0033", reader: "power: speed weight" },
    { position: 62, expected: "0.001", reader: "power: soul damage weight" },
    { position: 65, expected: "0.02", reader: "power: soul chance weight" },
    { position: 68, expected: "20,1", reader: "laboratory: speed-up price" },
    { position: 70, expected: "50,1200", reader: "attack-speed blessing" },
    { position: 71, expected: "1,1", reader: "get-currency dialog: video limits" },
    { position: 74, expected: "1,1,1", reader: "boost popup: video limits" },
    { position: 75, expected: "100,5", reader: "get-currency dialog: pendants" },
    { position: 80, expected: "6", reader: "battle level: offer every n losses" },
    { position: 81, expected: "25,6,40,10,22", reader: "offer unlock levels" },
    { position: 82, expected: "220", reader: "battle level: artifact unlock" },
    { position: 83, expected: "350", reader: "battle level: fishing unlock (id 84)" },
    { position: 84, expected: "120", reader: "fishing: stamina maximum (id 85)" },
    { position: 85, expected: "300", reader: "fishing: seconds per stamina point (id 86)" },
    { position: 86, expected: "10", reader: "fishing: video refills (id 87)" },
    { position: 87, expected: "60", reader: "fishing: stamina per video (id 88)" },
    { position: 88, expected: "5", reader: "fishing: stamina per cast (id 89)" },
    { position: 94, expected: "1800", reader: "aquarium: seconds per video (id 95)" },
    { position: 96, expected: "43200", reader: "scroll production interval" },
    { position: 97, expected: "2", reader: "scroll cap" },
    { position: 98, expected: "100,60,100", reader: "second blessing" },
    { position: 100, expected: "1|2|3,3|3,5", reader: "upgrade-queue slot rules" },
    { position: 102, expected: "12", reader: "benefits hub: VIP tab level" },
    { position: 105, expected: "1005,100", reader: "companion pouches: redraw price" },
    { position: 107, expected: "1006,5", reader: "arena tickets" },
  ];

  it.each(FIXED)("position $position holds $expected ($reader)", ({ position, expected }) => {
    expect(rows(GameJsonCfg, "ParameterCfg")[position]?.value).toBe(expected);
  });

  it.each([
    ["base", GameJsonCfg, "120"],
    ["B", GameJsonCfgB, "120"],
    ["D", GameJsonCfgD, "9999"],
  ] as const)("%s: the arena opens past level %s (id 107)", (_, set, level) => {
    expect(rows(set, "ParameterCfg").find((r) => r.id === 107)?.value).toBe(level);
  });

  it("fills every slot rule as a kind with an optional argument", () => {
    const rules = (rows(GameJsonCfg, "ParameterCfg")[100]?.value as string).split("|");
    expect(rules.every((r) => /^[123](,\d+)?$/.test(r))).toBe(true);
  });
});

describe("the variants", () => {
  it("hold the sixteen features and the full parameter table, as the loader expects", () => {
    for (const set of [GameJsonCfgB, GameJsonCfgD]) {
      expect(rows(set, "FeatureCfg")).toHaveLength(16);
      expect(rows(set, "ParameterCfg")[0]?.id).toBe(1);
    }
  });

  it("list each replaced table in rising id order, since variants are not sorted again", () => {
    for (const set of [GameJsonCfgB, GameJsonCfgD]) {
      for (const [table, key] of [
        ["FeatureCfg", "id"],
        ["ParameterCfg", "id"],
        ["DrawCardCfg", "ID"],
      ] as const) {
        const keys = column(set, table, key) as number[];
        expect([...keys].sort((a, b) => a - b)).toEqual(keys);
      }
    }
  });

  it("replace only tables the base asset holds too", () => {
    for (const set of [GameJsonCfgB, GameJsonCfgD]) {
      for (const table of Object.keys(set)) expect(GameJsonCfg[table], table).toBeDefined();
    }
  });
});

describe("the assets", () => {
  it("build the same bytes twice", () => {
    expect(configAssets().map((a) => a.json)).toEqual(configAssets().map((a) => a.json));
  });

  it("go to the configuration bundle and the variant bundle under their asset names", () => {
    expect(configAssets().map((a) => `${a.bundle}/${a.name}`)).toEqual([
      "configs/GameJsonCfg",
      "configsHaiwai/GameJsonCfgB",
      "configsHaiwai/GameJsonCfgD",
    ]);
  });
});
