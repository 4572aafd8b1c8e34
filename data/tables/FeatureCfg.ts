/*
 * Builds the feature preview table from one list of tuples whose names and descriptions come in
 * three languages. A builder function turns the tuples into rows, keeping only the first language
 * of each text, and can be called again with another arena level. The default table is one such
 * call made at module load, while the text export flattens the same tuples with every language, so
 * each string in a row also heads an entry there.
 */
import type { Translation } from "../utils/texts";
import { Currency } from "./ItemCfg";

/** A feature of the preview list: the main level after whose win it opens, and a one-time reward. */
export interface FeatureRow {
  /**
   * Position in the list plus one, so inserting or moving a feature renumbers those after it and
   * changes their rewards too.
   */
  id: number;
  FunctionIcon: string;
  Function: string;
  /**
   * Ascending in the default table; another arena level changes this value only, and the row keeps
   * its place and id.
   */
  unlock: number;
  FunctionInfo: string;
  /** "item id,amount". */
  FunctionReward: string;
}

/** The sixteen features: icon, name, level, description. */
const FEATURES: readonly [icon: string, name: Translation, unlock: number, info: Translation][] = [
  [
    "gnyg_21",
    ["挂机奖励", "掛機獎勵", "Idle Rewards"],
    10,
    ["挂机领取海量收益", "掛機領取海量收益", "Earn a fortune while idle"],
  ],
  [
    "gnyg_1",
    ["修炼", "修煉", "Laboratory"],
    15,
    ["提升局内各项属性", "提升局內各項屬性", "Raise every battle attribute"],
  ],
  [
    "gnyg_8",
    ["试炼", "試煉", "Trials"],
    20,
    ["挑战试炼获取奖励", "挑戰試煉獲取獎勵", "Take on trials for rewards"],
  ],
  [
    "gnyg_5",
    ["月卡", "月卡", "Monthly Card"],
    25,
    ["每日领取超值奖励", "每日領取超值獎勵", "Great rewards every day"],
  ],
  [
    "gnyg_9",
    ["挑战", "挑戰", "Challenges"],
    30,
    ["挑战强敌赢取资源", "挑戰強敵贏取資源", "Beat strong foes for resources"],
  ],
  [
    "gnyg_3",
    ["藏宝阁", "藏寶閣", "Treasure Vault"],
    40,
    ["购买稀有道具资源", "購買稀有道具資源", "Buy rare items"],
  ],
  [
    "gnyg_2",
    ["技能", "技能", "Skills"],
    80,
    ["解锁并强化战斗技能", "解鎖並強化戰鬥技能", "Unlock and power up battle skills"],
  ],
  [
    "gnyg_6",
    ["灵脉", "靈脈", "Spirit Vein"],
    99,
    ["激活灵脉提升属性", "激活靈脈提升屬性", "Awaken the spirit vein for attributes"],
  ],
  [
    "gnyg_10",
    ["每日挑战", "每日挑戰", "Daily Dungeons"],
    99,
    ["获取提升灵脉不可或缺的资源", "獲取提升靈脈不可或缺的資源", "Gather what the spirit vein needs"],
  ],
  [
    "gnyg_23",
    ["竞技场", "競技場", "Arena"],
    120,
    ["挑战不同对手，成为赛季最强！", "挑戰不同對手，成為賽季最強！", "Face rivals and top the season!"],
  ],
  [
    "gnyg_7",
    ["灵宠", "靈寵", "Pets"],
    130,
    ["培养灵宠协助战斗", "培養靈寵協助戰鬥", "Raise pets to fight beside you"],
  ],
  [
    "gnyg_11",
    ["讨伐", "討伐", "Crusade"],
    200,
    ["讨伐首领获取更多奖励！", "討伐首領獲取更多獎勵！", "Hunt the leader for more rewards!"],
  ],
  [
    "gnyg_13",
    ["神器", "神器", "Artifacts"],
    220,
    ["激活神器获得加成", "激活神器獲得加成", "Awaken artifacts for bonuses"],
  ],
  [
    "gnyg_12",
    ["秘境", "秘境", "Secret Realm"],
    250,
    ["探索秘境获得宝物", "探索秘境獲得寶物", "Explore the realm for treasure"],
  ],
  [
    "gnyg_16",
    ["仙友", "仙友", "Companions"],
    300,
    ["结识仙友获得更快的修炼助力", "結識仙友獲得更快的修煉助力", "Befriend companions to train faster"],
  ],
  [
    "gnyg_15",
    ["钓鱼", "釣魚", "Fishing"],
    350,
    ["垂钓获取随机奖励", "垂釣獲取隨機獎勵", "Fish for random rewards"],
  ],
];

/** The rows, with the arena's level replaced where a variant moves it. */
export function featureRows(arenaLevel = 120): FeatureRow[] {
  // The arena is found by its icon, so renaming "gnyg_23" in the list alone would leave its level
  // fixed at the tuple's 120. Rewards alternate by index: even ones pay jade, odd ones the call
  // item. Index 0 gives 100 jade and index 14 gives 380, while index 9 gives 1 + floor(9 / 4) = 3
  // calls.
  return FEATURES.map(([icon, name, unlock, info], i) => ({
    id: i + 1,
    FunctionIcon: icon,
    Function: name[0],
    unlock: icon === "gnyg_23" ? arenaLevel : unlock,
    FunctionInfo: info[0],
    FunctionReward: `${i % 2 === 0 ? Currency.jade : Currency.call},${i % 2 === 0 ? 100 + 20 * i : 1 + Math.floor(i / 4)}`,
  }));
}

/** The feature preview table. */
export const FeatureCfg: readonly FeatureRow[] = featureRows();

/** Texts of the feature rows. */
export const featureTexts: readonly Translation[] = FEATURES.flatMap(([, name, , info]) => [name, info]);
