import { instantiate, type Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMUIID } from "../../../config/QMUIID";
import { FishingDots } from "../../../data/records/fishing/FishingDots";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMUtils } from "../../../utils/QMUtils";

/** The level prefix of the bonus panel and the gear detail: one placeholder, the level. */
export const LEVEL_TEXT = "等级{0}";
/** What the list says while no kept fish lends a bonus. */
const NO_BONUS = "暂无加成";

/**
 * The aquarium's bonus: its level and, per attribute, what all kept fish add together, with
 * the way into the aquarium (its dot shows while the next step's price is held).
 */
export class UIFishTankProperty extends QMBaseUI<QMUIID.UIFishTankProperty> {
  itemGrade: Label | null = null;
  close: Node | null = null;
  in: Node | null = null;
  content: Node | null = null;
  item: Node | null = null;
  empty: Node | null = null;

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    const tank = player.getFishingTankData();
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    if (this.in) {
      const dot = this.in.getChildByName("tips");
      if (dot) dot.active = FishingDots.tank(tank, player.getFishingTopData());
      QMUIUtils.onTap(this.in, () => {
        this.QMopenUI(QMUIID.UIFishTank);
        this.QMcloseUI();
      });
    }
    if (this.itemGrade) this.itemGrade.string = QMUtils.formatLangText(LEVEL_TEXT, tank.level);
    const { content, item } = this;
    if (!content || !item) return;
    content.destroyAllChildren();
    const totals = Object.entries(tank.getAddition());
    totals.forEach(([key, sum], i) => {
      const line = instantiate(item);
      line.name = `item${i}`;
      line.active = true;
      line.setPosition(0, -i * (item.height + 8) - item.height / 2);
      const text = this.T(key);
      const at = text.indexOf("+");
      this.setText(line, "desc", at === -1 ? text : text.slice(0, at));
      this.setText(line, "percent", `${sum.toFixed(2)}%`);
      content.addChild(line);
    });
    content.setContentSize(content.width, totals.length * (item.height + 8));
    if (this.empty) {
      this.empty.active = totals.length === 0;
      const label = this.empty.getComponent(Label);
      if (label) label.string = this.T(NO_BONUS);
    }
  }

  private setText(node: Node, name: string, text: string): void {
    const label = node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
