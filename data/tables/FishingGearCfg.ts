import { key, type Translation } from "../utils/texts";

/** One gear part (1 rod, 2 line, 3 hook, 4 float): its name and its picture. */
export interface FishingGearRow {
  GearType: number;
  /** Text key of the part's name. */
  GearName: string;
  FishingGearImg: string;
}

const GEAR: ReadonlyArray<[part: number, name: Translation, image: string]> = [
  [1, ["鱼竿", "魚竿", "Rod"], "yugan"],
  [2, ["鱼线", "魚線", "Line"], "yuxian"],
  [3, ["鱼钩", "魚鉤", "Hook"], "yugou"],
  [4, ["鱼漂", "魚漂", "Float"], "yupiao"],
];

export const FishingGearCfg: readonly FishingGearRow[] = GEAR.map(([part, name, image]) => ({
  GearType: part,
  GearName: key(name),
  FishingGearImg: image,
}));

/** The gear parts' names. */
export const gearTexts: readonly Translation[] = GEAR.map(([, name]) => name);
