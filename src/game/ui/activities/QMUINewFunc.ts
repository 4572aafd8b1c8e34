import { instantiate, type Node, NodeEventType } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMFeatureArt } from "./QMFeatureArt";
import { FuncKey } from "./QMFuncKey";

/** Seconds during which the backdrop ignores taps, so a tap meant for the battle does not close it. */
const TAP_GUARD_S = 1;
/** The artifact's picture is drawn larger than the others. */
const ARTIFACT_SCALE = 1.5;
/** Features whose home button has no guide hand: closing their popup tells the home nothing. */
const UNGUIDED: ReadonlySet<string> = new Set([FuncKey.artifact, FuncKey.fishing, FuncKey.arena]);
/** What showing a feature reports to the analytics. */
const SHOWN_TRACKS: Partial<Record<FuncKey, TrackId>> = {
  [FuncKey.risk]: TrackId.guide19,
  [FuncKey.practice]: TrackId.guide17,
  [FuncKey.onHook]: TrackId.guide15,
  [FuncKey.challenge]: TrackId.guide30,
};

const KEYS: ReadonlySet<string> = new Set(Object.values(FuncKey));

function isFuncKey(key: string): key is FuncKey {
  return KEYS.has(key);
}

/**
 * The popup that announces a newly opened feature: its picture and name (two side by side when
 * a second key comes), over a dark backdrop that closes it on a tap after the first second.
 * Closing sends `QMFuncUnlock` with the first key, so the home screen points its guide hand at
 * that feature's button; the second key only shows.
 *
 * Opened by UI id with (key) or (key, null, second key).
 */
export class QMUINewFunc extends QMBaseUI<QMUIID.QMUINewFunc> {
  /** The feature's name. */
  desc: Label | null = null;
  /** The feature's picture; its parent is the block that a second feature is cloned from. */
  sp: Sprite | null = null;
  /** The backdrop over the whole screen. */
  bg: Node | null = null;

  addEn = "";
  extraEn: string | null = null;
  /** Kept as given (openers pass null); the popup calls nothing back. */
  cb: null = null;
  /** Announcements asked for while this one shows: each follows, in order, once it closes. */
  private readonly waiting: Array<[key: string, second: string | null]> = [];

  override init(key: string, cb?: null, second?: string): void {
    this.addEn = key;
    this.cb = cb ?? null;
    this.extraEn = second || null;
  }

  // The UI manager hands a second open of a showing popup here; it would otherwise be lost.
  override QMrefreshUI(
    _uid: number,
    _fromId: number,
    _onOpened: unknown,
    key: string,
    _spare?: null,
    second?: string,
  ): void {
    if (key !== "") this.waiting.push([key, second || null]);
  }

  protected start(): void {
    this.scheduleOnce(() => {
      this.bg?.on(NodeEventType.TOUCH_END, () => this.QMcloseUI());
    }, TAP_GUARD_S);
    const block = this.sp?.node.parent ?? null;
    // The second block is cloned before the first is filled, so it starts from the prefab's look.
    const second = block && this.extraEn !== null ? instantiate(block) : null;
    this.fill(this.sp, this.desc, this.addEn);
    if (!second || !block?.parent || this.extraEn === null) return;
    const sp = second.getChildByName("sp")?.getComponent(Sprite) ?? null;
    const desc = second.getComponentInChildren(Label);
    block.parent.addChild(second);
    this.fill(sp, desc, this.extraEn);
  }

  override onClose(): void {
    if (this.addEn !== "" && !UNGUIDED.has(this.addEn))
      this.QMsendEvent(QMEventName.QMFuncUnlock, this.addEn);
    const next = this.waiting.splice(0);
    if (next.length === 0) return;
    // Asked for on the next frame: while its close runs, this popup still counts as open.
    QMUIUtils.scheduleOnce(
      () => {
        for (const [key, second] of next) {
          if (second === null) this.QMopenUI(QMUIID.QMUINewFunc, key);
          else this.QMopenUI(QMUIID.QMUINewFunc, key, null, second);
        }
      },
      next,
      0,
    );
  }

  /** One block: the feature's picture (an unknown key shows none), its name, its analytics event. */
  private fill(sp: Sprite | null, desc: Label | null, key: string): void {
    if (desc) desc.string = this.T(key);
    if (!isFuncKey(key)) {
      if (sp) sp.spriteFrame = null;
      return;
    }
    if (sp) {
      if (key === FuncKey.artifact) sp.node.setScale(ARTIFACT_SCALE, ARTIFACT_SCALE);
      this.QMloadSpriteFrame(QMFeatureArt.iconBundle, QMFeatureArt.iconOf(key), (frame) => {
        if (sp.isValid) sp.spriteFrame = frame;
      });
    }
    const track = SHOWN_TRACKS[key];
    if (track !== undefined) QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(track);
  }
}
