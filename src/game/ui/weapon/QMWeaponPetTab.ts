import { Param } from "../../../../data/tables/ParameterIndex";
import { type Node, Tween, tween } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { Currency } from "../../config/Currency";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import type { QMWeaponPlayer } from "../../services/contracts/QMWeaponPlayer";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKit } from "../kit/QMKit";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMKitScroll } from "../kit/QMKitScroll";
import { QMTheme } from "../kit/QMTheme";
import { PetActions } from "../pets/PetActions";
import {
  PET_BUNDLE,
  PET_GRADE_BADGE,
  PET_GRADE_LETTERS,
  PET_SHADOW_SUFFIX,
  QMPetArt,
} from "../pets/QMPetArt";
import type { QMUIWeapon } from "./QMUIWeapon";
import {
  buildEggButton,
  buildPetCard,
  buildPetSlot,
  PET_CARD_H,
  PET_CARD_W,
  PET_CARDS_PER_LINE,
  SLOT_W,
} from "./QMWeaponPetTabPrefab";
import { weaponTabArea } from "./QMWeaponTabArea";

type PetRow = CfgRowOf<"SwordPetCfg">;
const P = QMTheme.palette;
/** Summon items that light the egg button. */
export const EGG_READY = 5;
/** The upgrade mark's squash: how far each axis swings and how long one swing takes. */
const SQUASH = 0.15;
const SQUASH_SECONDS = 0.4;
const NOT_OWNED_OPACITY = 150;
/** The summon's row at the foot of the page. */
const SUMMON_H = 84;
/** The scrolling column: its width, where the collection begins in it, and the air between lines. */
const PET_PAGE_W = 700;
const COLLECTION_TOP = -398;
const PET_LINE_GAP = 14;

/** What a pet card shows of a pet's fragments: its need for the next step, the bar's fill and the mark. */
export interface QMPetProgress {
  /** The fragments the next step needs; 0 when the count cannot be read. */
  need: number;
  /** The pet's level row names a next step. */
  hasStep: boolean;
  fill: number;
  ready: boolean;
}

/** The fragments a pet's level row asks for next; 0 without a readable count. */
export function puzzleNeed(petId: unknown, level: number): number {
  const row = QMDataMgr.getInstance().QMgetPetAttributeCfgByIdLevel(Number(petId), level);
  return puzzleCount(row?.UpgradePuzzle);
}

function puzzleCount(puzzle: unknown): number {
  const parts = String(puzzle ?? "").split(",");
  if (parts.length < 2) {
    if (puzzle) console.warn("[initPetCon] UpgradePuzzle 格式异常: ", puzzle);
    return 0;
  }
  const n = Number(parts[1]);
  if (!Number.isFinite(n)) {
    console.warn("[initPetCon] UpgradePuzzle 格式异常: ", puzzle);
    return 0;
  }
  return n;
}

/**
 * A pet's fragment progress at its level (level 1 while not owned); a level missing from the
 * table falls back to the pet's highest level row, and a pet without any row shows nothing.
 */
export function petProgress(pet: PetRow, level: number, fragments: number): QMPetProgress | null {
  const cfg = QMDataMgr.getInstance();
  const id = Number(pet.SwordPetID);
  let row = cfg.QMgetPetAttributeCfgByIdLevel(id, Math.max(1, level));
  if (!row) {
    console.log("[initPetCon] no pet row", id, level);
    row = cfg
      .QMgetAllPetAttributeCfg()
      ?.filter((r) => Number(r.SwordPetID) === id)
      .sort((a, b) => Number(b.SwordPetLevel) - Number(a.SwordPetLevel))[0];
  }
  if (!row) {
    console.warn("[initPetCon] no pet rows at all", id);
    return null;
  }
  const hasStep = !!row.UpgradePuzzle;
  const need = hasStep ? puzzleCount(row.UpgradePuzzle) : 0;
  return {
    need,
    hasStep,
    fill: !hasStep ? 1 : need > 0 ? Math.min(1, fragments / need) : 0,
    ready: hasStep && fragments >= need,
  };
}

