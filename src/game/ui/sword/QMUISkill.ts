/*
 * Draws each battle skill as a list row and sells its upgrades for skill books. On start the
 * screen takes the player's data and the skill configs, then sets the list's item count; the
 * list's render event calls initOrder, which redraws a row from the stored level and binds an
 * unlocked row's button to upgrade with the level and price just worked out. Upgrade takes the
 * books, stores the new level, announces it and redraws the row, so the next tap gets fresh
 * figures. Nodes are looked up by name, so those names must match the row prefab.
 */
import type { Node } from "../../../engine/core";
import { Label, type ListView, RichText, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMAudioId } from "../../config/QMAudioId";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { cfgNumber } from "../../data/QMCfgQuery";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import type { QMGameUserData } from "../../data/QMGameUserData";
import type { QMLevelData } from "../../data/QMLevelData";
import { AbilityId, type QMSkillLevelData } from "../../data/QMSkillLevelData";
import { EventMgr } from "../../managers/EventMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { QMLogMgr } from "../../managers/QMLogMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMUIUtils } from "../QMUIUtils";
import { hexColor } from "./QMEnchantRows";
import { QMEnchantTexts, QMTopPage } from "./QMEnchantTexts";
import { QMSkillBundle } from "./QMProgressArt";

type SkillRow = CfgRowOf<"SkillCfg">;

/** The colour of a price the player cannot pay. */
const SHORT_COLOR = "#ef1f1f";
/** The colour of a price the player can pay. */
const COST_COLOR = "#fff0c4";
/** The colour of the level inside the unlock line. */
const UNLOCK_COLOR = "#ffd966";
/** New levels that are tracked. */
const TRACKED_LEVELS = new Set([1, 3, 5, 10, 15, 20]);

/** The skill-book price of a level: the base cost less the laboratory's cut in percent, rounded up. */
export function skillBookPrice(base: number, discount: number): number {
  // With a base of 150 and a cut of 15 this gives 150 * 85 / 100 = 127.5, so 128 books. A cut
  // above 100 would turn negative and is held at 0.
  return Math.max(0, Math.ceil((base * (100 - discount)) / 100));
}

/** A skill may be upgraded once the player is past its unlock level (none: at once). */
export function skillUnlocked(condition: number, level: number): boolean {
  // The comparison is strict: with a condition of 10, level 10 is still locked and level 11 is
  // not. Negating the test also lets a NaN condition count as no condition.
  return !(condition > 0) || level > condition;
}

/**
 * The skills screen: one row per battle skill with its level, effect and mana now and at the next
 * level, its cool-down, and an upgrade priced in skill books once the player has passed the skill's
 * unlock level.
 *
 * Opened by UI id from the home screen, with true while the tutorial points at the skills.
 */
export class QMUISkill extends QMBaseUI<QMUIID.QMUISkill> {
  btnClose: Node | null = null;
  weaponCon: Node | null = null;
  list: ListView | null = null;

  isGuide = false;
  userData: QMGameUserData | null = null;
  skillLevelData: QMSkillLevelData | null = null;
  levelData: QMLevelData | null = null;
  /**
   * A position in this array is the row index and also the key of the saved level, so reordering
   * the configs would pair a skill with another one's level.
   */
  skillCfgArr: SkillRow[] = [];

