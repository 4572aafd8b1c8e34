import type { CfgValue } from "../../tables/QMCfgTypes";

/** What a stored opponent may carry in `skillWithLevel`: whatever its table row held. */
export type SkillWithLevel = CfgValue | undefined;

function numberOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function numbers(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((n): n is number => typeof n === "number" && Number.isFinite(n))
    : [];
}

function numberLists(value: unknown): number[][] {
  return Array.isArray(value) ? value.map(numbers) : [];
}

/**
 * One generated arena opponent: its loadout of swords, enchantments, spirits and pets, its power
 * and its score. Every opponent owns its lists, so growth changes only that opponent.
 */
export class MemberAIData {
  constructor(
    /** The name-pool `Ai_Id`: identity of the opponent and key of its name and head picture. */
    public id: number,
    /** Place among the opponents only, 1 = first. */
    public rank: number,
    /** The league it was generated for; selects its growth rows. */
    public belongto: number,
    /** One `Sword_Id` of the sword attribute table per sword. */
    public swordIds: number[],
    /** Per sword slot, its enchantment ids. */
    public enchantRange: number[][],
    /** One spirit level per element. */
    public spiritsLevel: number[],
    public spiritsRange1: number[],
    public spiritsRange2: number[],
    public spiritsRange3: number[],
    /** Pet ids, with their levels by position in `spiritsPetsLevel`. */
    public spiritsPets: number[],
    public spiritsPetsLevel: number[],
    /** Carried along from the table row as it stands. */
    public skillWithLevel: SkillWithLevel,
    public power: number,
    /** The opponent's score, compared with the player's stars. */
    public baseScore: number,
  ) {}

  /**
   * An opponent as storage gave it back, or null when it is not one (no object, no numeric id).
   * Lists that are missing or hold other things than numbers come back as the numbers they hold.
   */
  static fromStored(value: unknown): MemberAIData | null {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
    const v = value as Record<string, unknown>;
    if (typeof v.id !== "number" || !Number.isFinite(v.id)) return null;
    return new MemberAIData(
      v.id,
      numberOr(v.rank, 0),
      numberOr(v.belongto, 0),
      numbers(v.swordIds),
      numberLists(v.enchantRange),
      numbers(v.spiritsLevel),
      numbers(v.spiritsRange1),
      numbers(v.spiritsRange2),
      numbers(v.spiritsRange3),
      numbers(v.spiritsPets),
      numbers(v.spiritsPetsLevel),
      v.skillWithLevel as SkillWithLevel,
      numberOr(v.power, 0),
      numberOr(v.baseScore, 0),
    );
  }
}
