import { SPIRIT_STONE_IDS } from "./ItemCfg";

/** One row per fighting soul and level (from 0): the stone cost of the next level and the soul's damage. */
export interface SpiritLevelRow {
  id: number;
  SwordSpiritID: number;
  SwordSpiritLevel: number;
  /** The same level, under the name the level lookup keys on. */
  SpiritLevel: number;
  /** Cost of the next level, "item id,amount"; empty at the top. */
  LevelDeplete: string;
  /** Soul damage in percent of the sword's attack. */
  SwordSpiritNum: number;
  /** 1 when this level opens one more spirit attribute slot. */
  NewAttribute: number;
}

/** Top soul level. */
export const SPIRIT_TOP_LEVEL = 50;

function build(): SpiritLevelRow[] {
  const rows: SpiritLevelRow[] = [];
  for (let spirit = 1; spirit <= 3; spirit++) {
    for (let level = 0; level <= SPIRIT_TOP_LEVEL; level++) {
      rows.push({
        id: spirit * 1000 + level,
        SwordSpiritID: spirit,
        SwordSpiritLevel: level,
        SpiritLevel: level,
        LevelDeplete: level === SPIRIT_TOP_LEVEL ? "" : `${SPIRIT_STONE_IDS[spirit - 1]},${10 + 5 * level}`,
        SwordSpiritNum: level === 0 ? 0 : 20 + 10 * level,
        NewAttribute: level > 0 && level % 10 === 0 ? 1 : 0,
      });
    }
  }
  return rows;
}

/** The soul level table. */
export const SpiritLevelCfg: readonly SpiritLevelRow[] = build();
