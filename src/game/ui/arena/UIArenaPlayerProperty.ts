/*
 * Fills a member card from the game's records and tables. init notes whose card it is, and start
 * then fills the head once, takes the member's sword, spirits and pets from the player's own
 * records or from the ladder's entry for the opponent, and passes them to three shared fillers.
 * Those fillers work on nodes assigned from outside and find the inner ones by name or path, so
 * the node tree and the lookups here must agree. Spirit and pet cards are clones of a template
 * kept as the first child of their row.
 */
import type { SpriteFrame } from "../../../engine/assets";
import { instantiate, type Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import type { QMUIID } from "../../config/QMUIID";
import type { MemberAIData } from "../../data/records/arena/MemberAIData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { ArenaMgr } from "../../game/arena/ArenaMgr";
import { QMSwordBundle } from "../../game/QMsword";
import { QMLangMgr } from "../../managers/language/QMLangMgr";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMKitLoad } from "../kit/QMKitLoad";
import { PET_BUNDLE, QMPetArt } from "../pets/QMPetArt";
import { QMSpiritArt, QMSpiritBundle } from "../weapon/QMSpiritArt";
import { setLabel, show } from "./arenaFill";
import { type CardSword, enhancementMark, openSlots, strongestSword } from "./memberCard";

/** The level prefix of the spirit and pet cards. */
const LEVEL = "Lv.";

/** Clears a card list down to its hidden template (its first child) and answers the template. */
function templateOf(layout: Node | null): Node | null {
  // A missing or empty row answers null, and the callers then add no cards.
  const template = layout?.children[0];
  if (!layout || !template) return null;
  template.active = false;
  // Runs from the last child down to index 1, so the remaining indexes stay right whether or not
  // destroy shortens the list at once, and index 0, the template, survives.
  for (let i = layout.childrenCount - 1; i > 0; i--) layout.children[i]?.destroy();
  return template;
}

/**
 * The card of one member of the ladder, the player or a generated opponent: name, head and power,
 * the strongest sword with its number, enhancement, attack, durability, open enchantment slots and
 * the quality of each enchantment on it, the spirits in use and the pets in battle. It changes
 * nothing.
 */
export class UIArenaPlayerProperty extends QMBaseUI<QMUIID.UIArenaPlayerProperty> {
  close: Node | null = null;
  playerIcon: Node | null = null;
  playerName: Node | null = null;
  playerPower: Node | null = null;
  weaponIcon: Node | null = null;
  /**
   * Root of the sword's texts and slots. fillSword reaches into it with paths such as nameRow/name
   * and props/attack/now.
   */
  weaponLayout: Node | null = null;
  soulLayout: Node | null = null;
  petLayout: Node | null = null;
  /** One picture per enchantment quality: quality q shows entry q − 1. */
  swordSoulQuality: SpriteFrame[] = [];

  /**
   * Stays true if init is not called, so the card then shows the player.
   */
  isPlayer = true;
  enemyId = 0;

  /**
   * Has to run before start, which reads both values a single time; a later call does not redraw
   * the card. A left out enemyId becomes 0 and matters only when isPlayer is false.
   */
  override init(isPlayer: boolean, enemyId?: number): void {
    this.isPlayer = isPlayer;
    this.enemyId = enemyId ?? 0;
  }

  protected start(): void {
    // Both registrations come before the fillers, which ask for spirit and pet pictures from these
    // bundles.
    QMSpiritArt.ensureRegistered();
    QMPetArt.ensureRegistered();
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    const nodes = { name: this.playerName, head: this.playerIcon, power: this.playerPower };
    const mgr = ArenaMgr.getInstance();
    if (this.isPlayer) {
      mgr.refreshPlayerInfo(this, nodes);
      this.fillPlayer();
      return;
    }
    // An opponent comes from two places: the name pool row feeds name, head and power, the
    // ladder's entry feeds the rest. Without the row nothing is filled; without the entry only the
    // head part is.
    const row = QMDataMgr.getInstance().getNamePoolListById(this.enemyId);
    if (!row) return;
    mgr.refreshEnemyInfo(this, row, nodes);
    const opponent = ArenaMgr.records().getRankData().getMemberAIDataById(this.enemyId);
    if (opponent) this.fillOpponent(opponent);
  }

  private fillPlayer(): void {
    const player = ArenaMgr.records();
    const cfg = QMDataMgr.getInstance();
    const entries = player.QMgetWeaponData().QMgetWeaponData();
    // A hole in the list goes in as id -1. The lookup is passed along because the player's ids are
    // resolved by a different table call than an opponent's, so the two must not be swapped.
    const sword = strongestSword(
      entries.map((e) => ({ id: e?.swordId ?? -1, enchant: e?.enchant })),
      (id) => cfg.QMgetSwordAttributeRowById(id),
    );
    if (sword) this.fillSword(sword);
    const souls = player.QMgetSwordSoulData();
    // The levels stay in the order 0, 1, 2 with zeros included, since fillSpirits pairs each level
    // with a table row by position.
    this.fillSpirits([0, 1, 2].map((i) => souls.QMgetSoulLevelByEnum(i)));
    const pets = player.QMgetPetData();
    // Entries that are not a number above 0 get no row, and fillPets skips them: [3, 0, null] can
    // give one card at most. The level is asked for with the pet's id, not with its position in
    // the array.
    this.fillPets(
      (pets.QMgetPetUpArr() ?? []).map((id) => ({
        row: typeof id === "number" && id > 0 ? cfg.QMgetSwordPetRowById(id) : undefined,
        level: typeof id === "number" ? (pets.QMgetpetLevelByIndex(id) ?? 0) : 0,
      })),
    );
  }