/** The bonus lines: attack without trailing zeros, every other value with one decimal, three a line. */
export function bonusLine(totals: readonly number[], T: (key: string) => string): string {
  const [hurt = 0, ...rest] = totals;
  const names = ["暴击率", "暴击伤害", "闪避", "连击", "移动速度"];
  const tail = rest.map((v, i) => `${T(names[i] ?? "")}:${i === 4 ? " " : ""}${v.toFixed(1)}%`);
  const parts = [`${T("攻击")}:${Number(hurt.toFixed(1))}%`, ...tail];
  return `${parts.slice(0, 3).join("  ")}\n${parts.slice(3).join("  ")}`;
}

function setText(root: Node, path: string, text: string): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

function show(root: Node, path: string, on: boolean): Node | null {
  const node = root.getChildByPath(path);
  if (node) node.active = on;
  return node;
}

/** Shows only child `grade` ("g1", "bar2" …) of a group of one child per grade. */
function showGrade(group: Node | null, prefix: string, grade: number): void {
  if (!group) return;
  if (grade < 1 || grade > group.children.length)
    console.warn(
      `[initPetCon] ${prefix} 子节点索引越界: qualityIndex=${grade - 1}, children.length=${group.children.length}`,
    );
  for (const child of group.children) child.active = child.name === `${prefix}${grade}`;
}

/**
 * The pet tab: the pets in battle slots, the total bonus of the owned pets, the collection with
 * each pet's fragments, and the egg summon. It only shows; the pet dialogs change the pets.
 */
export class QMWeaponPetTab {
  private body: Node | null = null;
  /** The scrolling column of slots, bonus and collection. */
  private column: Node | null = null;
  private readonly cards: Node[] = [];

  constructor(
    private readonly screen: QMUIWeapon,
    private readonly layer: Node | null,
  ) {}

  /** The tab button's red dot: past the gate, and a summon, an upgrade or a free slot waits. */
  static hasRed(player: QMWeaponPlayer): boolean {
    if (player.QMgetLevelData().QMgetCurLevel() <= QMParamReader.number(Param.petUnlockLevel)) return false;
    if (player.QMgetLotteryData().QMgetLotteryItemNum() >= EGG_READY) return true;
    return QMWeaponPetTab.petsWaiting(player);
  }

  /** A pet's puzzles pay its next level, or a free battle slot waits for a pet the player owns. */
  static petsWaiting(player: QMWeaponPlayer): boolean {
    const pets = player.QMgetPetRecord();
    const all = QMDataMgr.getInstance().QMgetAllSwordPetCfg() ?? [];
    const upgradable = all.some((p) => {
      const id = Number(p.id);
      if (!pets.isPetOwned(id)) return false;
      const n = puzzleNeed(p.SwordPetID, pets.QMgetpetLevelByIndex(id));
      return n > 0 && pets.QMgetpetDebrisByIndex(id) >= n;
    });
    return (
      upgradable ||
      (pets.QMhasFreePetUpSlot() && pets.getAllpetLock().length > pets.QMgetPetUpArr().filter(Boolean).length)
    );
  }

  /** The card of the collection at a display position, for the tests. */
  card(i: number): Node | undefined {
    return this.cards[i];
  }

  /** Rebuilds the whole tab from the records. */
  initPetLayer(): void {
    QMItemArt.ensureRegistered();
    QMPetArt.ensureRegistered();
    const body = this.build();
    const column = this.column;
    if (!body || !column) return;
    const s = this.screen;
    const pets = s.player.QMgetPetRecord();
    const order = PetActions.showList();
    this.fillSlots(column);
    setText(
      column,
      "bonus",
      bonusLine(PetActions.totals(), (k) => s.T(k)),
    );
    order.forEach((pet, i) => {
      this.initPetCon(this.cardAt(i), pet);
    });
    for (let i = order.length; i < this.cards.length; i++) (this.cards[i] as Node).active = false;
    this.placeCount(order.length);
    setText(column, "count", `(${pets.getAllpetLock().length}/${order.length})`);
    const tokens = s.player.QMgetLotteryData().QMgetLotteryItemNum();
    setText(body, "own/ownNum", `×${tokens}`);
    QMKitLoad.itemIconInto(s, body.getChildByPath("own/icon"), Currency.call);
    const egg = body.getChildByName("btn");
    if (egg) {
      show(egg, "red", tokens >= EGG_READY);
      QMUIUtils.setButtonAni(egg, () => s.QMopenUI(QMUIID.QMUIOpenEgg, () => this.initPetLayer()));
    }
  }

