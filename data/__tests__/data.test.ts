import { describe, expect, it } from "vitest";
import { configAssets } from "../assets";
import { GameJsonCfg } from "../GameJsonCfg";
import { ATTRIBUTE_COLUMNS } from "../tables/AttributeColumns";
import { ALL_TEXTS } from "../tables/languageCfg";
import { PARAMETER_ENTRIES, parameterRows, withParameterValues } from "../tables/ParameterCfg";
import { PARAMETER_NAMES, Param } from "../tables/ParameterIndex";
import type { TableSet } from "../types";
import { parsePair, parseRewardText } from "../utils/rewards";
import { GameJsonCfgB } from "../variants/GameJsonCfgB";
import { GameJsonCfgD } from "../variants/GameJsonCfgD";

type Row = Record<string, unknown>;

function rows(set: TableSet, table: string): Row[] {
  return (set[table] ?? []) as Row[];
}

/** The parameter value at a position, "" when there is none. */
function param(set: TableSet, position: number): string {
  return String(rows(set, "ParameterCfg")[position]?.value ?? "");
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
  storyTalkCfg: "id",
  blackCfg: "id",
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

  it("gets the same translations for a text from every source that names it", () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const text of ALL_TEXTS) {
      const joined = text.join(" | ");
      const before = seen.get(text[0]);
      if (before !== undefined && before !== joined) clashes.push(`${before}  vs  ${joined}`);
      seen.set(text[0], joined);
    }
    expect(clashes).toEqual([]);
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
    expect(param(GameJsonCfg, position)).toBe(expected);
  });

  it.each([
    { name: "base", set: GameJsonCfg, level: "120" },
    { name: "B", set: GameJsonCfgB, level: "120" },
    { name: "D", set: GameJsonCfgD, level: "9999" },
  ])("$name: the arena opens past level $level (id 107)", ({ set, level }) => {
    expect(rows(set, "ParameterCfg").find((r) => r.id === 107)?.value).toBe(level);
  });

  it("names every row once, in row order, each spare at its own position holding 0", () => {
    expect(new Set(PARAMETER_NAMES).size).toBe(PARAMETER_NAMES.length);
    PARAMETER_NAMES.forEach((name, position) => {
      expect(Param[name], name).toBe(position);
      const spare = /^spare(\d+)$/.exec(name);
      if (spare) expect([Number(spare[1]), param(GameJsonCfg, position)], name).toEqual([position, "0"]);
    });
  });

  it("lets a variant change only the rows it names", () => {
    const changed = parameterRows(withParameterValues(PARAMETER_ENTRIES, { scrollCap: "3" }));
    const base = parameterRows(PARAMETER_ENTRIES);
    expect(changed.filter((row, i) => row.value !== base[i]?.value)).toEqual([{ id: 98, value: "3" }]);
  });

  it("fills every slot rule as a kind with an optional argument", () => {
    const rules = param(GameJsonCfg, 100).split("|");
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
      for (const table of Object.keys(set)) expect(rows(GameJsonCfg, table), table).not.toEqual([]);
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

/** Ids of the items the item table knows. */
const ITEMS = new Set(column(GameJsonCfg, "ItemCfg", "ItemId"));

/** Every [item id, amount] pair a reward, cost or gift column names, by table and column. */
function pairsOf(
  set: TableSet,
  table: string,
  col: string,
  read: (value: unknown) => readonly (readonly unknown[])[] | null,
) {
  return rows(set, table)
    .filter((r) => r[col] !== undefined && r[col] !== "")
    .map((r) => ({ where: `${table}.${col} of ${JSON.stringify(r).slice(0, 60)}`, pairs: read(r[col]) }));
}

const rewardString = (v: unknown) => (typeof v === "string" ? parseRewardText(v) : null);
const pairList = (v: unknown) =>
  Array.isArray(v) && v.every((p) => Array.isArray(p) && p.length === 2) ? v : null;
const onePair = (v: unknown) => (Array.isArray(v) && v.length === 2 ? [v] : null);
const giftTexts = (v: unknown) =>
  Array.isArray(v)
    ? v.map((g) => (typeof g === "string" ? parsePair(g.replace(/^[^;]*;/, "")) : null))
    : null;
const extraTriples = (v: unknown) =>
  typeof v === "string"
    ? v.split(";").map((e) => (/^\d+,\d+,\d+$/.test(e) ? e.split(",").map(Number) : null))
    : null;
const drawCost = (v: unknown) =>
  typeof v === "string" ? parseRewardText(v.replaceAll(";", ",").replaceAll("|", ";")) : null;

const REWARD_COLUMNS: [TableSet, string, string, (v: unknown) => readonly (readonly unknown[])[] | null][] = [
  [GameJsonCfg, "AdventureCfg", "LevelReward", rewardString],
  [GameJsonCfg, "ChallengeCfg", "LevelReward", rewardString],
  [GameJsonCfg, "EXPChallengeCfg", "LevelReward", rewardString],
  [GameJsonCfg, "DemonRewardCfg", "DemonReward", rewardString],
  [GameJsonCfg, "SecretRealmCfg", "FirstPassRewards", rewardString],
  [GameJsonCfg, "SecretRealmCfg", "ChallengeRewards", rewardString],
  [GameJsonCfg, "TaskCfg", "nextTask", rewardString],
  [GameJsonCfg, "StoryMissionCfg", "nextTask", rewardString],
  [GameJsonCfg, "SwordAttributeCfg", "AdvanceExpend", rewardString],
  [GameJsonCfg, "OnlineRewardCfg", "OnlineReward", rewardString],
  [GameJsonCfg, "SigninCfg", "Para", rewardString],
  [GameJsonCfg, "FeatureCfg", "FunctionReward", rewardString],
  [GameJsonCfg, "LaboratoryCfg", "LaboratoryUnlock", rewardString],
  [GameJsonCfg, "SpiritLevelCfg", "LevelDeplete", rewardString],
  [GameJsonCfg, "PetAttributeCfg", "UpgradePuzzle", rewardString],
  [GameJsonCfg, "storeCfg", "Good", onePair],
  [GameJsonCfg, "storeCfg", "Price", onePair],
  [GameJsonCfg, "rockCfg", "Good", pairList],
  [GameJsonCfg, "BeginnerRewardCfg", "Reward", pairList],
  [GameJsonCfg, "stageRewardCfg", "stageReward", pairList],
  [GameJsonCfg, "TaskListCfg", "taskReward", onePair],
  [GameJsonCfg, "AFKFriendCfg", "Rewards", pairList],
  [GameJsonCfg, "CommercialCfg", "monthGift", giftTexts],
  [GameJsonCfg, "CommercialCfg", "monthDayGift", giftTexts],
  [GameJsonCfg, "TreasureCfg", "Gift", giftTexts],
  [GameJsonCfg, "VIpCfg", "vipDaily", giftTexts],
  [GameJsonCfg, "FirstGiftCfg", "Day1Gift", giftTexts],
  [GameJsonCfg, "FirstGiftCfg", "Day2Gift", giftTexts],
  [GameJsonCfg, "FirstGiftCfg", "Day3Gift", giftTexts],
  [GameJsonCfg, "AFKRewardsCfg", "ExtraRewards", extraTriples],
  [GameJsonCfgD, "DrawCardCfg", "DrawCost", drawCost],
];

describe("rewards and costs", () => {
  it.each(
    REWARD_COLUMNS.map(([set, table, col, read]) => [`${table}.${col}`, set, table, col, read] as const),
  )("%s parses and names known items with positive amounts", (_, set, table, col, read) => {
    const found = pairsOf(set, table, col, read);
    expect(found.length, "column has values").toBeGreaterThan(0);
    for (const { where, pairs } of found) {
      expect(pairs, where).not.toBeNull();
      for (const pair of pairs ?? []) {
        expect(pair, where).not.toBeNull();
        const [id, amount] = pair as number[];
        expect(ITEMS.has(id), `${where}: item ${id}`).toBe(true);
        expect(amount, where).toBeGreaterThan(0);
      }
    }
  });

  it.each([
    ["a pair without amount", "1002"],
    ["an empty pair", "1002,5;"],
    ["a fraction", "1002,1.5"],
    ["a word", "jade,5"],
    ["three fields", "1002,5,1"],
  ])("refuses %s", (_, text) => {
    expect(parseRewardText(text)).toBeNull();
  });

  it("reads the parameter rows that hold rewards", () => {
    for (const position of [27, 103, 105, 107]) {
      const pair = parsePair(param(GameJsonCfg, position));
      expect(pair && ITEMS.has(pair[0]), `position ${position}`).toBe(true);
    }
    for (const position of [12, 13]) {
      const [gain, chance] = param(GameJsonCfg, position).split(";");
      expect(parsePair(gain as string), `position ${position}`).not.toBeNull();
      expect(Number(chance)).toBeGreaterThan(0);
    }
  });

  it("names the stone of every soul and the material of every weekday dungeon", () => {
    const named = [
      ...column(GameJsonCfg, "SwordSpiritCfg", "SpiritStoneItem"),
      ...column(GameJsonCfg, "DailyCfg", "Resource"),
      ...column(GameJsonCfg, "SwordPetCfg", "PetPuzzleID"),
      ...column(GameJsonCfg, "SwordPetCfg", "PetDebrisID"),
      ...column(GameJsonCfg, "SwordCfg", "NewStone").flatMap((v) =>
        v === "" ? [] : String(v).split(",").map(Number),
      ),
    ];
    expect(named.filter((id) => !ITEMS.has(id))).toEqual([]);
  });
});

describe("references between tables", () => {
  const ids = (table: string, col: string) => new Set(column(GameJsonCfg, table, col));
  const missing = (values: unknown[], known: Set<unknown>) =>
    values.filter((v) => v !== undefined && !known.has(v));

  it("points every sword row at a sword step, and the empty slot at step 0", () => {
    const steps = ids("SwordCfg", "SwordStep");
    const attrs = rows(GameJsonCfg, "SwordAttributeCfg");
    expect(attrs[0]).toMatchObject({ id: 1, SwordStep: 0 });
    expect(
      missing(
        attrs.slice(1).map((r) => r.SwordStep),
        steps,
      ),
    ).toEqual([]);
    expect(attrs.map((r) => r.id)).toEqual(attrs.map((_, i) => i + 1));
  });

  it("names existing swords in the tasks and story chapters", () => {
    const tasks = rows(GameJsonCfg, "TaskCfg");
    expect(
      missing(
        tasks.filter((t) => t.taskType === 5).map((t) => t.swordId),
        ids("SwordAttributeCfg", "id"),
      ),
    ).toEqual([]);
    const steps = ids("SwordCfg", "SwordStep");
    expect(
      missing(
        tasks.filter((t) => t.taskType === 10).map((t) => t.swordId),
        steps,
      ),
    ).toEqual([]);
    expect(missing(column(GameJsonCfg, "StoryMissionCfg", "typeNum"), steps)).toEqual([]);
  });

  it("gives every secret-realm stage its monster and every chapter its talk", () => {
    expect(
      missing(column(GameJsonCfg, "SecretRealmCfg", "MonsterID"), ids("SecretRealmMonsterCfg", "id")),
    ).toEqual([]);
    const chapters = ids("StoryCfg", "Chapter");
    expect(missing(column(GameJsonCfg, "StoryMissionCfg", "Chapter"), chapters)).toEqual([]);
  });

  it("draws summons from libraries that exist and pets that exist", () => {
    const libraries = ids("DrawCardLibraryCfg", "LibraryID");
    for (const set of [GameJsonCfg, GameJsonCfgD]) {
      const named = rows(set, "DrawCardCfg").flatMap((r) => [
        r.DrawLibraryID,
        ...String(r.ProtectLibraryID ?? "")
          .split(",")
          .filter(Boolean)
          .map(Number),
      ]);
      expect(missing(named, libraries)).toEqual([]);
    }
    const pets = ids("SwordPetCfg", "id");
    const rewarded = column(GameJsonCfg, "DrawCardLibraryCfg", "PetReward").map((v) =>
      Number(String(v).split(",")[0]),
    );
    expect(missing(rewarded, pets)).toEqual([]);
    expect(missing(column(GameJsonCfg, "PetAttributeCfg", "SwordPetID"), pets)).toEqual([]);
    expect(missing(column(GameJsonCfg, "PetSkillCfg", "SwordPetID"), pets)).toEqual([]);
  });

  it("names attribute ids 1 to 21 in every bonus row, with a value for each", () => {
    const list = (v: unknown) => String(v).split(",").map(Number);
    for (const skill of rows(GameJsonCfg, "PetSkillCfg")) {
      const kinds = list(skill.PetSkillKinds);
      expect(kinds.every((id) => id >= 1 && id <= 21)).toBe(true);
      // A gold skill (kind 0) is read as one id, and only the three gold ids act.
      if (skill.SkillKind === 0)
        expect(kinds.length === 1 && [16, 17, 18].includes(kinds[0] as number)).toBe(true);
    }
    for (const row of rows(GameJsonCfg, "ArtifactLotteryCfg")) {
      const kinds = list(row.EnchantType);
      expect(kinds.every((id) => id >= 1 && id <= 21)).toBe(true);
      expect(list(row.EnchantNum)).toHaveLength(kinds.length);
      expect(String(row.EnchantDes).split(",")).toHaveLength(kinds.length);
    }
    const friendKinds = column(GameJsonCfg, "FriendCfg", "AddType") as number[];
    expect(friendKinds.every((id) => id >= 1 && id <= 21)).toBe(true);
  });

  it("gives every artifact a row at each of its levels", () => {
    const levels = rows(GameJsonCfg, "ArtifactLotteryCfg").map((r) => `${r.id}/${r.ArtifactLevel}`);
    expect(new Set(levels).size).toBe(levels.length);
    for (let id = 8001; id <= 8008; id++) expect(levels).toContain(`${id}/1`);
    const texts = new Set(column(GameJsonCfg, "languageCfg", "chinese_simplify"));
    const named = rows(GameJsonCfg, "ArtifactLotteryCfg").flatMap((r) => String(r.EnchantDes).split(","));
    expect(named.filter((key) => !texts.has(key))).toEqual([]);
  });

  it("ties every companion row to a companion, and every talk id to a line", () => {
    const friends = ids("FriendCfg", "FriendId");
    for (const [table, col] of [
      ["FriendAddCfg", "FriendId"],
      ["FriendLinkCfg", "FriendId"],
      ["AFKFriendCfg", "roleCondition"],
    ]) {
      expect(missing(column(GameJsonCfg, table as string, col as string), friends), table).toEqual([]);
    }
    const talks = ids("TalkCfg", "TalkId");
    const said = column(GameJsonCfg, "FriendAddCfg", "FriendTalk").flatMap((v) =>
      String(v).split(";").map(Number),
    );
    expect(missing(said, talks)).toEqual([]);
    const voices = new Set(["Sound_NPC1", "Sound_NPC2", "Sound_NPC3", "Sound_NPC4", "Sound_NPC5"]);
    expect(missing(column(GameJsonCfg, "TalkCfg", "Audio"), voices)).toEqual([]);
  });

  it("keeps every level a row names within the main levels", () => {
    const last = rows(GameJsonCfg, "LevelCfg").length;
    const levels = [
      ...column(GameJsonCfg, "SkillCfg", "SkillUnlockCondition"),
      ...column(GameJsonCfg, "StoryMissionCfg", "StoryStart"),
      ...column(GameJsonCfg, "FeatureCfg", "unlock"),
      ...column(GameJsonCfg, "SwordUnlockCfg", "UnlockLevel"),
    ] as number[];
    expect(levels.filter((l) => !(l >= 0 && l < last))).toEqual([]);
  });

  it("has an on-hook row for every level past the on-hook unlock", () => {
    const keys = ids("AFKRewardsCfg", "LevelNum");
    const unlock = Number(param(GameJsonCfg, 44));
    for (const row of rows(GameJsonCfg, "LevelCfg")) {
      const level = row.Level as number;
      if (level > unlock) expect(keys.has(10 * Math.floor((level - 1) / 10)), `level ${level}`).toBe(true);
    }
  });

  it("gives every purchasable row its own product id", () => {
    const tables = [
      "CommercialCfg",
      "diaCfg",
      "TreasureCfg",
      "FirstGiftCfg",
      "GiftPackCfg",
      "DailyGiftPack",
      "rockCfg",
    ];
    const payIds = tables.flatMap((t) => column(GameJsonCfg, t, "payId")).filter((p) => p !== undefined);
    expect(new Set(payIds).size).toBe(payIds.length);
    const paid = rows(GameJsonCfg, "DailyGiftPack").filter((r) => r.DailyGiftPackPrice);
    expect(paid.every((r) => typeof r.payId === "string")).toBe(true);
  });
});

describe("text keys", () => {
  const keys = new Set(column(GameJsonCfg, "languageCfg", "chinese_simplify"));
  const KEY_COLUMNS: [string, string][] = [
    ["ItemCfg", "ItemName"],
    ["ItemCfg", "ItemDes"],
    ["SwordCfg", "SwordName"],
    ["SwordCfg", "SwordDes"],
    ["MonsterCfg", "MonsterName"],
    ["EnchantCfg", "EnchantDes"],
    ["SkillCfg", "SkillName"],
    ["SkillCfg", "SkillDes"],
    ["SkillCfg", "SkillEffect"],
    ["AbilityCfg", "AbilityName"],
    ["AbilityCfg", "AbilityDes"],
    ["SwordPetCfg", "SwordPetName"],
    ["SwordPetCfg", "SwordPetSkill"],
    ["SwordSpiritCfg", "SwordSpiritName"],
    ["SwordSpiritCfg", "SwordSpiritDes"],
    ["SwordSpiritCfg", "SwordSpiritUpDes"],
    ["SpiritAttributeCfg", "SpiritDes"],
    ["DailyCfg", "DailyName"],
    ["DemonCfg", "DemonName"],
    ["AdditionAttributeCfg", "EnchantName"],
    ["AdditionAttributeCfg", "EnchantDes"],
    ["StoryMissionCfg", "Story"],
    ["StoryMissionCfg", "StoryTitle"],
    ["StoryCfg", "NpcName"],
    ["StoryCfg", "Talk"],
    ["StoryCfg", "Button"],
    ["TaskCfg", "taskDes"],
    ["FriendCfg", "FriendName"],
    ["FriendCfg", "FriendDes"],
    ["FriendLinkCfg", "LinkDes"],
    ["TalkCfg", "Talk"],
    ["GiftCfg", "GiftName"],
    ["AFKFriendCfg", "PouchName"],
    ["FeatureCfg", "Function"],
    ["FeatureCfg", "FunctionInfo"],
    ["CommercialCfg", "monthDesc"],
    ["DailyGiftPack", "DailyGiftPack"],
    ["AuxDrawCardCfg", "QualityName"],
    ["CardInfoCfg", "cardInfo"],
    ["CardInfo1Cfg", "cardInfo1"],
    ["storyTalkCfg", "Describe"],
    ["blackCfg", "Describe"],
  ];

  it.each(KEY_COLUMNS)("%s.%s names texts the text table holds", (table, col) => {
    const values = column(GameJsonCfg, table, col).filter((v) => v !== undefined);
    expect(values.length).toBeGreaterThan(0);
    expect(values.filter((v) => !keys.has(v))).toEqual([]);
  });

  it("holds every VIP privilege line and the summon rules of the parameter table", () => {
    const lines = column(GameJsonCfg, "VIpCfg", "vipDesc").flatMap((v) => String(v).split(";"));
    const rules = [99, 104].map((p) => param(GameJsonCfg, p));
    expect([...lines, ...rules].filter((v) => !keys.has(v))).toEqual([]);
  });
});

describe("the story scenes", () => {
  const talks = rows(GameJsonCfg, "storyTalkCfg");
  const narration = rows(GameJsonCfg, "blackCfg");
  const steps = (lines: Row[], groupCol: string, group: unknown) =>
    lines.filter((r) => r[groupCol] === group).map((r) => r.Step);

  it("numbers every group's lines 1, 2, 3 and on, in table order", () => {
    for (const [lines, col] of [
      [talks, "v"],
      [narration, "groupId"],
    ] as const)
      for (const group of new Set(lines.map((r) => r[col])))
        expect(steps(lines, col, group), `${col} ${group}`).toEqual(
          steps(lines, col, group).map((_, i) => i + 1),
        );
  });

  it("puts on stage only the three portraits, with a speaker who stands there", () => {
    const bad = talks.filter((r) => {
      const [left, right, speaker] = String(r.ChrShow).split(",").map(Number);
      const standing = [right === 1 ? 1 : 0, left];
      return ![0, 2, 3].includes(left!) || ![0, 1].includes(right!) || !standing.includes(speaker!);
    });
    expect(bad).toEqual([]);
  });

  it("holds the opening talk, the tracked lines of dialogue 2, and every group a stage story names", () => {
    expect(steps(talks, "v", 1).length).toBeGreaterThan(0);
    expect(steps(talks, "v", 2)).toEqual(expect.arrayContaining([1, 2, 4, 6]));
    const pairs = column(GameJsonCfg, "stageRewardCfg", "stageStory").flat() as [number, number][];
    expect(pairs.length).toBeGreaterThan(0);
    const unknown = pairs.filter(([kind, group]) =>
      kind === 1 ? steps(narration, "groupId", group).length === 0 : steps(talks, "v", group).length === 0,
    );
    expect(unknown).toEqual([]);
  });

  it("lets every story line take the player's taps", () => {
    expect(talks.filter((r) => r.blockTouch !== 0)).toEqual([]);
  });
});

describe("the level curve", () => {
  const levels = rows(GameJsonCfg, "LevelCfg");
  const swords = rows(GameJsonCfg, "SwordAttributeCfg");

  it("brings a boss every fifth level and only there", () => {
    for (const row of levels) {
      const boss = (row.Level as number) % 5 === 0;
      expect(row.LevelType, `level ${row.Level}`).toBe(boss ? 2 : 1);
      expect(row.BossHp !== undefined, `level ${row.Level}`).toBe(boss);
    }
  });

  it("grows monster hit points and gold with every level", () => {
    for (let i = 1; i < levels.length; i++) {
      expect(BigInt(levels[i]?.MonsterHp as string) >= BigInt(levels[i - 1]?.MonsterHp as string)).toBe(true);
      expect(
        BigInt(levels[i]?.MonsterReward as string) >= BigInt(levels[i - 1]?.MonsterReward as string),
      ).toBe(true);
    }
  });

  it("lets the gold of the levels cleared so far pay for the sword a player at that level holds", () => {
    // A player at level L holds about sword index L / 2 (two enhancements a level).
    let gold = 0n;
    for (const row of levels) {
      gold += BigInt(row.MonsterNum as number) * BigInt(row.MonsterReward as string);
      gold +=
        BigInt((row.BossNum as number | undefined) ?? 0) *
        BigInt((row.BossReward as string | undefined) ?? "0");
      const index = Math.ceil((row.Level as number) / 2);
      const cost = swords.slice(1, index + 1).reduce((sum, s) => sum + BigInt(s.UpgradeExpend as string), 0n);
      expect(gold >= cost, `level ${row.Level}`).toBe(true);
      const hits = Number(row.MonsterHp) / Number(swords[index]?.Attack);
      expect(hits, `level ${row.Level}: hits per monster`).toBeGreaterThanOrEqual(2);
      expect(hits, `level ${row.Level}: hits per monster`).toBeLessThanOrEqual(8);
      expect(
        Number(swords[index]?.Durable) / (row.MonsterArmor as number),
        `level ${row.Level}`,
      ).toBeGreaterThanOrEqual(15);
    }
  });
});

describe("the arena tables", () => {
  const ids = (table: string, col: string) => new Set(column(GameJsonCfg, table, col));
  const leagues = rows(GameJsonCfg, "arenaLeagueCfg");
  const opponents = rows(GameJsonCfg, "namePoolListCfg");

  it.each([
    ["arenaLeagueCfg", "id"],
    ["namePoolListCfg", "Ai_Id"],
    ["AiPlayerPetCfg", "id"],
    ["AiScoreGrowthCfg", "sid"],
  ])("keys %s uniquely by %s", (table, key) => {
    const keys = column(GameJsonCfg, table, key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("numbers the leagues 1..N in order and names each in the text table", () => {
    const texts = ids("languageCfg", "chinese_simplify");
    expect(leagues.map((l) => l.id)).toEqual(leagues.map((_, i) => i + 1));
    for (const l of leagues) expect(texts.has(l.name), String(l.name)).toBe(true);
  });

  it("splits every league's places into promotion, stay and demotion without a gap or overlap", () => {
    for (const l of leagues) {
      const places = opponents.filter((o) => o.belongto === l.id).length + 1;
      const covered = (l.rankAreas as [number, number][])
        .filter(([first, last]) => first > 0 && last > 0)
        .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));
      expect(covered, `league ${l.id}`).toEqual(Array.from({ length: places }, (_, i) => i + 1));
    }
  });

  it("gives every opponent a league, swords, a spirit-and-pet row and growth rows for its place", () => {
    const leagueIds = ids("arenaLeagueCfg", "id");
    const swordIds = ids("SwordAttributeCfg", "Sword_Id");
    const enchants = ids("EnchantCfg", "id");
    const spirits = ids("SpiritAttributeCfg", "id");
    const pets = ids("SwordPetCfg", "id");
    const swords = rows(GameJsonCfg, "AiPlayerCfg");
    const petRows = rows(GameJsonCfg, "AiPlayerPetCfg");
    /** Every place an opponent of its league can hold is in some growth row of the table. */
    const inRange = (table: string, o: Row) =>
      Array.from(
        { length: opponents.filter((p) => p.belongto === o.belongto).length },
        (_, i) => i + 1,
      ).every((place) =>
        rows(GameJsonCfg, table).some((g) => {
          const [low = 0, high = -1] = g.rank as number[];
          return g.id === o.belongto && low <= place && place <= high;
        }),
      );
    for (const o of opponents) {
      expect(leagueIds.has(o.belongto), `${o.Ai_Id}`).toBe(true);
      const own = swords.filter((s) => s.id === o.Ai_Id);
      expect(own.length, `${o.Ai_Id} swords`).toBeGreaterThan(0);
      for (const s of own) {
        expect(swordIds.has(s.SwordId), `${o.Ai_Id} sword ${s.SwordId}`).toBe(true);
        for (const e of s.EnchantRange as number[]) expect(enchants.has(e), `enchant ${e}`).toBe(true);
      }
      const pet = petRows.find((p) => p.id === o.Ai_Id) as Row;
      expect(pet, `${o.Ai_Id} pets`).toBeDefined();
      for (const col of ["SpiritsRange1", "SpiritsRange2", "SpiritsRange3"])
        for (const id of pet[col] as number[]) expect(spirits.has(id), `spirit ${id}`).toBe(true);
      for (const id of pet.SpiritsPets as number[]) expect(pets.has(id), `pet ${id}`).toBe(true);
      expect((pet.SpiritsLevel as number[]).length).toBe(3);
      expect(inRange("AiScoreGrowthCfg", o) && inRange("AiPowerGrowthCfg", o), `${o.Ai_Id} growth`).toBe(
        true,
      );
    }
  });
});

describe("unlock levels, the laboratory and the challenges", () => {
  it.each([
    ["挂机奖励", Param.onHookUnlockLevel],
    ["修炼", Param.laboratoryUnlockLevel],
    ["试炼", Param.adventureUnlockLevel],
    ["挑战", Param.challengeDungeonLevels],
    ["技能", Param.skillsUnlockLevel],
    ["灵脉", Param.spiritUnlockLevel],
    ["竞技场", Param.arenaUnlockLevel],
    ["灵宠", Param.petUnlockLevel],
    ["讨伐", Param.crusadeUnlockLevel],
    ["神器", Param.artifactUnlockLevel],
    ["秘境", Param.secretRealmUnlockLevel],
    ["仙友", Param.companionUnlockLevel],
    ["钓鱼", Param.fishingUnlockLevel],
  ])("previews %s at the level its parameter row opens it", (name, position) => {
    for (const set of [GameJsonCfg, GameJsonCfgB, GameJsonCfgD]) {
      const feature = rows(set, "FeatureCfg").find((r) => r.Function === name);
      const opens = Number((param(set, position) || param(GameJsonCfg, position)).split(",")[0]);
      expect(feature?.unlock, name).toBe(opens);
    }
  });

  it("levels every ability from 0 without a gap; each level below the top has a time and a price", () => {
    const levels = rows(GameJsonCfg, "AbilityAttributeCfg");
    for (const ability of rows(GameJsonCfg, "AbilityCfg")) {
      const own = levels.filter((r) => r.AbilityType === ability.AbilityType);
      expect(
        own.map((r) => r.AbilityLevel),
        `ability ${ability.AbilityType}`,
      ).toEqual(own.map((_, i) => i));
      own.forEach((r, i) => {
        const top = i === own.length - 1;
        expect(top ? r.AbilityTime : Number(r.AbilityTime) > 0, `${ability.AbilityType}/${i} time`).toBe(
          top ? undefined : true,
        );
        expect(top || Number(r.AbilityUpgradeNum) > 0, `${ability.AbilityType}/${i} price`).toBe(true);
      });
    }
  });

  it("starts the attempt ability at the five attempts a dungeon starts with, and raises it", () => {
    const attempts = rows(GameJsonCfg, "AbilityAttributeCfg").filter((r) => r.AbilityType === 17);
    expect(attempts[0]?.AbilityNum).toBe(5);
    expect(
      attempts.every((r, i) => i === 0 || Number(r.AbilityNum) > Number(attempts[i - 1]?.AbilityNum)),
    ).toBe(true);
  });

  it("lets a new player follow the guide: forge with the starter ores, mine both first ores, forge again", () => {
    const stamina = Number(param(GameJsonCfg, Param.baseStaminaMax));
    const energy = new Map(rows(GameJsonCfg, "ItemCfg").map((r) => [r.ItemId, Number(r.Energy)]));
    const firstOres = String(rows(GameJsonCfg, "SwordCfg")[0]?.NewStone).split(",").map(Number);
    const forge = String(rows(GameJsonCfg, "SwordAttributeCfg")[0]?.AdvanceExpend)
      .split(";")
      .map((pair) => pair.split(",").map(Number) as [number, number]);
    // The first sword's ores come with one piece each (the weapon screen's starter ores).
    const stock = new Map(firstOres.map((id) => [id, 1]));
    const covered = () => forge.every(([ore, amount]) => (stock.get(ore) ?? 0) >= amount);
    expect(firstOres.length).toBeGreaterThanOrEqual(2);
    expect(covered()).toBe(true);
    for (const [ore, amount] of forge) stock.set(ore, (stock.get(ore) ?? 0) - amount);
    // The guide digs the first ore, then the second, on the starting stamina.
    const [first, second] = firstOres as [number, number];
    expect((energy.get(first) as number) + (energy.get(second) as number)).toBeLessThanOrEqual(stamina);
    stock.set(first, (stock.get(first) ?? 0) + 1);
    stock.set(second, (stock.get(second) ?? 0) + 1);
    expect(covered()).toBe(true);
  });

  it("leaves the first laboratory grid free and prices the others in items that exist", () => {
    const items = new Set(column(GameJsonCfg, "ItemCfg", "ItemId"));
    const grids = rows(GameJsonCfg, "LaboratoryCfg");
    expect(grids[0]?.LaboratoryUnlock).toBe("");
    for (const grid of grids.slice(1)) {
      const [item, amount] = String(grid.LaboratoryUnlock).split(",").map(Number);
      expect(items.has(item) && (amount as number) > 0, `grid ${grid.id}`).toBe(true);
    }
  });
});

describe("the fishing tables", () => {
  const ids = (table: string, col: string) => new Set(column(GameJsonCfg, table, col));
  const texts = ids("languageCfg", "chinese_simplify");
  const items = ids("ItemCfg", "ItemId");
  const fish = rows(GameJsonCfg, "FishTypeCfg");
  const ties = rows(GameJsonCfg, "TieCfg");
  const fisheries = ids("FisheryCfg", "FisheryID");
  const FISHING_CURRENCIES = new Set([60001, 60002, 60003]);
  const price = (cell: unknown) => (parsePair(String(cell)) ?? [0, 0]) as readonly [number, number];

  it.each([
    ["FishTypeCfg", "FishID"],
    ["TieCfg", "TieID"],
    ["FisheryCfg", "FisheryID"],
    ["FisheryUnlockCfg", "FisheryID"],
    ["FishingBaitCfg", "BaitID"],
    ["FishTaskCfg", "TaskID"],
    ["BaitShopCfg", "BaitID"],
  ])("keys %s uniquely by %s", (table, key) => {
    const keys = column(GameJsonCfg, table, key);
    expect(keys.length).toBeGreaterThan(0);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("opens 601 first, at the fishing unlock level (id 84), and gives every fishery an unlock row", () => {
    expect(column(GameJsonCfg, "FisheryCfg", "FisheryID")[0]).toBe(601);
    expect(ids("FisheryUnlockCfg", "FisheryID")).toEqual(fisheries);
    expect(rows(GameJsonCfg, "FisheryUnlockCfg")[0]?.Num1).toBe(Number(param(GameJsonCfg, 83)));
  });

  it("puts every fish in a fishery and a set of that fishery, with sound sizes, lengths and prices", () => {
    const tieFishery = new Map(ties.map((t) => [t.TieID, t.FisheryID]));
    for (const f of fish) {
      const where = `fish ${f.FishID}`;
      expect(fisheries.has(f.FisheryID), where).toBe(true);
      expect(tieFishery.get(f.FishTieID), where).toBe(f.FisheryID);
      expect([1, 2, 3, 4].includes(f.FishSize as number), where).toBe(true);
      expect(f.FishQuality as number, where).toBeGreaterThanOrEqual(1);
      expect(f.FishQuality as number, where).toBeLessThanOrEqual(5);
      const [min = 0, max = 0] = String(f.FishLength).split(",").map(Number);
      expect(min > 0 && max - min >= 0.5, where).toBe(true);
      expect((f.FishCoin as number) > 0 && (f.EntryNum as number) >= 1, where).toBe(true);
      expect(texts.has(f.FishName) && texts.has(f.FishDes), where).toBe(true);
    }
  });

  it("gives every set two fish or more, its name, and exactly the bonuses its kinds list", () => {
    for (const t of ties) {
      expect(fish.filter((f) => f.FishTieID === t.TieID).length, `set ${t.TieID}`).toBeGreaterThanOrEqual(2);
      expect(texts.has(t.TieName), `set ${t.TieID}`).toBe(true);
      const given = ATTRIBUTE_COLUMNS.flatMap((c, i) => ((t[c] as number) > 0 ? [i + 1] : []));
      expect(String(t.TieSkillType).split(",").map(Number), `set ${t.TieID}`).toEqual(given);
    }
  });

  it("lets each fishery's first fish fit the starting aquarium", () => {
    const first = rows(GameJsonCfg, "FishBowlLevelCfg")[0] as Row;
    expect(
      [first.SmallColumnNum, first.MediumColumnNum, first.LargeColumnNum].every((n) => (n as number) > 0),
    ).toBe(true);
  });

  it("numbers each gear part's grades from 0 to one shared top, priced in fish coins and rising", () => {
    const gear = rows(GameJsonCfg, "FishGearLevelCfg");
    const top = Math.max(...gear.filter((g) => g.GearType === 1).map((g) => g.Level as number));
    for (const part of [1, 2, 3, 4]) {
      const own = gear.filter((g) => g.GearType === part);
      expect(
        own.map((g) => g.Level),
        `part ${part}`,
      ).toEqual(Array.from({ length: top + 1 }, (_, i) => i));
      expect(own.at(-1)?.price, `part ${part}`).toBeUndefined();
      const costs = own.slice(0, -1).map((g) => price(g.price));
      expect(
        costs.every(([id]) => id === 60002),
        `part ${part}`,
      ).toBe(true);
      expect(
        costs.every(([, n], i) => i === 0 || n > (costs[i - 1] as readonly number[])[1]!),
        `part ${part}`,
      ).toBe(true);
      expect(String(own[0]?.value).split(",").length).toBe(part === 1 ? 2 : 1);
    }
  });

  it("steps the aquarium through five steps a level up to a top with step 0, never losing room", () => {
    const bowl = rows(GameJsonCfg, "FishBowlLevelCfg");
    const top = bowl.at(-1) as Row;
    expect(bowl.filter((b) => b.Level === top.Level).map((b) => b.Progress)).toEqual([0]);
    expect(top.LevelUpCost).toBeUndefined();
    const room = (b: Row) =>
      ["SmallColumnNum", "MediumColumnNum", "LargeColumnNum", "HugeColumnNum"].map((c) => b[c] as number);
    bowl.slice(0, -1).forEach((b, i) => {
      expect(b.Progress, `row ${i}`).toBe((i % 5) + 1);
      expect(b.Level, `row ${i}`).toBe(Math.floor(i / 5) + 1);
      expect(FISHING_CURRENCIES.has(price(b.LevelUpCost)[0]), `row ${i}`).toBe(true);
      expect(b.LevelUpTime as number, `row ${i}`).toBeGreaterThan(0);
      const next = bowl[i + 1] as Row;
      expect(
        room(next).every((n, k) => n >= (room(b)[k] as number)),
        `row ${i}`,
      ).toBe(true);
    });
  });

  it("asks for fish that exist and pays fishing currencies in the tasks, with four tasks at least", () => {
    const tasks = rows(GameJsonCfg, "FishTaskCfg");
    const fishIds = ids("FishTypeCfg", "FishID");
    expect(tasks.length).toBeGreaterThanOrEqual(4);
    for (const t of tasks) {
      const where = `task ${t.TaskID}`;
      const ends = String(t.FishList).split(/[;,]/).map(Number);
      expect(
        ends.every((id) => fishIds.has(id)),
        where,
      ).toBe(true);
      expect(FISHING_CURRENCIES.has(price(t.Reward)[0]) && price(t.Reward)[1] > 0, where).toBe(true);
      expect((t.Weight as number) > 0 && (t.FishNum as number) > 0, where).toBe(true);
      expect(texts.has(t.TaskName) && texts.has(t.TaskShortName) && texts.has(t.TaskDes), where).toBe(true);
    }
  });

  it("names the unlock conditions in the text table, or -1 where a fishery has none", () => {
    for (const u of rows(GameJsonCfg, "FisheryUnlockCfg"))
      for (const col of ["UnlockCod1", "UnlockCod2", "UnlockCod3"])
        expect(u[col] === -1 || texts.has(u[col]), `${u.FisheryID} ${col}`).toBe(true);
  });

  it("makes every bait an item with its texts, the default bait unbiased, and sells only baits for fishing currencies", () => {
    const baits = rows(GameJsonCfg, "FishingBaitCfg");
    const baitIds = ids("FishingBaitCfg", "BaitID");
    for (const b of baits)
      expect(items.has(b.BaitID) && texts.has(b.BaitName) && texts.has(b.BaitDes), `bait ${b.BaitID}`).toBe(
        true,
      );
    expect(baits.find((b) => b.BaitID === 60009)?.Num).toBe(6008);
    expect(baitIds.has(60008)).toBe(true);
    for (const s of rows(GameJsonCfg, "BaitShopCfg")) {
      expect(baitIds.has(s.BaitID) && s.BaitID !== 60009, `offer ${s.id}`).toBe(true);
      expect(FISHING_CURRENCIES.has(price(s.price)[0]), `offer ${s.id}`).toBe(true);
    }
    for (const id of FISHING_CURRENCIES) expect(items.has(id), `item ${id}`).toBe(true);
    expect(rows(GameJsonCfg, "FishingShopCfg")[0]?.CanBuyNum as number).toBeGreaterThan(0);
  });

  it("keeps every draw of a cast possible: pools of every size, an empty rod above the top hook's share, sizes above the strongest bait", () => {
    const results = rows(GameJsonCfg, "FishingResultCfg").map((r) => ({
      kind: Number(String(r.FishingResult).split(",")[0]),
      value: Number(String(r.FishingResult).split(",")[1]),
      weight: r.weight as number,
    }));
    expect(results.length).toBeGreaterThanOrEqual(13);
    const sizes = results.filter((r) => r.value === 1);
    expect(sizes.map((r) => r.kind)).toEqual([1, 2, 3, 4]);
    const lastMiss = results.map((r) => r.kind).lastIndexOf(7);
    expect(results[lastMiss + 1]?.kind as number).toBeGreaterThanOrEqual(8);
    const total = results.filter((r) => r.kind >= 1 && r.kind <= 7).reduce((sum, r) => sum + r.weight, 0);
    const gear = rows(GameJsonCfg, "FishGearLevelCfg");
    const topHook = Math.max(...gear.filter((g) => g.GearType === 3).map((g) => Number(g.value)));
    expect(results[lastMiss]?.weight as number).toBeGreaterThan((topHook / 100) * total);
    const sizeTotal = sizes.reduce((sum, r) => sum + r.weight, 0);
    const strongest = Math.max(
      ...rows(GameJsonCfg, "FishingBaitCfg")
        .filter((b) => b.Num !== 6008)
        .map((b) => b.Effect as number),
    );
    for (const r of sizes)
      expect(r.weight - ((strongest / 100) * sizeTotal) / 3, `size ${r.kind}`).toBeGreaterThan(0);
    const pools = rows(GameJsonCfg, "QualityResultCfg");
    for (const fishery of fisheries)
      for (const size of [1, 2, 3, 4])
        expect(
          pools.some((p) => p.FisheryID === fishery && p.Fishsize === size && (p.weight as number) > 0),
          `${fishery} size ${size}`,
        ).toBe(true);
    const entries = rows(GameJsonCfg, "EntryCfg");
    for (const f of fish)
      expect(f.EntryNum as number, `fish ${f.FishID}`).toBeLessThanOrEqual(entries.length);
    for (const e of entries) expect(texts.has(e.EntryName), String(e.EntryName)).toBe(true);
  });

  it("lets a first full stamina bar of the cheapest fish pay the first grade of every part", () => {
    const casts = Math.floor(Number(param(GameJsonCfg, 84)) / Number(param(GameJsonCfg, 88)));
    const cheapest = Math.min(...fish.filter((f) => f.FisheryID === 601).map((f) => f.FishCoin as number));
    const firstGrades = rows(GameJsonCfg, "FishGearLevelCfg")
      .filter((g) => g.Level === 0)
      .reduce((sum, g) => sum + price(g.price)[1], 0);
    expect(casts * cheapest).toBeGreaterThanOrEqual(firstGrades);
  });
});
