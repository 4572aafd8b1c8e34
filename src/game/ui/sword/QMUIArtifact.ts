import { Param } from "../../../../data/tables/ParameterIndex";
import { type Node, tween } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMAudioId } from "../../config/QMAudioId";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { ArtifactRecord } from "../../data/ArtifactRecord";
import type { HomeData } from "../../data/HomeData";
import { cfgNumber } from "../../data/QMCfgQuery";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { cellNumbers } from "../../game/QMEnchantRoll";
import { QMWheelWalk } from "../../game/QMWheelWalk";
import { EventMgr } from "../../managers/EventMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMUIUtils } from "../QMUIUtils";
import { QMEnchantTexts } from "./QMEnchantTexts";
import { QMArtifactBundle } from "./QMProgressArt";

type ArtifactRow = CfgRowOf<"ArtifactCfg">;

/** The raise-all cell. */
const RAISE_ALL = 8009;
/** The spin-again cell. */
const SPIN_AGAIN = 8010;
/** Spins a spin-again cell owes after the one it starts at once. */
const OWED_BY_SPIN_AGAIN = 1;
/** Seconds the rays of a result show. */
const EFFECT_SECONDS = 1.2;
/** The separator between an attribute's value now and at the next level. */
const NEXT_VALUE = " >> ";

/** Where the wheel is: idle, walking, stopped this frame, or starting the spin a spin-again owes. */
export enum QMWheelState {
  idle = 0,
  walking = 1,
  stopped = 2,
  again = 3,
}

/**
 * The artifact wheel: ten cells (the eight artifacts, raise-all and spin-again) round which a
 * highlight walks on each refine, stopping on a cell drawn by weight among the artifacts below
 * their top level and the two specials. An artifact cell raises that artifact, raise-all raises
 * every artifact below its top, spin-again spins twice more for free. A refine costs one scroll,
 * spent only when a spin can start.
 *
 * Opened by UI id from the home screen.
 */
export class QMUIArtifact extends QMBaseUI<QMUIID.QMUIArtifact> {
  artifactShow: Node | null = null;
  artifactName: Node | null = null;
  proLayout: Node | null = null;
  returnBtn: Node | null = null;
  levelUpBtn: Node | null = null;
  chooseSp: Node | null = null;
  costNum: Label | null = null;
  timeCount: Label | null = null;

  ArtifactCfgArr: ArtifactRow[] = [];
  homeData: HomeData | null = null;
  artifactData: ArtifactRecord | null = null;
  currentInbornArr: Node[] = [];
  lotteryWeightArr: ArtifactRow[] = [];
  chooseIndex = 0;
  state: QMWheelState = QMWheelState.idle;
  readonly walk = new QMWheelWalk();
  lottoryNum = 0;
  isLottoryRunning = false;

  override init(onOpened?: (() => void) | null): void {
    onOpened?.();
  }