  private fillOpponent(opponent: MemberAIData): void {
    const cfg = QMDataMgr.getInstance();
    // swordIds and enchantRange run in parallel, so sword j takes entry j. Filtering one list
    // before this pairing would give swords the wrong enchantments.
    const sword = strongestSword(
      opponent.swordIds.map((id, j) => ({ id, enchant: opponent.enchantRange[j] })),
      (id) => cfg.QMgetSwordAttributeCfgBySwordId(id),
    );
    if (sword) this.fillSword(sword);
    this.fillSpirits(opponent.spiritsLevel);
    // Pet levels are matched by position too, and a missing one counts as 0.
    this.fillPets(
      opponent.spiritsPets.map((id, i) => ({
        row: id > 0 ? cfg.QMgetSwordPetCfgBySwordPetId(id) : undefined,
        level: opponent.spiritsPetsLevel[i] ?? 0,
      })),
    );
  }

  private fillSword({ row, enchant }: CardSword): void {
    const cfg = QMDataMgr.getInstance();
    // One step number selects the picture and name, is printed after "No." and decides how many
    // slots are open.
    const step = Number(row.SwordStep);
    const stepRow = cfg.QMgetSwordCfgBySwordStep(step);
    if (stepRow) QMKitLoad.spriteInto(this, this.weaponIcon, QMSwordBundle, String(stepRow.SwordImg));
    const layout = this.weaponLayout;
    if (!layout) return;
    if (stepRow)
      setLabel(
        layout.getChildByPath("nameRow/name"),
        QMLangMgr.getInstance().QMgetString(String(stepRow.SwordName)),
      );
    setLabel(layout.getChildByPath("nameRow/swordNumber"), `No.${step}`);
    const mark = enhancementMark(row);
    const plus = layout.getChildByPath("nameRow/level");
    // A null mark means there is no enhancement to show, so the label is hidden.
    show(plus, mark !== null);
    if (mark) setLabel(plus, mark);
    setLabel(layout.getChildByPath("props/attack/now"), QMNumUtils.QMnumberFomat(row.Attack));
    setLabel(layout.getChildByPath("props/hp/now"), QMNumUtils.QMnumberFomat(row.Durable));
    const slots = layout.getChildByName("enchants");
    if (!slots) return;
    const open = openSlots(step, cfg.QMgetAllWeaponUpgradeTable() ?? []);
    // The first child of a slot is its open look, so the order of children matters here. With 2
    // open, slots 0 and 1 light up. Every quality picture is switched off first, so one without a
    // matching frame below stays hidden.
    slots.children.forEach((slot, i) => {
      show(slot.children[0], i < open);
      show(slot.getChildByName("quality"), false);
    });
    if (enchant.length === 0) {
      slots.active = false;
      return;
    }
    slots.active = true;
    // Six slots and four enchantments need no clone. The test on the first child ends the loop on
    // an empty row, where there is nothing to copy.
    while (slots.childrenCount < enchant.length && slots.children[0])
      slots.addChild(instantiate(slots.children[0]));
    enchant.forEach((id, i) => {
      const quality = cfg.QMgetEnchantRowById(id)?.Quality;
      const node = slots.children[i]?.getChildByName("quality");
      // An unknown enchantment has no Quality, the index becomes NaN and no frame is found, so the
      // slot keeps its quality picture hidden.
      const frame = this.swordSoulQuality[Number(quality) - 1];
      const sprite = node?.getComponent(Sprite);
      if (!node || !sprite || !frame) return;
      sprite.spriteFrame = frame;
      node.active = true;
    });
  }

  /** One card per spirit with a level above 0, in spirit order. */
  private fillSpirits(levels: readonly number[]): void {
    // Clearing comes first, so old cards go even when no spirit qualifies.
    const template = templateOf(this.soulLayout);
    const rows = QMDataMgr.getInstance().QMgetAllSwordSpiritCfg() ?? [];
    if (!template || !this.soulLayout) return;
    levels.forEach((level, i) => {
      const row = rows[i];
      // Written as a negated comparison so that NaN is dropped along with 0. Levels [0, 5, 2] give
      // two cards, for table rows 1 and 2, marked Lv.5 and Lv.2.
      if (!row || !(level > 0)) return;
      const card = instantiate(template);
      // The template is inactive and its clone starts the same way, so each card must be switched
      // on.
      card.active = true;
      this.soulLayout?.addChild(card);
      QMKitLoad.spriteInto(this, card.getChildByName("sp"), QMSpiritBundle, String(row.Spirit));
      setLabel(
        card.getChildByPath("info/name"),
        QMLangMgr.getInstance().QMgetString(String(row.SwordSpiritName)),
      );
      setLabel(card.getChildByPath("info/level"), `${LEVEL}${level}`);
    });
  }

  /** One card per pet in battle that has a row, with its level. */
  private fillPets(pets: ReadonlyArray<{ row: { SwordPetImg?: unknown } | undefined; level: number }>): void {
    const template = templateOf(this.petLayout);
    if (!template || !this.petLayout) return;
    for (const { row, level } of pets) {
      if (!row) continue;
      const card = instantiate(template);
      card.active = true;
      this.petLayout.addChild(card);
      QMKitLoad.spriteInto(this, card.getChildByName("icon"), PET_BUNDLE, String(row.SwordPetImg ?? ""));
      setLabel(card.getChildByName("level"), `${LEVEL}${level}`);
    }
  }
}
