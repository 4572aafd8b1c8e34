import { key, type Translation } from "../utils/texts";
import { ATTRIBUTE_COLUMNS } from "./AttributeColumns";

/**
 * A fish set of the fish book. Once every fish of the set is caught, each caught fish of it adds
 * the row's bonuses (attribute ids in `TieSkillType`) to the swords.
 */
export interface TieRow {
  TieID: number;
  FisheryID: number;
  TieName: string;
  /** The attribute ids 1 to 12 the row gives, joined by commas. */
  TieSkillType: string;
  Hurt: number;
  Crit: number;
  CritHurt: number;
  Combo: number;
  Dodge: number;
  Speed: number;
  FireHurt: number;
  FrozenHurt: number;
  RockHurt: number;
  FireProbability: number;
  FrozenProbability: number;
  RockProbability: number;
}

const COLUMNS = ATTRIBUTE_COLUMNS;

type Bonus = Partial<Record<(typeof COLUMNS)[number], number>>;

const TIES: readonly [id: number, name: Translation, bonus: Bonus][] = [
  [6011, ["湖畔小鲜", "湖畔小鮮", "Lakeside Minnows"], { Hurt: 1, Crit: 0.5 }],
  [6012, ["鲤跃清波", "鯉躍清波", "Leaping Carp"], { Combo: 0.5, Speed: 1 }],
  [6013, ["深湖霸主", "深湖霸主", "Lords of the Lake"], { Hurt: 2, CritHurt: 5 }],
  [6021, ["冰湖晶鳞", "冰湖晶鱗", "Crystal Scales"], { Dodge: 0.5, FrozenHurt: 3 }],
  [6022, ["霜河逐浪", "霜河逐浪", "Frost River Chasers"], { Crit: 0.5, FrozenProbability: 0.5 }],
  [6023, ["玄冰之王", "玄冰之王", "Kings of Black Ice"], { Hurt: 3, FireHurt: 3, RockHurt: 3 }],
];

export const TieCfg: readonly TieRow[] = TIES.map(([id, name, bonus]) => {
  const row = { TieID: id, FisheryID: 600 + (Math.floor(id / 10) % 100), TieName: key(name) } as TieRow;
  row.TieSkillType = COLUMNS.flatMap((c, i) => (bonus[c] ? [i + 1] : [])).join(",");
  for (const c of COLUMNS) row[c] = bonus[c] ?? 0;
  return row;
});

export const tieTexts: readonly Translation[] = TIES.map(([, name]) => name);
