/** One row per ability and level, from level 0; the top level has no cost and no time. */
export interface AbilityAttributeRow {
  id: number;
  AbilityType: number;
  AbilityLevel: number;
  AbilityNum: number;
  /** Cost of researching to the next level, decimal text ("0" at the top). */
  AbilityUpgradeNum: string;
  /** Seconds the research to the next level takes; absent at the top. */
  AbilityTime?: number;
}

/** How one ability grows: top level, value at a level, cost and time of the research from a level. */
interface Growth {
  top: number;
  value: (level: number) => number;
  cost: (level: number) => number;
  time: (level: number) => number;
  /** Researched for gold (the others for jade). */
  gold?: boolean;
}

const round1 = (x: number): number => Math.round(x * 10) / 10;

const gold = (base: number): Pick<Growth, "cost" | "time" | "gold"> => ({
  gold: true,
  cost: (l) => Math.round(base * 1.5 ** Math.min(l, 30) * (1 + Math.max(0, l - 30))),
  time: (l) => 600 + 300 * l,
});
const jade = (base: number, step: number): Pick<Growth, "cost" | "time"> => ({
  cost: (l) => base + step * l,
  time: (l) => 120 + 60 * l,
});

/** Growth by ability type 1..22. */
const GROWTH: Record<number, Growth> = {
  1: { top: 50, value: (l) => 2 * l, ...gold(150) },
  2: { top: 50, value: (l) => l, ...jade(30, 15) },
  3: { top: 50, value: (l) => l, ...jade(30, 15) },
  4: { top: 30, value: (l) => l, ...jade(40, 20) },
  5: { top: 20, value: (l) => round1(0.5 * l), ...jade(40, 20) },
  6: { top: 10, value: (l) => l, ...jade(40, 20) },
  7: { top: 30, value: (l) => l, ...jade(40, 20) },
  8: { top: 50, value: (l) => 2 * l, ...jade(30, 15) },
  9: { top: 50, value: (l) => round1(5 + 0.1 * l), ...jade(30, 15) },
  10: { top: 40, value: (l) => 14400 + 360 * l, ...gold(300) },
  11: { top: 50, value: (l) => 2 * l, ...gold(300) },
  12: { top: 30, value: (l) => l, ...gold(200) },
  13: { top: 30, value: (l) => l, ...gold(200) },
  14: { top: 20, value: (l) => l, ...jade(50, 25) },
  15: { top: 20, value: (l) => l, ...jade(50, 25) },
  16: { top: 30, value: (l) => l, ...jade(50, 25) },
  // The attempt maximum of both challenge dungeons: the fixed 5 at level 0, then one more per level.
  17: { top: 10, value: (l) => 5 + l, ...jade(100, 50) },
  18: { top: 10, value: (l) => 60 * l, ...jade(100, 50) },
  19: { top: 5, value: (l) => l, ...jade(200, 100) },
  20: { top: 30, value: (l) => l, ...jade(50, 25) },
  21: { top: 20, value: (l) => l, ...jade(50, 25) },
  22: { top: 10, value: (l) => l, ...jade(50, 25) },
};

/** Whether an ability type is researched for gold; the ability table's price currency follows it. */
export function isGoldPriced(type: number): boolean {
  return GROWTH[type]?.gold === true;
}

function build(): AbilityAttributeRow[] {
  const rows: AbilityAttributeRow[] = [];
  for (let type = 1; type <= 22; type++) {
    const g = GROWTH[type] as Growth;
    for (let level = 0; level <= g.top; level++) {
      const top = level === g.top;
      const row: AbilityAttributeRow = {
        id: rows.length + 1,
        AbilityType: type,
        AbilityLevel: level,
        AbilityNum: g.value(level),
        AbilityUpgradeNum: top ? "0" : String(g.cost(level)),
      };
      if (!top) row.AbilityTime = g.time(level);
      rows.push(row);
    }
  }
  return rows;
}

/** The ability level table. */
export const AbilityAttributeCfg: readonly AbilityAttributeRow[] = build();
