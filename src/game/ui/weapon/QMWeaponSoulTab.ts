/*
 * Draws the page of sword spirits and raises them with stones. Opening it builds the nodes once,
 * fills the list items and selects the first spirit; tapping an item selects that spirit, which
 * redraws the detail panel and binds its two buttons to it. A raise writes the player's soul
 * records first and then redraws from them, so the order matters. The static checks need only the
 * tables and the player, not a built page, so a tab button can ask them at any time. Nodes are
 * found again by the names they get while building, so a renamed node silently stops being
 * updated.
 */
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMSoulAdditionMgr } from "../../managers/player/QMSoulAdditionMgr";
import type { QMWeaponPlayer } from "../../services/contracts/QMWeaponPlayer";
import { QMUtils } from "../../utils/QMUtils";
import { ItemUtils } from "../../utils/records/ItemUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMKitScroll } from "../kit/QMKitScroll";
import { QMTheme } from "../kit/QMTheme";
import { QMSpiritArt, QMSpiritBundle } from "./QMSpiritArt";
import type { QMUIWeapon } from "./QMUIWeapon";
import { SHORT_COLOR } from "./QMWeaponRow";
import { redDot } from "./QMWeaponRowPrefab";
import { weaponTabArea } from "./QMWeaponTabArea";

type SpiritRow = CfgRowOf<"SwordSpiritCfg">;
type LevelRow = CfgRowOf<"SpiritLevelCfg">;

const P = QMTheme.palette;
/** Spirits from this index on open later in the game: shown, but not raised here. */
export const FIRST_LOCKED_SPIRIT = 3;
/** The highest spirit level. */
export const MAX_SPIRIT_LEVEL = 10;
/** The floor the locked spirits wait for. */
const LOCKED_FLOOR = 1500;
/**
 * Labels built once and refilled for whichever spirit is selected; an attribute past the fifth
 * would get no row.
 */
const ATTRIBUTE_ROWS = 5;
const ATTRIBUTE_STEP = 34;
/** A spirit's item in the list, and the distance from one item to the next. */
const ITEM_W = 220;
const ITEM_H = 150;
/**
 * With items 150 high, a step of 164 leaves a gap of 14 between neighbours.
 */
const ITEM_STEP = 164;
const ITEM_FIGURE = 104;
const DETAIL_W = 420;
const DETAIL_FIGURE = 150;

/** A spirit's figure ("sp", loaded later) over its element's aura, `size` across. */
function figure(parent: Node, kind: number, x: number, y: number, size: number): Node {
  const holder = QMKit.child(parent, { name: "figure", x, y });
  QMKit.sprite(holder, { name: "aura", frame: QMSpiritArt.aura(kind, size) });
  // The figure takes 56 percent of the aura's width, so the aura shows around it: 104 gives 58 and
  // 150 gives 84.
  const inner = Math.round(size * 0.56);
  QMKit.sprite(holder, { name: "sp", frame: null, width: inner, height: inner });
  return holder;
}

/**
 * The position in this list is the index i used throughout: in the player's soul records, the node
 * names and the locked limit. It is not the SwordSpiritID, which the config lookups take, so the
 * two must not be swapped.
 */
function spiritRows(): SpiritRow[] {
  return QMDataMgr.getInstance().QMgetAllSwordSpiritCfg() ?? [];
}

function levelRow(spirit: SpiritRow, level: number): LevelRow | undefined {
  return QMDataMgr.getInstance().QMgetSpiritLevelCfgById(Number(spirit.SwordSpiritID), level);
}

/** The stones a level asks for: the second member of its cost pair. */
function need(row: LevelRow | undefined): number {
  // A text of "7,20" gives 20. A missing row, an empty text or a second member that is no number
  // gives 0, and owning nothing already covers 0, so a caller must test that the row exists before
  // trusting the comparison.
  return Number(String(row?.LevelDeplete ?? "").split(",")[1]) || 0;
}

/**
 * The spirit tab: the sword spirits down the left, the chosen one's detail on the right (its
 * effect, the stones for the next level, unlock or advance, its attribute slots and the way into
 * the spirit enchant panel).
 */
export class QMWeaponSoulTab {
  /**
   * Index of the selected spirit; it decides which item shows its frame when the items are
   * redrawn.
   */
  chooseIndex = 0;
  /**
   * Content node of the scroll list, null until the page is built. It doubles as the mark that
   * building is done.
   */
  private list: Node | null = null;
  /**
   * The detail panel; while it is null, selecting a spirit or refreshing its attributes does
   * nothing.
   */
  private detail: Node | null = null;

