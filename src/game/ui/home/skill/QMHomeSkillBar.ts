import { Param } from "../../../../../data/tables/ParameterIndex";
import { type Node, tween } from "../../../../engine/core";
import { Skeleton } from "../../../../engine/skeleton";
import { Label, Sprite } from "../../../../engine/ui";
import { QMBaseCtrl } from "../../../base/QMBaseCtrl";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMAudioId } from "../../../config/QMAudioId";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { SkillId } from "../../../data/records/QMSkillLevelData";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { monster } from "../../../game/monster";
import { getBattleScript } from "../../../game/QMBattleLinks";
import { QMsword } from "../../../game/QMsword";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { addMpEnum } from "../../boost/addMpEnum";
import { QMSkillBundle } from "../../sword/QMProgressArt";
import type { QMUIHome } from "../QMUIHome";
import { QMSkillArt } from "./QMSkillArt";
import { type QMSkillPhase, QMSkillRules } from "./QMSkillRules";
import { SkillTimer } from "./SkillTimer";

/** Tip texts of a tap on a skill that cannot be cast now. */
export const SKILL_COOLING = "技能冷却中";
export const SKILL_RUNNING = "技能生效中";

/** Width of the unfolded bar; at most this much counts as folded. */
export const SKILL_VIEW_WIDTH = 250;
const FOLDED_WIDTH = 5;
const FOLD_SECONDS = 1;
/** The learnt buttons stand in rows of three, left to right, then the next row. */
const PER_ROW = 3;
/** Distance between two buttons of a row and between the rows; the margin before the first. */
export const SKILL_PITCH = 80;
export const SKILL_ROW_PITCH = 84;
const SKILL_MARGIN = 38;
/** The backing reaches this far past the last button's middle, and starts this far before the bar. */
const BACKING_PAD = 46;
export const BACKING_LEAD = 12;
/** Height of the backing round one row of buttons. */
export const SKILL_BAR_H = 92;

const IDLE: QMSkillPhase = { kind: "idle" };

/** The children of a skill button the bar drives. */
export const SkillPart = Object.freeze({
  icon: "icon",
  mp: "mp",
  cd: "cd",
  light: "light",
  count: "time",
});

/** The live monsters of the battle field. */
function monstersOnField(): monster[] {
  const layer = getBattleScript()?.getMonsterLayer();
  const found: monster[] = [];
  for (const node of layer?.children ?? []) {
    const body = node.getComponent(monster);
    if (body?.isValid && body.boold !== null) found.push(body);
  }
  return found;
}

/**
 * The home screen's skill bar: one button per skill, in skill order. A tap casts the skill when
 * it is learnt, idle and paid for with mana: it repairs the swords (the hammer), lends the swords
 * a timed boost, strikes monsters with lightning, or drops a meteor shower on the whole field.
 * It then runs the skill's effect and cool-down down frame by frame, and saves their end so that
 * a restart brings both back. It also keeps the mana bar and the bubble on the skills button.
 *
 * The home screen builds it with its prefab and calls `initSkill`, `restoreSkillCD` and
 * `refreshMp` at start-up.
 */
export class QMHomeSkillBar extends QMBaseCtrl {
  /** The screen it serves; set by the prefab. */
  home: QMUIHome | null = null;
  /** Backing panel behind the buttons, inside a clip that folds with the bar. */
  backing: Sprite | null = null;

  /** Skills whose effect runs, and skills cooling down; a slot is in one of them at most. */
  readonly skillTakeArr: SkillTimer[] = [];
  readonly skillCDArr: SkillTimer[] = [];
  /** The bar is folding or unfolding. */
  isMove = false;
  /** How wide the learnt buttons make the bar. */
  private usedWidth = 0;
  /**
   * Slots whose effect the swords were told of in this run. An effect brought back by a restart
   * was never given to the swords, so its end must not take it off them either.
   */
  private readonly announced = new Set<number>();

  protected start(): void {
    this.QMaddEvent(QMEventName.QMSkillUp, () => this.initSkill());
    this.QMaddEvent(QMEventName.QMRefreshMP, () => this.refreshMp());
    this.QMaddEvent(QMEventName.showSkillBubble, () => this.showSkillBubble());
    // A plain tap: the pressed-button animation would scale the arrow back out of its flip.
    const zoom = this.home?.btnZoom;
    if (zoom) QMUIUtils.onTap(zoom, () => this.toggleSkillView());
    this.home?.aeroliteSke?.setCompleteListener(() => this.aeroliteHit());
  }

  protected onDestroy(): void {
    this.home?.aeroliteSke?.setCompleteListener(null);
  }