  override init(guide?: boolean): void {
    this.isGuide = guide === true;
  }

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.userData = player.QMgetUserData();
    this.skillLevelData = player.QMgetSkillLevelData();
    this.levelData = player.QMgetLevelData();
    this.skillCfgArr = QMDataMgr.getInstance().QMgetAllSkillCfg() ?? [];
    // Set only after the data fields above, because initOrder returns without drawing while the
    // config or the level data is missing.
    if (this.list) this.list.numItems = this.skillCfgArr.length;
    this.initContent();
    if (this.btnClose) QMUIUtils.setButtonAni(this.btnClose, () => this.close());
  }

  /** In guide mode, points the guide hand at the first row's upgrade button. */
  initContent(): void {
    if (!this.isGuide) return;
    // The path starts from the list's content node, so the first row must already exist; without
    // it the guide hand is not opened.
    const button = this.weaponCon?.children[0]?.getChildByPath("unLock/order/btn");
    if (!button) return;
    const at = button.convertToWorldSpaceAR();
    this.QMopenUI(QMUIID.QMguideHand, at, QMEnchantTexts.skillGuide);
  }

  /** Renders the row of skill `index` into `item`. */
  initOrder(item: Node, index: number): void {
    const cfg = this.skillCfgArr[index];
    if (!cfg || !this.skillLevelData || !this.levelData) return;
    const now = this.levelData.QMgetNowLevel();
    const condition = cfgNumber(cfg.SkillUnlockCondition) || 0;
    const lock = item.getChildByName("lock");
    if (lock) {
      // The same strict rule as skillUnlocked, negated; the two must agree, or a row could lose
      // its overlay while its button stays unbound.
      lock.active = condition > 0 && now <= condition;
      setText(lock.getChildByPath("layout/level"), `Lv.${condition}`);
      const tip = lock.getChildByName("tip")?.getComponent(RichText);
      if (tip) {
        const level = `<color=${UNLOCK_COLOR}>${condition}</color>`;
        tip.string = `<b>${QMUtils.formatLangText(QMEnchantTexts.skillUnlock, level)}${this.T(QMEnchantTexts.unlockWord)}</b>`;
      }
    }
    const body = item.getChildByName("unLock");
    if (!body) return;
    const cfgMgr = QMDataMgr.getInstance();
    // Levels count from 0, so a skill with 21 level rows has 20 as its top. With no rows this is
    // -1, which is why the clamp below stops at 0.
    const top = cfgMgr.QMgetSkillLevelList(cfg.id ?? 0).length - 1;
    let level = this.skillLevelData.QMgetSkillLevelByEnum(index);
    if (level > top) {
      level = Math.max(top, 0);
      // The clamped level is written back to the player's data, so drawing a row can change what
      // is stored.
      this.skillLevelData.QMsetSkillLevelByEnum(index, level);
    }
    const cur = cfgMgr.QMgetSkilAttributeCfgByLevelId(cfg.id ?? 0, level);
    // No entry for the following level means the skill is at its top: the arrows, the next values
    // and the upgrade button are then all hidden.
    const next = cfgMgr.QMgetSkilAttributeCfgByLevelId(cfg.id ?? 0, level + 1);
    if (!cur) QMLogMgr.getInstance().error(`[QMUISkill.initOrder] no level ${level} of skill ${cfg.id}`);
    const icon = body.getChildByName("icon")?.getComponent(Sprite);
    if (icon && cfg.SkillImg)
      this.QMloadSpriteFrame(QMSkillBundle, String(cfg.SkillImg), (frame) => {
        // The frame arrives through a callback, by which time the row may have been destroyed.
        if (icon.isValid) icon.spriteFrame = frame;
      });
    const lang = QMLangMgr.getInstance();
    setText(body.getChildByName("name"), lang.QMgetString(cfg.SkillName));
    setText(body.getChildByName("skillLevel"), `Lv.${cur?.SkillLevel ?? level}`);
    setText(body.getChildByName("desc"), lang.QMgetString(cfg.SkillDes));
    const value = (n: unknown) =>
      cfgNumber(cfg.IsPercent) === 1 ? `${n}%` : QMNumUtils.QMnumberFomat(String(n ?? 0));
    setText(body.getChildByPath("hp/name"), lang.QMgetString(cfg.SkillEffect));
    setText(body.getChildByPath("hp/now"), value(cur?.SkillNum));
    setText(body.getChildByPath("mp/mpnow"), String(cur?.SkillMP ?? ""));
    // Set in both directions, so a row node that last showed a topped-out skill gets its arrows
    // back when it is drawn for another one.
    for (const path of ["hp/jt", "mp/jt", "hp/hpnext", "mp/mpnext"]) {
      const node = body.getChildByPath(path);
      if (node) node.active = next !== undefined;
    }
    if (next) {
      setText(body.getChildByPath("hp/hpnext"), value(next.SkillNum));
      setText(body.getChildByPath("mp/mpnext"), String(next.SkillMP ?? ""));
    }
    setText(body.getChildByPath("order/cd"), QMUtils.formatLangText(QMEnchantTexts.cooldown, cfg.SkillCD));
    const button = body.getChildByPath("order/btn");
    if (!button) return;
    button.active = next !== undefined;
    if (!next) return;
    const discount = this.skillLevelData.QMgetAbilityLevelByEnum(AbilityId.reduceSkillBookCost) || 0;
    // The price of going from level 4 to 5 is read from the row of level 4, the current one, and
    // not from the next.
    const cost = skillBookPrice(cfgNumber(cur?.SkillExpend) || 0, discount);
    const label = button.getChildByName("cost")?.getComponent(Label);
    if (label) label.string = QMNumUtils.QMnumberFomat(cost);
    const short = QMNumUtils.QMlessThan(this.userData?.getSkillNum() ?? 0, cost);
    // Taken by position, so the shortage marker has to stay the button's first child; the prefab
    // moves it there.
    const marker = button.children[0];
    if (marker) marker.active = short;
    if (label) label.node.color = hexColor(short ? SHORT_COLOR : COST_COLOR);
    // Every render replaces the button's binding, so a row drawn again still upgrades once per tap.
    const upgrade = skillUnlocked(condition, now) ? () => this.upgrade(item, index, level, cost, cfg) : null;
    QMUIUtils.setButtonAni(button, upgrade);
  }

  private upgrade(item: Node, index: number, level: number, cost: number, cfg: SkillRow): void {
    // The hand goes away on the first tap, even when the purchase below fails for lack of books.
    if (this.isGuide) QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
    // Payment comes before any change: a refusal, or missing user data, leaves the level as it was
    // and shows the tip.
    if (!this.userData?.QMsubSkillNum(cost)) {
      this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.skillBooksShort);
      return;
    }
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_win);
    const events = EventMgr.getInstance();
    events.emit(QMEventName.updateThirdUITop, QMTopPage.uiSkill);
    const raised = level + 1;
    this.skillLevelData?.QMsetSkillLevelByEnum(index, raised);
    // Going from 4 to 5 is tracked, from 5 to 6 is not.
    if (TRACKED_LEVELS.has(raised))
      QMServices.get(QMServiceKeys.screenPlayer)
        .QMgetTrackData()
        .youmengTrack(TrackId.skill_skill_X_Y, cfg.id, raised);
    events.emit(QMEventName.QMTaskEvent, QMTaskType.QMskillLevelUp, 1);
    events.emit(QMEventName.QMSkillUp);
    // Must follow the level's storing: the redraw reads it back and binds a new handler, while the
    // old one still holds the previous level and cost.
    this.initOrder(item, index);
    const condition = cfgNumber(cfg.SkillUnlockCondition);
    const now = this.levelData?.QMgetNowLevel() ?? 0;
    if (index + 1 < this.skillCfgArr.length && condition > 0 && now + 1 >= condition && this.list)
      this.list.numItems = this.skillCfgArr.length;
  }

  private close(): void {
    if (this.isGuide) QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
    // Emits 0 where an upgrade emits this screen's own page value.
    EventMgr.getInstance().emit(QMEventName.updateThirdUITop, 0);
    this.QMcloseUI();
  }
}

function setText(node: Node | null | undefined, text: string): void {
  // A missing node, or one without a Label, is skipped, so callers can pass lookups unchecked.
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
