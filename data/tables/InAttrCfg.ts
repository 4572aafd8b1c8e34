import { key, type Translation } from "../utils/texts";

/**
 * One fishing attribute, in the order of its source: 1 the rod's big-fish chance, 2 the rod's
 * sale bonus, 3 the line, 4 the hook, 5 the float, 6 the bait. `AttrType` is the kind a bait
 * feeds (`BaitType` of the bait table): size baits feed the big-fish chance, the quick bait the
 * harvest; the gear's own attributes take kinds no bait has.
 */
export interface InAttrRow {
  ID: number;
  /** Text key of the attribute's name. */
  AttrName: string;
  AttrType: number;
}

const ATTRS: ReadonlyArray<[id: number, name: Translation, type: number]> = [
  [1, ["大鱼概率", "大魚機率", "Big Fish"], 1],
  [2, ["渔夫", "漁夫", "Angler"], 12],
  [3, ["专注", "專注", "Focus"], 13],
  [4, ["强度", "強度", "Strength"], 14],
  [5, ["精通", "精通", "Mastery"], 15],
  [6, ["丰收", "豐收", "Harvest"], 2],
];

export const InAttrCfg: readonly InAttrRow[] = ATTRS.map(([id, name, type]) => ({
  ID: id,
  AttrName: key(name),
  AttrType: type,
}));

/** The attributes' names. */
export const attrTexts: readonly Translation[] = ATTRS.map(([, name]) => name);