  /**
   * The tab's fixed parts, made on first use: the summon at the foot of the page, and above it a
   * scrolling column of the battle slots, the total bonus, the collection and its count.
   */
  private build(): Node | null {
    if (this.body || !this.layer) return this.body;
    const area = weaponTabArea(this.layer.parent?.height ?? 0);
    const body = QMKit.child(this.layer, { name: "petBody" });
    this.body = body;
    const summon = area.bottom + SUMMON_H / 2;
    buildEggButton(body, summon);
    const viewTop = area.top;
    const viewBottom = summon + SUMMON_H / 2 + 8;
    const { content } = QMKitScroll.create(body, {
      name: "petScroll",
      content: "petCon",
      y: (viewTop + viewBottom) / 2,
      width: PET_PAGE_W,
      height: viewTop - viewBottom,
    });
    this.column = content;
    const heading = (name: string, text: string, y: number): void => {
      QMKit.label(content, {
        name,
        text,
        y,
        size: QMTheme.fontSize.body,
        bold: true,
        color: P.gold,
        localised: true,
      });
    };
    heading("slotsTitle", "灵兽上阵", -26);
    const slots = QMDataMgr.getInstance().QMgetAllPetBattleNumCfg() ?? [];
    slots.forEach((_, i) => {
      buildPetSlot(content, `slot${i}`, (i - (slots.length - 1) / 2) * (SLOT_W + 14), -164);
    });
    heading("bonusTitle", "灵兽总加成", -304);
    QMKit.label(content, {
      name: "bonus",
      text: "",
      y: -354,
      size: QMTheme.fontSize.small,
      width: 640,
      overflow: Label.Overflow.RESIZE_HEIGHT,
      color: P.parchment,
    });
    QMKit.label(content, { name: "count", text: "", size: QMTheme.fontSize.small, color: P.mist });
    return body;
  }

  /** Below the last line of the collection: the count, and the column's full height. */
  private placeCount(shown: number): void {
    const content = this.column;
    if (!content) return;
    const lines = Math.max(1, Math.ceil(shown / PET_CARDS_PER_LINE));
    const y = COLLECTION_TOP - lines * (PET_CARD_H + PET_LINE_GAP) - 14;
    content.getChildByName("count")?.setPosition(0, y);
    content.setContentSize(content.width, 30 - y);
  }

  private cardAt(i: number): Node {
    let card = this.cards[i];
    if (!card) {
      card = buildPetCard(this.column as Node, `pet${i}`);
      const line = Math.floor(i / PET_CARDS_PER_LINE);
      card.setPosition(
        ((i % PET_CARDS_PER_LINE) - (PET_CARDS_PER_LINE - 1) / 2) * (PET_CARD_W + 8),
        COLLECTION_TOP - PET_CARD_H / 2 - line * (PET_CARD_H + PET_LINE_GAP),
      );
      this.cards[i] = card;
    }
    card.active = true;
    return card;
  }

  /** Each battle slot: locked with its condition, holding its pet's card, or free with the plus. */
  private fillSlots(column: Node): void {
    const s = this.screen;
    const pets = s.player.QMgetPetRecord();
    const open = pets.QMgetpetUpNum() ?? 0;
    const rows = QMDataMgr.getInstance().QMgetAllPetBattleNumCfg() ?? [];
    rows.forEach((row, i) => {
      const slot = column.getChildByName(`slot${i}`);
      if (!slot) return;
      const locked = Number(row.PetBattleNumCfg ?? i + 1) > open;
      const petId = locked ? null : pets.QMgetPetUpById(i);
      const pet = petId ? QMDataMgr.getInstance().QMgetSwordPetCfgById(petId) : undefined;
      show(slot, "lock", locked);
      show(slot, "lockLabel", locked);
      show(slot, "addSp", !locked && !pet);
      const card = show(slot, "petCard", !!pet);
      if (locked) setText(slot, "lockLabel", this.slotCondition(i));
      if (card && pet) this.initPetCon(card, pet);
      QMUIUtils.setButtonAni(slot, pet ? () => this.openDetail(pet) : null);
    });
  }

