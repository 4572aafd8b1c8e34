import type { Translation } from "../utils/texts";
import { ARTIFACT_TOP_LEVEL } from "./ArtifactLotteryCfg";

/**
 * The cells of the artifact wheel: the eight artifacts (`ArtifactType` 1, ids 8001 to 8008) and
 * the two special cells, raise-all (8009) and spin-again (8010), `ArtifactType` 2. `weight` is
 * the cell's share of a spin; the specials are rarer than any artifact.
 */
export interface ArtifactRow {
  id: number;
  ArtifactType: number;
  /** Picture in the bundle "Artifact"; the grey variant adds "_g". */
  ArtifactImg: string;
  MaxLevel: number;
  /** Text key of the name. */
  ArtifactName: string;
  weight: number;
}

const ARTIFACTS: readonly Translation[] = [
  ["天机伞", "天機傘", "Heavenly Parasol"],
  ["昆仑镜", "崑崙鏡", "Kunlun Mirror"],
  ["风雷旗", "風雷旗", "Storm Banner"],
  ["炼魂鼎", "煉魂鼎", "Soul Cauldron"],
  ["玄影珠", "玄影珠", "Shadow Pearl"],
  ["霜天印", "霜天印", "Frost Seal"],
  ["青岩钟", "青岩鐘", "Jade Rock Bell"],
  ["聚金盘", "聚金盤", "Gold Gathering Plate"],
];

const SPECIALS: readonly Translation[] = [
  ["全体升级", "全體升級", "Raise All"],
  ["再来两次", "再來兩次", "Two More Spins"],
];

/** Names of the wheel's cells, for the text table. */
export const artifactTexts: readonly Translation[] = [...ARTIFACTS, ...SPECIALS];

/** The wheel's cells. */
export const ArtifactCfg: readonly ArtifactRow[] = [
  ...ARTIFACTS.map(([name], i) => ({
    id: 8001 + i,
    ArtifactType: 1,
    ArtifactImg: `Artifact_${i + 1}`,
    MaxLevel: ARTIFACT_TOP_LEVEL,
    ArtifactName: name,
    weight: 10,
  })),
  ...SPECIALS.map(([name], i) => ({
    id: 8009 + i,
    ArtifactType: 2,
    ArtifactImg: "",
    MaxLevel: 0,
    ArtifactName: name,
    weight: 4,
  })),
];
