import { type Node, NodeEventType, type Vec2 } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import type { QMWorldPoint } from "../../config/QMEventPayloads";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { screenOver } from "../../game/guideHandCover";
import { QMGuideBubble, showGuideHand } from "../../game/guideHandPlacement";
import { getBattleScript } from "../../game/QMBattleLinks";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import type { QMUIHome } from "./QMUIHome";

/** A button of the home screen the guide hand points at, and the bubble's text. */
interface QMHomePointer {
  at: "btnWeapon" | "swordLayout";
  text: string;
}

/** What the first-run guide points at, by its step: the button and the bubble's text. */
const POINTERS: ReadonlyMap<number, QMHomePointer> = new Map([
  [1, { at: "btnWeapon", text: "点击飞剑，打造你的第一把飞剑" }],
  [5, { at: "swordLayout", text: "点击剑阵，让飞剑出击" }],
  [7, { at: "btnWeapon", text: "点击飞剑，升级你的飞剑" }],
] as const);
/**
 * Steps that stand on the weapon screen or the gathering screen. While their screen is closed
 * (after a restart, or when the player closed it early) the home leads back there.
 */
const WEAPON_STEPS: ReadonlySet<number> = new Set([2, 3, 4, 8, 12, 13]);
const GATHER_STEPS: ReadonlySet<number> = new Set([9, 10, 11]);
const BACK_TO_WEAPONS: QMHomePointer = { at: "btnWeapon", text: "点击飞剑，继续锻造" };
/** The pointer stands this far above the middle of what it points at. */
export const POINTER_LIFT = 20;
/** A hand shown without a text goes away by itself after this long. */
const BARE_HAND_SECONDS = 2;
/** Seconds a standing wave waits for the player's first launch before the hand shows the fan. */
const IDLE_NUDGE_SECONDS = 3;

/** The world point of a node's place in its parent: where a guide hand stands over it. */
export function worldPointOf(node: Node): Vec2 {
  const parent = node.parent;
  return parent ? parent.convertToWorldSpaceAR(node.position) : node.position.clone();
}

/**
 * The tutorial pointers the home screen places itself: the guide hand over the button of the
 * first-run step, the screen's own hand node, and the second hand the battle's hand events
 * show and a tap anywhere hides.
 */
export class QMHomeGuide {
  /** Seconds the field has stood waiting for a launch. */
  private idle = 0;

  constructor(private readonly home: QMUIHome) {}

  /**
   * At the guide's pointing steps, opens the guide hand over the step's button. A step that
   * stands on a closed screen points at the button that opens it; that tap only opens the screen,
   * whose own hand then takes over.
   */
  startGuide(): void {
    const step = QMServices.get(QMServiceKeys.screenPlayer).QMgetGuideData().QMgetCurrentId();
    const own = POINTERS.get(step);
    const pointer = own ?? this.wayBack(step);
    const target = pointer ? this.home[pointer.at] : null;
    if (!pointer || !target?.activeInHierarchy) return;
    if (own) {
      const track = TrackId[`guide${step + 1}` as keyof typeof TrackId];
      if (track !== undefined)
        QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(track);
      this.home.isGuide = true;
    }
    const at = worldPointOf(target);
    at.y += POINTER_LIFT;
    this.home.QMopenUI(QMUIID.QMguideHand, at, pointer.text);
  }

  /**
   * The button that leads back to a step's own screen, while that screen is closed: the weapon
   * screen, which itself leads on to the gathering (the home's gather button stays in the folded
   * side menu until the guide is over).
   */
  private wayBack(step: number): QMHomePointer | null {
    const ui = QMUIMgr.getInstance();
    if (ui.QMuistatck.has(QMUIID.QMUIWeapon) || ui.QMuistatck.has(QMUIID.QMUIGather)) return null;
    return WEAPON_STEPS.has(step) || GATHER_STEPS.has(step) ? BACK_TO_WEAPONS : null;
  }

  /**
   * Once a second: while a wave stands with swords ready, none flying and no auto launch to come,
   * the screen's own hand shows the fan every few seconds, so a player who has not learnt the tap
   * yet (or who took over from the guide) sees how the fight goes on. Any other pointer comes first.
   */
  nudgeLaunch(): void {
    const home = this.home;
    const waiting =
      home.isAttack &&
      !home.isWin &&
      !(home.autoSwordTime > 0) &&
      home.swordArr.some((node) => node.isValid) &&
      (home.swordLayer?.childrenCount ?? 0) === 0 &&
      (getBattleScript()?.getMonsterLayer()?.childrenCount ?? 0) > 0 &&
      !QMUIMgr.getInstance().QMuistatck.has(QMUIID.QMguideHand) &&
      !screenOver(QMUIID.QMUIHome);
    this.idle = waiting ? this.idle + 1 : 0;
    const fan = home.swordLayout;
    if (this.idle < IDLE_NUDGE_SECONDS || !fan) return;
    this.idle = 0;
    const at = home.node.convertToNodeSpaceAR(worldPointOf(fan));
    at.y += POINTER_LIFT;
    this.showGuideHand(at);
  }

  /** Shows the screen's own hand at a point, with a text or for two seconds; both absent hide it. */
  showGuideHand(pos?: Readonly<Vec2>, text?: string): void {
    const hand = this.home.guideHand;
    if (!hand) return;
    const bubble = hand.getChildByName(QMGuideBubble);
    if (pos === undefined && text === undefined) {
      hand.active = false;
      if (bubble) bubble.active = false;
      return;
    }
    if (hand.active) return;
    hand.active = true;
    if (pos) hand.setPosition(pos.x, pos.y);
    if (bubble) bubble.active = text !== undefined;
    if (text !== undefined) {
      const label = bubble?.getComponentInChildren(Label);
      if (label) label.string = text;
    } else this.home.scheduleOnce(() => (hand.active = false), BARE_HAND_SECONDS);
  }

  /** The battle asks for the second hand over a point; the next tap anywhere takes it away. */
  showSecondHand(pos: QMWorldPoint): void {
    const hand = this.home.showHand;
    if (!hand) return;
    showGuideHand(hand, pos, null);
    hand.active = true;
    const root = this.home.node;
    root.off(NodeEventType.TOUCH_START, this.hideGuideHand, this);
    // The screen hears the tap but lets it through to whatever lies beneath.
    root.swallowTouches = false;
    root.on(NodeEventType.TOUCH_START, this.hideGuideHand, this);
  }

  /** Hides the second hand and stops listening for the tap that hides it. */
  readonly hideGuideHand = (): void => {
    const hand = this.home.showHand;
    if (!hand?.active) return;
    hand.active = false;
    this.home.node.off(NodeEventType.TOUCH_START, this.hideGuideHand, this);
  };
}
