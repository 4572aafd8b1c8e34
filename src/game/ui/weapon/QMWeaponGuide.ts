import { type Node, Vec2 } from "../../../engine/core";
import { Canvas } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { QMUIMgr } from "../../managers/QMUIMgr";
import type { QMUIWeapon } from "./QMUIWeapon";

/** Where the first-run guide points on the weapon screen at one of its steps. */
interface QMWeaponGuideStep {
  target: (screen: QMUIWeapon) => Node | null;
  /** The bubble's language key; none for a hand alone. */
  text?: string;
  /** The tracking of the step's first showing; a hand that only leads back sends none. */
  track?: TrackId;
}

/** The guide steps that stand on the weapon screen. */
export const WEAPON_GUIDE_STEP = Object.freeze({
  unlockFirst: 2,
  forgeFirst: 3,
  close: 4,
  gather: 8,
  gatherFirst: 9,
  gatherSecond: 10,
  gatherClose: 11,
  unlockSecond: 12,
  forgeSecond: 13,
});

const S = WEAPON_GUIDE_STEP;
/** Half the width of the guide hand's text bubble, which hangs centred under the point. */
const BUBBLE_HALF = 180;
/** How far the hand itself reaches right of its point. */
const HAND_REACH = 70;
const EDGE = 12;
/** The last step at which the first row leads the guide. */
const FIRST_ROW_LAST_STEP = S.close;

/** The step at which the guide is over; the screen that saw it end points at its close once. */
const END_STEP = S.forgeSecond + 1;
const HOMEWARD: QMWeaponGuideStep = { target: (s) => s.btnClose };

const STEPS: Readonly<Record<number, QMWeaponGuideStep>> = {
  [S.unlockFirst]: {
    target: (s) => s.getRow(0)?.actionNode() ?? null,
    text: "解锁第一个剑位",
    track: TrackId.guide3,
  },
  [S.forgeFirst]: {
    target: (s) => s.getRow(0)?.actionNode() ?? null,
    text: "锻造你的第一把飞剑",
    track: TrackId.guide4,
  },
  [S.close]: { target: (s) => s.btnClose, track: TrackId.guide5 },
  [S.gather]: { target: (s) => s.btnGather, text: "点击采矿", track: TrackId.guide9 },
  // The gathering's own steps: while that screen is closed, its button leads back to it.
  [S.gatherFirst]: { target: (s) => s.btnGather, text: "点击采矿" },
  [S.gatherSecond]: { target: (s) => s.btnGather, text: "点击采矿" },
  [S.gatherClose]: { target: (s) => s.btnGather, text: "点击采矿" },
  [S.unlockSecond]: {
    target: (s) => s.getRow(1)?.actionNode() ?? null,
    text: "解锁新的剑位",
    track: TrackId.guide13,
  },
  [S.forgeSecond]: {
    target: (s) => s.getRow(1)?.actionNode() ?? null,
    text: "锻造第二把飞剑",
    track: TrackId.guide14,
  },
};

/**
 * Where the hand points on a button: the point of the button nearest its centre that keeps the
 * hand, and the bubble hanging under it, on the screen.
 */
function pointOn(target: Node, withBubble: boolean): Vec2 {
  const at = target.convertToWorldSpaceAR();
  const left = Canvas.visibleOrigin.x + (withBubble ? BUBBLE_HALF : 0) + EDGE;
  const right =
    Canvas.visibleOrigin.x + Canvas.visibleSize.width - (withBubble ? BUBBLE_HALF : HAND_REACH) - EDGE;
  const reach = Math.max(0, target.width / 2 - EDGE);
  const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);
  return new Vec2(clamp(clamp(at.x, left, right), at.x - reach, at.x + reach), at.y);
}

/**
 * The first-run guide on the weapon screen: at its steps it points the guide hand at the row, the
 * button or the close that the player should tap next, and the tap that follows takes the guide
 * one step on. The hand waits for the screen's open animation and for a forge card to close, so
 * it never points beside a button that is still growing or under a card.
 */
export class QMWeaponGuide {
  /** The step whose hand is up, or null while this screen shows none. */
  private shownStep: number | null = null;
  /** The guide's last step was followed here: the hand shows the way home once more. */
  private homeward = false;

  constructor(private readonly screen: QMUIWeapon) {}

  /** A hand of this screen is up. */
  get isGuide(): boolean {
    return this.shownStep !== null;
  }

  private step(): number {
    return this.screen.player.QMgetGuideData().QMgetCurrentId();
  }

  /** Points the hand at what the current step asks for; a hand already there stays. */
  startGuide(): void {
    const s = this.screen;
    if (!s.opened || s.QMisBusy || QMUIMgr.getInstance().QMuistatck.has(QMUIID.QMUIGather)) return;
    const step = this.step();
    const def = this.homeward && step === END_STEP ? HOMEWARD : STEPS[step];
    const target = def?.target(s);
    if (!def || !target?.activeInHierarchy) return;
    if (this.shownStep === step) return;
    this.closeHand();
    if (step === S.forgeSecond) s.player.QMgetWeaponData().QMsaveWeaponData();
    s.QMopenUI(QMUIID.QMguideHand, pointOn(target, def.text !== undefined), def.text);
    if (def.track !== undefined) s.player.QMgetTrackData().youmengTrack(def.track);
    this.shownStep = step;
  }

  /** The page changed under the hand: a hand whose button went out of sight goes, and the step is placed again. */
  refresh(): void {
    const shown = this.shownStep === null ? undefined : STEPS[this.shownStep];
    if (shown && !shown.target(this.screen)?.activeInHierarchy) this.closeHand();
    this.startGuide();
  }

  /** A row was drawn: the first row leads the early steps, the second (a frame later) steps 12 and 13. */
  onRowRendered(i: number): void {
    const step = this.step();
    if (i === 0 && step <= FIRST_ROW_LAST_STEP) this.startGuide();
    else if (i === 1 && (step === S.unlockSecond || step === S.forgeSecond))
      QMUIUtils.scheduleOnce(() => this.startGuide(), this.screen, 0);
  }

  /** Takes the hand down; true when one was up. */
  closeHand(): boolean {
    if (this.shownStep === null) return false;
    this.shownStep = null;
    QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
    return true;
  }

  /**
   * The player did what the hand asked: the hand goes and the guide moves one step on. With
   * `onlyAt`, a hand at another step only goes. True when a hand was up.
   */
  followed(onlyAt?: number): boolean {
    const step = this.step();
    if (!this.closeHand()) return false;
    const leadsOn = step < END_STEP && (onlyAt === undefined || step === onlyAt);
    this.homeward = false;
    if (!leadsOn) return true;
    const guide = this.screen.player.QMgetGuideData();
    guide.QMaddCurrentId();
    this.homeward = guide.QMgetCurrentId() === END_STEP;
    return true;
  }
}
