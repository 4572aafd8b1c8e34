/** The rest before the first step of a spin, in seconds. */
const FIRST_REST = 0.2;

/**
 * Steps a spin makes before it may stop: `repetNum − 1` full rounds, then the way from the cell
 * lit next (`i`) to the pick. From `i` = 0 the way ends on the pick itself; from elsewhere it is
 * the forward distance, a full round when the pick is `i`.
 */
export function walkTotal(i: number, index: number, oneRepetNum: number, repetNum: number): number {
  const rounds = (repetNum - 1) * oneRepetNum;
  if (i === 0) return rounds + index + 1;
  if (i > index) return rounds + oneRepetNum - i + index;
  if (i === index) return rounds + oneRepetNum;
  return rounds + index - i;
}

/** The rest after step `walkNum` of a spin of `totalNum` steps: slow at the start and the end. */
export function walkRest(walkNum: number, totalNum: number): number {
  if (walkNum < 3) return 0.5;
  if (walkNum < 4) return 0.4;
  if (walkNum < 6) return 0.3;
  if (walkNum > totalNum - 1) return 0.8;
  if (walkNum > totalNum - 2) return 0.6;
  if (walkNum > totalNum - 3) return 0.5;
  if (walkNum > totalNum - 4) return 0.3;
  return 0.1;
}

/** One step of the highlight: the cell lit, the cell it left, and whether the spin stopped there. */
export interface QMWheelStep {
  lit: number;
  left: number;
  stopped: boolean;
}

/**
 * The highlight that walks round the wheel's cells, by frame time. `i` carries over from one spin
 * to the next, so a spin starts where the last one stopped. At most one step per frame.
 */
export class QMWheelWalk {
  repetNum = 3;
  /** Cells per round, fixed when the wheel opens. */
  oneRepetNum = 0;
  index = 0;
  i = 0;
  walkNum = 1;
  totalNum = 0;
  walk_time = FIRST_REST;
  passed_time = 0;
  walking = false;

  /** Starts a spin that stops on position `index`. */
  start(index: number): void {
    this.index = index;
    this.totalNum = walkTotal(this.i, index, this.oneRepetNum, this.repetNum);
    this.walkNum = 1;
    this.passed_time = 0;
    this.walk_time = FIRST_REST;
    this.walking = true;
  }

  /** Moves on by `dt` seconds over `cells` cells; the step made, or null when none was due. */
  update(dt: number, cells: number): QMWheelStep | null {
    if (!this.walking || cells <= 0) return null;
    this.passed_time += dt;
    if (this.passed_time < this.walk_time) return null;
    if (this.i >= cells) this.i = 0;
    const lit = this.i;
    const left = lit === 0 ? cells - 1 : lit - 1;
    if (this.walkNum > this.totalNum - 2 && lit === this.index) {
      this.walking = false;
      return { lit, left, stopped: true };
    }
    this.passed_time = 0;
    this.walk_time = walkRest(this.walkNum, this.totalNum);
    this.i += 1;
    this.walkNum += 1;
    return { lit, left, stopped: false };
  }
}
