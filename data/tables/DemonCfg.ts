import type { Translation } from "../utils/texts";

/**
 * The crusade bosses, one per period (`Time` 1 to 4, cycling weekly). The first row's `TimeRange`
 * is the date pair the periods are counted from: the start of the first period and its end.
 */
export interface DemonRow {
  id: number;
  Time: number;
  TimeRange?: string;
  MonsterSke: string;
  MonsterHeight: number;
  DemonName: string;
  BossNum: number;
  BossArmor: number;
  ComboResist: number;
  CritResist: number;
  DodgeResist: number;
  RockResist: number;
  FireResist: number;
  FrozenResist: number;
}

const BOSSES: readonly Translation[] = [
  ["万妖之王", "萬妖之王", "King of Demons"],
  ["血海魔尊", "血海魔尊", "Blood Sea Tyrant"],
  ["幽冥鬼帝", "幽冥鬼帝", "Netherworld Emperor"],
  ["天魔圣主", "天魔聖主", "Heavenly Demon Lord"],
];

/** The crusade table; periods are one week long from Monday 1 January 2024. */
export const DemonCfg: readonly DemonRow[] = BOSSES.map((name, i) => {
  const row: DemonRow = {
    id: i + 1,
    Time: i + 1,
    MonsterSke: `boss_${3 + i}`,
    MonsterHeight: 300,
    DemonName: name[0],
    BossNum: 1,
    BossArmor: 20 + 10 * i,
    ComboResist: i === 0 ? 20 : 5,
    CritResist: i === 1 ? 20 : 5,
    DodgeResist: i === 2 ? 20 : 5,
    RockResist: i === 3 ? 20 : 5,
    FireResist: i === 0 ? 10 : 5,
    FrozenResist: i === 1 ? 10 : 5,
  };
  if (i === 0) row.TimeRange = "2024/1/1;2024/1/8";
  return row;
});

/** Texts of the crusade rows. */
export const demonTexts: readonly Translation[] = BOSSES;
