import { type Node, NodeEventType, Tween, tween, Vec2 } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import { Canvas, Label, type Mask, MaskType, RichText } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { BaseEventName } from "../../../config/QMAppcfg";
import type { QMUIID } from "../../../config/QMUIID";
import type { QMUIParams } from "../../../config/QMUIParams";
import type { TrackId } from "../../../config/TrackId";
import { cfgEquals } from "../../../data/QMCfgQuery";
import { QMDataMgr } from "../../../data/QMDataMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMcountVisibleChars, QMcutRichText } from "./guideRichText";
import {
  portraitCast,
  type StageStoryEntry,
  StageStoryKind,
  type StageStoryList,
  type StoryTalkLine,
  stageLineTrack,
  stageQueue,
  talkEndTrack,
  talkLines,
  talkLineTrack,
} from "./guideStory";

/** Where a guide's tip bubble lies beside the hole; its art and text are mirrored to match. */
export enum GuideCorner {
  TopRight = 0,
  TopLeft = 1,
  BottomLeft = 2,
  BottomRight = 3,
}

/**
 * One step of a target guide, filled by the screen that wants a control pointed at and handed
 * to the overlay as it opens. The overlay keeps this very object: a move guide ends when its
 * owner sets `closeFlag`.
 *
 * @example
 * const step = new GuildCfg();
 * step.distNode = this.btnForge;
 * step.tipstring = "点击锻造飞剑";
 * step.callBack = () => this.onForge();
 * QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIGuide, this.QMuid, step);
 */
export class GuildCfg {
  /** 0: click guide (a tap on `distNode` ends the step); any other value: move guide. */
  guideType = 0;
  /** The control of a click guide. */
  distNode: Node | null = null;
  /** Text (or text key) of the tip bubble; empty shows no bubble. */
  tipstring: string | null = null;
  tipDir: GuideCorner = GuideCorner.TopRight;
  /** Weak guide: any tap anywhere ends the step. */
  isWeek = false;
  /** 0: a rectangular hole; any other value: an oval one. */
  maskType = 0;
  showHand = true;
  /** Seconds before the guide shows; below 0.1 counts as 0.1. */
  delay = 0.1;
  startNode: Node | null = null;
  endNode: Node | null = null;
  /** Seconds of one travel of the hand in a move guide. */
  moveTime = 1;
  /** No darkening and no hole, only the hand and the bubble (a click guide honours it only when weak). */
  noMask = false;
  /** Added to the control's size to give the hole's size. */
  addSize = { width: 40, height: 40 };
  /** Stands in for the tap on the real control: called once when a tap ends the step. */
  callBack: (() => void) | null = null;
  /** Set by the owner to end a move guide; the overlay looks at it every frame. */
  closeFlag = false;
}

/** What the overlay was opened for. */
type GuideMode = "target" | "talk" | "stage";

/** The side of the hole's box before the click guide closes it in. */
const HOLE_START = 900;
const HOLE_CLOSE_TIME = 0.7;
const TIP_OFFSET = 100;
const MIN_DELAY = 0.1;
const TOUCH_ENABLE_DELAY = 0.1;
const MASK_SHAPE_DELAY = 0.01;
const HAND_ANIMATION_DELAY = 0.2;
const HAND_REST = 0.5;
/** How far the hand reaches from the point it touches. */
const HAND_REACH = 130;
/** A hole never shrinks to nothing, so the cover inside it can always be scaled back to the screen. */
const MIN_HOLE_SCALE = 1e-3;

function liveNode(node: Node | null | undefined): Node | null {
  return node?.isValid && !node.isDestroying ? node : null;
}

function boxCentre(node: Node): Vec2 {
  const box = node.getBoundingBoxToWorld();
  return new Vec2(box.x + box.width / 2, box.y + box.height / 2);
}

function isStageStory(scene: GuildCfg | StageStoryList): scene is StageStoryList {
  return Array.isArray(scene);
}

