import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import type { EnemyPowerFn } from "../../../services/contracts/QMProgressAccess";
import { cfgEquals, cfgNumber } from "../../tables/QMCfgQuery";
import type { CfgRow, CfgValue } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { opponentPower } from "./ArenaOpponents";
import type { MemberAIData } from "./MemberAIData";

/** A number in [0, 1): the game's seeded source in play, a fixed sequence in tests. */
export type RandomFn = () => number;

/** A [first, second] cell with two numbers, or null. */
function pairOf(value: CfgValue | undefined): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const a = cfgNumber(value[0] as CfgValue);
  const b = cfgNumber(value[1] as CfgValue);
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

/** The first growth row of the opponent's league whose rank range holds its rank. */
function growthRowOf(rows: readonly CfgRow[], m: MemberAIData): CfgRow | undefined {
  return rows.find((row) => {
    if (!cfgEquals(row.id, m.belongto)) return false;
    const range = pairOf(row.rank);
    return range !== null && range[0] <= m.rank && m.rank <= range[1];
  });
}

/**
 * The whole gain of `times` steps, each uniform from min to max: drawn once, uniformly from
 * times × min to times × max, so that a catch-up of many steps costs one draw. One step is
 * min + ⌊random × (max − min + 1)⌋.
 */
export function drawGain(min: number, max: number, times: number, random: RandomFn): number {
  return times * min + Math.floor(random() * (times * (max - min) + 1));
}

/**
 * `times` score steps for every opponent, in one pass with the ranks it has now: each gains a
 * whole number from its league's growth row for its rank. An opponent outside every row, or with
 * a row whose `scoreAdd` is not a pair, is left as it is with a log line.
 */
export function growScores(members: readonly MemberAIData[], times: number, random: RandomFn): void {
  const rows = QMDataMgr.getInstance().getAllAiScoreGrowthCfg() ?? [];
  const log = QMLogMgr.getInstance();
  for (const m of members) {
    const row = growthRowOf(rows, m);
    if (!row) {
      log.error(`[RankData] 对手 ${m.id} 排名 ${m.rank} 段位 ${m.belongto} 没有积分成长配置`);
      continue;
    }
    const add = pairOf(row.scoreAdd);
    if (!add) {
      log.QMinfo(`[RankData] 积分成长配置 ${String(row.sid)} 的 scoreAdd 不完整`);
      continue;
    }
    const before = m.baseScore;
    m.baseScore += drawGain(add[0], add[1], times, random);
    log.QMinfo(`[RankData] 对手 ${m.id} 积分 ${before} -> ${m.baseScore}`);
  }
}

/** The sword ladder: the sword attribute rows by `id`, lowest first, as `Sword_Id`s. */
function swordLadder(): number[] {
  const table = QMDataMgr.getInstance().QMgetAllSwordAttributeCfg() ?? [];
  const ids = table.map((r) => cfgNumber(r.id));
  // The loader hands the table over sorted by id; only a table out of order pays for a sort.
  if (ids.every((id, i) => i === 0 || (ids[i - 1] as number) <= id))
    return table.map((r) => cfgNumber(r.Sword_Id));
  const rows = [...table].sort((a, b) => cfgNumber(a.id) - cfgNumber(b.id));
  return rows.map((r) => cfgNumber(r.Sword_Id));
}

/**
 * `times` power steps for every opponent that has a growth row, in one pass with the ranks it has
 * now: its swords climb the ladder (never past either end; a sword off the ladder stays), its
 * spirit and pet levels rise by the first number of `spiritsAdd` and `randomPets` per step, and
 * its power is computed again.
 */
export function growPower(
  members: readonly MemberAIData[],
  times: number,
  random: RandomFn,
  power: EnemyPowerFn,
): void {
  const rows = QMDataMgr.getInstance().getAllAiPowerGrowthCfg() ?? [];
  const ladder = swordLadder();
  const positions = new Map<number, number>();
  ladder.forEach((id, p) => {
    if (!positions.has(id)) positions.set(id, p);
  });
  for (const m of members) {
    const row = growthRowOf(rows, m);
    if (!row) continue;
    const swordAdd = pairOf(row.swordAdd);
    if (swordAdd) {
      m.swordIds = m.swordIds.map((id) => {
        const p = positions.get(id);
        if (p === undefined) {
          QMLogMgr.getInstance().QMinfo(`[RankData] 剑 ${id} 不在剑阶表中，跳过`);
          return id;
        }
        const step = drawGain(swordAdd[0], swordAdd[1], times, random);
        return ladder[Math.min(Math.max(p + step, 0), ladder.length - 1)] as number;
      });
    }
    const spirits = pairOf(row.spiritsAdd);
    if (spirits) m.spiritsLevel = m.spiritsLevel.map((l) => l + spirits[0] * times);
    const pets = pairOf(row.randomPets);
    if (pets) m.spiritsPetsLevel = m.spiritsPetsLevel.map((l) => l + pets[0] * times);
    m.power = opponentPower(m, power);
  }
}
