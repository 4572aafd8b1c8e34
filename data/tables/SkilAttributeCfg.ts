import { SkillCfg } from "./SkillCfg";

/** One row per skill and level, from level 0; the list's length minus one is the top level. */
export interface SkilAttributeRow {
  id: number;
  /** The skill's `id` in the skill table. */
  Skill_Id: number;
  SkillLevel: number;
  /** Effect value: percent of durability, attack, crit or damage. */
  SkillNum: number;
  /** Mana one cast costs. */
  SkillMP: number;
  /** Damage of a striking skill in percent of the swords' attack. */
  SkillHurt: number;
  /** Skill books to go from this level to the next (0 at the top). */
  SkillExpend: number;
}

/** Top level of every skill. */
export const SKILL_TOP_LEVEL = 20;

/** Per skill id: effect at level 0 and per level. */
const EFFECT: Record<number, [base: number, step: number]> = {
  1: [30, 3],
  2: [20, 4],
  3: [200, 20],
  4: [10, 1],
  5: [50, 5],
  6: [500, 50],
};

function build(): SkilAttributeRow[] {
  const rows: SkilAttributeRow[] = [];
  for (const skill of SkillCfg) {
    const [base, step] = EFFECT[skill.id] as [number, number];
    for (let level = 0; level <= SKILL_TOP_LEVEL; level++) {
      const effect = base + step * level;
      rows.push({
        id: skill.id * 100 + level,
        Skill_Id: skill.id,
        SkillLevel: level,
        SkillNum: effect,
        SkillMP: 10 + 2 * skill.id + Math.floor(level / 4),
        SkillHurt: skill.AttackNum > 0 ? effect : 0,
        SkillExpend: level === SKILL_TOP_LEVEL ? 0 : 5 * (level + 1) * skill.id,
      });
    }
  }
  return rows;
}

/** The skill level table. */
export const SkilAttributeCfg: readonly SkilAttributeRow[] = build();