/**
 * The guide overlay over the whole game. Opened with a `GuildCfg` it darkens everything but a
 * hole around one control and points the hand at it (a click guide), or walks the hand from one
 * node to another (a move guide); the step's `callBack` stands in for the tap on the real control,
 * since the overlay swallows every touch. Opened with a group number it plays that story talk,
 * and with a list of [kind, group] pairs a stage story of narration and dialogue groups; a tap
 * completes a typing line or moves on, and the callback of the open runs when the scene ends.
 *
 * @example
 * QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIGuide, -1, 1, () => plot.onIntroSeen());
 * QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIGuide, -1, [[1, 3], [2, 4]], () => plot.onStageSeen());
 */
export class QMUIGuide extends QMBaseUI<QMUIID.QMUIGuide> {
  /** The hole: an inverted mask whose child "bg" is the darkened cover. */
  mask: Mask | null = null;
  hand: Node | null = null;
  hand1: Node | null = null;
  hand2: Node | null = null;
  tipBg: Node | null = null;
  tipText: Label | null = null;
  /** The dialogue panel. */
  plotTaskGuide: Node | null = null;
  /** The narration panel. */
  maskGuide: Node | null = null;
  leftGirl1: Node | null = null;
  leftGirl2: Node | null = null;
  rightBoy: Node | null = null;
  /** Seconds per typed character. */
  typeInterval = 0.04;

  distNode: Node | null = null;
  dirPos: GuideCorner = GuideCorner.TopRight;
  cfg: GuildCfg = new GuildCfg();
  handTween: Tween<Node> | null = null;

  storyTalkCfgs: StoryTalkLine[] = [];
  storyTalkIndex = 0;
  storyTalkCb: (() => void) | null = null;
  stageStoryQueue: StageStoryEntry[] | null = null;
  stageStoryQueueIndex = 0;
  stageStoryCb: (() => void) | null = null;
  QMmaskGuideTextComp: RichText | Label | null = null;
  QMmaskGuideText = "";
  QMmaskGuideTextIndex = 0;
  QMmaskGuideTextVisibleLength = 0;
  QMmaskGuideTyping = false;

  private mode: GuideMode = "target";
  private clickShown = false;
  private moveShown = false;
  /** The step or the scene has ended: a later tap or flag does nothing. */
  private ended = false;
  private tapHandler: ((event: EventTouch) => void) | null = null;

  override init(...[arg, onEnd]: QMUIParams[QMUIID.QMUIGuide]): void {
    const done = onEnd ?? null;
    if (typeof arg === "number") this.QMinitStoryTalk(arg, done);
    else if (isStageStory(arg)) this.QMinitStageStory(arg, done);
    else {
      this.mode = "target";
      this.cfg = arg;
    }
  }

  protected start(): void {
    if (this.mode === "stage") this.startStageStory();
    else if (this.mode === "talk") this.startStoryTalk();
    else this.startTarget();
  }

  protected update(): void {
    if (this.moveShown && !this.ended && this.cfg.closeFlag === true) {
      this.ended = true;
      this.unscheduleAllCallbacks();
      this.handTween?.stop();
      this.QMcloseUI();
    }
  }

