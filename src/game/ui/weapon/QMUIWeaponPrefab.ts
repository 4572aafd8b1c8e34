/*
 * Builds the weapon screen's node tree in code and stores its main nodes in the fields of the
 * QMUIWeapon component. The popup panel is made first, because its returned height decides where
 * the totals, the ore reserve, the buttons and the list sit. Child order is draw order, so
 * backgrounds go in before their labels. Child names matter as well: code such as the forge effect
 * finds its parts by name, so renaming a node here can silently drop an animation.
 */
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMKitScroll } from "../kit/QMKitScroll";
import { QMTheme } from "../kit/QMTheme";
import { QMUIWeapon, QMWeaponTab } from "./QMUIWeapon";
import { redDot, WEAPON_ROW_H } from "./QMWeaponRowPrefab";

const P = QMTheme.palette;
const PANEL_W = 720;
const ROW_W = 660;
const LIST_H = 760;
const ORE_KINDS = 6;

/** The big pop effects of the screen: forging (rays and glow), the enhancement result, a new slot. */
function effects(root: Node, ui: QMUIWeapon): void {
  // QMWeaponFx.forge looks up "rays" and "sp" by these names and skips a part it doesn't find; the
  // glow has no tween of its own and swells with the parent's pop.
  const forge = QMKit.child(root, { name: "forgeSke", y: 80 });
  QMKit.sprite(forge, { name: "rays", frame: QMKitArt.rays(620, P.gold) });
  QMKit.sprite(forge, { name: "glow", frame: QMKitArt.glow(460, P.goldLight) });
  const hammer = QMKit.sprite(forge, { name: "sp", frame: null, width: 70, height: 220 });
  // Keeps the 70 by 220 box whatever the size of the frame that is set later; the sprite starts
  // with none.
  hammer.sizeMode = Sprite.SizeMode.CUSTOM;
  forge.active = false;
  ui.forgeSke = forge;

  const inten = QMKit.child(root, { name: "intenSke", y: 140 });
  QMKit.sprite(inten, { name: "glow", frame: QMKitArt.glow(520, P.gold) });
  QMKit.label(inten, {
    name: "result",
    text: "",
    size: 72,
    bold: true,
    color: P.goldLight,
    outline: P.cinnabarDeep,
  });
  // Starts hidden; QMWeaponFx.pop switches its node on and hides it again after the fade.
  inten.active = false;
  ui.intenSke = inten;

  const add = QMKit.child(root, { name: "addWeaponSke", y: 80 });
  QMKit.sprite(add, { name: "glow", frame: QMKitArt.glow(420, P.jade) });
  QMKit.label(add, {
    name: "result",
    text: "新剑位",
    size: 60,
    bold: true,
    color: P.parchment,
    outline: P.jadeDeep,
    localised: true,
  });
  add.active = false;
  ui.addWeaponSke = add;
}

/**
 * The weapon screen: a panel as tall as the room under the top bar, titled by the tab, the totals
 * and the ore reserve over the weapon list (which takes the height left), the three tabs along the
 * bottom, and the forge and enhancement effects above all.
 */
