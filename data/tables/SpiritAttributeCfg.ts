import type { Translation } from "../utils/texts";
import { ATTRIBUTE_TEXTS } from "./EnchantCfg";

/**
 * Spirit attributes a soul rolls: four grades × twelve attributes. Attributes 7 to 12 belong to
 * one soul (`ForSpirit`, also `SpiritID`): fire to the flame soul, frost to the frost soul, rock
 * to the earth soul; 0 means any soul may roll it.
 */
export interface SpiritAttributeRow {
  id: number;
  SpiritType: number;
  SpiritQuality: number;
  ForSpirit: number;
  SpiritID: number;
  /** Text key; "{0}" takes `SpiritNum`. */
  SpiritDes: string;
  SpiritNum: number;
}

const BASE = [5, 1, 8, 1, 1, 2, 8, 8, 8, 1, 1, 1];
/** Soul of attributes 7..12: fire 2, frost 3, earth 1. */
const OWNER: Record<number, number> = { 7: 2, 8: 3, 9: 1, 10: 2, 11: 3, 12: 1 };

function build(): SpiritAttributeRow[] {
  const rows: SpiritAttributeRow[] = [];
  for (let quality = 1; quality <= 4; quality++) {
    BASE.forEach((base, i) => {
      const type = i + 1;
      const owner = OWNER[type] ?? 0;
      rows.push({
        id: quality * 100 + type,
        SpiritType: type,
        SpiritQuality: quality,
        ForSpirit: owner,
        SpiritID: owner,
        SpiritDes: (ATTRIBUTE_TEXTS[i] as Translation)[0],
        SpiritNum: base * quality * 2,
      });
    });
  }
  return rows;
}

/** The spirit attribute table. */
export const SpiritAttributeCfg: readonly SpiritAttributeRow[] = build();
