import { Param } from "../../../../../data/tables/ParameterIndex";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import type { QMScreenPlayer } from "../../../services/contracts/QMUIPlayer";

/** The benefits hub's tabs that carry a dot of their own; the online tab's comes from the timer manager. */
export interface BenefitsDotState {
  signIn: boolean;
  vipGift: boolean;
  swordDraw: boolean;
}

/**
 * The red dots of the benefits hub's tabs, each a question put to the records: a sign-in is
 * possible today; a VIP gift waits and the VIP tab is open at the player's level; a sword step
 * reached still holds its first-unlock reward (as the catalogue lets it be claimed). The home
 * screen's benefits button asks the same questions.
 */
export function benefitsDots(p: QMScreenPlayer): BenefitsDotState {
  const level = p.QMgetLevelData().QMgetNowLevel();
  const vipOpen = level > QMParamReader.number(Param.vipTabLevel);
  const weapons = p.QMgetWeaponData();
  const claims = weapons.getSwordUnLockRwds();
  let sword = false;
  for (let step = 0; step < weapons.QMgetMaxWeaponStep() && !sword; step++) sword = (claims[step] ?? 0) === 0;
  return {
    signIn: p.QMgetSignData().QMcheckTodyCanSign(),
    vipGift: vipOpen && (p.QMgetSignData().getVipGiftGetArr() ?? []).length > 0,
    swordDraw: sword,
  };
}
