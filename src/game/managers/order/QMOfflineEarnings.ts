import { Param } from "../../../../data/tables/ParameterIndex";
import { QMUIID } from "../../config/QMUIID";
import type { QMOfflineOwed } from "../../data/records/QMOrderData";
import { AbilityId } from "../../data/records/QMSkillLevelData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMLogMgr } from "../core/QMLogMgr";
import { QMSoulAdditionMgr } from "../player/QMSoulAdditionMgr";
import { QMOrderRecords as R } from "./QMOrderRecords";

/** Past this level the reward follows the last boss level (every fifth). */
const BOSS_EVERY = 5;
const BOSS_LEVEL_TYPE = 2;

/**
 * The earnings of the time the game was closed: gold from the level's kills, jade and stones by
 * their drop rates, for the time away up to the offline limit. They are booked as owed in the
 * timers record before the popup shows them, so a quit with the popup open keeps them, and the
 * popup's claim takes them off the books as it pays.
 */
export class QMOfflineEarnings {
  /**
   * Books what `away` seconds earned at the player's `level` (on top of anything still owed).
   * False for a player on the first level: there is nothing to earn, and the catch-up ends.
   */
  static book(level: number, away: number, minTime: number): boolean {
    const earned = QMOfflineEarnings.compute(level, away, minTime);
    if (!earned) return false;
    const order = R.player().QMgetOrderData();
    const owed = order.QMgetOfflineOwed();
    order.QMsetOfflineOwed({
      id: R.now(),
      gold: QMNumUtils.QMadd(owed?.gold ?? "0", earned.gold),
      jade: (owed?.jade ?? 0) + earned.jade,
      stone: (owed?.stone ?? 0) + earned.stone,
      time: (owed?.time ?? 0) + earned.time,
    });
    return true;
  }

  /** Opens the offline popup with what is owed, when anything is. */
  static openOwed(): void {
    const owed = R.player().QMgetOrderData().QMgetOfflineOwed();
    if (!owed) return;
    QMServices.get(QMServiceKeys.recordUI).QMopenUI(
      QMUIID.QMUIOffLine,
      QMUIID.QMUINONE,
      owed.gold,
      owed.jade,
      owed.stone,
      owed.time,
      owed.id,
    );
  }

  /**
   * The offline limit in seconds: the laboratory's offline time, the premium card's idle time and
   * the VIP level's hours. It caps the time that earns and is what the popup shows as the limit.
   */
  static cap(): number {
    return R.player().QMgetOnHookData().QMgetOnHookLimit();
  }

  /** What `away` seconds earn at `level`; null on the first level. */
  static compute(level: number, away: number, minTime: number): Omit<QMOfflineOwed, "id"> | null {
    let reference = level - 1;
    if (reference <= 0 || !(minTime > 0)) return null;
    if (reference > BOSS_EVERY) reference = BOSS_EVERY * Math.floor(reference / BOSS_EVERY);
    const time = Math.min(away, QMOfflineEarnings.cap());
    const units = time / minTime;
    const sword = Number(QMSoulAdditionMgr.getInstance().QMgetSoulAdd().offTimeGold) || 0;
    QMLogMgr.getInstance().QMinfo("QMOrderMgr: 剑的离线金币加成", sword);
    const factor = 75 * (R.ability(AbilityId.addOffLineAward) + 100 + sword);
    const gold = QMNumUtils.QMdivide(
      QMNumUtils.QMmultiply(QMOfflineEarnings.levelGold(reference), Math.ceil(units * factor)),
      10_000,
    );
    const jade = QMOfflineEarnings.perUnit(Param.jadeDrop, AbilityId.addJade) * units * 0.8;
    const stone = QMOfflineEarnings.perUnit(Param.stoneDrop, AbilityId.addStone) * units * 0.8;
    return { gold, jade: Math.round(jade), stone: Math.round(stone), time };
  }

  /** One clear of the level: its monsters' gold, and its boss's on a boss level. */
  private static levelGold(level: number): string {
    const row = QMDataMgr.getInstance().QMgetLevelCfgById(level);
    if (!row) {
      QMLogMgr.getInstance().error("QMOrderMgr: no level row for the offline gold of level", level);
      return "0";
    }
    const monsters = QMNumUtils.QMmultiply(row.MonsterNum, row.MonsterReward);
    if (Number(row.LevelType) !== BOSS_LEVEL_TYPE) return monsters;
    return QMNumUtils.QMadd(monsters, QMNumUtils.QMmultiply(row.BossNum ?? 0, row.BossReward ?? 0));
  }

  /** A drop row "item id,percent;amount": the amount raised by the percent and the ability's. */
  private static perUnit(position: typeof Param.jadeDrop, ability: AbilityId): number {
    const [pair, amount] = QMParamReader.text(position).split(";");
    const percent = Number(pair?.split(",")[1]);
    const base = Number(amount);
    if (!Number.isFinite(percent) || !Number.isFinite(base)) return 0;
    return base * (1 + (percent + R.ability(ability)) / 100);
  }
}
