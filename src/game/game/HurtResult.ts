import type { QMAmount } from "../utils/QMNumUtils";

/**
 * One blow handed to a monster: the damage (a big-number text, or a plain number in the arena)
 * and whether it was a critical hit. Monsters take it off their hit points and the damage text
 * shows it.
 */
export class HurtResult {
  num: QMAmount = undefined;
  isCrit = false;
}