  private buttons(): readonly Node[] {
    return this.home?.skillView?.children ?? [];
  }

  private part(slot: number, name: string): Node | null {
    return this.buttons()[slot]?.getChildByName(name) ?? null;
  }

  private fill(slot: number, name: string, active: boolean, fill?: number): void {
    const node = this.part(slot, name);
    if (!node) return;
    node.active = active;
    const sprite = node.getComponent(Sprite);
    if (sprite && fill !== undefined) sprite.fillRange = Math.min(1, Math.max(0, fill));
  }

  private showCount(slot: number, seconds: number | null): void {
    const node = this.part(slot, SkillPart.count);
    if (!node) return;
    node.active = seconds !== null;
    const label = node.getComponent(Label);
    if (label && seconds !== null) label.string = String(Math.max(0, Math.ceil(seconds)));
  }

  /** Builds the bar again from the skill levels: learnt skills show their cost, the rest hide. */
  initSkill(): void {
    const record = QMServices.get(QMServiceKeys.screenPlayer).QMgetSkillLevelData();
    let shown = 0;
    const places: Node[] = [];
    this.buttons().forEach((button, slot) => {
      const row = QMSkillRules.row(slot);
      const level = row ? QMSkillRules.level(slot, row, record) : 0;
      const learnt = row !== undefined && level > 0;
      button.active = learnt;
      this.fill(slot, SkillPart.cd, !learnt);
      const mp = this.part(slot, SkillPart.mp);
      if (mp) mp.active = learnt;
      if (!row || !learnt) return;
      places.push(button);
      shown++;
      const cost = QMSkillRules.levelRow(row, level)?.SkillMP;
      const label = mp?.getComponentInChildren(Label);
      if (label && cost !== undefined) label.string = String(cost);
      const icon = button.getChildByName(SkillPart.icon)?.getComponent(Sprite);
      if (icon && row.SkillImg && !icon.spriteFrame)
        this.home?.QMloadSpriteFrame(QMSkillBundle, String(row.SkillImg), (frame) => {
          if (icon.isValid) icon.spriteFrame = frame;
        });
      QMUIUtils.setButtonAni(button, () => this.cast(slot));
    });
    this.layOut(places);
    // The bar stays up to hear of the first skill learnt; only what it shows goes away.
    for (const child of this.node.children) child.active = shown > 0;
  }

  /** Places the learnt buttons in their rows and sizes the backing round them. */
  private layOut(places: readonly Node[]): void {
    const rows = Math.ceil(places.length / PER_ROW);
    places.forEach((button, k) => {
      const row = Math.floor(k / PER_ROW);
      button.setPosition(
        SKILL_MARGIN + (k % PER_ROW) * SKILL_PITCH,
        ((rows - 1) / 2 - row) * SKILL_ROW_PITCH,
      );
    });
    const columns = Math.min(places.length, PER_ROW);
    this.usedWidth = columns > 0 ? SKILL_MARGIN + (columns - 1) * SKILL_PITCH + BACKING_PAD : 0;
    if (!this.backing || rows === 0) return;
    const width = this.usedWidth + BACKING_LEAD;
    const height = SKILL_BAR_H + (rows - 1) * SKILL_ROW_PITCH;
    this.backing.spriteFrame = QMSkillArt.panel(width, height);
    this.backing.node.setContentSize(width, height);
    this.backing.node.parent?.setContentSize(this.backing.node.parent.width, height + 4);
  }

  private inLists(slot: number): "effect" | "cooldown" | null {
    if (this.skillCDArr.some((t) => t.skillId === slot)) return "cooldown";
    if (this.skillTakeArr.some((t) => t.skillId === slot)) return "effect";
    return null;
  }

