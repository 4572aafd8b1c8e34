import { key, type Translation } from "../utils/texts";

/** A fishing ground: its place in the browser (from 1), its id (from 601) and its pictures. */
export interface FisheryRow {
  ID: number;
  FisheryID: number;
  /** Text key of the fishery's name. */
  FisheryName: string;
  FisherySmallImg: string;
}

/** The fisheries in browsing order; 601 is open from the start. */
export const FISHERIES: readonly { id: number; name: Translation }[] = [
  { id: 601, name: ["碧波湖", "碧波湖", "Jade Ripple Lake"] },
  { id: 602, name: ["寒潭", "寒潭", "Frost Pool"] },
];

export const FisheryCfg: readonly FisheryRow[] = FISHERIES.map((f, i) => ({
  ID: i + 1,
  FisheryID: f.id,
  FisheryName: key(f.name),
  FisherySmallImg: `fishery_small_${f.id % 100}`,
}));

export const fisheryTexts: readonly Translation[] = FISHERIES.map((f) => f.name);
