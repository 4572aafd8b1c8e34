// Test and development builds load every tests/**/*.scene.ts: a handle that lists the screens of
// the build, opens each with values a player could meet, and reads a screen's node tree for what
// a player would call broken: a control under the top bar, the HUD or the guide, two texts on top
// of each other, a picture lying on a text or a control it is no part of, a text that does not fit
// its place, a text of another language.

import { Bundle, Prefab, type SpriteFrame } from "../../../src/engine/assets";
import { Director, type Node, Vec2 } from "../../../src/engine/core";
import { BlockInputEvents, Button } from "../../../src/engine/input";
import { Skeleton } from "../../../src/engine/skeleton";
import { Canvas, EditBox, Label, Mask, RichText, Sprite, Toggle } from "../../../src/engine/ui";
import { BaseButton } from "../../../src/game/base/BaseButton";
import { QMBaseUI } from "../../../src/game/base/QMBaseUI";
import { QMLanguageType } from "../../../src/game/config/QMAppcfg";
import { QMUICF } from "../../../src/game/config/QMUICF";
import { QMUIID } from "../../../src/game/config/QMUIID";
import { QMPlayerMgr } from "../../../src/game/data/player/QMPlayerMgr";
import { QMDataMgr } from "../../../src/game/data/tables/QMDataMgr";
import { QMLanguageMgr } from "../../../src/game/managers/language/QMLanguageMgr";
import { QMUIMgr } from "../../../src/game/managers/QMUIMgr";
import { DownMode, downUI } from "../../../src/game/ui/commerce/QMShopPages";
import { ItemUtils } from "../../../src/game/utils/records/ItemUtils";

/** A screen of the build: its UI id, its node's name and its layer. */
export interface LayoutScreen {
  id: number;
  name: string;
  layer: number;
}

/** One thing wrong on a screen, with the two nodes it concerns (paths below the UI root). */
export interface LayoutFault {
  kind: "covered" | "overlap" | "picture" | "overflow" | "language";
  node: string;
  other: string;
  detail: string;
}

/** What the layout test reaches in the page. */
export interface LayoutHandle {
  screens(): LayoutScreen[];
  /** Opens a screen with values a player meets there. */
  open(id: number): void;
  close(id: number): void;
  /** True once no open runs, none waits and no animation is under way on the screens. */
  idle(): boolean;
  /** The faults of a screen; with no language, the language rule is left out. */
  check(name: string, language: string): LayoutFault[];
}