  /** A tap on a skill button: the cast, when the skill is idle and the mana pays for it. */
  cast(slot: number): void {
    const home = this.home;
    if (!home || this.isMove) return;
    const busy = this.inLists(slot);
    if (busy) {
      home.QMopenUI(QMUIID.QMUITips, home.T(busy === "cooldown" ? SKILL_COOLING : SKILL_RUNNING));
      return;
    }
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    const record = player.QMgetSkillLevelData();
    const row = QMSkillRules.row(slot);
    const levelRow = row ? QMSkillRules.levelRow(row, QMSkillRules.level(slot, row, record)) : undefined;
    if (!row || !levelRow) {
      QMLogMgr.getInstance().error("[QMHomeSkillBar.cast] no skill or level row for slot", slot);
      return;
    }
    if (!record.QMsubCurMp(Number(levelRow.SkillMP) || 0)) {
      home.QMopenUI(QMUIID.QMUIAddMp, addMpEnum.mp, () => this.refreshMp());
      return;
    }
    this.refreshMp();
    const { effect, cooldown } = QMSkillRules.durations(row);
    const now = QMTimeUtils.GetTime();
    if (effect > 0) {
      this.skillTakeArr.push(new SkillTimer(slot, effect, effect));
      player.QMgetSignData().setSkillCDEndTime(slot, now + 1000 * (effect + cooldown));
    } else {
      this.skillCDArr.push(new SkillTimer(slot, cooldown, cooldown));
      player.QMgetSignData().setSkillCDEndTime(slot, now + 1000 * cooldown);
      this.fill(slot, SkillPart.cd, true, 1);
      this.showCount(slot, cooldown);
    }
    this.playEffect(slot, levelRow.SkillNum, levelRow.SkillHurt, row.AttackNum);
    if (effect > 0) this.announced.add(slot);
    this.QMsendEvent(QMEventName.QMskillState, slot, true);
  }

  private playEffect(slot: number, amount: unknown, percent: unknown, strikes: unknown): void {
    const home = this.home;
    if (!home) return;
    const audio = QMAudioMgr.getInstance();
    switch (slot) {
      case SkillId.mysteryHam:
        audio.QMplayEffect(QMAudioId.Skill_Repair);
        this.repairSwords(Number(amount) || 0);
        break;
      case SkillId.thunderstorm: {
        audio.QMplayEffect(QMAudioId.lightning);
        const damage = QMSkillRules.damage(home.allSwordAttack, percent);
        const field = monstersOnField();
        for (const i of QMSkillRules.targets(field.length, Number(strikes) || 0)) {
          const target = field[i];
          target?.thunderHit({ num: damage, isCrit: false }, target.node.convertToWorldSpaceAR());
        }
        break;
      }
      case SkillId.aerolite:
        audio.QMplayEffect(QMAudioId.meteorite);
        this.dropMeteors();
        break;
      default:
        this.fill(slot, SkillPart.light, true, 1);
    }
  }

  /** The hammer: every sword in flight gets its wear back, and the durability bar follows. */
  private repairSwords(percent: number): void {
    const home = this.home;
    if (!home) return;
    const ske = home.wear?.getChildByName("ske")?.getComponent(Skeleton);
    if (ske) {
      ske.node.active = true;
      ske.setAnimation(0, "animation", false);
    }
    let repaired = "0";
    for (const node of home.swordLayout?.children ?? []) {
      const amount = node.getComponent(QMsword)?.recoverWear(percent);
      if (amount !== undefined) repaired = QMNumUtils.QMadd(repaired, amount);
    }
    home.curWear = QMNumUtils.QMadd(home.curWear, repaired);
    home.changeWear(0);
  }

  /** The meteor shower plays over the field; the stones land when it ends. */
  private dropMeteors(): void {
    const home = this.home;
    const ske = home?.aeroliteSke;
    if (!home || !ske) return;
    const field = getBattleScript()?.getMonsterLayer();
    const parent = ske.node.parent;
    if (field && parent) {
      const at = parent.convertToNodeSpaceAR(field.convertToWorldSpaceAR());
      ske.node.setPosition(at.x, at.y);
    }
    ske.node.active = true;
    ske.setAnimation(0, "animation", false);
  }

  /** The end of the meteor shower: every monster on the field takes the meteor's damage. */
  aeroliteHit(): void {
    const home = this.home;
    if (!home) return;
    if (home.aeroliteSke) home.aeroliteSke.node.active = false;
    const row = QMSkillRules.row(SkillId.aerolite);
    if (!row) return;
    const record = QMServices.get(QMServiceKeys.screenPlayer).QMgetSkillLevelData();
    const levelRow = QMSkillRules.levelRow(row, QMSkillRules.level(SkillId.aerolite, row, record));
    const damage = QMSkillRules.damage(home.allSwordAttack, levelRow?.SkillHurt);
    for (const target of monstersOnField())
      target.loseBoold({ num: damage, isCrit: false }, target.node.convertToWorldSpaceAR());
  }

