import type { Translation } from "../utils/texts";
import { ORE_IDS } from "./ItemCfg";

/**
 * One row per sword step (row k is step k + 1). Steps are advanced with ores after their last
 * enhancement level; some steps open enchant slots (`NewSpirits`) and each draws its enchant
 * grades with its own weights.
 */
export interface SwordRow {
  SwordStep: number;
  SwordImg: string;
  /** Text key of the sword's name. */
  SwordName: string;
  /** Text key of the sword's description. */
  SwordDes: string;
  /** Enchant slots that reaching this step adds. */
  NewSpirits: number;
  /** Seconds an advance from this step takes. */
  timeCost: number;
  /** 1 once swords of this step may be enchanted. */
  EnchantOpen: number;
  /** Enchant grades this step draws from, comma list. */
  EnchantRandom: string;
  /** Weights of those grades, same positions. */
  Weight: string;
  /** Ores first needed at this step, comma list of item ids; empty when none is new. */
  NewStone: string;
}

/** Names of the sword steps, in step order. */
export const SWORD_NAMES: readonly Translation[] = [
  ["木剑", "木劍", "Wooden Sword"],
  ["铁剑", "鐵劍", "Iron Sword"],
  ["玄铁剑", "玄鐵劍", "Dark Iron Sword"],
  ["青锋剑", "青鋒劍", "Azure Edge"],
  ["赤霄剑", "赤霄劍", "Crimson Sky"],
  ["紫电剑", "紫電劍", "Violet Lightning"],
  ["寒霜剑", "寒霜劍", "Frost Blade"],
  ["流云剑", "流雲劍", "Drifting Cloud"],
  ["龙泉剑", "龍泉劍", "Dragon Spring"],
  ["太阿剑", "太阿劍", "Tai'e"],
  ["湛卢剑", "湛盧劍", "Zhanlu"],
  ["鱼肠剑", "魚腸劍", "Fish Gut"],
  ["纯钧剑", "純鈞劍", "Chunjun"],
  ["承影剑", "承影劍", "Shadow Bearer"],
  ["干将剑", "干將劍", "Ganjiang"],
  ["莫邪剑", "莫邪劍", "Moye"],
  ["七星剑", "七星劍", "Seven Stars"],
  ["倚天剑", "倚天劍", "Heaven Leaner"],
  ["轩辕剑", "軒轅劍", "Xuanyuan"],
  ["诛仙剑", "誅仙劍", "Immortal Slayer"],
  ["戮仙剑", "戮仙劍", "Immortal Killer"],
  ["陷仙剑", "陷仙劍", "Immortal Trapper"],
  ["绝仙剑", "絕仙劍", "Immortal Ender"],
  ["昊天剑", "昊天劍", "Vast Heaven"],
  ["星河剑", "星河劍", "Star River"],
  ["太虚剑", "太虛劍", "Great Void"],
  ["混元剑", "混元劍", "Primordial"],
  ["鸿蒙剑", "鴻蒙劍", "Chaos Origin"],
  ["无极剑", "無極劍", "Boundless"],
  ["天道剑", "天道劍", "Way of Heaven"],
];

/** Number of sword steps. */
export const SWORD_STEPS = SWORD_NAMES.length;
/** Enhancement levels within one step. */
export const LEVELS_PER_STEP = 10;
/** Steps at which one more enchant slot opens. */
const SLOT_STEPS = new Set([3, 6, 10, 15, 20, 25]);
/** A new ore joins the advance costs every this many steps. */
export const STEPS_PER_ORE = 4;
/**
 * The ores the first sword brings into the mine: the first two, so that the first-run guide's two
 * gatherings (the first ore, then the second) both have an ore to dig.
 */
const FIRST_STEP_ORES = ORE_IDS.slice(0, 2);

const DES: Translation = [
  "{0}，飞剑修士的趁手兵器",
  "{0}，飛劍修士的趁手兵器",
  "{0}, a trusty weapon of sword cultivators",
];

/** Grades a step draws: low steps roll low grades, high steps reach grade 7. */
function enchantGrades(step: number): { grades: number[]; weights: number[] } {
  const top = Math.min(7, 1 + Math.ceil(step / 4));
  const grades: number[] = [];
  const weights: number[] = [];
  for (let g = 1; g <= top; g++) {
    grades.push(g);
    weights.push(2 ** (top - g));
  }
  return { grades, weights };
}

function build(): SwordRow[] {
  return SWORD_NAMES.map((name, i) => {
    const step = i + 1;
    const { grades, weights } = enchantGrades(step);
    const newOre =
      step === 1
        ? FIRST_STEP_ORES.join(",")
        : (step - 1) % STEPS_PER_ORE === 0
          ? ORE_IDS[(step - 1) / STEPS_PER_ORE]
          : undefined;
    return {
      SwordStep: step,
      SwordImg: `sword_${step}`,
      SwordName: name[0],
      SwordDes: DES[0],
      NewSpirits: SLOT_STEPS.has(step) ? 1 : 0,
      timeCost: step === 1 ? 0 : Math.min(6 * 3600, 60 * step * step),
      EnchantOpen: step >= 3 ? 1 : 0,
      EnchantRandom: grades.join(","),
      Weight: weights.join(","),
      NewStone: newOre === undefined ? "" : String(newOre),
    };
  });
}

/** The sword step table. */
export const SwordCfg: readonly SwordRow[] = build();

/** Texts of the sword rows. */
export const swordTexts: readonly Translation[] = [...SWORD_NAMES, DES];
