import { Param, type ParamPos } from "../../../data/tables/ParameterIndex";
import { QMDataMgr } from "../data/QMDataMgr";
import { QMParamReader } from "../data/QMParamReader";
import { AbilityId } from "../data/QMSkillLevelData";
import { QMSoulAdditionMgr } from "../managers/QMSoulAdditionMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { Currency } from "../utils/ItemUtils";
import { QMNumUtils } from "../utils/QMNumUtils";
import { QMUtils } from "../utils/QMUtils";
import { type QMLevelRow, rowAmount, rowNumber } from "./QMLevelRow";

/** The ability-attribute value of an ability at the player's level of it; 0 without a row. */
function abilityNum(ability: AbilityId): number {
  const level = QMServices.get(QMServiceKeys.screenPlayer)
    .QMgetSkillLevelData()
    .QMgetAbilityLevelByEnum(ability);
  return rowNumber(QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(ability, level)?.AbilityNum);
}

/**
 * What one kill pays on the main ladder: gold with every bonus the player holds, and jade and
 * stones by chance.
 */
export class QMLevelAward {
  /** The gold bonus in percent: 100 plus every source the player has. */
  static goldBonus(): number {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    const tables = QMDataMgr.getInstance();
    const leader = player.QMgetLeaderData();
    const tier = tables.QMgetDemonRewardTableByKeyHurtLine(leader.QMgetperTime(), leader.QMgetdamageIndex());
    const dual =
      player.QMgetFriendData().QMgetdualTime() > 0
        ? rowNumber(tables.QMgetCultivationCfgById(1)?.Cultivation)
        : 0;
    return (
      100 +
      abilityNum(AbilityId.addGold) +
      rowNumber(QMSoulAdditionMgr.getInstance().QMgetSoulAdd().killGold) +
      rowNumber(tier?.CoinBuff) +
      dual +
      rowNumber(player.QMgetAutoData().QMgetGoldLevel()) +
      rowNumber(player.getVipData().getAddGoldNum())
    );
  }

  /** The gold of one kill of the row: base × bonus / 100, the remainder dropped. */
  static goldOf(row: QMLevelRow | null | undefined, isBoss: boolean): string {
    const base = rowAmount(isBoss ? row?.BossReward : row?.MonsterReward);
    return QMNumUtils.QMdivide(QMNumUtils.QMmultiply(base, QMLevelAward.goldBonus()), 100);
  }

  /**
   * Pays one currency of one kill. Gold always; jade and stones when a roll from 0 to 99 falls
   * below the chance of their parameter row plus the player's ability for them.
   */
  static addAward(currency: Currency, isBoss: boolean, row: QMLevelRow | null | undefined): void {
    const roll = QMUtils.QMrandomRang(0, 100);
    const user = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData();
    if (currency === Currency.gold) {
      user.QMaddGoldNum(QMLevelAward.goldOf(row, isBoss));
      return;
    }
    const drop =
      currency === Currency.jade
        ? dropOf(Param.jadeDrop, AbilityId.addJade)
        : currency === Currency.stone
          ? dropOf(Param.stoneDrop, AbilityId.addStone)
          : null;
    if (!drop || roll >= drop.chance) return;
    if (currency === Currency.jade) user.QMaddJadeNum(drop.amount);
    else user.QMaddStoneNum(drop.amount);
  }
}

/** A drop row "id,amount;chance": its amount and its chance with the ability's bonus. */
function dropOf(position: ParamPos, ability: AbilityId): { amount: number; chance: number } {
  const [item = "", chance = ""] = QMParamReader.text(position).split(";");
  const amount = rowNumber(item.split(",")[1]);
  return { amount, chance: rowNumber(chance) + abilityNum(ability) };
}
