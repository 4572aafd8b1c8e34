import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { AUTO_UPGRADE_LAYOUTS, type QMAutoUpgradePopup } from "./QMAutoUpgradePopup";
import { QMBoostArt } from "./QMBoostArt";
import { QMUIAutoSpeed } from "./QMUIAutoSpeed";
import { QMUIAutoSword } from "./QMUIAutoSword";
import { QMUIGoldAdd } from "./QMUIGoldAdd";

const P = QMTheme.palette;
const CARD_W = 520;

/** What one of the upgrade popups shows around the common layout. */
interface UpgradeLayout<T extends QMAutoUpgradePopup | QMUIGoldAdd> {
  name: string;
  type: new () => T;
  title: string;
  /** The caption of the first row (the attack speed, or the gold boost). */
  caption: string;
  /** The explanation shown in the short layout. */
  tips: readonly string[];
  cancel: string;
  get: string;
}

/** One "caption: now ➜ next" row of the card, its labels returned. */
function compareRow(
  card: Node,
  name: string,
  caption: string,
  y: number,
): { now: Label; next: Label; row: Node } {
  const row = QMKit.child(card, { name, y });
  QMKit.label(row, {
    name: "caption",
    text: caption,
    x: -140,
    width: 200,
    size: QMTheme.fontSize.body,
    color: P.parchment,
    align: Label.HorizontalAlign.RIGHT,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  const value = { size: QMTheme.fontSize.body, bold: true, width: 120, overflow: Label.Overflow.SHRINK };
  // A column the popup leaves unwritten shows a dash.
  const now = QMKit.label(row, { ...value, name: "now", text: "—", x: 40, color: P.mist });
  QMKit.label(row, { name: "arrow", text: "➜", x: 112, size: QMTheme.fontSize.small, color: P.gold });
  const next = QMKit.label(row, { ...value, name: "next", text: "—", x: 184, color: P.jade });
  return { now, next, row };
}

/**
 * The common layout of the upgrade popups: the title ribbon (also the five-tap target), a card
 * with the two column heads and the rows "now ➜ next", the explanation of the short layout, and
 * the button row with the cancel and the video buttons.
 */
function buildUpgradePopup<T extends QMAutoUpgradePopup | QMUIGoldAdd>(
  spec: UpgradeLayout<T>,
): { root: Node; ui: T } {
  const geometry = AUTO_UPGRADE_LAYOUTS.short;
  const { root, ui, bg, panel } = QMKitPopup.panel({
    name: spec.name,
    type: spec.type,
    anim: UIAnimType.Pop,
    width: 580,
    height: geometry.panel,
    title: spec.title,
    blockInput: true,
  });
  ui.title = panel.getChildByName("ribbon");
  const card = QMKit.sprite(panel, {
    name: "frame",
    frame: QMKitArt.card(CARD_W, geometry.frame),
    width: CARD_W,
    height: geometry.frame,
  }).node;
  card.setAnchorPoint(0.5, 1);
  ui.frame = card;
  QMKit.label(card, {
    name: "headNow",
    text: "【现在】",
    x: 40,
    y: -30,
    width: 130,
    overflow: Label.Overflow.SHRINK,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  QMKit.label(card, {
    name: "headNext",
    text: "【升级后】",
    x: 184,
    y: -30,
    width: 130,
    overflow: Label.Overflow.SHRINK,
    size: QMTheme.fontSize.small,
    color: P.gold,
    localised: true,
  });
  const attack = compareRow(card, "attack", spec.caption, -80);
  ui.attackNow = attack.now;
  ui.attackNext = attack.next;
  const tips = QMKit.child(card, { name: "tips", y: -140 });
  spec.tips.forEach((line, i) => {
    QMKit.label(tips, {
      name: `line${i}`,
      text: line,
      y: 12 - i * 28,
      width: CARD_W - 40,
      size: QMTheme.fontSize.small,
      color: i === 0 ? P.gold : P.mist,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
  });
  ui.tips = tips;
  const layout = QMKit.child(panel, { name: "layout" });
  ui.layout = layout;
  const cancel = QMKitButton.create(layout, {
    name: "cancel",
    text: spec.cancel,
    style: "plain",
    width: 220,
    x: -130,
  });
  ui.btnGet = QMKitButton.create(layout, {
    name: "btnGet",
    text: spec.get,
    style: "jade",
    width: 220,
    x: 130,
  });
  QMKitButton.videoMark(ui.btnGet, -84);
  if (ui instanceof QMUIGoldAdd) ui.btnClose = cancel;
  else {
    ui.btnCannel = cancel;
    const sword = compareRow(card, "swordSpeed", "出剑速度：", -130);
    ui.swordNow = sword.now;
    ui.swordNext = sword.next;
    ui.swordSpeed = sword.row;
    const count = compareRow(card, "swordNum", "自动出剑数量：", -180);
    ui.swordNumNow = count.now;
    ui.swordNumNext = count.next;
    ui.swordNum = count.row;
  }
  QMKitPopup.tapOutsideHint(panel);
  QMBoostArt.arrangeUpgrade(card, layout, geometry);
  QMUIUtils.onTap(bg, () => ui.QMcloseUI());
  return { root, ui };
}

/** The auto-attack upgrade of the auto-sword mode. */
export function buildQMUIAutoSpeed(): Node {
  return buildUpgradePopup({
    name: "QMUIAutoSpeed",
    type: QMUIAutoSpeed,
    title: "修炼加速",
    caption: "攻击速度：",
    tips: ["*加速功能永久生效"],
    cancel: "关闭",
    get: "升级",
  }).root;
}

/** The offer of permanent auto attack. */
export function buildQMUIAutoSword(): Node {
  return buildUpgradePopup({
    name: "QMUIAutoSword",
    type: QMUIAutoSword,
    title: "自动攻击",
    caption: "攻击速度：",
    tips: ["立即获得永久自动攻击", "点击获取即可开启", "每次攻击都要点?快来解放双手！"],
    cancel: "关闭",
    get: "获取",
  }).root;
}

/** The gold-boost popup. */
export function buildQMUIGoldAdd(): Node {
  return buildUpgradePopup({
    name: "QMUIGoldAdd",
    type: QMUIGoldAdd,
    title: "金币提升",
    caption: "金币提升：",
    tips: ["*永久提升金币获取数量"],
    cancel: "关闭",
    get: "升级",
  }).root;
}