declare global {
  interface Window {
    __layout?: LayoutHandle;
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Touches of less than this (design units) in either direction are anti-aliasing, not overlap. */
const SLACK = 3;
/**
 * Below this size a text its own box shrank is no longer read. Only the label's own shrink counts:
 * a panel drawn smaller as a whole keeps its proportions, and is a choice of its screen.
 */
const MIN_FONT = 14;

const tables = () => QMDataMgr.getInstance();

/** Values a player meets on each screen that needs some to open. */
function sampleValues(id: number): unknown[] {
  const weapon = QMPlayerMgr.getInstance().QMgetWeaponData().QMgetWeaponDataByGainIndex(1);
  switch (id) {
    case QMUIID.UIFishMoenyTween:
      return [12, 3, () => {}];
    case QMUIID.UIFishBookView:
      return [601];
    case QMUIID.UIFishillusion:
      return [{ fishID: 70105, fishMaxLength: 48.2, isNew: false, isNewLength: false }];
    case QMUIID.UIFishCommerCial:
      return [2, 0];
    case QMUIID.UIFishShopTips:
      // The shop hands its tip the bait's name key and its effect already in the player's language.
      return ["蚯蚓", QMLanguageMgr.getInstance().T("使用后更容易钓到小型鱼"), new Vec2(0, 0), 50];
    case QMUIID.QMUITips:
    case QMUIID.QMUIEnchantTips:
      return ["已满级,无法修炼"];
    case QMUIID.QMUIResTips:
      return ["1001,5000;1002,20;1003,3", null, true];
    case QMUIID.UIComfirm: {
      const jade = tables().QMgetItemCfgById(1003);
      return [200, jade ? ItemUtils.getIconLocation(jade).path : "", null];
    }
    case QMUIID.QMUIOffLine:
      return ["123456", 50, 3, 7260];
    case QMUIID.QMUIRisk:
      return [false, 0];
    case QMUIID.QMUINewFunc:
      return ["risk"];
    case QMUIID.UIPowerPop:
      return [true, 1200, "35.6K"];
    case QMUIID.UIServerModal: {
      // Its opener hands it texts already in the player's language.
      const T = (key: string) => QMLanguageMgr.getInstance().T(key);
      return [T("提示"), T("确定消耗以上道具吗？"), () => {}, () => {}];
    }
    case QMUIID.QMUIEnchant:
      return weapon
        ? [{ gainIndex: weapon.gainIndex, swordId: weapon.swordId, enchant: weapon.enchant }]
        : [];
    case QMUIID.QMUIEnchantSword:
      return [[1, 2, 3], null, tables().QMgetSwordSpiritCfgById(1) ?? {}];
    case QMUIID.QMUIForge:
      return [tables().QMgetSwordAttributeCfgById(22), tables().QMgetSwordCfgByStep(2), null];
    case QMUIID.QMWeaponJump:
      return weapon ? [weapon, null] : [];
    case QMUIID.QMUISwordIntro:
      return [2];
    case QMUIID.UIPracticeChoose:
      return [0, null];
    case QMUIID.UIResearchComfirm:
      return [0, "coin", () => {}];
    case QMUIID.QMUIGetResource:
      return [1003];
    case QMUIID.QMUIPetAward:
      return [1, [{ PetReward: "3,5" }]];
    case QMUIID.PetDetail:
      return [7, null];
    case QMUIID.QMUISecretTips:
      return [tables().QMgetSecretRealmCfgById(1) ?? {}];
    case QMUIID.QMUISecretAdd:
      return [() => {}];
    case QMUIID.QMUISecretAddChoose:
      return [tables().QMgetAllAdditionAttributeCfg()?.[0] ?? {}, () => {}];
    case QMUIID.UIGoldDungeon:
      return [tables().QMgetAllChallengeCfg() ?? [], null, 0];
    case QMUIID.QMUIFreeStone:
      return [["2001,5", "2002,3", "2003,2"], null, 1];
    case QMUIID.QMUINewStone:
      return [2003];
    case QMUIID.FriendGiftPopup:
    case QMUIID.QMUIFriendTips:
      return [tables().QMgetAllFriendCfg()?.[0] ?? {}, null];
    case QMUIID.QMUIDualTips:
      return [() => {}];
    case QMUIID.QMUIAddMp:
      return ["mp"];
    case QMUIID.GmJumpMenu:
      return [() => {}];
    case QMUIID.UIArenaBattle:
      return [QMPlayerMgr.getInstance().getRankData().getCanChallengeMember()[0] ?? 0, 0];
    case QMUIID.UIArenaFail:
      return [QMPlayerMgr.getInstance().getRankData().getMemberAIData()[0] ?? null, () => {}];
    case QMUIID.UIArenaPlayerProperty:
      return [false, QMPlayerMgr.getInstance().getRankData().getMemberAIData()[0]?.id ?? 0];
    case QMUIID.UIFishTankTips:
      return ["tankTips"];
    case QMUIID.UIFishTankSell:
      return [{ ...keptCarp(), pos: 0 }, () => {}];
    case QMUIID.UIFishTankReward:
      return [keptCarp()];
    case QMUIID.UIFishUpgrade:
    case QMUIID.UIFishPropertyView:
      return [1];
    case QMUIID.UIDown:
      // The companion tabs, on the expeditions (the shop's tabs come with the shop).
      return [downUI.friend, DownMode.friend];
    default:
      return [];
  }
}

/** A fish a player keeps: a medium carp with two bonus entries. */
function keptCarp() {
  return {
    fishID: 70105,
    fishWeight: 10,
    quality: 2,
    fishSize: 2,
    fishLength: "48.20",
    addition: ["攻击力+{0}%,2.5", "暴击率+{0}%,1"],
  };
}

function pathOf(node: Node, root: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at && at !== root; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

function shown(node: Node): boolean {
  return node.activeInHierarchy && node.worldOpacity > 0.05;
}

function worldBox(node: Node, local: Box): Box {
  const a = node.convertToWorldSpaceAR(new Vec2(local.x, local.y));
  const b = node.convertToWorldSpaceAR(new Vec2(local.x + local.width, local.y + local.height));
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}

function intersect(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** Overlapping by more than the slack and by a quarter of the smaller box, both ways. */
function overlaps(a: Box, b: Box): boolean {
  const common = intersect(a, b);
  if (!common) return false;
  const width = Math.max(SLACK, Math.min(a.width, b.width) / 4);
  const height = Math.max(SLACK, Math.min(a.height, b.height) / 4);
  return common.width > width && common.height > height;
}

/** Inside `outer`, give or take `slack`. */
function inside(inner: Box, outer: Box, slack = SLACK): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

function holds(box: Box, point: Vec2): boolean {
  return (
    point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height
  );
}

/** The part of a box that the masks above it let show; null when none does. */
function clipped(node: Node, box: Box): Box | null {
  let result: Box | null = box;
  for (let at = node.parent; at && result; at = at.parent) {
    if (at.getComponent(Mask)?.enabled) result = intersect(result, at.getBoundingBoxToWorld());
  }
  return result;
}

/** The drawn extent of a label's text in world units. */
function textBox(label: Label): Box | null {
  const layout = label.layout;
  if (layout.lines.length === 0) return null;
  let left = Infinity;
  let right = -Infinity;
  let top = -Infinity;
  let bottom = Infinity;
  for (const line of layout.lines) {
    if (line.width <= 0) continue;
    left = Math.min(left, line.x);
    right = Math.max(right, line.x + line.width);
    top = Math.max(top, line.y + layout.lineHeight / 2);
    bottom = Math.min(bottom, line.y - layout.lineHeight / 2);
  }
  if (!(right > left)) return null;
  // The line box holds leading above and below the letters: the letters fill about the font size.
  const lead = Math.max(0, (layout.lineHeight - layout.fontSize) / 2);
  return worldBox(label.node, {
    x: left,
    y: bottom + lead,
    width: right - left,
    height: top - bottom - 2 * lead,
  });
}

function textOf(node: Node): string {
  const label = node.getComponent(Label);
  if (label) return label.string;
  const rich = node.getComponent(RichText);
  if (rich) return rich.string.replace(/<[^>]*>/g, "");
  const edit = node.getComponent(EditBox);
  if (edit) return edit.string || edit.placeholder;
  return "";
}

interface Part {
  node: Node;
  box: Box;
  text: string;
  label: Label | null;
}

/** Something a player taps: a button, toggle or edit box, or a node that takes touches itself. */
function isControl(node: Node): boolean {
  // A backdrop or a panel that closes the screen on a tap is the ground, not a control on it,
  // whatever takes its taps.
  const visible = Canvas.visibleSize;
  if (node.width * node.height >= (visible.width * visible.height) / 3) return false;
  if (
    node.getComponent(Button) !== null ||
    node.getComponent(BaseButton) !== null ||
    node.getComponent(Toggle) !== null ||
    node.getComponent(EditBox) !== null
  )
    return true;
  return node.receivesTouches && !node.getComponent(BlockInputEvents);
}

/** The shown controls and texts of a tree, each with its box on screen. */
function partsOf(root: Node, ignored: ReadonlySet<Node> = new Set()): Part[] {
  const parts: Part[] = [];
  const walk = (node: Node) => {
    if (!shown(node) || ignored.has(node)) return;
    const label = node.getComponent(Label);
    const text = textOf(node).trim();
    let box: Box | null = null;
    if (label && text) box = textBox(label);
    else if (text || isControl(node)) box = node.getBoundingBoxToWorld();
    if (box && box.width > 0 && box.height > 0) {
      const seen = clipped(node, box);
      if (seen) parts.push({ node, box: seen, text, label: label && text ? label : null });
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return parts;
}

/** Below this opacity a picture is a shade the things under it show through. */
const SHADE = 0.6;
/** Light drawn to shine through what lies under it: glows, rays, halos. */
const LIGHT = /glow|rays|halo|light/i;
/** A drawn picture whose every stroke is at most this opaque lets what is under it show. */
const SHEER = 0.5;

/** Light or a sheer veil: a glow by its name, or a drawing of nothing but faint strokes. */
function seeThrough(frame: SpriteFrame): boolean {
  if (LIGHT.test(frame.name)) return true;
  const source = frame.source;
  return source.kind === "shape" && source.commands.every((c) => !("alpha" in c) || c.alpha <= SHEER);
}

/** A control the player sees: one that draws a face or a text of its own, not a bare touch area. */
function drawsItself(node: Node): boolean {
  const sprite = node.getComponent(Sprite);
  return (sprite?.enabled === true && sprite.spriteFrame !== null) || node.getComponent(Label) !== null;
}

/** A picture's edge this far (design units) into a text or a button shows. */
const EDGE = 2;

/** Overlapping by more than a picture's edge both ways. */
function touches(a: Box, b: Box): boolean {
  const common = intersect(a, b);
  return common !== null && common.width > EDGE && common.height > EDGE;
}

/** The order the tree is drawn in: a node after its parent and after the siblings before it. */
function drawOrder(root: Node): Map<Node, number> {
  const order = new Map<Node, number>();
  const walk = (node: Node) => {
    order.set(node, order.size);
    for (const child of node.children) walk(child);
  };
  walk(root);
  return order;
}

/**
 * The shown pictures of a tree with their boxes on screen: the sprites that cover what lies under
 * them (not light, not a shade, not a backdrop over the whole screen).
 */
function picturesOf(root: Node, ignored: ReadonlySet<Node>): Part[] {
  const visible = Canvas.visibleSize;
  const pictures: Part[] = [];
  const walk = (node: Node) => {
    if (!shown(node) || ignored.has(node)) return;
    const sprite = node.getComponent(Sprite);
    const frame = sprite?.enabled ? sprite.spriteFrame : null;
    const solid = frame !== null && !seeThrough(frame) && node.worldOpacity >= SHADE;
    if (solid && node.width * node.height < (visible.width * visible.height) / 3) {
      const box = clipped(node, node.getBoundingBoxToWorld());
      if (box) pictures.push({ node, box, text: "", label: null });
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return pictures;
}

/** The frame a text sits on: the nearest sprite above it with a size of its own. */
function frameOf(node: Node, screen: Node): Node | null {
  for (let at = node.parent; at && at !== screen; at = at.parent) {
    const sprite = at.getComponent(Sprite);
    if (sprite?.enabled && sprite.spriteFrame && at.width > 0 && at.height > 0) return at;
  }
  return null;
}

const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;
const ENGLISH_WORDS = /[A-Za-z]{3,}\s+[A-Za-z]{3,}/;

/** The names the text table keeps in one language: the same text in every column. */
function oneLanguageNames(): Set<string> {
  const names = new Set<string>();
  for (const row of tables().QMgetAllLanguageCfg() ?? []) {
    if (row.english === row.chinese_simplify) names.add(String(row.english));
  }
  return names;
}

/** Why a text does not belong on a screen of that language, or null when it does. */
function foreign(text: string, language: string, names: ReadonlySet<string>): string | null {
  if (names.has(text)) return null;
  if (language === QMLanguageType.english)
    return CJK.test(text) ? "Chinese text on the English screen" : null;
  return ENGLISH_WORDS.test(text) ? "English text on a Chinese screen" : null;
}

function layerOf(node: Node): number {
  return node.getComponent(QMBaseUI)?.QMlayer ?? 0;
}

/** Parts of the screens that move with the play, not with the layout: the battle's monsters. */
const MOVING = ["QMbaseLevel/field"];

/**
 * What a screen raises for a moment that its opening does not show, by path below the screen:
 * the level's result banners, which stand over the field once a level is decided.
 */
const MOMENTS: Readonly<Record<string, readonly string[]>> = {
  QMbaseLevel: ["winSke", "loseSke", "newRecordSke"],
};

/** A banner drawn by a skeleton, as a part: its node's size, or else the size its drawing is made for. */
function bannerPart(node: Node): Part {
  const data = node.getComponent(Skeleton)?.skeletonData;
  const width = node.width || data?.width || 0;
  const height = node.height || data?.height || 0;
  const box = worldBox(node, { x: -width / 2, y: -height / 2, width, height });
  return { node, box, text: "", label: null };
}

function check(name: string, language: string): LayoutFault[] {
  const uiRoot = Director.instance.getScene()?.getChildByName("Canvas");
  const screen = uiRoot?.getChildByName(name);
  // A screen that is not up has nothing to show; the test says so for the screens it opened.
  if (!uiRoot || !screen || !shown(screen)) return [];
  const faults = faultsOf(uiRoot, screen, language, null);
  for (const path of MOMENTS[name] ?? []) {
    const moment = screen.getChildByPath(path);
    if (!moment || moment.active) continue;
    moment.active = true;
    const seen = pathOf(moment, uiRoot);
    faults.push(
      ...faultsOf(uiRoot, screen, language, moment).filter(
        (f) => f.node.startsWith(seen) || f.other.startsWith(seen),
      ),
    );
    moment.active = false;
  }
  return faults;
}

/** The faults of a screen as it stands, with a banner of the moment it raises when one is given. */
function faultsOf(uiRoot: Node, screen: Node, language: string, moment: Node | null): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const ignored = new Set(
    MOVING.map((path) => uiRoot.getChildByPath(path)).filter((n): n is Node => n !== null),
  );
  const parts = partsOf(screen, ignored);

  // What is drawn above the screen: the screens after it in the UI root, on a higher layer.
  const order = uiRoot.children;
  const above = order
    .slice(order.indexOf(screen) + 1)
    .filter((node) => shown(node) && layerOf(node) > layerOf(screen));
  // Covers: the texts and controls of the screens above, and their pictures; what they may cover:
  // the screen's texts and controls, and the banners it raises.
  const upper = [
    ...above.flatMap((node) => partsOf(node, ignored)).filter((part) => part.label || isControl(part.node)),
    ...above.flatMap((node) => picturesOf(node, ignored)),
  ];
  const banners = moment ? [bannerPart(moment)] : [];
  for (const part of [...parts, ...banners]) {
    if (!part.label && !isControl(part.node) && !banners.includes(part)) continue;
    const cover = upper.find((top) => overlaps(part.box, top.box));
    if (cover)
      faults.push({
        kind: "covered",
        node: pathOf(part.node, uiRoot),
        other: pathOf(cover.node, uiRoot),
        detail: `lies under a ${cover.label || isControl(cover.node) ? "control" : "picture"} drawn above the screen`,
      });
  }

  // Rich texts count as texts: their box is the node's.
  const texts = parts.filter((part) => part.label || (part.text && part.node.getComponent(RichText)));

  // A picture drawn after a text or a control it is no part of, lying on it: an icon slid onto a
  // button, a mark over a name. A control's own face and icons belong to it, a text's frame lies
  // under it, a cover that takes in the whole of what it dims is meant to, and a mark may sit on
  // a control it marks, hanging over its edge by half its size.
  const drawn = drawOrder(screen);
  const controls = parts.filter((part) => isControl(part.node) && drawsItself(part.node));
  const marked = [...texts, ...controls];
  for (const picture of picturesOf(screen, ignored)) {
    const at = drawn.get(picture.node) ?? 0;
    const badge = Math.max(SLACK, Math.min(picture.box.width, picture.box.height) / 2);
    const under = marked.find(
      (part) =>
        (drawn.get(part.node) ?? 0) < at &&
        !part.node.isAncestorOf(picture.node) &&
        !inside(part.box, picture.box, 0) &&
        !(controls.includes(part) && inside(picture.box, part.box, badge)) &&
        touches(picture.box, part.box),
    );
    if (under)
      faults.push({
        kind: "picture",
        node: pathOf(picture.node, uiRoot),
        other: pathOf(under.node, uiRoot),
        detail: `lies over ${under.text ? `"${under.text}"` : "a control"}`,
      });
  }
  for (let i = 0; i < texts.length; i++) {
    const a = texts[i]!;
    for (let j = i + 1; j < texts.length; j++) {
      const b = texts[j]!;
      if (a.node.isAncestorOf(b.node) || b.node.isAncestorOf(a.node)) continue;
      if (overlaps(a.box, b.box))
        faults.push({
          kind: "overlap",
          node: pathOf(a.node, uiRoot),
          other: pathOf(b.node, uiRoot),
          detail: `"${a.text}" and "${b.text}" overlap`,
        });
    }
  }

  for (const part of texts) {
    const label = part.label;
    if (!label) continue;
    const layout = label.layout;
    const box = label.node.getBoundingBoxToWorld();
    const cut =
      label.overflow === Label.Overflow.CLAMP &&
      layout.lines
        .map((l) => l.text)
        .join("")
        .replace(/\s/g, "") !== label.string.replace(/\s/g, "");
    // The size on the screen: after the label's own shrink and the scale of the panels above it.
    const origin = label.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const scale = Math.abs(label.node.convertToWorldSpaceAR(new Vec2(0, 1)).y - origin.y);
    const drawn = layout.fontSize * scale;
    const tiny = layout.fontSize < MIN_FONT && layout.fontSize < label.fontSize;
    const boxed = label.overflow === Label.Overflow.CLAMP || label.overflow === Label.Overflow.SHRINK;
    const frame = frameOf(label.node, screen);
    const frameBox = frame ? clipped(frame, frame.getBoundingBoxToWorld()) : null;
    let detail: string | null = null;
    if (cut) detail = `"${part.text}" is cut off in its box`;
    else if (tiny)
      detail = `"${part.text}" shrinks to ${layout.fontSize.toFixed(1)} px (drawn at ${drawn.toFixed(1)} px)`;
    else if (boxed && !inside(part.box, box)) detail = `"${part.text}" runs out of its box`;
    // A text without a box of its own stays on the frame it is placed on; a badge may hang over
    // the frame's edge by half its height.
    else if (
      !boxed &&
      frameBox &&
      holds(frameBox, label.node.convertToWorldSpaceAR()) &&
      !inside(part.box, frameBox, Math.max(SLACK, part.box.height / 2))
    )
      detail = `"${part.text}" runs out of its frame`;
    if (detail)
      faults.push({
        kind: "overflow",
        node: pathOf(label.node, uiRoot),
        other: frame ? pathOf(frame, uiRoot) : "",
        detail,
      });
  }

  const names = oneLanguageNames();
  for (const part of parts) {
    const why = part.text && language ? foreign(part.text, language, names) : null;
    if (why)
      faults.push({
        kind: "language",
        node: pathOf(part.node, uiRoot),
        other: "",
        detail: `${why}: "${part.text}"`,
      });
  }
  return faults;
}

/** What a screen needs in the records before it opens: the catch card shows the catch on the hook. */
function prepare(id: number): void {
  if (id !== QMUIID.UIFishRewardTips) return;
  const gear = QMPlayerMgr.getInstance().getFishingData();
  gear.isFising = true;
  gear.info = {
    type: "fish",
    fish: {
      fishID: 70105,
      fishWeight: 30,
      quality: 2,
      fishSize: 2,
      fishLength: "48.20",
      addition: ["攻击力+{0}%,2.50"],
    },
  };
}

window.__layout = {
  screens: () =>
    Object.entries(QMUICF)
      .filter(([, row]) => Bundle.isRegistered(row.QMbundleName, row.QMprefab, Prefab))
      .map(([id, row]) => ({ id: Number(id), name: row.QMname, layer: row.QMzIndex })),
  open: (id) => {
    prepare(id);
    QMUIMgr.getInstance().QMopenUI(id, 0, ...(sampleValues(id) as []));
  },
  close: (id) => {
    const ui = QMUIMgr.getInstance();
    ui.QMdismissUI(id);
    // A screen may have raised the guide's hand over itself; it goes with the screen.
    for (const pointer of [QMUIID.QMguideHand, QMUIID.QMUIGuide])
      if (ui.QMgetOpenUI(pointer)) ui.QMdismissUI(pointer);
  },
  idle: () => QMUIMgr.getInstance().QMisIdle(),
  check,
};
