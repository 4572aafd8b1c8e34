/** The level modes: the main ladder and the single levels other screens start. */
export enum LevelMode {
  base = 0,
  risk = 1,
  challenge = 2,
  everyday = 3,
  boss = 4,
  secret = 5,
  arena = 6,
}

/**
 * A level row as the battle reads it, whatever table it comes from (main levels, trial floors,
 * challenge and weekday dungeons, crusade bosses, secret-realm stages). Rows are configuration
 * (outside input): every column may be missing or hold text where a number is wanted.
 */
export interface QMLevelRow {
  Level?: unknown;
  /** 1 ordinary, 2 boss level. */
  LevelType?: unknown;
  MonsterNum?: unknown;
  MonsterHp?: unknown;
  MonsterArmor?: unknown;
  BossNum?: unknown;
  BossHp?: unknown;
  BossArmor?: unknown;
  MonsterReward?: unknown;
  BossReward?: unknown;
  LevelReward?: unknown;
  /** Secret realm: the layer, the boss row and the first-clear and repeat rewards. */
  Layers?: unknown;
  MonsterID?: unknown;
  FirstPassRewards?: unknown;
  ChallengeRewards?: unknown;
  MonsterSke?: unknown;
  MonsterHeight?: unknown;
}

/** A whole-number column: 0 when missing or not a number. */
export function rowNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A big-number column as text: "0" when missing. */
export function rowAmount(value: unknown): string {
  if (typeof value === "string" && value.trim() !== "") return value.trim();
  if (typeof value === "number" && Number.isFinite(value)) return String(Math.trunc(value));
  return "0";
}

/** A reward-string column: "" when missing. */
export function rowText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}
