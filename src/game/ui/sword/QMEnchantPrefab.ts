import type { Node } from "../../../engine/core";
import { Label, Layout, LayoutResizeMode, LayoutType, RichText, Sprite } from "../../../engine/ui";
import type { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIUtils } from "../QMUIUtils";
import { QMProgressArt } from "./QMProgressArt";
import { QMUIEnchant } from "./QMUIEnchant";
import { QMUIEnchantSword } from "./QMUIEnchantSword";
import { UIEnchantSword } from "./UIEnchantSword";

const PANEL_WIDTH = 660;
const PANEL_HEIGHT = 1060;
const ROW_WIDTH = 560;
const ROW_HEIGHT = 52;
const SLOT_ROWS = 6;

/** The fields every enchant popup's layout sets. */
interface EnchantLayout extends QMBasePopupUI {
  btnEnchant: Node | null;
  btnAd: Node | null;
  old: Node | null;
  new: Node | null;
  costIcon: Sprite | null;
}

/** What differs between the enchant popups' layouts. */
interface EnchantPopupOptions<T extends EnchantLayout> {
  name: string;
  type: new () => T;
  title: string;
  current: string;
  scope: string;
  fresh: string;
  roll: string;
  /** The two cost labels: the first shows the cost, the second "/" and the amount held. */
  cost: [string, string];
  /** Sets the panel's own extras. */
  extras?: (ui: T, panel: Node) => void;
}

/** An "enchant" list of rows from a template row: a grade line, and for the current list its lock. */
function enchantList(parent: Node, name: string, y: number, withLocks: boolean): Node {
  const holder = QMKit.child(parent, { name, y });
  const list = QMKit.child(holder, { name: "enchant", width: ROW_WIDTH, height: ROW_HEIGHT * SLOT_ROWS });
  list.anchorY = 1;
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 6;
  const row = QMKit.sprite(list, { name: "row", frame: QMKitArt.pill(ROW_WIDTH, ROW_HEIGHT) }).node;
  QMKit.label(row, {
    name: "label",
    text: "",
    x: withLocks ? -30 : 0,
    width: ROW_WIDTH - 100,
    size: QMTheme.fontSize.small + 2,
    bold: true,
    align: Label.HorizontalAlign.LEFT,
    overflow: Label.Overflow.SHRINK,
  });
  if (withLocks) {
    const status = QMKit.child(row, { name: "status", x: ROW_WIDTH / 2 - 40, width: 64, height: 52 });
    QMKit.sprite(status, { name: "lock", frame: QMProgressArt.icon("padlock", QMTheme.palette.gold, 40) });
    QMKit.sprite(status, {
      name: "unlock",
      frame: QMProgressArt.icon("padlock-open", QMTheme.palette.mist, 40),
    });
  }
  return holder;
}

function caption(parent: Node, text: string, y: number, scope = ""): void {
  QMKit.label(parent, {
    name: `caption${y}`,
    text,
    x: -ROW_WIDTH / 2 + 120,
    y,
    width: 240,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
    color: QMTheme.palette.gold,
    localised: true,
  });
  if (scope)
    QMKit.label(parent, {
      name: `scope${y}`,
      text: scope,
      x: 90,
      y: y - 2,
      width: 300,
      align: Label.HorizontalAlign.LEFT,
      size: QMTheme.fontSize.small,
      color: QMTheme.palette.mist,
      localised: true,
    });
}

/**
 * The enchant popups' common layout: a titled panel with the current attributes and their locks,
 * the new roll under them, the cost in the roll's currency, the roll and video buttons, and the
 * keep and discard pair. A tap on the dimmed backdrop closes like the close button.
 */
