import type { Node } from "../../../engine/core";
import { EditBox, Label } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { QMisDevelopmentBuild } from "../../config/QMBuildMode";
import { QMUIID } from "../../config/QMUIID";
import { QMLogMgr } from "../../managers/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { QMUIUtils } from "../QMUIUtils";
import type { QMUIHome } from "./QMUIHome";

/** The debug edit buttons of the home screen, in the order the panel lists them. */
export const GM_BUTTONS = [
  "btnAddSword",
  "btnAddMonster",
  "btnAddGold",
  "btnAddPendant",
  "btnAddMpUp",
  "btnAddCall",
  "btnAddJuanzhou",
  "btnClearAllSummon",
] as const;
type GmButton = (typeof GM_BUTTONS)[number];

/** The tips of the fast-mana switch: it was on (now off), it was off (now on). */
export const FAST_MANA_TIPS = Object.freeze({ off: "灵力快速恢复已关闭", on: "灵力快速恢复已开启" });

/** What each button's caption says it sets. */
const CAPTIONS: Readonly<Record<GmButton, string>> = {
  btnAddSword: "灵石",
  btnAddMonster: "元宝",
  btnAddGold: "金币",
  btnAddPendant: "挂坠",
  btnAddMpUp: "快速灵力",
  btnAddCall: "召唤令",
  btnAddJuanzhou: "卷轴",
  btnClearAllSummon: "清空召唤",
};
const ROW_H = 54;
const FIELD_W = 170;

/** A whole number typed into a debug field, or null. */
function typedCount(button: Node | null): string | null {
  const text = button?.getComponentInChildren(EditBox)?.string.trim() ?? "";
  return /^\d{1,30}$/.test(text) ? text : null;
}

/**
 * The debug edit buttons of development builds: a text field and a button per grant, over the
 * left of the field, hidden until the settings screen asks for them. A release build never
 * builds them, so no switch can bring them up there.
 */
export class QMHomeGm {
  /** Builds the panel of debug buttons, in development builds only. */
  static build(root: Node, home: QMUIHome): void {
    if (!QMisDevelopmentBuild) return;
    const panel = QMKit.child(root, { name: "gm", x: -150, y: 300 });
    GM_BUTTONS.forEach((name, i) => {
      const row = QMKit.sprite(panel, {
        name,
        frame: QMKitArt.pill(FIELD_W + 130, ROW_H - 6),
        y: -i * ROW_H,
        width: FIELD_W + 130,
        height: ROW_H - 6,
      }).node;
      if (name !== "btnAddMpUp" && name !== "btnClearAllSummon") {
        const field = QMKit.child(row, { name: "input", x: -60, width: FIELD_W, height: ROW_H - 12 });
        field.addComponent(EditBox).placeholder = "0";
      }
      const tap = QMKit.sprite(row, {
        name: "tap",
        frame: QMKitArt.button(110, ROW_H - 12, QMButtonFaces.jade),
        x: 88,
        width: 110,
        height: ROW_H - 12,
      }).node;
      QMKit.label(tap, {
        name: "label",
        text: CAPTIONS[name],
        size: QMTheme.fontSize.small,
        width: 100,
        overflow: Label.Overflow.SHRINK,
      });
      tap.addComponent(BaseButton);
      row.active = false;
      home[name] = row;
    });
  }

  /** Binds each debug button to what it sets from its field. */
  static bind(home: QMUIHome): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const user = () => players.QMgetUserData();
    const lottery = () => players.QMgetLotteryData();
    const actions: Readonly<Record<GmButton, (count: string | null) => void>> = {
      btnAddSword: (n) => n !== null && user().setStoneNum(n),
      btnAddMonster: (n) => n !== null && user().setJadeNum(n),
      btnAddGold: (n) => n !== null && user().setGoldNum(n),
      btnAddPendant: (n) => n !== null && user().setPendantNum(n),
      btnAddMpUp: () => QMHomeGm.toggleFastMana(home),
      btnAddCall: (n) => n !== null && lottery().QMsetLotteryItemNum(Number(n)),
      btnAddJuanzhou: (n) => n !== null && QMHomeGm.setScrolls(Number(n)),
      btnClearAllSummon: () => lottery().QMsetLotteryItemNum(0),
    };
    for (const name of GM_BUTTONS) {
      const button = home[name];
      const tap = button?.getChildByName("tap");
      if (button && tap) QMUIUtils.setButtonAni(tap, () => actions[name](typedCount(button)));
    }
  }

  /** Shows or hides every debug button (a release build has none). */
  static show(home: QMUIHome, on: boolean): void {
    if (on) QMLogMgr.getInstance().QMinfo("home: debug buttons shown");
    for (const name of GM_BUTTONS) {
      const button = home[name];
      if (button) button.active = on;
    }
  }

  private static toggleFastMana(home: QMUIHome): void {
    home.QMopenUI(QMUIID.QMUITips, home.T(home.debugMp ? FAST_MANA_TIPS.off : FAST_MANA_TIPS.on));
    home.debugMp = !home.debugMp;
    QMServices.get(QMServiceKeys.orderTimers).QMsetFastMp(home.debugMp);
  }

  /** Sets the scroll count through the home record's own add and spend. */
  private static setScrolls(count: number): void {
    const home = QMServices.get(QMServiceKeys.screenPlayer).QMgetHomeData();
    const have = home.QMgetRouleau();
    if (count > have) home.addrouleau(count - have);
    else if (count < have) home.QMuseRouleau(have - count);
  }
}