  /** What a closed slot waits for: the level it opens past, or its price. */
  private slotCondition(i: number): string {
    const s = this.screen;
    const condition = PetActions.slotCondition(i);
    if (!condition) return s.T("未开放");
    if ("level" in condition) return `${condition.level}${s.T("关解锁")}`;
    const item = QMDataMgr.getInstance().QMgetItemCfgById(condition.item);
    return `${s.T(String(item?.ItemName ?? ""))}×${condition.amount}`;
  }

  /** One pet card: picture or shadow, grade badge, level and name when owned, fragments, marks. */
  initPetCon(card: Node, pet: PetRow): void {
    const s = this.screen;
    const pets = s.player.QMgetPetRecord();
    const id = Number(pet.id);
    const owned = pets.isPetOwned(id);
    const grade = Number(pet.SwordPetQuality) || 1;
    const sp = card.getChildByName("sp");
    QMKitLoad.spriteInto(s, sp, PET_BUNDLE, `${pet.SwordPetImg}${owned ? "" : PET_SHADOW_SUFFIX}`);
    if (sp) sp.opacity = owned ? 255 : NOT_OWNED_OPACITY;
    QMKitLoad.spriteInto(s, card.getChildByName("badge"), PET_BUNDLE, `${PET_GRADE_BADGE}${grade}`);
    setText(card, "badge/letter", PET_GRADE_LETTERS[grade - 1] ?? "");
    const level = pets.QMgetpetLevelByIndex(id);
    const fragments = pets.QMgetpetDebrisByIndex(id);
    const progress = petProgress(pet, level, fragments);
    show(card, "level", owned);
    show(card, "name", owned);
    setText(card, "level", `Lv.${level}`);
    setText(card, "name", s.T(String(pet.SwordPetName ?? "")));
    showGrade(card.getChildByName("bg"), "g", grade);
    showGrade(card.getChildByName("qualityFrame"), "g", grade);
    show(card, "onBattle", owned && pets.QMgetPetUpArr().includes(id));
    QMUIUtils.setButtonAni(card, () => this.openDetail(pet));
    if (!progress) return;
    const bars = card.getChildByName("progress");
    showGrade(bars, "bar", grade);
    const fill = bars?.getChildByPath(`bar${grade}/fill`);
    if (fill) fill.scaleX = progress.fill;
    setText(
      card,
      "count",
      progress.hasStep ? `${fragments}/${progress.need}` : `${fragments}/${s.T("已满级")}`,
    );
    this.bounce(card.getChildByName("up"), progress.ready);
  }

  /** The upgrade mark squashes and stretches while the pet's next step is paid for; else it hides. */
  private bounce(mark: Node | null, on: boolean): void {
    if (!mark) return;
    Tween.stopAllByTarget(mark);
    // Always from the rest scale: a mark caught mid-squash by a redraw would otherwise drift.
    mark.setScale(1, 1);
    mark.active = on;
    if (!on) return;
    tween(mark)
      .repeatForever(
        tween(mark)
          .to(SQUASH_SECONDS, { scaleX: 1 + SQUASH, scaleY: 1 - SQUASH })
          .to(SQUASH_SECONDS, { scaleX: 1 - SQUASH, scaleY: 1 + SQUASH }, { easing: "sineInOut" }),
      )
      .start();
  }

  private openDetail(pet: PetRow): void {
    this.screen.QMopenUI(QMUIID.PetDetail, Number(pet.id), () => this.initPetLayer());
  }
}
