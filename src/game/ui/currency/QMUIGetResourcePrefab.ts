import type { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIGetResource } from "./QMUIGetResource";

const P = QMTheme.palette;

/** One currency's block: a glow behind its icon ("icon") and the amount granted in its label. */
function currencyBlock(panel: Node, name: "jade" | "stone" | "pendant", glow: number): Node {
  const block = QMKit.child(panel, { name, y: 90 });
  QMKit.sprite(block, { name: "glow", frame: QMKitArt.glow(260, glow), y: 20 });
  QMKit.sprite(block, { name: "icon", frame: null, y: 20, width: 128, height: 128 });
  QMKit.label(block, {
    name: "num",
    text: "0",
    y: -70,
    size: QMTheme.fontSize.title,
    bold: true,
    color: P.goldLight,
  });
  block.active = false;
  return block;
}

/**
 * The get-currency dialog: the currency's icon and amount, the exchange price over the exchange
 * button on the left (the pendant's cancel button takes its place), the videos left today over
 * the video button on the right, and the close button.
 */
export function buildQMUIGetResource(): Node {
  const { root, ui, bg, content, panel, title } = QMKitPopup.panel({
    name: "QMUIGetResource",
    type: QMUIGetResource,
    anim: UIAnimType.Pop,
    width: 580,
    height: 520,
    title: "获取元宝",
    // A tap on the panel itself is not a tap on the empty area around it.
    blockInput: true,
  });
  ui.title = title;
  ui.jade = currencyBlock(panel, "jade", P.jade);
  ui.stone = currencyBlock(panel, "stone", P.mist);
  ui.pendant = currencyBlock(panel, "pendant", P.gold);
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(480), y: -30 });

  const cost = QMKit.child(panel, { name: "cost", x: -130, y: -90 });
  QMKit.sprite(cost, { name: "icon", frame: null, x: -40, width: 48, height: 48 });
  ui.costNum = QMKit.label(cost, {
    name: "costNum",
    text: "0",
    x: 20,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
  }).node;
  ui.btnGetByRes = QMKitButton.create(panel, {
    name: "btnGetByRes",
    text: "获得",
    style: "gold",
    width: 220,
    x: -130,
    y: -170,
  });
  ui.btnCannel = QMKitButton.create(panel, {
    name: "btnCannel",
    text: "取消",
    style: "plain",
    width: 220,
    x: -130,
    y: -170,
  });
  ui.btnCannel.active = false;

  const limit = QMKit.child(panel, { name: "limit", x: 130, y: -90 });
  QMKit.label(limit, {
    name: "caption",
    text: "今日剩余",
    x: -30,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  ui.getLimit = QMKit.label(limit, {
    name: "getLimit",
    text: "0/5",
    x: 60,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
  }).node;
  ui.btnAd = QMKitButton.create(panel, {
    name: "btnAd",
    text: "获得",
    style: "jade",
    width: 220,
    x: 130,
    y: -170,
  });
  QMKitButton.videoMark(ui.btnAd, -78);

  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: 262,
    y: 232,
  }).node;
  QMKitPopup.tapOutsideHint(content, panel.y - 310);
  QMUIUtils.onTap(bg, () => ui.QMcloseUI());
  return root;
}
