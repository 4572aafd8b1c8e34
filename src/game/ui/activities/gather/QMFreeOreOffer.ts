import type { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import type { QMWeaponPlayer } from "../../../services/contracts/QMWeaponPlayer";
import { QMGatherRules } from "./QMGatherRules";

/** The gathering screen's daily gift: its offer number (which picks its tracking event). */
export const FREE_ORE_OFFER = 1;
/** The most of one ore the daily gift gives. */
const MOST_PER_ORE = 5;

/**
 * The daily free ores of the gathering screen: once a day, for a video, the ores the player's
 * swords still lack (each up to five). The claim is counted per offer in the sign-in record, whose
 * daily reset frees it again.
 */
export const QMFreeOreOffer = {
  /** The gift's entries ("ore id,count"), one per unlocked ore the swords lack, in ore order. */
  rewards(player: QMWeaponPlayer): string[] {
    const order = player.QMgetOrderData();
    const unlocked = order.QMgetstoneLockArr().map(Number);
    const list: string[] = [];
    for (const row of QMDataMgr.getInstance().QMgetItemCfgByType(2)) {
      const id = Number(row.ItemId);
      if (!unlocked.includes(id)) continue;
      const lack = QMGatherRules.demand(player, id) - order.QMgetstoneStoreBystoneId(id);
      if (lack > 0) list.push(`${id},${Math.min(lack, MOST_PER_ORE)}`);
    }
    return list;
  },

  /** Whether today's gift is still to be claimed. */
  claimable(player: QMWeaponPlayer, offer: number = FREE_ORE_OFFER): boolean {
    return player.QMgetSignData().QMjudgeIsGetStone(offer);
  },

  /** Whether the gathering screen shows the gift: unclaimed today and something to give. */
  available(player: QMWeaponPlayer): boolean {
    return QMFreeOreOffer.claimable(player) && QMFreeOreOffer.rewards(player).length > 0;
  },

  /** Opens the gift popup from a screen; `onClaimed` runs after the ores were added. */
  open(from: QMBaseUI, player: QMWeaponPlayer, onClaimed: () => void): void {
    from.QMopenUI(QMUIID.QMUIFreeStone, QMFreeOreOffer.rewards(player), onClaimed, FREE_ORE_OFFER);
  },
};
