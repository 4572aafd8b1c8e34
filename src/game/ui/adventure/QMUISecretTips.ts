import type { Node } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import type { QMSecretData } from "../../data/QMSecretData";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUIUtils } from "../QMUIUtils";
import { loadItemIcon, rewardPairs, setText, show } from "./QMRiskView";
import { childAt } from "./SecretAdditionView";

/** The boss lines: the line's node, its caption and the text of its value. */
const LINES: ReadonlyArray<
  [node: string, caption: string, value: (level: SecretLevel, boss: SecretBoss | undefined) => string]
> = [
  ["bossNum", "首领数量", (level) => String(level.BossNum ?? "")],
  ["hp", "生命", (_, boss) => QMNumUtils.QMnumberFomat(String(boss?.BossHp ?? "0"))],
  ["attack", "攻击力", (_, boss) => QMNumUtils.QMnumberFomat(Number(boss?.BossArmor) || 0)],
  ["crit", "抗暴击", (_, boss) => `${boss?.CritResist ?? 0}%`],
  ["dodge", "抗闪避", (_, boss) => `${boss?.DodgeResist ?? 0}%`],
  ["combo", "抗连击", (_, boss) => `${boss?.ComboResist ?? 0}%`],
  ["rock", "抗落石", (_, boss) => `${boss?.RockResist ?? 0}%`],
  ["frozen", "抗霜降", (_, boss) => `${boss?.FrozenResist ?? 0}%`],
  ["fire", "抗火刃", (_, boss) => `${boss?.FireResist ?? 0}%`],
];

type SecretLevel = CfgRowOf<"SecretRealmCfg">;
type SecretBoss = CfgRowOf<"SecretRealmMonsterCfg">;

/**
 * The details of a secret-realm level: its boss's numbers and resists, and its first-clear and
 * repeat rewards, the first-clear ones marked claimed once the level has been cleared before.
 * It changes nothing. Opened with the level's row.
 */
export class QMUISecretTips extends QMBaseUI<QMUIID.QMUISecretTips> {
  closeBtn: Node | null = null;
  monsterPro: Node | null = null;
  awardFrist: Node | null = null;
  awardBase: Node | null = null;

  cfg: SecretLevel | null = null;
  proCfg: SecretBoss | undefined = undefined;
  secretData: QMSecretData | null = null;

  override init(level: SecretLevel): void {
    this.cfg = level;
  }

  protected start(): void {
    this.secretData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSecretData();
    const cfg = this.cfg;
    if (cfg) {
      this.proCfg = QMDataMgr.getInstance().QMgetSecretRealmMonsterCfgById(cfg.MonsterID ?? 0);
      for (const [node, caption, value] of LINES)
        setText(this.monsterPro, node, `${this.T(caption)}：${value(cfg, this.proCfg)}`);
      const cleared = this.secretData.QMgetSecretLevel() > Number(cfg.id);
      this.fillRewards(this.awardFrist, cfg.FirstPassRewards, cleared);
      this.fillRewards(this.awardBase, cfg.ChallengeRewards, null);
    }
    if (this.closeBtn) QMUIUtils.onTap(this.closeBtn, () => this.QMcloseUI());
  }

  /** One item per pair, reusing the row's items by position; `claimed` null leaves the mark out. */
  private fillRewards(row: Node | null, rewards: unknown, claimed: boolean | null): void {
    if (!row) return;
    const pairs = rewardPairs(rewards);
    row.children.forEach((child, i) => {
      child.active = i < pairs.length;
    });
    pairs.forEach(([id, amount], i) => {
      const item = childAt(row, i);
      if (!item) return;
      item.active = true;
      loadItemIcon(this, item, "sp", id);
      setText(item, "num", amount);
      show(item, "claimed", claimed === true);
    });
  }
}
