import { SwordCfg } from "./SwordCfg";

/**
 * How the battle draws each sword step in code: blade tint and trail colour. Swords are not
 * pictures but shapes, so the art direction of a step lives here.
 */
export interface AuxSwordRow {
  id: number;
  SwordStep: number;
  /** Blade colour, "#rrggbb". */
  BladeColor: string;
  /** Colour of the motion trail, "#rrggbb". */
  TrailColor: string;
}

const PALETTE = [
  "#b08d57",
  "#9aa4ad",
  "#5a6b7a",
  "#3fa7d6",
  "#d64933",
  "#8e44ad",
  "#a8e0ff",
  "#f2f2f2",
  "#2ecc71",
  "#f1c40f",
];

/** One row per step, cycling the palette and brightening the trail of higher steps. */
export const AuxSwordCfg: readonly AuxSwordRow[] = SwordCfg.map((row, i) => ({
  id: row.SwordStep,
  SwordStep: row.SwordStep,
  BladeColor: PALETTE[i % PALETTE.length] as string,
  TrailColor: i < 10 ? "#ffffff" : i < 20 ? "#ffe27a" : "#ff9cf0",
}));
