/*
 * Builds the bonus totals popup: a panel, a list whose rows come from entry, and a close button.
 * QMUIPetUpTips receives the list and the button through ui, sets the row count and fills the
 * rows.
 */
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIPetUpTips } from "./QMUIPetUpTips";

const P = QMTheme.palette;

/**
 * The labels must keep the names "name" and "num", by which QMUIPetUpTips finds them; the texts
 * here are placeholders.
 */
function entry(): Node {
  const item = new Node("entry");
  item.setContentSize(480, 72);
  QMKit.sprite(item, { name: "bg", frame: QMKitArt.pill(480, 72), width: 480, height: 72 });
  QMKit.label(item, {
    name: "name",
    text: "",
    x: -80,
    width: 260,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    color: P.mist,
  });
  QMKit.label(item, {
    name: "num",
    text: "0.0%",
    x: 160,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
  });
  return item;
}

/** The pets' bonus totals: a small panel titled "全局加成" listing six bonus lines. */
export function buildQMUIPetUpTips(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMUIPetUpTips",
    type: QMUIPetUpTips,
    anim: UIAnimType.Pop,
    width: 560,
    height: 640,
    title: "全局加成",
  });
  // Six rows of 72 with five gaps of 10 take 482, so they fit into the 520 without scrolling.
  ui.list = QMKitList.create(panel, {
    name: "list",
    width: 500,
    height: 520,
    y: -30,
    template: entry,
    spacing: 10,
  });
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: 252,
    y: 292,
  }).node;
  return root;
}