export function buildQMUIWeapon(): Node {
  const { root, ui, content, panel, height, title, close } = QMKitPopup.panel({
    name: "QMUIWeapon",
    type: QMUIWeapon,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: 1260,
    title: QMWeaponTab.weapon,
    localisedTitle: false,
    close: 72,
    fit: "resize",
  });
  ui.root = panel;
  // The layout is centred on the panel, so top is the upper edge and -top the lower one. It must
  // come from the returned height, since the popup may resize the 1260 asked for.
  const top = height / 2;
  ui.title = title;
  ui.btnClose = close;

  // Tabs along the bottom of the panel.
  const tabs = QMKit.child(panel, { name: "tabs", y: -top + 62 });
  // The key type admits just these three fields, so the assignment through ui[field] below stays
  // type-checked.
  const tabDefs: Array<[keyof QMUIWeapon & ("weapon" | "swordSoul" | "swordPet"), QMWeaponTab]> = [
    ["weapon", QMWeaponTab.weapon],
    ["swordSoul", QMWeaponTab.soul],
    ["swordPet", QMWeaponTab.pet],
  ];
  // Subtracting 1 from the index centres the row: x is -226, 0 and 226, which leaves 16 between
  // buttons 210 wide.
  tabDefs.forEach(([field, tab], i) => {
    const b = QMKit.sprite(tabs, {
      name: field,
      frame: QMKitArt.button(210, 84, { bottom: P.night, top: P.haze, rim: P.mist }),
      x: (i - 1) * 226,
    }).node;
    // Same size as the base, so it covers it when visible, yet it stays under the label added
    // next.
    QMKit.sprite(b, {
      name: "on",
      frame: QMKitArt.button(210, 84, { bottom: P.jadeDeep, top: P.jade, rim: 0xaef0dc }),
    });
    QMKit.label(b, {
      name: "label",
      text: tab,
      size: QMTheme.fontSize.body,
      bold: true,
      outline: P.ink,
      localised: true,
    });
    redDot(b, 92, 32);
    ui[field] = b;
  });

  // The weapon tab.
  const layer = QMKit.child(panel, { name: "weaponLayer" });
  ui.weaponLayer = layer;
  const show = QMKit.sprite(layer, { name: "show", frame: QMKitArt.pill(660, 104), y: top - 112 }).node;
  ui.show = show;
  const info = {
    size: QMTheme.fontSize.small,
    align: Label.HorizontalAlign.LEFT,
    width: 300,
    overflow: Label.Overflow.SHRINK,
  } as const;
  QMKit.label(show, { ...info, name: "count", text: "", x: -160, y: 24, color: P.parchment });
  QMKit.label(show, { ...info, name: "attack", text: "", x: -160, y: -16, color: P.goldLight });
  QMKit.label(show, { ...info, name: "wear", text: "", x: 160, y: 24, color: P.jade });
  ui.adLabel = QMKit.label(show, { ...info, name: "adLabel", text: "", x: 160, y: -16, color: P.mist });

  const reserve = QMKit.child(layer, { name: "stoneReserve", y: top - 196 });
  ui.stoneReserve = reserve;
  // Slots run from x -270 to 120 in steps of 78.
  for (let k = 0; k < ORE_KINDS; k++) {
    const ore = QMKit.child(reserve, { name: `ore${k}`, x: -270 + k * 78 });
    QMKit.sprite(ore, { name: "icon", frame: null, width: 46, height: 46, x: -12 });
    QMKit.label(ore, {
      name: "num",
      text: "0",
      x: 22,
      y: -14,
      size: QMTheme.fontSize.small - 2,
      bold: true,
      outline: P.ink,
    });
  }
  const gather = QMKitButton.create(layer, {
    name: "btnGather",
    text: "采矿",
    style: "jade",
    // Clear of the refill button on its left.
    x: 246,
    y: top - 254,
    width: 150,
    height: 60,
  });
  // The first-run guide points its hand here at steps 8 to 11.
  ui.btnGather = gather;
  ui.PPPro = QMKit.label(layer, {
    name: "PPPro",
    text: "",
    // Ends just left of the refill button.
    x: 10,
    y: top - 254,
    width: 210,
    align: Label.HorizontalAlign.RIGHT,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  ui.btnAddPP = QMKit.sprite(layer, {
    name: "btnAddPP",
    frame: QMKitArt.itemFrame(48, P.jade),
    x: 140,
    y: top - 254,
  }).node;
  QMKit.label(ui.btnAddPP, { name: "plus", text: "+", size: 32, bold: true, color: P.jade });
  const queue = QMKitButton.create(layer, {
    name: "queue",
    text: "0/1",
    style: "plain",
    x: -232,
    y: top - 254,
    width: 150,
    height: 60,
  });
  ui.queue = queue;

  const listTop = top - 296;
  // The distance from the list's top to the panel's bottom, less 120 for the tabs, whose upper
  // edge is at 104. At height 1260, top is 630 and listTop 334, so 844 is free and the cap of 760
  // wins; at height 1100 the list gets 684.
  const listH = Math.min(LIST_H, listTop + top - 120);
  const { content: rows } = QMKitScroll.create(layer, {
    name: "list",
    content: "content",
    y: listTop - listH / 2,
    width: ROW_W + 20,
    height: listH,
  });
  rows.setContentSize(ROW_W, WEAPON_ROW_H);
  ui.weaponCon = rows;

  const soul = QMKit.child(panel, { name: "swordSoulLayer" });
  ui.swordSoulLayer = soul;
  const pet = QMKit.child(panel, { name: "swordPetLayer" });
  ui.swordPetLayer = pet;
  // Hung on content rather than on a tab's layer, so hiding a layer doesn't hide a running effect.
  effects(content, ui);
  // The close rides the panel's corner above whatever a tab lays out up there.
  close?.setSiblingIndex(panel.childrenCount - 1);
  return root;
}
