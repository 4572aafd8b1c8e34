/** Maps linear progress 0..1 to eased progress. */
export type EasingFunction = (t: number) => number;

/**
 * Four parabolas share the curvature 7.5625, which is 2.75 squared, so the first reaches 1 at t =
 * 1/2.75. Each later one starts and ends at 1, dipping to 0.75, 0.9375 and 0.984375.
 */
const bounceOut: EasingFunction = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
};
/**
 * Sets how far backIn dips below zero: about -0.1, near t = 0.42.
 */
const BACK = 1.70158;
/**
 * Plays the ease-in at half size, then its point mirror; quadIn gives 0.125 at 0.25 and 0.875 at
 * 0.75.
 */
const inOut =
  (easeIn: EasingFunction): EasingFunction =>
  (t) =>
    t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2;
/**
 * Reverses a curve in time and value: quadIn at 0.25 becomes 1 - 0.75 squared = 0.4375.
 */
const out =
  (easeIn: EasingFunction): EasingFunction =>
  (t) =>
    1 - easeIn(1 - t);

const quadIn: EasingFunction = (t) => t * t;
const cubicIn: EasingFunction = (t) => t * t * t;
const quartIn: EasingFunction = (t) => t ** 4;
const quintIn: EasingFunction = (t) => t ** 5;
const sineIn: EasingFunction = (t) => 1 - Math.cos((t * Math.PI) / 2);
/**
 * The power alone would give about 0.001 at 0, a visible jump.
 */
const expoIn: EasingFunction = (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1)));
/**
 * Progress past 1 yields NaN.
 */
const circIn: EasingFunction = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EasingFunction = (t) => t * t * ((BACK + 1) * t - BACK);
const elasticIn: EasingFunction = (t) =>
  t === 0 || t === 1 ? t : -(2 ** (10 * (t - 1))) * Math.sin((t - 1.1) * 5 * Math.PI);
/**
 * Mirroring an ease-out gives the ease-in.
 */
const bounceIn = out(bounceOut);

/** The named easings tweens accept, such as "quadOut" or "backInOut". */
export const Easing = {
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  quintIn,
  quintOut: out(quintIn),
  quintInOut: inOut(quintIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  elasticIn,
  elasticOut: out(elasticIn),
  elasticInOut: inOut(elasticIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof Easing;
