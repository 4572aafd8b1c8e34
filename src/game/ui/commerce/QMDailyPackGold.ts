import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";

type AfkRow = CfgRowOf<"AFKRewardsCfg">;

const WHOLE = /^\d+$/;

function tickOf(row: AfkRow | null | undefined): string | null {
  const tick = String(row?.AFK_MinRewards ?? "").trim();
  return WHOLE.test(tick) ? tick : null;
}

/**
 * The gold of one on-hook tick, which sizes the daily gold packs: the on-hook record's own row;
 * without one (a level before the first row or past the last), the nearest readable row at or
 * below the player's level, else the first readable row. Null only when the table has no
 * readable row at all.
 */
export function onHookTickGold(): string | null {
  const players = QMServices.get(QMServiceKeys.screenPlayer);
  const own = tickOf(players.QMgetOnHookData().QMgetAFKCfg());
  if (own !== null) return own;
  const readable = (QMDataMgr.getInstance().QMgetAllAFKRewardsCfg() ?? []).filter((r) => tickOf(r) !== null);
  const level = players.QMgetLevelData().QMgetNowLevel();
  const below = readable.filter((r) => Number(r.LevelNum) <= level).pop();
  return tickOf(below ?? readable[0]);
}

/** The gold of a daily pack: `Profit` / 5 on-hook ticks (whole ticks); null without a tick to count. */
export function dailyPackGold(
  row: CfgRowOf<"DailyGiftPack"> | undefined,
  tick: string | null,
): string | null {
  if (!row || tick === null) return null;
  const ticks = Math.floor((Number(row.Profit) || 0) / 5);
  return ticks > 0 ? QMNumUtils.QMmultiply(ticks, tick) : null;
}