  // The cover lies inside the scaled hole: scale it back and centre it on the screen, so it stays
  // the whole screen however the hole moves and shrinks.
  protected lateUpdate(): void {
    const hole = this.mask?.node;
    const cover = hole?.getChildByName("bg");
    if (!hole?.activeInHierarchy || !cover) return;
    cover.setScale(
      1 / Math.max(Math.abs(hole.scaleX), MIN_HOLE_SCALE),
      1 / Math.max(Math.abs(hole.scaleY), MIN_HOLE_SCALE),
    );
    cover.setPosition(hole.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR()));
  }

  protected onDestroy(): void {
    this.unschedule(this.QMupdateMaskGuideTypewriter);
    this.handTween?.stop();
  }

  // ---- Target guides ----

  private startTarget(): void {
    const cfg = this.cfg;
    if (!(typeof cfg.delay === "number" && cfg.delay >= MIN_DELAY)) cfg.delay = MIN_DELAY;
    this.bindTaps(this.onTargetTap);
    this.scheduleOnce(() => {
      if ((cfg.guideType ?? 0) === 0) this.clickTouch(cfg);
      else this.moveTouch(cfg);
    }, cfg.delay);
  }

  /** Lays out a click guide: the hole closes in on the control, then the hand and the bubble show. */
  clickTouch(cfg: GuildCfg): void {
    this.setActive(this.hand, false);
    this.setActive(this.tipBg, false);
    this.setActive(this.plotTaskGuide, false);
    this.cfg = cfg;
    if (
      cfg.tipDir !== undefined &&
      cfg.tipDir !== GuideCorner.TopRight &&
      GuideCorner[cfg.tipDir] !== undefined
    )
      this.dirPos = cfg.tipDir;
    this.distNode = liveNode(cfg.distNode);
    this.clickShown = true;
    const hole = this.mask?.node;
    if (!hole) return;
    let target = { width: 0, height: 0 };
    if (this.distNode) {
      const box = this.distNode.getBoundingBoxToWorld();
      hole.setPosition(this.inParent(hole, boxCentre(this.distNode)));
      hole.setContentSize(HOLE_START, HOLE_START);
      target = { width: box.width, height: box.height };
    }
    hole.active = true;
    this.scheduleOnce(() => this.applyHoleShape(cfg.maskType), MASK_SHAPE_DELAY);
    const showAll = (): void => {
      this.QMshowHand();
      this.QMshowTip(cfg.tipstring);
      this.scheduleOnce(() => this.QMsendEvent(BaseEventName.TouchEnable, true), TOUCH_ENABLE_DELAY);
    };
    if (cfg.isWeek && cfg.noMask) {
      hole.active = false;
      showAll();
      return;
    }
    const add = cfg.addSize ?? { width: 40, height: 40 };
    hole.setScale(1, 1);
    tween(hole)
      .to(HOLE_CLOSE_TIME, {
        scaleX: Math.max((target.width + add.width) / HOLE_START, MIN_HOLE_SCALE),
        scaleY: Math.max((target.height + add.height) / HOLE_START, MIN_HOLE_SCALE),
      })
      .call(showAll)
      .start();
  }

  /** Lays out a move guide: the hand travels from the start node to the end node until `closeFlag`. */
  moveTouch(cfg: GuildCfg): void {
    this.cfg = cfg;
    const from = liveNode(cfg.startNode);
    const to = liveNode(cfg.endNode);
    const hole = this.mask?.node;
    const hand = this.hand;
    if (!from || !to || !hole || !hand) {
      this.ended = true;
      this.QMcloseUI();
      return;
    }
    this.moveShown = true;
    hole.active = !cfg.noMask;
    const startWorld = from.convertToWorldSpaceAR();
    const endWorld = to.convertToWorldSpaceAR();
    const start = this.inParent(hand, startWorld);
    const end = this.inParent(hand, endWorld);
    this.scheduleOnce(() => this.playHandAnimation(), HAND_ANIMATION_DELAY);
    hand.setPosition(start);
    hand.angle = 0;
    hand.active = true;
    this.handTween = tween(hand)
      .to(cfg.moveTime ?? 1, { x: end.x, y: end.y })
      .delay(HAND_REST)
      .set({ x: start.x, y: start.y })
      .union()
      .repeatForever()
      .start();
    if (cfg.noMask) {
      this.QMshowTip(cfg.tipstring);
      return;
    }
    // The hole frames both nodes and the hand's whole path between them.
    const add = cfg.addSize ?? { width: 40, height: 40 };
    const a = from.getBoundingBoxToWorld();
    const b = to.getBoundingBoxToWorld();
    const width = Math.max(a.width, b.width) + Math.abs(endWorld.x - startWorld.x) + add.width;
    const height = Math.max(a.height, b.height) + Math.abs(endWorld.y - startWorld.y) + add.height;
    hole.setPosition(
      this.inParent(hole, new Vec2((startWorld.x + endWorld.x) / 2, (startWorld.y + endWorld.y) / 2)),
    );
    hole.setScale(1, 1);
    hole.setContentSize(0, 0);
    this.scheduleOnce(() => this.applyHoleShape(cfg.maskType), MASK_SHAPE_DELAY);
    tween(hole)
      .to(HOLE_CLOSE_TIME, { width, height })
      .call(() => this.QMshowTip(cfg.tipstring))
      .start();
  }

  /** Shows the hand on the hole's centre, when the step wants a hand. */
  QMshowHand(): void {
    const hand = this.hand;
    const hole = this.mask?.node;
    if (!hand || !hole || this.cfg.showHand === false) return;
    const point = hole.convertToWorldSpaceAR();
    hand.setPosition(this.inParent(hand, point));
    hand.angle = this.handAngle(point);
    hand.active = true;
  }

  /**
   * The hand reaches the point from the side the bubble leaves free: from below, or from above
   * when the bubble lies below. When the screen's edge leaves no room there (the home screen's
   * dock), it comes from the side away from the bubble's body, or from the other side when that
   * one has no room either.
   */
  private handAngle(point: Vec2): number {
    const origin = Canvas.visibleOrigin;
    const size = Canvas.visibleSize;
    if (!this.tipBelow() && point.y - HAND_REACH >= origin.y) return 0;
    if (this.tipBelow() && point.y + HAND_REACH <= origin.y + size.height) return 180;
    const roomLeft = point.x - HAND_REACH >= origin.x;
    const roomRight = point.x + HAND_REACH <= origin.x + size.width;
    const bubbleRight = this.dirPos === GuideCorner.TopRight || this.dirPos === GuideCorner.BottomRight;
    // -90 turns the finger to point right, the hand lying on the left of the point.
    const fromLeft = bubbleRight ? roomLeft || !roomRight : !(roomRight || !roomLeft);
    return fromLeft ? -90 : 90;
  }

  /** Shows the bubble with the text 100 units above (or below) the hole's centre; no text hides it. */
  QMshowTip(text: string | null | undefined): void {
    const bubble = this.tipBg;
    if (!bubble) return;
    if (!text) {
      bubble.active = false;
      return;
    }
    const hole = this.mask?.node;
    const centre = hole ? this.inParent(bubble, hole.convertToWorldSpaceAR()) : new Vec2();
    const below = this.tipBelow();
    bubble.setPosition(centre.x, centre.y + (below ? -TIP_OFFSET : TIP_OFFSET));
    const flipX = this.dirPos === GuideCorner.TopLeft || this.dirPos === GuideCorner.BottomLeft ? -1 : 1;
    const flipY = below ? -1 : 1;
    bubble.setScale(Math.abs(bubble.scaleX) * flipX, Math.abs(bubble.scaleY) * flipY);
    const label = this.tipText;
    if (label) {
      // Flipped on the bubble's axes, so the text reads the right way round.
      label.node.setScale(Math.abs(label.node.scaleX) * flipX, Math.abs(label.node.scaleY) * flipY);
      label.string = this.T(text);
    }
    bubble.active = true;
  }

  private tipBelow(): boolean {
    return this.dirPos === GuideCorner.BottomLeft || this.dirPos === GuideCorner.BottomRight;
  }

  private applyHoleShape(maskType: number | undefined): void {
    if (this.mask?.isValid) this.mask.type = (maskType ?? 0) === 0 ? MaskType.RECT : MaskType.ELLIPSE;
  }

  private playHandAnimation(): void {
    const ring = this.hand2;
    if (!ring?.isValid) return;
    Tween.stopAllByTarget(ring);
    ring.setScale(0.6, 0.6);
    ring.opacity = 255;
    tween(ring)
      .to(0.5, { scaleX: 1.3, scaleY: 1.3, opacity: 0 }, { easing: "sineOut" })
      .set({ scaleX: 0.6, scaleY: 0.6, opacity: 255 })
      .delay(0.3)
      .union()
      .repeatForever()
      .start();
  }

  /**
   * A tap during a target guide. A weak guide, or one whose hole is hidden, ends on any tap; a
   * click guide ends on a tap inside its control, or on any tap once it has no control to tap
   * (none was given, or its screen went away), so the overlay never stays for good.
   */
  private readonly onTargetTap = (event: EventTouch): void => {
    if (this.ended) return;
    const cfg = this.cfg;
    let ends = cfg.isWeek === true || !this.mask?.node.active;
    if (!ends && this.clickShown) {
      const control = liveNode(this.distNode);
      ends = control ? control.getBoundingBoxToWorld().contains(event.getLocation()) : true;
    }
    if (!ends) return;
    this.ended = true;
    // Closed first, so a next step that the callBack opens is a new opening, not a refresh of
    // this one as it goes.
    this.QMcloseUI();
    cfg.callBack?.();
  };

  // ---- Story scenes ----

  /** Takes the lines of a talk group, in `Step` order, and the callback of its end. */
  QMinitStoryTalk(group: number, callback: (() => void) | null): void {
    this.mode = "talk";
    this.storyTalkCfgs = talkLines(QMDataMgr.getInstance().getAllstoryTalkCfg() ?? [], group);
    this.storyTalkIndex = 0;
    this.storyTalkCb = callback;
  }

  /** Builds the scene queue of a stage story from its [kind, group] pairs. */
  QMinitStageStory(list: StageStoryList, callback: (() => void) | null): void {
    this.mode = "stage";
    this.stageStoryCb = callback;
    const data = QMDataMgr.getInstance();
    this.stageStoryQueue = stageQueue(list, data.QMgetAllblackCfg() ?? [], data.getAllstoryTalkCfg() ?? []);
    this.stageStoryQueueIndex = 0;
  }

  private startStageStory(): void {
    if (!this.stageStoryQueue?.length) {
      this.endScene(this.stageStoryCb);
      return;
    }
    for (const node of [this.hand, this.tipBg, this.mask?.node, this.plotTaskGuide, this.maskGuide])
      this.setActive(node, false);
    this.bindTaps(this.onStoryTap);
    this.QMshowStageStoryNext();
  }

  private startStoryTalk(): void {
    if (this.storyTalkCfgs.length === 0) {
      this.endScene(this.storyTalkCb);
      return;
    }
    for (const node of [this.hand, this.tipBg, this.mask?.node]) this.setActive(node, false);
    this.setActive(this.plotTaskGuide, true);
    this.bindTaps(this.onStoryTap);
    this.QMshowStoryTalkNext();
  }

  /** The next entry of the stage story, or its end. */
  QMshowStageStoryNext(): void {
    const queue = this.stageStoryQueue ?? [];
    const entry = queue[this.stageStoryQueueIndex];
    if (!entry) {
      this.endScene(this.stageStoryCb);
      return;
    }
    this.stageStoryQueueIndex++;
    this.setActive(this.hand, false);
    this.setActive(this.tipBg, false);
    if (entry.type === StageStoryKind.narration) {
      this.setActive(this.plotTaskGuide, false);
      this.setActive(this.mask?.node, false);
      this.setActive(this.maskGuide, true);
      this.QMsendEvent(BaseEventName.TouchEnable, true);
      this.QMsetMaskGuideText(String(entry.cfg.Describe ?? ""), this.maskGuide);
    } else if (entry.type === StageStoryKind.dialogue) {
      this.setActive(this.maskGuide, false);
      this.showDialogueLine(entry.cfg);
      this.track(stageLineTrack(entry.cfg));
    }
  }

  /** The next line of the talk, or its end. */
  QMshowStoryTalkNext(): void {
    const line = this.storyTalkCfgs[this.storyTalkIndex];
    if (!line) {
      this.track(talkEndTrack(this.storyTalkCfgs));
      this.endScene(this.storyTalkCb);
      return;
    }
    this.storyTalkIndex++;
    this.track(talkLineTrack(line));
    this.showDialogueLine(line);
  }

  private showDialogueLine(line: StoryTalkLine): void {
    this.setActive(this.plotTaskGuide, true);
    this.setActive(this.mask?.node, cfgEquals(line.showMask, 1));
    this.setActive(this.hand, cfgEquals(line.showHand, 1));
    this.QMsendEvent(BaseEventName.TouchEnable, cfgEquals(line.blockTouch, 0));
    this.QMrefreshChrShow(line.ChrShow);
    this.QMsetMaskGuideText(String(line.Describe ?? ""), this.plotTaskGuide);
  }

  /** A tap of a scene: it completes a typing line, else moves on. */
  private readonly onStoryTap = (): void => {
    if (this.ended) return;
    if (this.QMmaskGuideTyping) this.QMfinishMaskGuideTypewriter();
    else if (this.mode === "stage") this.QMshowStageStoryNext();
    else this.QMshowStoryTalkNext();
  };

  private endScene(callback: (() => void) | null): void {
    if (this.ended) return;
    this.ended = true;
    this.unschedule(this.QMupdateMaskGuideTypewriter);
    callback?.();
    this.QMcloseUI();
  }

  // ---- Typewriter ----

  /** Starts typing the text of a key into the first text under `target` (the narration panel by default). */
  QMsetMaskGuideText(key: string, target: Node | null = this.maskGuide): void {
    this.unschedule(this.QMupdateMaskGuideTypewriter);
    this.QMmaskGuideText = key ? this.T(key) : "";
    this.QMmaskGuideTextIndex = 0;
    this.QMmaskGuideTextVisibleLength = QMcountVisibleChars(this.QMmaskGuideText);
    this.QMmaskGuideTyping = false;
    const comp = target?.getComponentInChildren(RichText) ?? target?.getComponentInChildren(Label) ?? null;
    this.QMmaskGuideTextComp = comp;
    if (!comp) return;
    comp.string = "";
    if (this.QMmaskGuideTextVisibleLength <= 0) return;
    this.QMmaskGuideTyping = true;
    this.QMupdateMaskGuideTypewriter();
    if (this.QMmaskGuideTyping) this.schedule(this.QMupdateMaskGuideTypewriter, this.typeInterval);
  }

  /** One character more; the last one ends the typing. */
  readonly QMupdateMaskGuideTypewriter = (): void => {
    const comp = this.QMmaskGuideTextComp;
    if (!comp?.isValid) {
      this.QMmaskGuideTyping = false;
      this.unschedule(this.QMupdateMaskGuideTypewriter);
      return;
    }
    this.QMmaskGuideTextIndex++;
    if (this.QMmaskGuideTextIndex >= this.QMmaskGuideTextVisibleLength) {
      this.QMfinishMaskGuideTypewriter();
      return;
    }
    comp.string = QMcutRichText(this.QMmaskGuideText, this.QMmaskGuideTextIndex);
  };

  /** Shows the whole line at once. */
  QMfinishMaskGuideTypewriter(): void {
    this.unschedule(this.QMupdateMaskGuideTypewriter);
    this.QMmaskGuideTyping = false;
    const comp = this.QMmaskGuideTextComp;
    if (comp?.isValid) comp.string = this.QMmaskGuideText;
  }

  // ---- Portraits ----

  /** Shows the portraits a `ChrShow` value names and dims all but the speaker. */
  QMrefreshChrShow(text: unknown): void {
    const cast = portraitCast(text);
    this.setActive(this.rightBoy, cast.right === 1);
    this.setActive(this.leftGirl1, cast.left === 2);
    this.setActive(this.leftGirl2, cast.left === 3);
    const lit = [this.rightBoy, this.leftGirl1, this.leftGirl2][cast.speaker - 1];
    if (lit === undefined) return;
    for (const node of [this.rightBoy, this.leftGirl1, this.leftGirl2]) this.QMsetChrMask(node, node !== lit);
  }

  /** Dims a portrait (its "mask" child shown) or lights it. */
  QMsetChrMask(node: Node | null, dim: boolean): void {
    const shade = node?.getChildByName("mask");
    if (shade) shade.active = dim;
  }

  // ---- Shared ----

  /** The mode's one tap handler on the overlay's root, in place of the one bound before. */
  private bindTaps(handler: (event: EventTouch) => void): void {
    this.node.off(NodeEventType.TOUCH_START, this.swallowing, this);
    this.tapHandler = handler;
    this.node.on(NodeEventType.TOUCH_START, this.swallowing, this);
  }

  // Every touch stops at the overlay: the screens beneath never see it.
  private readonly swallowing = (event: EventTouch): void => {
    event.stopPropagation();
    this.tapHandler?.(event);
  };

  private track(id: TrackId | null): void {
    if (id !== null) QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(id);
  }

  private inParent(node: Node, world: Vec2): Vec2 {
    return node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
