import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { cfgEquals, cfgNumber } from "../../tables/QMCfgQuery";
import type { CfgRow, CfgValue } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { MemberAIData } from "./MemberAIData";

/**
 * The enemy power formula: (sword ids, per-sword enchantment ids, three spirit levels, three
 * lists of spirit ids, pet ids, pet levels by position) → power; 0 for no swords.
 */
export type EnemyPowerFn = (
  swordIds: number[],
  enchantRange: number[][],
  spiritsLevel: number[],
  spiritRanges: number[][],
  pets: number[],
  petLevels: number[],
) => number;

/** A list cell of a table as numbers: a JSON list, or a text with commas between the members. */
export function cfgNumbers(value: CfgValue | undefined): number[] {
  const members = Array.isArray(value)
    ? value
    : typeof value === "string" && value !== ""
      ? value.split(",")
      : typeof value === "number"
        ? [value]
        : [];
  return members.map((m) => cfgNumber(m as CfgValue)).filter(Number.isFinite);
}

/** The power of an opponent's current loadout. */
export function opponentPower(m: MemberAIData, power: EnemyPowerFn): number {
  const value = power(
    m.swordIds,
    m.enchantRange,
    m.spiritsLevel,
    [m.spiritsRange1, m.spiritsRange2, m.spiritsRange3],
    m.spiritsPets,
    m.spiritsPetsLevel,
  );
  return Number.isFinite(value) ? value : 0;
}

/**
 * Puts opponents in ranking order, in place: score first, then power, both highest first; equal
 * in both keeps the order they had. Renumbers `rank` from 1.
 */
export function sortIntoRankingOrder(members: MemberAIData[]): void {
  members.sort((a, b) => b.baseScore - a.baseScore || b.power - a.power);
  members.forEach((m, i) => {
    m.rank = i + 1;
  });
}

/**
 * The player's place among opponents held in ranking order: right behind the leading run of
 * opponents with a higher score, or the same score and a higher power. An unreadable power
 * (NaN) lets only the higher scores count.
 */
export function playerPlace(members: readonly MemberAIData[], star: number, power: number): number {
  let place = 1;
  for (let i = 0; i < members.length; i++) {
    const m = members[i] as MemberAIData;
    const ahead = m.baseScore > star || (m.baseScore === star && m.power > power);
    if (!ahead) break;
    place = i + 2;
  }
  return place;
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

function opponentOf(pool: CfgRow, league: number, swords: CfgRow[], pet: CfgRow | undefined): MemberAIData {
  return new MemberAIData(
    cfgNumber(pool.Ai_Id),
    0,
    league,
    swords.map((s) => cfgNumber(s.SwordId)),
    swords.map((s) => cfgNumbers(s.EnchantRange)),
    cfgNumbers(pet?.SpiritsLevel),
    cfgNumbers(pet?.SpiritsRange1),
    cfgNumbers(pet?.SpiritsRange2),
    cfgNumbers(pet?.SpiritsRange3),
    cfgNumbers(pet?.SpiritsPets),
    cfgNumbers(pet?.SpiritsPetsLevel),
    pet?.SkillWithLevel,
    0,
    finiteOr(cfgNumber(pool.baseScore), 0),
  );
}

/**
 * The opponents of a league, fresh from the tables, in ranking order: one per name-pool row of
 * the league. A row without sword rows is left out, unless `keepSwordless` (a regeneration), which
 * keeps it without swords. A row without a spirit-and-pet row comes without spirits and pets.
 */
export function generateOpponents(
  league: number,
  keepSwordless: boolean,
  power: EnemyPowerFn,
): MemberAIData[] {
  const cfg = QMDataMgr.getInstance();
  const swordRows = cfg.getAllAiPlayerCfg() ?? [];
  const petRows = cfg.QMgetAllAiPlayerPetCfg() ?? [];
  const members: MemberAIData[] = [];
  for (const pool of cfg.getAllNamePoolListCfg() ?? []) {
    if (!cfgEquals(pool.belongto, league)) continue;
    const aiId = cfgNumber(pool.Ai_Id);
    if (!Number.isFinite(aiId)) continue;
    const swords = swordRows.filter((s) => cfgEquals(s.id, aiId));
    if (swords.length === 0 && !keepSwordless) continue;
    const pet = petRows.find((p) => cfgEquals(p.id, aiId));
    if (!pet) QMLogMgr.getInstance().QMinfo(`[RankData] 对手 ${aiId} 没有灵宠配置，不带灵宠`);
    const m = opponentOf(pool, league, swords, pet);
    m.power = opponentPower(m, power);
    members.push(m);
  }
  sortIntoRankingOrder(members);
  return members;
}
