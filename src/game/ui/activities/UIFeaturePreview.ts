import { type Node, NodeEventType } from "../../../engine/core";
import { Label, type ListView, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import type { QMGameUserData } from "../../data/records/QMGameUserData";
import type { QMLevelData } from "../../data/records/QMLevelData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { QMProgressArt } from "../sword/QMProgressArt";
import { canClaimFeature } from "./featureClaim";
import { QMFeaturePreviewBundle } from "./QMFeatureArt";

type FeatureRow = CfgRowOf<"FeatureCfg">;

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The feature preview: every feature of the game with the level that opens it, a line on what
 * it does and a one-time reward. A feature whose level has been won hands its reward out once;
 * the ones still ahead are shown locked.
 *
 * Opened by UI id without values (the home screen's preview button).
 */
export class UIFeaturePreview extends QMBaseUI<QMUIID.UIFeaturePreview> {
  close: Node | null = null;
  list: ListView | null = null;
  levelData: QMLevelData | null = null;
  userData: QMGameUserData | null = null;
  cfgs: readonly FeatureRow[] = [];

  protected onLoad(): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    this.levelData = players.QMgetLevelData();
    this.userData = players.QMgetUserData();
    this.cfgs = QMDataMgr.getInstance().getFeatureCfg() ?? [];
  }

  protected start(): void {
    this.close?.on(NodeEventType.TOUCH_END, () => this.QMcloseUI());
    this.list?.setRenderHandler((item, index) => this.initOrder(item, index));
    if (this.list) this.list.numItems = this.cfgs.length;
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.list?.updateAll());
  }

  /** Fills one row of the list: picture, level, name, line, reward and its state. */
  initOrder(item: Node, index: number): void {
    const row = this.cfgs[index];
    if (!row) return;
    const level = this.levelData?.QMgetNowLevel() ?? 0;
    const flag = this.userData?.getFeatureRwds()?.[index];
    const open = level > Number(row.unlock);

    setText(item.getChildByPath("feature/level"), QMUtils.QMstringFormat(QMTextConfig.openByLv, row.unlock));
    const picture = item.getChildByPath("feature/sp")?.getComponent(Sprite) ?? null;
    this.QMloadSpriteFrame(QMFeaturePreviewBundle, String(row.FunctionIcon), (frame) => {
      if (picture?.isValid) picture.spriteFrame = frame;
    });
    setText(item.getChildByPath("layout/name"), this.T(String(row.Function)));
    setText(item.getChildByPath("layout/desc"), this.T(String(row.FunctionInfo)));

    const [itemId = "", amount = ""] = String(row.FunctionReward).split(",");
    const award = item.getChildByName("award");
    QMProgressArt.loadItemIcon(
      this,
      Number(itemId),
      award?.getChildByName("sp")?.getComponent(Sprite) ?? null,
    );
    setText(award?.getChildByName("num") ?? null, `x${amount}`);
    award?.off(NodeEventType.TOUCH_END);
    const claimable = canClaimFeature(row, flag, level);
    show(award?.getChildByName("red") ?? null, claimable);
    // Anything but a 0 counts as taken: a locked reward cannot be touched, a taken one shows its mark.
    show(award?.getChildByName("mask") ?? null, flag !== 0);
    if (claimable) award?.on(NodeEventType.TOUCH_END, () => this.claim(item, index, `${itemId},${amount}`));
    show(item.getChildByName("mask"), !open);
  }

  /** Takes a row's reward: the reward popup grants it when it closes; the row shows it taken. */
  private claim(item: Node, index: number, reward: string): void {
    this.QMopenUI(QMUIID.QMUIResTips, reward);
    this.userData?.setFeatureRwds(index);
    this.initOrder(item, index);
    this.QMsendEvent(QMEventName.QMinitRed);
  }
}