  constructor(
    private readonly screen: QMUIWeapon,
    private readonly layer: Node | null,
  ) {}

  /** Whether spirit i can take its next level now: its stones cover it, and it is not a later spirit. */
  static canAdvance(player: QMWeaponPlayer, i: number): boolean {
    const spirit = spiritRows()[i];
    if (!spirit || i >= FIRST_LOCKED_SPIRIT) return false;
    const souls = player.QMgetSwordSoulData();
    const next = levelRow(spirit, souls.QMgetSoulLevelByEnum(i) + 1);
    // At level 3 this looks at the row of level 4: with a price of 20, owning 20 is enough and 19
    // is not. Past the last level there is no row, and the first test keeps its price of 0 from
    // counting as paid.
    return !!next && souls.QMgetSoulStoneByEnum(i) >= need(next);
  }

  /** The tab button's red dot: some spirit can be raised. */
  static anyAdvanceReady(player: QMWeaponPlayer): boolean {
    return spiritRows().some((_, i) => QMWeaponSoulTab.canAdvance(player, i));
  }

  /** Builds the tab on first use, then selects the first spirit and draws every item. */
  open(): void {
    QMSpiritArt.ensureRegistered();
    this.build();
    // Items are refilled on every opening, since levels and stones may have changed in between.
    // They may still mark the earlier choice here; selecting the first spirit afterwards moves the
    // mark.
    spiritRows().forEach((_, i) => {
      this.initSoulItem(i);
    });
    this.selectSoul(0);
  }