  protected start(): void {
    if (this.levelUpBtn) QMUIUtils.onTap(this.levelUpBtn, () => this.refine());
    if (this.returnBtn)
      QMUIUtils.onTap(this.returnBtn, () => {
        if (this.state === QMWheelState.walking) this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.wheelBusy);
        else this.QMcloseUI();
      });
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.homeData = player.getHomeData();
    this.artifactData = player.getArtifactData();
    this.ArtifactCfgArr = QMDataMgr.getInstance().QMgetArtifactCfgByType(1);
    this.refreshShow();
    this.showAllAtMax(this.currentInbornArr.length === 0);
    this.updateRouleauTime();
    // Scroll production is checked every second: the count and the time to the next scroll follow.
    this.QMaddEvent(QMEventName.scrollStock, () => this.updateRouleauTime());
    this.walk.oneRepetNum = this.currentInbornArr.length;
    this.chooseInborn(this.chooseIndex);
    this.cells().forEach((cell, i) => {
      QMUIUtils.onTap(cell, () => this.chooseInborn(i));
    });
  }

  /** Rebuilds the cells that take part in a spin and redraws every artifact cell. */
  refreshShow(): void {
    this.currentInbornArr = [];
    this.lotteryWeightArr = [];
    const cfg = QMDataMgr.getInstance();
    const lang = QMLangMgr.getInstance();
    for (const cell of this.cells()) {
      const row = this.artifactRow(cell);
      if (!row) {
        const special = cfg.getArtifactCfgById(cell.name);
        if (special) this.join(cell, special);
        continue;
      }
      const level = this.levelOf(row);
      setText(cell.getChildByName("name"), lang.QMgetString(row.ArtifactName));
      this.loadArt(cell.getChildByName("sp")?.getComponent(Sprite), String(row.ArtifactImg));
      this.loadArt(cell.getChildByName("grey")?.getComponent(Sprite), `${row.ArtifactImg}_g`);
      const grey = cell.getChildByName("grey");
      if (grey) grey.active = level === 0;
      const sp = cell.getChildByName("sp");
      if (sp) sp.active = level > 0;
      const max = cfgNumber(row.MaxLevel);
      if (level >= max) setText(cell.getChildByName("level"), this.T(QMEnchantTexts.maxLevel));
      else {
        setText(
          cell.getChildByName("level"),
          level === 0 ? this.T(QMEnchantTexts.notUnlocked) : `Lv.${level}`,
        );
        this.join(cell, row);
      }
    }
  }

  /** Selects a cell; an artifact's picture, name, level and attributes then show beside the wheel. */
  chooseInborn(index: number, withEffect = false): void {
    if (this.state === QMWheelState.walking) {
      this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.wheelBusy);
      return;
    }
    this.select(index, withEffect);
  }

  /** Starts one spin; false when none can start (every artifact at its top, or a spin walking). */
  startLotty(): boolean {
    if (!this.canSpin(true)) return false;
    this.state = QMWheelState.walking;
    const pick = QMUtils.weightedPick(this.lotteryWeightArr);
    this.walk.start(Math.max(0, pick ? this.lotteryWeightArr.indexOf(pick) : 0));
    for (const cell of this.cells()) setActive(cell.getChildByName("choose"), false);
    this.scheduleOnce(() => QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_Artifact), 0);
    return true;
  }

  protected update(dt: number): void {
    if (this.state === QMWheelState.idle) return;
    if (this.state === QMWheelState.walking) {
      const step = this.walk.update(dt, this.currentInbornArr.length);
      if (step) {
        setActive(this.currentInbornArr[step.lit]?.getChildByName("lightFrame"), true);
        const left = this.currentInbornArr[step.left]?.getChildByName("lightFrame");
        if (left && step.left !== step.lit) fadeOut(left);
        if (step.stopped) {
          this.state = QMWheelState.stopped;
          this.onLotteryEnd();
          return;
        }
      }
    }
    if (this.state === QMWheelState.stopped) this.state = QMWheelState.idle;
  }

  /** Applies the result of the cell the walk stopped on. */
  onLotteryEnd(): void {
    const cell = this.currentInbornArr[this.walk.index];
    if (this.lottoryNum > 0) {
      this.lottoryNum -= 1;
      if (!this.startLotty()) this.endRun();
    } else this.isLottoryRunning = false;
    if (!cell) return;
    const effect = cell.getChildByName("effect");
    setActive(effect, true);
    this.scheduleOnce(() => setActive(effect, false), EFFECT_SECONDS);
    setActive(cell.getChildByName("choose"), true);
    const row = this.artifactRow(cell);
    const id = cfgNumber(cell.name);
    if (row) this.raiseOne(cell, row);
    else if (id === RAISE_ALL) this.raiseAll();
    else if (id === SPIN_AGAIN) this.spinAgain();
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
    EventMgr.getInstance().emit(QMEventName.PowerChange);
  }

  /** The count of owned scrolls. */
  refreshRouleauNum(): void {
    if (this.costNum) this.costNum.string = String(this.homeData?.QMgetRouleauNum() ?? 0);
  }

  /** The scroll count and the time to the next free scroll (hidden at the cap or with none due). */
  updateRouleauTime(): void {
    this.refreshRouleauNum();
    if (!this.timeCount || !this.homeData) return;
    const left = this.homeData.QMgetRouleauCDEndTime() - QMTimeUtils.GetTimeBySecond();
    const cap = QMParamReader.number(Param.scrollCap);
    const hidden = left <= 0 || cap <= this.homeData.QMgetRouleauNum();
    this.timeCount.node.active = !hidden;
    if (!hidden) this.timeCount.string = QMTimeUtils.SecondToHMS(Math.ceil(left));
  }

  /** The refine button: one scroll for one spin, taken only when the spin can start. */
  private refine(): void {
    if (this.isLottoryRunning || !this.canSpin(true)) return;
    if (!this.homeData?.QMsubRouleau(1)) {
      this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.noScrolls);
      return;
    }
    const records = QMServices.get(QMServiceKeys.screenPlayer);
    this.artifactData?.addUseRouleauCount(1);
    const used = this.artifactData?.getUseRouleauCount() ?? 0;
    const track = records.QMgetTrackData();
    track.youmengTrack(TrackId.scroll_x, used);
    track.youmengTrack(TrackId.Legendary_time_X_Y, records.QMgetSignData().QMgetSignDayCount(), used);
    this.isLottoryRunning = true;
    this.updateRouleauTime();
    this.startLotty();
  }

  /** Whether a spin can start now; with `tell`, the toast that says why not. */
  private canSpin(tell: boolean): boolean {
    if (this.currentInbornArr.length <= 2) {
      if (tell) this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.allAtMax);
      this.showAllAtMax(true);
      return false;
    }
    if (this.state === QMWheelState.walking) {
      if (tell) this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.wheelBusy);
      return false;
    }
    return true;
  }

  /**
   * Two more spins for free: one now and one owed. When an owed spin has already started from
   * this stop, it walks on and both of this cell's spins are owed after it.
   */
  private spinAgain(): void {
    this.isLottoryRunning = true;
    if (this.state === QMWheelState.walking) {
      this.lottoryNum += OWED_BY_SPIN_AGAIN + 1;
      return;
    }
    this.state = QMWheelState.again;
    this.lottoryNum = OWED_BY_SPIN_AGAIN;
    if (!this.startLotty()) this.endRun();
  }

  /** Owed spins that cannot start are dropped, and the refine button is free again. */
  private endRun(): void {
    this.lottoryNum = 0;
    this.isLottoryRunning = false;
    if (this.state !== QMWheelState.walking) this.state = QMWheelState.stopped;
  }

  private raiseOne(cell: Node, row: ArtifactRow): void {
    const level = this.levelOf(row) + 1;
    this.artifactData?.QMsetArtifactLevel(cfgNumber(row.id), level);
    if (level >= cfgNumber(row.MaxLevel)) {
      setText(cell.getChildByName("level"), this.T(QMEnchantTexts.maxLevel));
      const at = this.currentInbornArr.indexOf(cell);
      if (at >= 0) {
        this.currentInbornArr.splice(at, 1);
        this.lotteryWeightArr.splice(at, 1);
      }
    } else setText(cell.getChildByName("level"), `Lv.${level}`);
    setActive(cell.getChildByName("sp"), true);
    setActive(cell.getChildByName("grey"), false);
    this.refreshRouleauNum();
    // While an owed spin walks the selection waits; the cell's own mark shows the result.
    if (this.state !== QMWheelState.walking) this.select(this.cells().indexOf(cell), true);
  }

  private raiseAll(): void {
    for (const row of this.ArtifactCfgArr) {
      const level = this.levelOf(row);
      if (level < cfgNumber(row.MaxLevel))
        this.artifactData?.QMsetArtifactLevel(cfgNumber(row.id), level + 1);
    }
    this.scheduleOnce(() => {
      this.refreshShow();
      if (this.state !== QMWheelState.walking) this.select(0, true);
    }, 0);
  }

  private select(index: number, withEffect: boolean): void {
    const cells = this.cells();
    setActive(cells[this.chooseIndex]?.getChildByName("choose"), false);
    setActive(cells[index]?.getChildByName("choose"), true);
    this.chooseIndex = index;
    const cell = cells[index];
    const row = cell ? this.artifactRow(cell) : undefined;
    if (!row) return;
    const sp = this.chooseSp;
    if (sp) {
      this.loadArt(sp.getComponent(Sprite), `${row.ArtifactImg}_g`);
      this.loadArt(sp.children[0]?.getComponent(Sprite), String(row.ArtifactImg));
      if (withEffect) setActive(sp.getChildByName("effect"), true);
    }
    const level = this.levelOf(row);
    setText(this.artifactName?.getChildByName("name"), QMLangMgr.getInstance().QMgetString(row.ArtifactName));
    setText(this.artifactName?.getChildByName("level"), `Lv.${level}`);
    this.showAttributes(cfgNumber(row.id), level);
  }

  private showAttributes(id: number, level: number): void {
    const cfg = QMDataMgr.getInstance();
    const cur = cfg.QMgetArtifactLotteryCfgByIdArtifactLevel(id, level);
    const next = cfg.QMgetArtifactLotteryCfgByIdArtifactLevel(id, level + 1);
    const nextValues = cellNumbers(next?.EnchantNum);
    const kinds = cellNumbers((cur ?? next)?.EnchantType);
    const values = cur ? cellNumbers(cur.EnchantNum) : kinds.map(() => 0);
    const texts = String((cur ?? next)?.EnchantDes ?? "").split(",");
    const lang = QMLangMgr.getInstance();
    (this.proLayout?.children ?? []).forEach((line, k) => {
      line.active = kinds[k] !== undefined;
      if (!line.active) return;
      const template = lang.QMgetString(texts[k] ?? "");
      setText(
        line.getChildByName("name"),
        `${QMUtils.QMStringFormat(template, values[k] ?? 0)}${next ? NEXT_VALUE : ""}`,
      );
      const after = line.getChildByName("level");
      if (after) after.active = next !== undefined;
      if (next) setText(after, `${nextValues[k] ?? 0}%`);
    });
  }

  private showAllAtMax(on: boolean): void {
    setActive(this.levelUpBtn?.children[0], on);
  }

  private join(cell: Node, row: ArtifactRow): void {
    this.currentInbornArr.push(cell);
    this.lotteryWeightArr.push(row);
  }

  private cells(): Node[] {
    return this.artifactShow?.children ?? [];
  }

  private artifactRow(cell: Node): ArtifactRow | undefined {
    return this.ArtifactCfgArr.find((r) => String(r.id) === cell.name);
  }

  private levelOf(row: ArtifactRow): number {
    return this.artifactData?.getArtifactDataById(cfgNumber(row.id)).level ?? 0;
  }

  private loadArt(sprite: Sprite | null | undefined, name: string): void {
    if (!sprite || !name) return;
    this.QMloadSpriteFrame(QMArtifactBundle, name, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The highlight leaving a cell fades out, then is hidden at full opacity for its next turn. */
function fadeOut(frame: Node): void {
  tween(frame)
    .to(0.2, { opacity: 0 })
    .call(() => {
      frame.active = false;
      frame.opacity = 255;
    })
    .start();
}
