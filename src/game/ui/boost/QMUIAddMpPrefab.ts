import type { Node } from "../../../engine/core";
import { Label, RichText } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { addMpEnum } from "./addMpEnum";
import { QMUIAddMp } from "./QMUIAddMp";

const P = QMTheme.palette;

/** One boost's block: its emblem in a glow and up to two lines of explanation under it. */
function boostBlock(
  panel: Node,
  name: addMpEnum,
  emblem: string,
  glow: number,
  lines: readonly string[],
): Node {
  const block = QMKit.child(panel, { name, y: 80 });
  QMKit.sprite(block, { name: "glow", frame: QMKitArt.glow(240, glow), y: 40 });
  QMKit.label(block, { name: "emblem", text: emblem, y: 40, size: 96, color: glow });
  for (const [i, text] of lines.entries())
    QMKit.label(block, {
      name: `line${i}`,
      text,
      y: -80 - i * 40,
      width: 500,
      size: i === 0 ? QMTheme.fontSize.body : QMTheme.fontSize.small,
      color: i === 0 ? P.parchment : P.mist,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
  block.active = false;
  return block;
}

/**
 * The boost popup: the title on the ribbon, the chosen boost's block, how long it lasts and the
 * boosted rate, then the close and the video buttons.
 */
export function buildQMUIAddMp(): Node {
  const { root, ui, bg, content, panel, title } = QMKitPopup.panel({
    name: "QMUIAddMp",
    type: QMUIAddMp,
    anim: UIAnimType.Pop,
    width: 580,
    height: 600,
    title: "补充能量",
    // A tap on the panel itself is not a tap on the empty area around it.
    blockInput: true,
  });
  ui.desc = title;
  ui.mp = boostBlock(panel, addMpEnum.mp, "⚡", P.jade, ["又没有能量值了?来补充吧!", "点击获取即可补满能量"]);
  ui.auto = boostBlock(panel, addMpEnum.auto, "⚔", P.gold, [
    "每次攻击都要点?快来解放双手!",
    "点击获取即可开启自动攻击",
  ]);
  ui.addGold = boostBlock(panel, addMpEnum.addGold, "◉", P.gold, []);
  ui.addAttackSpeed = boostBlock(panel, addMpEnum.addAttackSpeed, "➶", P.jade, []);
  const tips = QMKit.child(panel, { name: "tips", y: -40 }).addComponent(RichText);
  tips.fontSize = QMTheme.fontSize.heading;
  tips.maxWidth = 500;
  tips.horizontalAlign = RichText.HorizontalAlign.CENTER;
  ui.tips = tips;
  ui.timeLimit = QMKit.label(panel, {
    name: "timeLimit",
    text: "2h内有效",
    y: -110,
    size: QMTheme.fontSize.small,
    color: P.gold,
  });
  ui.btnCannel = QMKitButton.create(panel, {
    name: "btnCannel",
    text: "关闭",
    style: "plain",
    width: 220,
    x: -130,
    y: -200,
  });
  ui.getMpBtn = QMKitButton.create(panel, {
    name: "getMpBtn",
    text: "获得",
    style: "jade",
    width: 220,
    x: 130,
    y: -200,
  });
  QMKitButton.videoMark(ui.getMpBtn, -78);
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: 262,
    y: 272,
  }).node;
  QMKitPopup.tapOutsideHint(content, panel.y - 350);
  QMUIUtils.onTap(bg, () => ui.QMcloseUI());
  return root;
}
