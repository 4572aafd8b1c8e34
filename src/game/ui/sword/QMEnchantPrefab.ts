import type { Node } from "../../../engine/core";
import { Label, Layout, LayoutResizeMode, LayoutType, RichText, Sprite } from "../../../engine/ui";
import type { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "./QMProgressArt";
import { QMUIEnchant } from "./QMUIEnchant";
import { QMUIEnchantSword } from "./QMUIEnchantSword";
import { UIEnchantSword } from "./UIEnchantSword";

const PANEL_WIDTH = 700;
/** The two lists stand side by side: the current attributes on the left, the roll on the right. */
const COLUMN_WIDTH = 304;
const ROW_HEIGHT = 46;
const ROW_GAP = 6;
/** The most slots a weapon or a spirit reaches. */
const SLOT_ROWS = 6;
const LIST_HEIGHT = SLOT_ROWS * ROW_HEIGHT + (SLOT_ROWS - 1) * ROW_GAP;
/** The frame around each list, and the air between the two frames. */
const CARD_PAD = 8;
const COLUMN_X = COLUMN_WIDTH / 2 + CARD_PAD + 6;
const LOCK_WIDTH = 44;
const ROW_TEXT = 20;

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
  /** A line under the title and one under the lists (the weapon panel's best grade and next slot). */
  notes?: boolean;
  /** Sets the panel's own extras, given where the bands fell. */
  extras?: (ui: T, panel: Node, bands: Bands) => void;
}

/** Where each band of a popup falls: the middle of each, in the panel's space (y up, 0 in the middle). */
interface Bands {
  height: number;
  top: number;
  /** The note under the title. */
  header: number;
  captions: number;
  /** The top edge of the lists' frames. */
  lists: number;
  /** The note under the lists. */
  footer: number;
  cost: number;
  buttons: number;
  hint: number;
}

/** The bands from the top edge down: the title ribbon, the notes, the captions, the lists, the cost, the buttons, the hint. */
function bandsOf(notes: boolean): Bands {
  let below = 0;
  const take = (height: number): number => {
    const middle = below + height / 2;
    below += height;
    return middle;
  };
  take(60); // the ribbon and the help button beside it
  const header = notes ? take(42) : 0;
  const captions = take(62);
  const lists = below;
  take(LIST_HEIGHT + 2 * CARD_PAD + 8);
  const footer = notes ? take(36) : 0;
  const cost = take(60);
  const buttons = take(100);
  const hint = take(40);
  const height = below + 10;
  const y = (d: number) => height / 2 - d;
  return {
    height,
    top: height / 2,
    header: y(header),
    captions: y(captions),
    lists: y(lists),
    footer: y(footer),
    cost: y(cost),
    buttons: y(buttons),
    hint: y(hint),
  };
}

/**
 * An "enchant" list of rows from a template row, its top edge at `top`: a grade line, and for
 * the current list its lock. The list sits in a frame of room for every slot.
 */
function enchantList(parent: Node, name: string, x: number, top: number, withLocks: boolean): Node {
  QMKit.sprite(parent, {
    name: `${name}Frame`,
    frame: QMKitArt.card(COLUMN_WIDTH + 2 * CARD_PAD, LIST_HEIGHT + 2 * CARD_PAD),
    x,
    y: top - CARD_PAD - LIST_HEIGHT / 2,
  });
  const holder = QMKit.child(parent, { name, x, y: top - CARD_PAD });
  const list = QMKit.child(holder, { name: "enchant", width: COLUMN_WIDTH, height: LIST_HEIGHT });
  list.anchorY = 1;
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = ROW_GAP;
  const row = QMKit.sprite(list, { name: "row", frame: QMKitArt.pill(COLUMN_WIDTH, ROW_HEIGHT) }).node;
  const textWidth = COLUMN_WIDTH - 24 - (withLocks ? LOCK_WIDTH : 0);
  QMKit.label(row, {
    name: "label",
    text: "",
    x: withLocks ? -LOCK_WIDTH / 2 : 0,
    width: textWidth,
    size: ROW_TEXT,
    bold: true,
    align: Label.HorizontalAlign.LEFT,
    overflow: Label.Overflow.SHRINK,
  });
  if (withLocks) {
    const status = QMKit.child(row, {
      name: "status",
      x: COLUMN_WIDTH / 2 - LOCK_WIDTH / 2 - 4,
      width: LOCK_WIDTH,
      height: ROW_HEIGHT,
    });
    QMKit.sprite(status, { name: "lock", frame: QMProgressArt.icon("padlock", QMTheme.palette.gold, 34) });
    QMKit.sprite(status, {
      name: "unlock",
      frame: QMProgressArt.icon("padlock-open", QMTheme.palette.mist, 34),
    });
  }
  return holder;
}

