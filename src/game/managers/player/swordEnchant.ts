/**
 * The stats of a flying sword: the summed bonuses from outside the swords start here, and each
 * sword adds its own enchantments on top. Chances are percents; `critDame` and `speed` are
 * multipliers.
 */
export class swordEnchant {
  attack = 0;
  crit = 5;
  critDame = 1.5;
  doubleHit = 0;
  dodge = 0;
  speed = 1;
  dadiDamage = 0;
  lieyanDamage = 0;
  bingshuangDamage = 0;
  dadiPro = 0;
  lieyanPro = 0;
  bingshuangPro = 0;
  dadiCrit = 0;
  lieyanSize = 0;
  bingshuangNum = 0;
  killGold = 0;
  doubleGather = 0;
  offTimeGold = 0;
  doubleHitDadi = 0;
  dodgeLieyan = 0;
  critBingshuang = 0;
}

/** The numeric stats of a sword by name. */
export type QMSwordStat = keyof swordEnchant;