  /** Brings back the effects and cool-downs that were running when the game was left. */
  restoreSkillCD(): void {
    this.skillTakeArr.length = 0;
    this.skillCDArr.length = 0;
    const sign = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    const now = QMTimeUtils.GetTime();
    this.buttons().forEach((_button, slot) => {
      const end = sign.getSkillCDEndTime(slot);
      if (!end) return;
      const row = QMSkillRules.row(slot);
      const phase = end <= now ? IDLE : row ? QMSkillRules.restore(end, now, row) : null;
      if (phase?.kind === "idle") {
        sign.clearSkillCDEndTime(slot);
        this.fill(slot, SkillPart.light, false);
        this.fill(slot, SkillPart.cd, false);
        this.showCount(slot, null);
        return;
      }
      if (!phase) return;
      const timer = new SkillTimer(slot, phase.time, phase.maxTime);
      if (phase.kind === "effect") {
        this.skillTakeArr.push(timer);
        this.fill(slot, SkillPart.light, true, timer.time / timer.maxTime);
        this.fill(slot, SkillPart.cd, false);
        this.showCount(slot, null);
      } else {
        this.skillCDArr.push(timer);
        this.fill(slot, SkillPart.light, false);
        this.fill(slot, SkillPart.cd, true, timer.maxTime > 0 ? timer.time / timer.maxTime : 0);
        this.showCount(slot, timer.time);
      }
    });
  }

  protected update(dt: number): void {
    for (let i = this.skillTakeArr.length - 1; i >= 0; i--) {
      const timer = this.skillTakeArr[i];
      if (!timer) continue;
      timer.time -= dt;
      this.fill(timer.skillId, SkillPart.light, true, timer.time / timer.maxTime);
      if (timer.time > 0) continue;
      const row = QMSkillRules.row(timer.skillId);
      const cooldown = row ? QMSkillRules.durations(row).cooldown : 0;
      timer.time = cooldown;
      timer.maxTime = cooldown;
      this.skillCDArr.push(timer);
      this.fill(timer.skillId, SkillPart.light, false);
      this.fill(timer.skillId, SkillPart.cd, true, 1);
      if (this.announced.delete(timer.skillId))
        this.QMsendEvent(QMEventName.QMskillState, timer.skillId, false);
      this.skillTakeArr.splice(i, 1);
    }
    const sign = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    for (let i = this.skillCDArr.length - 1; i >= 0; i--) {
      const timer = this.skillCDArr[i];
      if (!timer) continue;
      timer.time -= dt;
      this.showCount(timer.skillId, timer.time);
      this.fill(timer.skillId, SkillPart.cd, true, timer.maxTime > 0 ? timer.time / timer.maxTime : 0);
      if (timer.time > 0) continue;
      this.fill(timer.skillId, SkillPart.cd, false);
      this.showCount(timer.skillId, null);
      sign.clearSkillCDEndTime(timer.skillId);
      this.skillCDArr.splice(i, 1);
    }
    this.followBar();
  }

  /** The backing shows as far as the bar is open. */
  private followBar(): void {
    const view = this.home?.skillView;
    const clip = this.backing?.node.parent;
    if (!view || !clip) return;
    clip.width = view.width > FOLDED_WIDTH ? Math.min(view.width, this.usedWidth) + BACKING_LEAD : 0;
  }

  /** The mana bar: current and maximum mana (the VIP bonus included) with one decimal, and its fill. */
  refreshMp(): void {
    const mp = this.home?.mp;
    const group = mp?.parent;
    if (!mp) return;
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    const open = player.QMgetLevelData().QMgetNowLevel() > QMParamReader.number(Param.skillsUnlockLevel);
    if (group) group.active = open;
    if (!open) return;
    const record = player.QMgetSkillLevelData();
    const max = record.QMgetMaxMp() + (player.getVipData().getEnergyMax() || 0);
    const current = record.QMgetCurMp();
    const label = mp.getChildByName("num")?.getComponent(Label);
    if (label) label.string = QMSkillRules.manaText(current, max);
    const fill = mp.getChildByName("bar")?.getComponent(Sprite);
    if (fill) fill.fillRange = QMSkillRules.manaFill(current, max);
  }

  /** Folds the bar away or opens it again, over a second; taps wait until it stands. */
  toggleSkillView(): void {
    const view = this.home?.skillView;
    const arrow = this.home?.btnZoom;
    if (!view || this.isMove) return;
    const folded = view.width <= FOLDED_WIDTH;
    if (arrow) arrow.scaleX = folded ? 1 : -1;
    this.isMove = true;
    tween(view)
      .to(FOLD_SECONDS, { width: folded ? SKILL_VIEW_WIDTH : 0 })
      .call(() => {
        this.isMove = false;
      })
      .start();
  }

  /** The hint on the skills button that a new skill can be learnt. */
  showSkillBubble(): void {
    const bubble = this.home?.btnSkill?.getChildByName("bubble");
    if (bubble) bubble.active = true;
  }
}
