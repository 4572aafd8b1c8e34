// The first levels of the main ladder against the swords a new player holds there. A fight has no
// clock: swords fly until their durability is spent, and every hit costs the armour of what it
// cuts, so what decides a level is its hit points against the damage the swords' durability buys.
import { describe, expect, it } from "vitest";
import { GameJsonCfg } from "../GameJsonCfg";
import type { LevelRow } from "../tables/LevelCfg";
import type { SwordAttributeRow } from "../tables/SwordAttributeCfg";
import type { SwordUnlockRow } from "../tables/SwordUnlockCfg";

const levels = GameJsonCfg.LevelCfg as readonly LevelRow[];
const swordRows = GameJsonCfg.SwordAttributeCfg as readonly SwordAttributeRow[];
const slots = GameJsonCfg.SwordUnlockCfg as readonly SwordUnlockRow[];

const sword = (id: number): SwordAttributeRow => {
  const row = swordRows.find((r) => r.id === id);
  if (!row) throw new Error(`no sword row ${id}`);
  return row;
};
/** The first forge of an empty slot, and the same sword enhanced once. */
const FORGED = 2;
const ENHANCED = 3;
/** The swords the first-run guide leaves: two slots forged, the first sword enhanced once. */
const GUIDED = [ENHANCED, FORGED];
const firstBoss = levels.find((l) => l.LevelType === 2);

/**
 * Durability the level takes from swords that deal `attack` a hit (no crits, which only help):
 * each monster takes hits until its hit points are gone, each hit costing the monster's armour.
 */
function wearOf(level: LevelRow, attack: number): number {
  const cost = (hp: unknown, armour: unknown): number => Math.ceil(Number(hp) / attack) * Number(armour);
  let wear = level.MonsterNum * cost(level.MonsterHp, level.MonsterArmor);
  if (level.LevelType === 2) wear += (level.BossNum ?? 1) * cost(level.BossHp, level.BossArmor);
  return wear;
}

/** Whether swords of these rows carry the level: the weakest blade's hits against their durability. */
function carries(ids: readonly number[], level: LevelRow): boolean {
  const attack = Math.min(...ids.map((id) => Number(sword(id).Attack)));
  const durability = ids.reduce((sum, id) => sum + Number(sword(id).Durable), 0);
  return wearOf(level, attack) <= durability;
}

describe("the first levels of the main ladder", () => {
  it("open the second sword slot before the first boss, so the guide's second forge comes in time", () => {
    expect(firstBoss?.Level).toBe(5);
    expect(slots[1]?.UnlockLevel).toBeLessThan(Number(firstBoss?.Level) - 1);
  });

  it("let the guide's two swords beat the first boss level without a further enhancement", () => {
    if (!firstBoss) throw new Error("no boss level");
    expect(carries(GUIDED, firstBoss)).toBe(true);
    // One fresh sword alone does not: the first boss asks for the guide's second sword or upgrades.
    expect(carries([FORGED], firstBoss)).toBe(false);
  });

  it("let a guided player who spends each level's gold on enhancements win every level up to the tenth", () => {
    const held = [...GUIDED];
    let gold = 0;
    const lost: number[] = [];
    for (const level of levels.slice(0, 10)) {
      // The cheapest enhancement first, paid as its success rate says on average; advancing a step
      // asks for ores, so a sword stops at the last level of its step.
      for (;;) {
        const i = held.indexOf(Math.min(...held));
        const row = sword(held[i] as number);
        const next = swordRows.find((r) => r.id === row.id + 1);
        const price = Number(row.UpgradeExpend) / (row.SuccessRate / 100);
        if (!next || next.SwordStep !== row.SwordStep || gold < price) break;
        gold -= price;
        held[i] = next.id;
      }
      if (!carries(held, level)) lost.push(level.Level);
      gold += level.MonsterNum * Number(level.MonsterReward);
      if (level.LevelType === 2) gold += (level.BossNum ?? 1) * Number(level.BossReward);
    }
    expect(lost).toEqual([]);
  });
});
