import { Param } from "../../../../../data/tables/ParameterIndex";
import { AbilityId } from "../../../data/records/QMSkillLevelData";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { QMSoulAdditionMgr } from "../../../managers/player/QMSoulAdditionMgr";
import type { QMScreenPlayer } from "../../../services/contracts/QMUIPlayer";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { Currency } from "../../../utils/records/ItemUtils";
import { levelBandLabel } from "../../common/QMLevelBands";

type AFKRow = CfgRowOf<"AFKRewardsCfg">;

/** What the on-hook store holds before the bonuses: gold as a decimal text, jade and stones. */
export interface OnHookStore {
  gold: string | number;
  jade: string | number;
  stone: string | number;
}

/** The bonuses of a claim, in percent: the laboratory's offline-reward ability and the swords'. */
export interface OnHookBonus {
  ability: number;
  sword: number;
}

/** One reward of a claim, before the currency adds make it whole. */
export interface OnHookPay {
  id: number;
  amount: string | number;
}

/** The last levels of the bands the doubled claim is tracked by. */
const DOUBLE_BANDS = [20, 50, 100, 200, 300, 600, 900, 1200] as const;
/** The limit text that means "no limit shown". */
const HIDDEN_LIMIT = "99";

/**
 * The on-hook view's figures: which reward row a level pays from, what a claim pays with its
 * bonuses, the tracking band of a doubled claim and the daily limit it shows. The view reads
 * them; the on-hook record holds the store.
 */
export class OnHookRules {
  /** The reward key of a main level: 10 for levels 11 to 20, 20 for 21 to 30, and so on. */
  static levelKey(level: number): number {
    return 10 * Math.floor((level - 1) / 10);
  }

  /**
   * The row a level's key names; past the table's last row, the last row (the table ends with
   * the levels, and a player beyond them keeps the highest efficiency). Null when none fits.
   */
  static rowFor(rows: readonly AFKRow[], key: number): AFKRow | null {
    const exact = rows.find((row) => Number(row.LevelNum) === key);
    if (exact) return exact;
    const last = rows[rows.length - 1];
    return last && key > Number(last.LevelNum) ? last : null;
  }

  /** The bonuses the player has now. */
  static bonus(player: QMScreenPlayer): OnHookBonus {
    const level = player.QMgetSkillLevelData().QMgetAbilityLevelByEnum(AbilityId.addOffLineAward);
    const row = QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(AbilityId.addOffLineAward, level);
    const ability = Number(row?.AbilityNum);
    const sword = Number(QMSoulAdditionMgr.getInstance().QMgetSoulAdd().offTimeGold);
    return { ability: Number.isFinite(ability) ? ability : 0, sword: Number.isFinite(sword) ? sword : 0 };
  }

  /** The gold a claim pays: the store's gold raised by both bonuses, truncated. */
  static gold(store: OnHookStore, bonus: OnHookBonus, times: 1 | 2 = 1): string {
    const raised = QMNumUtils.QMmultiply(
      QMNumUtils.QMmultiply(store.gold, times),
      100 + bonus.ability + bonus.sword,
    );
    return QMNumUtils.QMdivide(raised, 100);
  }

  /**
   * What a claim pays, in order: gold, then jade and stones when the store holds any, these two
   * raised by the ability alone and left with their decimals (2 jade at 10 % pay 2.2).
   */
  static pay(store: OnHookStore, bonus: OnHookBonus, times: 1 | 2 = 1): OnHookPay[] {
    const list: OnHookPay[] = [{ id: Currency.gold, amount: OnHookRules.gold(store, bonus, times) }];
    const raise = (amount: string | number): number => (Number(amount) * (100 + bonus.ability) * times) / 100;
    if (Number(store.jade) > 0) list.push({ id: Currency.jade, amount: raise(store.jade) });
    if (Number(store.stone) > 0) list.push({ id: Currency.stone, amount: raise(store.stone) });
    return list;
  }

  /**
   * The reward string of a claim, each amount made whole as the currency adds make it (a
   * fraction counts up); amounts that come to nothing are left out.
   */
  static rewardText(pay: readonly OnHookPay[]): string {
    return pay
      .map(({ id, amount }) => [id, QMNumUtils.QMbigNum(amount).toString()] as const)
      .filter(([, amount]) => amount !== "0")
      .map(([id, amount]) => `${id},${amount}`)
      .join(";");
  }

  /** Seconds to the next reward tick, as the waiting tip tells them. */
  static secondsToTick(awardTime: number): number {
    const interval = QMParamReader.number(Param.onHookTickSeconds);
    return interval > 0 ? ((awardTime % interval) + interval) % interval : 0;
  }

  /** The level band of the doubled claim's tracking ("21-50"); null above the last band. */
  static doubleBand(level: number): string | null {
    return levelBandLabel(level, DOUBLE_BANDS);
  }

  /** The day's doubled claims as the view shows them ("3/5"); null when the table hides the limit. */
  static limitText(left: number): string | null {
    const most = QMParamReader.text(Param.onHookDoubleClaims);
    if (most.trim() === HIDDEN_LIMIT) return null;
    return `${left}/${most.trim() === "" ? 5 : most.trim()}`;
  }
}
