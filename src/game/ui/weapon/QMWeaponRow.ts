/*
 * Turns one weapon slot's saved state into what its list row shows, and passes taps back to the
 * screen, which does the work. A render reads the records afresh and normally ends as a locked
 * slot, a running advance, an advance paid in ores, an enhance paid in gold, or a sword with no
 * next row and so no action. The nodes outlive a render, so each path has to undo what an earlier
 * one left visible or coloured. Between renders, recolourCosts() and showCountdown() refresh just
 * the ore amounts and the timer.
 */
import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMSwordBundle } from "../../game/QMsword";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { Currency, ItemUtils } from "../../utils/records/ItemUtils";
import { QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import type { QMUIWeapon } from "./QMUIWeapon";
import { buildWeaponRow, ENCHANT_MARKS, WEAPON_ROW_H } from "./QMWeaponRowPrefab";
import { type QMOreCost, QMWeaponRules, type SwordAttrRow } from "./QMWeaponRules";

/** The red of a price the player cannot pay. */
export const SHORT_COLOR = 0xef1f1f;
const NAME_WIDTH = 400;
/** Taps on a sword's picture that open the step jump of the test builds. */
const JUMP_TAPS = 5;

/** A countdown: HH:MM:SS while an hour or more is left, else MM:SS. */
export function clock(seconds: number): string {
  return seconds >= 3600 ? QMTimeUtils.formatClock(seconds) : QMTimeUtils.formatMinSec(seconds);
}

/**
 * One row of the weapon list: draws the slot of gain index `index + 1` from the records and binds
 * the one action that fits it to the screen's operations.
 */
export class QMWeaponRow {
  static readonly HEIGHT = WEAPON_ROW_H;
  readonly node: Node;
  /**
   * Kept from the last renderAdvance() so that recolourCosts() can compare the same prices with
   * the ores owned now, without a full render.
   */
  private costs: QMOreCost[] = [];
  private imageTaps = 0;

  constructor(
    private readonly screen: QMUIWeapon,
    parent: Node,
    private readonly index: number,
  ) {
    this.node = buildWeaponRow(parent, index);
    // Rows stack downwards from the parent's origin: row 0 sits at minus half a row height, row 1
    // at minus one and a half.
    this.node.setPosition(0, -WEAPON_ROW_H / 2 - index * WEAPON_ROW_H);
  }

  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private label(path: string): Label | null {
    return this.find(path)?.getComponent(Label) ?? null;
  }

  private setText(path: string, text: string): void {
    const label = this.label(path);
    if (label) label.string = text;
  }

  private show(path: string, on: boolean): void {
    const node = this.find(path);
    if (node) node.active = on;
  }

  private bind(path: string, action: (() => void) | null): void {
    const node = this.find(path);
    if (node) QMUIUtils.setButtonAni(node, action);
  }

  /** Draws the row as the records say now; the guide may then point into it. */
  render(): void {
    // Drawn before the guide is told, since actionNode() picks its button by what is visible and
    // would otherwise answer for the previous state.
    this.draw();
    this.screen.guide.onRowRendered(this.index);
  }

  /** The button the row offers now (unlock, forge or advance, enhance), or the row itself. */
  actionNode(): Node {
    // Tests activeInHierarchy rather than active: a locked row hides the whole "weapon" group
    // while buttons inside it may still be active themselves. During a running advance, or with no
    // next sword, nothing matches and the row node is returned.
    for (const path of ["lock/btnUnlock", "weapon/btnAdvance", "weapon/btnInten", "weapon/btnVideo"]) {
      const node = this.find(path);
      if (node?.activeInHierarchy) return node;
    }
    return this.node;
  }

  private draw(): void {
    const s = this.screen;
    const i = this.index;
    const weapons = s.player.QMgetWeaponData();
    // Gain indices start at 1 and the row index at 0. The record calls here take i + 1, except
    // getPlantWeaponDataSpiritsNum, which takes i, as do the screen's operations.
    const entry = weapons.QMgetWeaponDataByGainIndex(i + 1);
    if (!entry) {
      this.renderLocked();
      return;
    }
    const cfg = QMDataMgr.getInstance();
    const row = cfg.QMgetSwordAttributeCfgById(entry.swordId);
    if (!row) {
      console.warn("[initOrder] no sword row", entry.swordId);
      return;
    }
    this.show("lock", false);
    this.show("weapon", true);
    // Sword ids run on without gaps across levels and steps, so the next state is id + 1; no row
    // there means the sword is at its end.
    const next = cfg.QMgetSwordAttributeCfgById(entry.swordId + 1);
    const step = Number(row.SwordStep);
    const stepRow = cfg.QMgetSwordCfgByStep(step);
    const nextStep = next ? cfg.QMgetSwordCfgByStep(Number(next.SwordStep)) : undefined;

    // The empty slot shows the shadow of the sword it will forge.
    const img =
      entry.swordId === 1 ? `${nextStep?.SwordImg ?? "sword_1"}_0` : String(stepRow?.SwordImg ?? "sword_1");
    const sp = this.find("weapon/sp")?.getComponent(Sprite);
    if (sp)
      s.QMloadSpriteFrame(QMSwordBundle, img, (frame) => {
        // The frame may arrive after the row has been destroyed, so the sprite is checked again
        // before it is touched.
        if (sp.isValid) sp.spriteFrame = frame;
      });
    // Five steps share a frame colour: steps 1 to 5 give quality 1, step 6 gives 1 + floor(5 / 5)
    // = 2, and from step 31 on it stays at 7. Step 0 also gives 1.
    const quality = QMTheme.quality(Math.min(7, 1 + Math.floor(Math.max(0, step - 1) / 5)));
    const frame = this.find("weapon/frame")?.getComponent(Sprite);
    if (frame)
      frame.spriteFrame = QMKitArt.itemFrame(150, entry.swordId === 1 ? QMTheme.palette.haze : quality);
    this.bind("weapon/sp", () => this.tapImage());

    this.setText("weapon/mult", String(i + 1));
    const name = this.label("weapon/name");
    if (name) {
      name.string = entry.swordId === 1 ? s.T("空剑位") : s.T(String(stepRow?.SwordName ?? ""));
      name.node.width = Math.min(NAME_WIDTH, name.node.width);
    }
    this.setText("weapon/step", `No.${step}`);
    this.setText("weapon/attack", `${s.T("攻击")} ${row.Attack ?? 0}`);
    this.setText("weapon/wear", `${s.T("耐久")} ${QMNumUtils.QMnumberFomat(String(row.Durable ?? "0"))}`);
    // Sword id 1 is the empty slot: it has a next row, but the comparison stays hidden because
    // there is no sword yet to compare.
    this.show("weapon/next", !!next && entry.swordId !== 1);
    if (next) {
      this.setText("weapon/next/attackNext", `→ ${next.Attack ?? 0}`);
      this.setText("weapon/next/wearNext", `→ ${QMNumUtils.QMnumberFomat(String(next.Durable ?? "0"))}`);
    }
    this.renderSlots(step, i);
    s.initAllShow();
    this.renderEnchantButton(i, stepRow?.EnchantOpen, step);

    // All action parts go off first, so the early returns below leave none from an earlier state,
    // and each later branch turns on just its own.
    for (const path of [
      "weapon/btnInten",
      "weapon/btnVideo",
      "weapon/btnAdvance",
      "weapon/costs",
      "weapon/cost",
      "weapon/working",
    ])
      this.show(path, false);
    const level = Number(row.SwordLevel);
    // Levels count from 1 but show as upgrades made: level 1 shows nothing, level 4 shows +3,
    // level 10 shows +9.
    this.setText("weapon/level", level > 1 ? `+${level - 1}` : "");
    if (!next) {
      // The top of the line: nothing more to do with this sword.
      return;
    }
    if (weapons.isWeaponWorking(i + 1)) {
      this.show("weapon/working", true);
      this.setText("weapon/level", level === 10 ? "+9" : (this.label("weapon/level")?.string ?? ""));
      s.startUpgradeTimer(i, s.advanceSeconds(stepRow));
      return;
    }
    // No advance is running at this point, so a countdown left from an earlier one must not keep
    // ticking over the idle buttons.
    s.stopTimer(i);
    // A row with an ore price ends its step and needs an advance; without one, the next level is
    // bought with gold.
    if (row.AdvanceExpend) this.renderAdvance(row, next);
    else this.renderEnhance(row, step);
  }

  private renderLocked(): void {
    const s = this.screen;
    const i = this.index;
    this.show("lock", true);
    this.show("weapon", false);
    const level = Number(QMDataMgr.getInstance().QMgetSwordUnlockCfgById(i + 1)?.UnlockLevel ?? 0);
    // The level must be passed, not just reached: with an unlock level of 20, current level 20
    // stays closed and 21 opens.
    const open = s.player.QMgetLevelData().QMgetCurLevel() > level;
    this.show("lock/lockMark", !open);
    this.setText("lock/cond", QMUtils.QMstringFormat("通过第{0}关解锁", QMNumUtils.QMnumberFomat(level)));
    this.show("lock/btnUnlock/red", open);
    const tabRed = s.weapon?.getChildByName("red");
    // Only ever switched on here: the tab's dot is shared by the rows, so a closed row must not
    // clear what another row lit.
    if (tabRed && open) tabRed.active = true;
    this.bind("lock/btnUnlock", () => s.unlockSlot(i));
  }

  private renderSlots(step: number, i: number): void {
    const weapons = this.screen.player.QMgetWeaponData();
    const open = QMWeaponRules.slotCount(step);
    const enchants = weapons.QMgetWeaponEnchant(i + 1) || [];
    const hasSlots = !!weapons.getPlantWeaponDataSpiritsNum(i);
    for (let k = 0; k < ENCHANT_MARKS; k++) {
      const mark = this.find(`weapon/slots/s${k}`);
      if (!mark) continue;
      mark.active = k < open;
      const id = enchants[k];
      // Quality 0 stands for an empty mark. An enchant id without a table row gives NaN, which
      // fails the q > 0 test below and is drawn as empty too.
      const q =
        hasSlots && id !== undefined ? Number(QMDataMgr.getInstance().QMgetEnchantCfgById(id)?.Quality) : 0;
      const sprite = mark.getComponent(Sprite);
      if (sprite)
        sprite.spriteFrame = QMKitArt.itemFrame(30, q > 0 ? QMTheme.quality(q) : QMTheme.palette.haze);
    }
  }

  private renderEnchantButton(i: number, enchantOpen: unknown, _step: number): void {
    const s = this.screen;
    // A missing value becomes NaN, which is not above 0, so a step without a row counts as closed.
    const open = Number(enchantOpen) > 0;
    this.show("weapon/btnEnchant/lock", !open);
    if (!open) {
      this.show("weapon/btnEnchant/red", false);
      this.bind("weapon/btnEnchant", () => s.toast(s.T("进阶至玄铁剑 (No.3) 后开放")));
      return;
    }
    const weapons = s.player.QMgetWeaponData();
    const have = (weapons.QMgetWeaponEnchant(i + 1) || []).length;
    // Lit while a slot is unfilled, such as 2 enchants in 3 slots; a missing slot count reads as 0
    // and never lights it.
    this.show("weapon/btnEnchant/red", have < (weapons.getPlantWeaponDataSpiritsNum(i) ?? 0));
    this.bind("weapon/btnEnchant", () => s.openEnchant(i));
  }

  private renderEnhance(row: SwordAttrRow, step: number): void {
    const s = this.screen;
    const i = this.index;
    const cost = s.enhanceCost(row);
    const short = QMNumUtils.QMlessThan(s.player.QMgetUserData().QMgetGoldNum(), cost);
    // The video offer replaces the gold button only when videos are allowed, gold is short and the
    // step is within the limit, the limit itself included. Otherwise a short player still gets the
    // normal button, marked as short.
    if (s.videoAllowed() && short && step <= QMParamReader.number(Param.videoEnhanceMaxStep)) {
      this.show("weapon/btnVideo", true);
      this.setText("weapon/btnVideo/label", `${s.T("免费强化")}`);
      this.show("weapon/cost", true);
      this.setText("weapon/cost", QMNumUtils.QMnumberFomat(cost));
      const costNode = this.find("weapon/cost");
      // Both enhance branches share this node, so the colour is set again to clear a red left by
      // an earlier draw.
      if (costNode) costNode.color = QMTheme.color(QMTheme.palette.goldLight);
      this.bind("weapon/btnVideo", () => s.videoEnhance(i));
      return;
    }
    this.show("weapon/btnInten", true);
    this.show("weapon/btnInten/short", short);
    const rate = s.successRate(i, row);
    this.setText("weapon/btnInten/label", `${s.T("强化")}(${rate}%)`);
    this.show("weapon/cost", true);
    this.setText("weapon/cost", `${s.T("金币")} ${QMNumUtils.QMnumberFomat(cost)}`);
    const costNode = this.find("weapon/cost");
    if (costNode) costNode.color = QMTheme.color(short ? SHORT_COLOR : QMTheme.palette.goldLight);
    this.bind("weapon/btnInten", () => s.enhance(i));
  }

  private renderAdvance(row: SwordAttrRow, next: SwordAttrRow): void {
    const s = this.screen;
    const i = this.index;
    const cfg = QMDataMgr.getInstance();
    const nextStep = cfg.QMgetSwordCfgByStep(Number(next.SwordStep));
    // Drawing has a side effect here: offering the advance also hands the next step's row to the
    // screen's unlockStepOres().
    if (nextStep) s.unlockStepOres(nextStep);
    if (Number(row.SwordLevel) === 10) this.setText("weapon/level", "+9");
    const forge = Number(next.SwordStep) === 1;
    // Taken from the current step's row, as for the running timer in draw(), so the label promises
    // the time the countdown starts from.
    const seconds = s.advanceSeconds(cfg.QMgetSwordCfgByStep(Number(row.SwordStep)));
    this.setText("weapon/btnAdvance/label", forge ? `${s.T("锻造")}!` : `${s.T("进阶")}!(${clock(seconds)})`);
    this.show("weapon/btnAdvance", true);
    this.show("weapon/costs", true);
    this.costs = QMWeaponRules.oreCosts(row.AdvanceExpend);
    this.costs.forEach((c, k) => {
      const slot = this.find(`weapon/costs/c${k}`);
      if (!slot) return;
      // An earlier draw with fewer ores may have hidden this slot.
      slot.active = true;
      const item = cfg.QMgetItemCfgById(c.id);
      const sprite = slot.getChildByName("icon")?.getComponent(Sprite);
      if (item && sprite) {
        const { bundleName, path } = ItemUtils.getItemResourcePath(item);
        s.QMloadSpriteFrame(bundleName, path, (frame) => {
          if (sprite.isValid) sprite.spriteFrame = frame;
        });
      }
    });
    for (let k = this.costs.length; k < 3; k++) this.show(`weapon/costs/c${k}`, false);
    // Must follow both the new costs and the showing of "weapon/costs", because recolourCosts()
    // returns at once while that node is hidden.
    this.recolourCosts();
    this.bind("weapon/btnAdvance", () => s.forgeOrAdvance(i));
  }

  /** Colours each ore amount by whether the player owns it, and dims the button when any is short. */
  recolourCosts(): void {
    if (!this.find("weapon/costs")?.active) return;
    const order = this.screen.player.QMgetOrderData();
    let anyShort = false;
    this.costs.forEach((c, k) => {
      const owned = order.QMgetstoneStoreBystoneId(c.id);
      const short = owned < c.amount;
      // Noted before the node lookup, so a short ore dims the button even if its number node is
      // missing. Owning exactly the amount is enough.
      anyShort ||= short;
      const num = this.find(`weapon/costs/c${k}/num`);
      if (!num) return;
      num.color = QMTheme.color(short ? SHORT_COLOR : QMTheme.palette.jade);
      const label = num.getComponent(Label);
      if (label) label.string = `${owned}/${c.amount}`;
    });
    this.show("weapon/btnAdvance/short", anyShort);
  }

  /** One tick of a running advance: time left, progress and the speed-up price. */
  showCountdown(remaining: number, total: number, price: number): void {
    this.setText("weapon/working/time", clock(remaining));
    const bar = this.find("weapon/working/bar")?.getComponent(Sprite);
    // With 150 of 600 seconds left the bar stands at 450 / 600 = 0.75. The divisor is at least 1,
    // so a total of 0 cannot divide by zero.
    if (bar) bar.fillRange = Math.max(0, Math.min(1, (total - remaining) / Math.max(1, total)));
    this.setText("weapon/working/price", `${this.screen.T("玉佩")} ${price}`);
    const user = this.screen.player.QMgetUserData();
    const short = !ItemUtils.isCurrencyEnough(Currency.pendant, price, user);
    this.show("weapon/working/btnSpeed/short", short);
    const priceNode = this.find("weapon/working/price");
    if (priceNode) priceNode.color = QMTheme.color(short ? SHORT_COLOR : QMTheme.palette.goldLight);
    // Bound again on each tick because the action captures the price; a tap then passes on the
    // amount last shown.
    this.bind("weapon/working/btnSpeed", () => this.screen.executeWeaponSpeedUp(this.index, price));
  }

  /** Every fifth tap on the picture opens the step jump, on the test builds only. */
  private tapImage(): void {
    if (!this.screen.jumpAllowed()) return;
    this.imageTaps++;
    // The count is never reset, so taps 5, 10 and 15 open it, however long the pauses between
    // them.
    if (this.imageTaps % JUMP_TAPS !== 0) return;
    // Looked up at the tap, not kept from the draw, so the dialog gets the slot's current entry.
    const entry = this.screen.player.QMgetWeaponData().QMgetWeaponDataByGainIndex(this.index + 1);
    if (entry) this.screen.openJump(entry);
  }
}