/** A list's heading over its column, and under it, when given, what the list applies to. */
function caption(parent: Node, name: string, text: string, x: number, y: number, scope = ""): void {
  QMKit.label(parent, {
    name,
    text,
    x,
    y: y + 12,
    width: COLUMN_WIDTH,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.small,
    bold: true,
    color: QMTheme.palette.gold,
    localised: true,
  });
  if (scope)
    QMKit.label(parent, {
      name: `${name}Scope`,
      text: scope,
      x,
      y: y - 16,
      width: COLUMN_WIDTH,
      align: Label.HorizontalAlign.LEFT,
      size: 18,
      color: QMTheme.palette.mist,
      localised: true,
    });
}

/**
 * The enchant popups' common layout: a titled panel with the current attributes and their locks
 * on the left, the new roll beside them on the right (its frame waits empty until a roll), the
 * cost in the roll's currency, the roll and video buttons, and the keep and discard pair. A tap
 * on the dimmed backdrop closes like the close button.
 */
function buildEnchantPopup<T extends EnchantLayout>(options: EnchantPopupOptions<T>): Node {
  const bands = bandsOf(options.notes ?? false);
  const { root, ui, bg, panel } = QMKitPopup.panel({
    name: options.name,
    type: options.type,
    anim: UIAnimType.Pop,
    width: PANEL_WIDTH,
    height: bands.height,
    title: options.title,
  });
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: PANEL_WIDTH / 2 - 24,
    y: bands.top - 24,
  }).node;
  QMUIUtils.onTap(bg, () => ui.QMcloseUI());

  caption(panel, "currentCaption", options.current, -COLUMN_X, bands.captions, options.scope);
  caption(panel, "newCaption", options.fresh, COLUMN_X, bands.captions);
  ui.old = enchantList(panel, "old", -COLUMN_X, bands.lists, true);
  ui.new = enchantList(panel, "new", COLUMN_X, bands.lists, false);
  QMKit.sprite(ui.new, {
    name: "waiting",
    frame: QMProgressArt.icon("rolling-dices", QMTheme.palette.haze, 112),
    y: -LIST_HEIGHT / 2,
  });

  const cost = QMKit.child(panel, { name: "cost", y: bands.cost });
  const icon = QMKit.sprite(cost, { name: "icon", frame: null, width: 48, height: 48 });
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
    y: bands.buttons,
  });
  ui.btnAd = QMKitButton.create(panel, {
    name: "btnAd",
    text: options.roll,
    style: "jade",
    y: bands.buttons,
  });
  QMKit.sprite(ui.btnAd, {
    name: "video",
    frame: QMProgressArt.icon("video-camera", QMTheme.palette.parchment, 40),
    x: -84,
  });
  const choice = QMKit.child(panel, { name: "choice", y: bands.buttons });
  ui.btnCannel = QMKitButton.create(choice, { name: "btnCannel", text: "放弃", style: "plain", x: -150 });
  ui.btnGet = QMKitButton.create(choice, { name: "btnGet", text: "保留", style: "gold", x: 150 });
  QMKit.label(panel, {
    name: "tapOutside",
    text: "点击空白区域关闭",
    y: bands.hint,
    width: PANEL_WIDTH - 80,
    size: 20,
    color: QMTheme.palette.mist,
    localised: true,
  });
  options.extras?.(ui, panel, bands);
  return root;
}

/** The odds button: a small text button at the right end of the cost's line. */
function probabilityButton(panel: Node, bands: Bands): Node {
  const width = 150;
  const button = QMKit.sprite(panel, {
    name: "btnProbability",
    frame: QMKitArt.pill(width, 48),
    x: PANEL_WIDTH / 2 - 30 - width / 2,
    y: bands.cost,
  }).node;
  QMKit.label(button, {
    name: "label",
    text: "概率说明",
    width: width - 24,
    size: ROW_TEXT,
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
    notes: true,
    extras: (ui, panel, bands) => {
      const desc = QMKit.child(panel, { name: "enchantQualityDesc", y: bands.header });
      ui.enchantQualityDesc = desc.addComponent(RichText);
      ui.enchantQualityDesc.fontSize = ROW_TEXT;
      // Clear of the help button in the corner.
      ui.enchantQualityDesc.maxWidth = PANEL_WIDTH - 180;
      ui.oldEnchantTips = QMKit.label(panel, {
        name: "oldEnchantTips",
        text: "",
        y: bands.footer,
        width: PANEL_WIDTH - 60,
        size: ROW_TEXT,
      });
      ui.btnTip = QMKit.sprite(panel, {
        name: "btnTip",
        frame: QMProgressArt.icon("help", QMTheme.palette.gold, 48),
        x: -PANEL_WIDTH / 2 + 46,
        y: bands.top - 46,
      }).node;
      ui.btnProbability = probabilityButton(panel, bands);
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
    extras: (ui, panel, bands) => {
      ui.btnProbability = probabilityButton(panel, bands);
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