  private build(): void {
    // Runs once: a second call would stack another set of nodes on the layer. Without a layer
    // nothing is built and the later methods return early.
    if (this.list || !this.layer) return;
    const area = weaponTabArea(this.layer.parent?.height ?? 0);
    // The spirits down the left scroll when they are taller than the page.
    const count = spiritRows().length;
    const { content } = QMKitScroll.create(this.layer, {
      name: "soulView",
      content: "soulCon",
      x: -236,
      y: (area.top + area.bottom) / 2,
      width: ITEM_W + 16,
      height: area.height,
    });
    // Never shorter than the visible area, and taller once the items need it: 8 spirits take 8 *
    // 164 = 1312.
    content.setContentSize(ITEM_W + 16, Math.max(area.height, count * ITEM_STEP));
    this.list = content;
    // The child names here (choose, figure/sp, name, level, lock, red) are the ones initSoulItem
    // looks up. The first item's centre lies half a step, 82, below the content's origin, the
    // second at 246.
    spiritRows().forEach((spirit, i) => {
      const item = QMKit.sprite(content, {
        name: `soul${i}`,
        frame: QMKitArt.pill(ITEM_W, ITEM_H),
        y: -ITEM_STEP / 2 - i * ITEM_STEP,
      }).node;
      item.setContentSize(ITEM_W, ITEM_H);
      QMKit.sprite(item, {
        name: "choose",
        frame: QMKitArt.itemFrame(ITEM_H, P.gold),
        width: ITEM_W + 6,
        height: ITEM_H + 6,
      });
      figure(item, Number(spirit.SwordSpiritID), -58, 0, ITEM_FIGURE);
      QMKit.label(item, {
        name: "name",
        text: "",
        x: 50,
        y: 22,
        size: QMTheme.fontSize.small + 2,
        bold: true,
        width: 112,
        overflow: Label.Overflow.SHRINK,
      });
      QMKit.label(item, {
        name: "level",
        text: "",
        x: 50,
        y: -20,
        size: QMTheme.fontSize.small,
        color: P.gold,
      });
      QMKit.label(item, {
        name: "lock",
        text: "未开放",
        x: 50,
        y: -50,
        width: 112,
        overflow: Label.Overflow.SHRINK,
        size: QMTheme.fontSize.small - 4,
        color: P.mist,
        localised: true,
      });
      redDot(item, 96, 60);
    });
    // The detail fills the page's height: its parts from the top, the reforge button at the foot.
    const height = area.height;
    const d = QMKit.sprite(this.layer, {
      name: "detail",
      frame: QMKitArt.panel(DETAIL_W, height),
      x: 122,
      y: (area.top + area.bottom) / 2,
    }).node;
    this.detail = d;
    // Positions count from the panel's centre. At a height of 800, top is 400: the title sits at
    // 364, the action button at 14, the attribute rows run from -78 to -214 and the foot button is
    // centred at -354. A shorter page brings the last rows and the foot button closer together.
    const top = height / 2;
    QMKit.label(d, {
      name: "title",
      text: "",
      y: top - 36,
      width: DETAIL_W - 40,
      overflow: Label.Overflow.SHRINK,
      size: QMTheme.fontSize.heading,
      bold: true,
      color: P.goldLight,
      outline: P.ink,
    });
    const picture = QMKit.child(d, { name: "picture", y: top - 140 });
    // One picture per spirit, all at the same spot. selectSoul shows one by its place among the
    // children, so this node must hold nothing else and keep the order of the spirit rows.
    spiritRows().forEach((spirit, i) => {
      figure(picture, Number(spirit.SwordSpiritID), 0, 0, DETAIL_FIGURE).name = `spirit${i}`;
    });
    QMKit.label(d, {
      name: "desc",
      text: "",
      y: top - 250,
      size: QMTheme.fontSize.small,
      width: DETAIL_W - 60,
      overflow: Label.Overflow.RESIZE_HEIGHT,
      color: P.parchment,
    });
    const cost = QMKit.child(d, { name: "cost", y: top - 316 });
    QMKit.sprite(cost, { name: "stone", frame: null, x: -70, width: 56, height: 56 });
    QMKit.label(cost, { name: "have", text: "", x: 0, size: QMTheme.fontSize.body, bold: true });
    QMKit.label(cost, { name: "need", text: "", x: 70, size: QMTheme.fontSize.body, color: P.mist });
    const action = top - 386;
    QMKit.label(d, {
      name: "max",
      text: "已满级",
      y: action,
      size: QMTheme.fontSize.body,
      bold: true,
      color: P.gold,
      localised: true,
    });
    const btn = QMKitButton.create(d, {
      name: "btn",
      text: "进阶",
      style: "gold",
      y: action,
      width: 220,
      height: 80,
    });
    // Covers the button while the next level cannot be paid. The button keeps its handler under
    // it, so a tap still reaches advance, which answers with a toast.
    QMKit.sprite(btn, { name: "grey", frame: QMKitArt.pill(220, 80) }).node.opacity = 150;
    QMKit.label(d, {
      name: "lockLabel",
      text: "",
      y: action - 56,
      size: QMTheme.fontSize.small,
      color: P.mist,
    });
    const attrs = QMKit.child(d, { name: "attrs", y: action - 92 });
    for (let j = 0; j < ATTRIBUTE_ROWS; j++) {
      QMKit.label(attrs, {
        name: `a${j}`,
        text: "",
        y: -j * ATTRIBUTE_STEP,
        size: QMTheme.fontSize.small,
        width: DETAIL_W - 40,
        overflow: Label.Overflow.SHRINK,
      });
    }
    QMKitButton.create(d, {
      name: "btnAttr",
      text: "洗练",
      style: "jade",
      y: -top + 46,
      width: 200,
      height: 72,
    });
  }

  private item(i: number): Node | null {
    return this.list?.getChildByName(`soul${i}`) ?? null;
  }