function buildEnchantPopup<T extends EnchantLayout>(options: EnchantPopupOptions<T>): Node {
  const { root, ui, bg, content, panel } = QMKitPopup.panel({
    name: options.name,
    type: options.type,
    anim: UIAnimType.Pop,
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: options.title,
  });
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: PANEL_WIDTH / 2 - 24,
    y: PANEL_HEIGHT / 2 - 24,
  }).node;
  QMUIUtils.onTap(bg, () => ui.QMcloseUI());

  caption(panel, options.current, 360, options.scope);
  ui.old = enchantList(panel, "old", 330, true);
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(ROW_WIDTH), y: -30 });
  caption(panel, options.fresh, -62);
  ui.new = enchantList(panel, "new", -92, false);

  const cost = QMKit.child(panel, { name: "cost", y: -300 });
  const icon = QMKit.sprite(cost, { name: "icon", frame: null, width: 52, height: 52 });
  icon.sizeMode = Sprite.SizeMode.CUSTOM;
  const [first, second] = options.cost;
  const need = QMKit.label(cost, {
    name: first,
    text: "0",
    size: QMTheme.fontSize.body,
    bold: true,
  });
  const has = QMKit.label(cost, {
    name: second,
    text: "/0",
    size: QMTheme.fontSize.body,
    color: QMTheme.palette.parchment,
  });
  (ui as unknown as Record<string, unknown>)[first] = need;
  (ui as unknown as Record<string, unknown>)[second] = has;
  ui.costIcon = icon;
  // The icon, the cost and the amount held sit side by side whatever their widths.
  const row = cost.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = LayoutResizeMode.CONTAINER;
  row.spacingX = 8;

  ui.btnEnchant = QMKitButton.create(panel, {
    name: "btnEnchant",
    text: options.roll,
    style: "gold",
    y: -400,
  });
  ui.btnAd = QMKitButton.create(panel, { name: "btnAd", text: options.roll, style: "jade", y: -400 });
  QMKit.sprite(ui.btnAd, {
    name: "video",
    frame: QMProgressArt.icon("video-camera", QMTheme.palette.parchment, 40),
    x: -84,
  });
  const choice = QMKit.child(panel, { name: "choice", y: -400 });
  ui.btnCannel = QMKitButton.create(choice, { name: "btnCannel", text: "放弃", style: "plain", x: -150 });
  ui.btnGet = QMKitButton.create(choice, { name: "btnGet", text: "保留", style: "gold", x: 150 });
  QMKit.label(content, {
    name: "tapOutside",
    text: "点击空白区域关闭",
    y: panel.y - PANEL_HEIGHT / 2 - 50,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.mist,
    localised: true,
  });
  options.extras?.(ui, panel);
  return root;
}

/** A small text button in the panel's corner. */
function cornerButton(panel: Node, name: string, text: string, x: number, y: number): Node {
  const button = QMKit.sprite(panel, { name, frame: QMKitArt.pill(150, 48), x, y }).node;
  QMKit.label(button, {
    name: "label",
    text,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.goldLight,
    localised: true,
  });
  return button;
}

const SPIRIT_TEXTS = {
  title: "洗练",
  current: "当前属性：",
  scope: "(对所有武器生效)",
  fresh: "新属性:",
  roll: "洗练",
} as const;

/** The weapon enchant panel. */
export function buildQMUIEnchant(): Node {
  return buildEnchantPopup({
    name: "QMUIEnchant",
    type: QMUIEnchant,
    title: "附魔",
    current: "当前附魔属性:",
    scope: "（仅对本武器生效)",
    fresh: "新附魔属性:",
    roll: "附魔",
    cost: ["stoneNeed", "stoneHas"],
    extras: (ui, panel) => {
      const desc = QMKit.child(panel, { name: "enchantQualityDesc", y: 420 });
      ui.enchantQualityDesc = desc.addComponent(RichText);
      ui.enchantQualityDesc.fontSize = QMTheme.fontSize.small + 2;
      ui.enchantQualityDesc.maxWidth = ROW_WIDTH;
      ui.oldEnchantTips = QMKit.label(panel, {
        name: "oldEnchantTips",
        text: "",
        y: 2,
        size: QMTheme.fontSize.small,
      });
      ui.btnTip = QMKit.sprite(panel, {
        name: "btnTip",
        frame: QMProgressArt.icon("help", QMTheme.palette.gold, 48),
        x: -PANEL_WIDTH / 2 + 50,
        y: PANEL_HEIGHT / 2 - 50,
      }).node;
      ui.btnProbability = cornerButton(panel, "btnProbability", "概率说明", PANEL_WIDTH / 2 - 110, -300);
    },
  });
}

/** The spirit enchant panel (stones and the day's videos). */
export function buildQMUIEnchantSword(): Node {
  return buildEnchantPopup({
    name: "QMUIEnchantSword",
    type: QMUIEnchantSword,
    ...SPIRIT_TEXTS,
    cost: ["jadeHas", "jadeNeed"],
    extras: (ui, panel) => {
      ui.btnProbability = cornerButton(panel, "btnProbability", "概率说明", PANEL_WIDTH / 2 - 110, -300);
    },
  });
}

/** The spirit re-roll popup paid in jade. */
export function buildUIEnchantSword(): Node {
  return buildEnchantPopup({
    name: "UIEnchantSword",
    type: UIEnchantSword,
    ...SPIRIT_TEXTS,
    cost: ["jadeHas", "jadeNeed"],
  });
}
