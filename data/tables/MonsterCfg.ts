import type { Translation } from "../utils/texts";

/**
 * The monsters a level draws from: `MonsterType` 1 ordinary, 2 boss. `MonsterSke` names the
 * drawn-in-code figure (folder and skeleton of the same name in the monster bundle).
 */
export interface MonsterRow {
  id: number;
  MonsterType: number;
  MonsterSke: string;
  /** Height of the figure in px. */
  MonsterHeight: number;
  /** Text key of the name. */
  MonsterName: string;
}

/** Ordinary monsters, then bosses. */
export const MONSTER_NAMES: readonly Translation[] = [
  ["山精", "山精", "Mountain Imp"],
  ["树妖", "樹妖", "Tree Demon"],
  ["石魈", "石魈", "Stone Goblin"],
  ["狐妖", "狐妖", "Fox Spirit"],
  ["蛇妖", "蛇妖", "Serpent Spirit"],
  ["蝙蝠精", "蝙蝠精", "Bat Fiend"],
  ["骷髅兵", "骷髏兵", "Skeleton Soldier"],
  ["水鬼", "水鬼", "Water Ghoul"],
  ["火灵", "火靈", "Fire Wisp"],
  ["冰魄", "冰魄", "Ice Wraith"],
  ["雷兽", "雷獸", "Thunder Beast"],
  ["影魔", "影魔", "Shadow Fiend"],
  ["黑熊精", "黑熊精", "Black Bear King"],
  ["白骨精", "白骨精", "Bone Demoness"],
  ["牛魔王", "牛魔王", "Bull Demon King"],
  ["九头虫", "九頭蟲", "Nine-Headed Worm"],
  ["赤炎魔君", "赤炎魔君", "Crimson Flame Lord"],
  ["混沌魔神", "混沌魔神", "Chaos Fiend"],
];

const ORDINARY = 12;

/** The monster table. */
export const MonsterCfg: readonly MonsterRow[] = MONSTER_NAMES.map((name, i) => {
  const boss = i >= ORDINARY;
  return {
    id: i + 1,
    MonsterType: boss ? 2 : 1,
    MonsterSke: boss ? `boss_${i - ORDINARY + 1}` : `monster_${i + 1}`,
    MonsterHeight: boss ? 260 : 140 + 10 * (i % 4),
    MonsterName: name[0],
  };
});

/** Texts of the monster rows. */
export const monsterTexts: readonly Translation[] = MONSTER_NAMES;