  /** Fills spirit item i: its name, level, selection, lock and red dot. */
  initSoulItem(i: number): void {
    const item = this.item(i);
    const spirit = spiritRows()[i];
    if (!item || !spirit) return;
    const level = this.screen.player.QMgetSwordSoulData().QMgetSoulLevelByEnum(i);
    const set = (name: string, text: string): void => {
      const label = item.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    set("name", this.screen.T(String(spirit.SwordSpiritName ?? "")));
    set("level", `Lv.${level}`);
    QMKitLoad.spriteInto(
      this.screen,
      item.getChildByPath("figure/sp"),
      QMSpiritBundle,
      String(spirit.Spirit),
    );
    const choose = item.getChildByName("choose");
    if (choose) choose.active = i === this.chooseIndex;
    const lock = item.getChildByName("lock");
    if (lock) lock.active = i >= FIRST_LOCKED_SPIRIT;
    // A later spirit is only faded; it can still be selected to view its detail.
    item.opacity = i >= FIRST_LOCKED_SPIRIT ? 170 : 255;
    const red = item.getChildByName("red");
    if (red) red.active = QMWeaponSoulTab.canAdvance(this.screen.player, i);
    QMUIUtils.setButtonAni(item, () => this.selectSoul(i));
  }

  /** Selects spirit i and fills the detail panel. */
  selectSoul(i: number): void {
    const spirit = spiritRows()[i];
    const d = this.detail;
    // Leaves before chooseIndex changes, so an unknown index or an unbuilt page keeps the earlier
    // selection.
    if (!spirit || !d) return;
    const s = this.screen;
    this.chooseIndex = i;
    spiritRows().forEach((_, k) => {
      const choose = this.item(k)?.getChildByName("choose");
      if (choose) choose.active = k === i;
    });
    const souls = s.player.QMgetSwordSoulData();
    const level = souls.QMgetSoulLevelByEnum(i);
    const now = levelRow(spirit, level);
    const next = levelRow(spirit, level + 1);
    const set = (path: string, text: string): void => {
      const label = d.getChildByPath(path)?.getComponent(Label);
      if (label) label.string = text;
    };
    const active = (path: string, on: boolean): void => {
      const node = d.getChildByPath(path);
      if (node) node.active = on;
    };
    set("title", `${s.T(String(spirit.SwordSpiritName ?? ""))}  Lv.${level}`);
    d.getChildByName("picture")?.children.forEach((shown, k) => {
      shown.active = k === i;
      // Only the chosen spirit's large image is requested, so the hidden ones load when they are
      // first selected.
      if (k === i) QMKitLoad.spriteInto(s, shown.getChildByName("sp"), QMSpiritBundle, String(spirit.Spirit));
    });
    // A spirit not yet unlocked describes what level 1 will give, using the next row's number;
    // from level 1 on, the text uses the current level's number.
    const desc =
      level === 0
        ? QMUtils.QMstringFormat(
            String(spirit.SwordSpiritDes ?? ""),
            spirit.SwordSpiritParam,
            next?.SwordSpiritNum,
          )
        : QMUtils.QMstringFormat(
            String(spirit.SwordSpiritUpDes ?? ""),
            spirit.SwordSpiritParam,
            now?.SwordSpiritNum,
          );
    set("desc", desc);
    const stoneItem = QMDataMgr.getInstance().QMgetItemCfgById(Number(spirit.SpiritStoneItem));
    const stone = d.getChildByPath("cost/stone")?.getComponent(Sprite);
    if (stoneItem && stone) {
      const { bundleName, path } = ItemUtils.getIconLocation(stoneItem);
      s.QMloadSpriteFrame(bundleName, path, (frame) => {
        // The frame arrives later through a callback, by which time the sprite may have been
        // destroyed.
        if (stone.isValid) stone.spriteFrame = frame;
      });
    }
    const owned = souls.QMgetSoulStoneByEnum(i);
    // Without a next row the cost is hidden, so the "/0" written below is not seen.
    active("cost", !!next);
    set("cost/have", String(owned));
    set("cost/need", `/${need(next)}`);
    const have = d.getChildByPath("cost/have");
    if (have) have.color = QMTheme.color(owned >= need(next) ? P.jade : SHORT_COLOR);
    // The button goes by this constant while the cost goes by the level table, so raising the top
    // level means changing both.
    const atMax = level >= MAX_SPIRIT_LEVEL;
    active("max", atMax);
    active("btn", !atMax);
    set("btn/label", s.T(level === 0 ? "解锁" : "进阶"));
    active("btn/grey", !next || owned < need(next));
    const count = this.refreshAttributes(i, spirit);
    const locked = i >= FIRST_LOCKED_SPIRIT;
    active("lockLabel", locked);
    set("lockLabel", QMUtils.QMstringFormat("{0}层解锁", LOCKED_FLOOR));
    // The handler is bound anew on each selection because it carries i; a later spirit gets null
    // instead.
    const btn = d.getChildByName("btn");
    if (btn) QMUIUtils.setButtonAni(btn, locked ? null : () => this.advance(i));
    const attr = d.getChildByName("btnAttr");
    if (attr)
      QMUIUtils.setButtonAni(attr, () => {
        // The count was taken when the spirit was selected. Drawing the first attribute goes
        // through advance, which selects the spirit again and so renews it.
        if (count === 0) s.toast(s.T("灵脉解锁后获得属性"));
        else
          s.QMopenUI(
            QMUIID.QMUIEnchantSword,
            souls.QMgetSoulEnchantByEnum(i),
            () => this.refreshAttributes(i, spirit),
            spirit,
          );
      });
  }

  /** The attribute rows: owned attributes, then the level that opens the next slot. Returns the owned count. */
  private refreshAttributes(i: number, spirit: SpiritRow): number {
    const d = this.detail;
    if (!d) return 0;
    const cfg = QMDataMgr.getInstance();
    const owned = this.screen.player
      .QMgetSwordSoulData()
      .QMgetSoulEnchantByEnum(i)
      .filter((id): id is number => !!id);
    // Levels that open a slot, in table order: entry n belongs to the slot after n owned
    // attributes, so the table must list them in rising order.
    const opening = cfg
      .QMgetSpiritLevelCfgListBySwordSpiritID(Number(spirit.SwordSpiritID))
      .filter((row) => !!row.NewAttribute)
      .map((row) => Number(row.SwordSpiritLevel));
    for (let j = 0; j < ATTRIBUTE_ROWS; j++) {
      const node = d.getChildByPath(`attrs/a${j}`);
      const label = node?.getComponent(Label);
      if (!node || !label) continue;
      // With opening levels 1, 4 and 7 and one attribute owned, row 0 shows the attribute, row 1
      // announces level 4 and the rest are hidden. With all three owned there is no further entry,
      // so only three rows show.
      node.active = j <= owned.length && (j < owned.length || opening[j] !== undefined);
      if (j === owned.length) {
        label.string = QMUtils.QMstringFormat("·Lv.{0}解锁新属性", opening[j]);
        node.color = QMTheme.color(P.mist);
      } else if (j < owned.length) {
        const row = cfg.QMgetSpiritAttributeCfgById(owned[j] as number);
        const q = Number(row?.SpiritQuality) || 1;
        label.string = `${ItemUtils.getQuality(q)}${QMUtils.QMstringFormat(String(row?.SpiritDes ?? ""), row?.SpiritNum)}`;
        node.color = QMTheme.color(QMTheme.quality(q));
      }
    }
    return owned.length;
  }

  /** Unlocks or advances spirit i with its stones; a slot-opening level draws the new attribute. */
  advance(i: number): void {
    const spirit = spiritRows()[i];
    if (!spirit || i >= FIRST_LOCKED_SPIRIT) return;
    const s = this.screen;
    const souls = s.player.QMgetSwordSoulData();
    const level = souls.QMgetSoulLevelByEnum(i);
    const next = levelRow(spirit, level + 1);
    // Checked again here since the greyed button can still be tapped; nothing is written before
    // this point.
    if (!next || souls.QMgetSoulStoneByEnum(i) < need(next)) {
      s.toast(QMUtils.QMstringFormat("{0}不足", "灵石"));
      return;
    }
    if (next.NewAttribute) {
      // The number of filled slots serves as the index of the next free one, which holds only
      // while slots are filled from the front without gaps: with two filled, the new id goes to
      // index 2.
      const k = souls.QMgetSoulEnchantByEnum(i).filter((id) => !!id).length;
      let drawn = QMSoulAdditionMgr.getInstance().QMrandomSpiritAttribute(spirit);
      const own = Number(spirit.SwordSpiritID);
      // A ForSpirit of 0 or none suits every spirit. A draw meant for another spirit is exchanged
      // for this spirit's own row of the same quality, so the grade drawn is kept.
      if (drawn && Number(drawn.ForSpirit) && Number(drawn.ForSpirit) !== own) {
        drawn =
          QMDataMgr.getInstance().QMgetSpiritTableBySpiritQualityKey(Number(drawn.SpiritQuality), own) ??
          null;
      }
      if (drawn) souls.QMsetSoulEnchantByEnumIndex(i, k, Number(drawn.id));
    }
    // The price is taken from the row fetched before the level changes. Both records must be
    // written before the redraw below, which reads them back for the level, the stones and the red
    // dot.
    souls.QMaddSoulStoneByEnum(i, -need(next));
    souls.QMsetSoulLevelByEnum(i, level + 1);
    this.initSoulItem(i);
    this.selectSoul(i);
    s.QMsendEvent(QMEventName.refreshRed);
    // Tracking counts spirits from 1, hence i + 1, and reports the level just reached.
    s.player.QMgetTrackData().youmengTrack(TrackId.soul_lv_X_Y, i + 1, level + 1);
    s.QMsendEvent(QMEventName.PowerChange);
  }
}
