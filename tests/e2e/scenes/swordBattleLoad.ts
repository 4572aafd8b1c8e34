// The sword battle's benchmark load, shared by the battle scene (tests/e2e/scenes/SwordBattleScene.ts)
// and its plain PixiJS yardstick (tests/e2e/plain/plainSwordBattle.ts), and the tally both pages
// keep of what they draw, so that the bench can show the two drew the same. Kept apart from the
// scene so the yardstick's page carries none of the game's code beyond its pictures.

export const SWORD_BATTLE = {
  name: "SwordBattle",
  /** The benchmark's load. */
  bench: { swords: 40, monsters: 30, texts: 100 },
  /** The screenshot's load: a row of eight swords of rising steps, a wave of ten monsters. */
  show: { swords: 8, monsters: 10 },
  /** The spirits' level, on the benchmark's field as on the screenshot's. */
  spiritLevel: 3,
  /** The label whose text is "ready" once the field stands, then the blows dealt so far. */
  status: "Canvas/status",
  /** The bonuses of `?fx=1`. */
  fx: { lieyanPro: 35, bingshuangPro: 25, dadiPro: 25, doubleHit: 30, dodge: 20, crit: 30 },
} as const;

/** The battle's random seed when the page's `?seed=` gives none (or no whole number). */
const DEFAULT_SEED = 20260101;

/**
 * The seed of a page's battle from its `?seed=` value: the bench plays a few seeds, each on both
 * pages.
 */
export function battleSeed(query: string | null): number {
  const seed = query ? Number(query) : Number.NaN;
  return Number.isSafeInteger(seed) ? seed : DEFAULT_SEED;
}

/**
 * What a page has drawn, summed over its frames: the swords in flight, the effects (sparks,
 * spirit effects, flame waves) and the damage numbers on the field. A window's difference of two
 * reads, divided by its frames, is what the page drew in an average frame.
 */
export interface BattleDrawn {
  frames: number;
  swords: number;
  effects: number;
  numbers: number;
}

declare global {
  var __battleDrawn: BattleDrawn | undefined;
}

/** The page's tally, made on the first call. */
function battleDrawn(): BattleDrawn {
  globalThis.__battleDrawn ??= { frames: 0, swords: 0, effects: 0, numbers: 0 };
  return globalThis.__battleDrawn;
}

/** Adds one frame's counts to the page's tally. */
export function tallyFrame(swords: number, effects: number, numbers: number): void {
  const drawn = battleDrawn();
  drawn.frames++;
  drawn.swords += swords;
  drawn.effects += effects;
  drawn.numbers += numbers;
}
