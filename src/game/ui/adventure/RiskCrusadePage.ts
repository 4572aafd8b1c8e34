// The crusade's page of the adventure hub: the period's boss with its name and resists, the best
// damage of the period and its gold bonus, the fight button and the ladder of damage tiers.
import type { Node } from "../../../engine/core";
import { Skeleton, SkeletonData } from "../../../engine/skeleton";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMMonsterBundle, QMmonsterSkePath } from "../../game/QMBattleAssets";
import { LevelMode } from "../../game/QMLevelRow";
import { QMLangMgr } from "../../managers/language/QMLangMgr";
import { QMSoulAdditionMgr } from "../../managers/player/QMSoulAdditionMgr";
import { ResistStats } from "../../managers/ResistStats";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { loadItemIcon, part, rewardPairs, setText, show } from "./QMRiskView";
import type { QMUIRisk } from "./QMUIRisk";

/** The names of the six resist rows, in their order on the boss panel. */
export const RESIST_NAMES = ["抗暴击", "抗闪避", "抗连击", "抗火刃", "抗霜降", "抗落石"] as const;

/** The row fields an enemy's resists come from. */
interface ResistRow {
  ComboResist?: unknown;
  CritResist?: unknown;
  DodgeResist?: unknown;
  RockResist?: unknown;
  FireResist?: unknown;
  FrozenResist?: unknown;
}

/** The resists of an enemy row, as the swords read them during the fight. */
export function resistOf(row: ResistRow): ResistStats {
  const resist = new ResistStats();
  resist.QMComboResist = Number(row.ComboResist) || 0;
  resist.QMCritResist = Number(row.CritResist) || 0;
  resist.QMDodgeResist = Number(row.DodgeResist) || 0;
  resist.QMRockResist = Number(row.RockResist) || 0;
  resist.QMFireResist = Number(row.FireResist) || 0;
  resist.QMFrozenResist = Number(row.FrozenResist) || 0;
  return resist;
}

/** Shows a monster skeleton of the monster bundle in `node`'s skeleton, idling. */
export function showMonster(screen: QMBaseUI, node: Node | null, ske: unknown): void {
  const skeleton = node?.getComponent(Skeleton);
  if (!skeleton || typeof ske !== "string" || ske === "") return;
  screen.QMloadAsset(QMMonsterBundle, QMmonsterSkePath(ske), SkeletonData, (data) => {
    if (!skeleton.isValid) return;
    skeleton.skeletonData = data;
    skeleton.setAnimation(0, "idle", true);
  });
}

/** Fills the crusade page from the period's boss row and the leader record. */
export function fillCrusadePage(hub: QMUIRisk): void {
  const row = hub.DemonCfg;
  const layer = hub.leaderLayer;
  hub.DemonRewardCfgArr = row ? QMDataMgr.getInstance().QMgetDemonRewardCfgById(row.Time ?? 0) : [];
  if (hub.leaderList) hub.leaderList.numItems = hub.DemonRewardCfgArr.length;
  // The countdown ticks from the timer manager; until its first tick the page shows the time left itself.
  hub.setLeaderTime((hub.leaderData.QMgetendTime() - QMTimeUtils.GetTime()) / 1000);
  if (!row || !layer) return;
  showMonster(hub, part(layer, "bossShow/boss"), row.MonsterSke);
  RESIST_NAMES.forEach((name, i) => {
    setText(layer, `bossShow/downFrame/resists/resist${i}/name`, hub.T(name));
  });
  setText(layer, "bossShow/downFrame/name", QMLangMgr.getInstance().QMgetString(row.DemonName));
  setText(layer, "bossShow/downFrame/num", String(row.BossNum ?? ""));
  const record = hub.leaderData;
  setText(
    layer,
    "panel/maxDamage",
    `${hub.T("最高伤害")}：${QMNumUtils.QMnumberFomat(record.QMgetMaxDamage())}`,
  );
  const reached = record.QMgetdamageIndex();
  const tier = reached > 0 ? hub.DemonRewardCfgArr[reached - 1] : undefined;
  const bonus = tier ? `${Number(tier.CoinBuff) || 0}%` : hub.T("暂无");
  setText(layer, "panel/goldAdd", `${hub.T("金币加成")}：${bonus}`);
  const btn = part(layer, "panel/btn");
  if (btn) QMUIUtils.setButtonAni(btn, () => startCrusade(hub, row));
}

/** Fills tier `i` of the crusade ladder. */
export function fillCrusadeTier(hub: QMUIRisk, item: Node, i: number): void {
  const tiers = hub.DemonRewardCfgArr;
  const tier: CfgRowOf<"DemonRewardCfg"> | undefined = tiers[i];
  if (!tier) return;
  show(item, "unLock", i < hub.leaderData.QMgetdamageIndex());
  show(item, "head/up", i > 0);
  show(item, "head/down", i < tiers.length - 1);
  setText(
    item,
    "head/label",
    QMUtils.QMStringFormat(
      hub.T(QMTextConfig.leaderTier),
      QMNumUtils.QMnumberFomat(String(tier.HurtNum ?? "0")),
    ),
  );
  setText(item, "award/gold", `${hub.T("金币加成")}+${Number(tier.CoinBuff) || 0}%`);
  const pairs = rewardPairs(tier.DemonReward);
  for (let k = 0; k < 2; k++) {
    const slot = part(item, `award/award${k + 1}`);
    if (!slot) continue;
    const pair = pairs[k];
    slot.active = pair !== undefined;
    if (!pair) continue;
    loadItemIcon(hub, slot, "sp", pair[0]);
    setText(slot, "num", `x${pair[1]}`);
  }
}

function startCrusade(hub: QMUIRisk, row: CfgRowOf<"DemonCfg">): void {
  hub.QMsendEvent(QMEventName.QMRiskLevel, row, LevelMode.boss, 0);
  QMSoulAdditionMgr.getInstance().QMsetNowResist(resistOf(row));
  hub.QMcloseUI();
}
