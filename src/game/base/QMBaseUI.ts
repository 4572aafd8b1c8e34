import { type Asset, type AssetType, Prefab, type SpriteFrame, Texture2D } from "../../engine/assets";
import { Component, type Node, Tween, tween } from "../../engine/core";
import { Widget } from "../../engine/ui";
import { BaseEventName } from "../config/QMAppcfg";
import type {
  QMCloseValue,
  QMEventKey,
  QMEventPayloads,
  QMOpenRequest,
  QMOpenRequestWithNode,
} from "../config/QMEventPayloads";
import type { QMUIID } from "../config/QMUIID";
import type { QMUIParams, QMUIParamsOf } from "../config/QMUIParams";
import { type EventCallback, type EventListener, EventMgr } from "../managers/core/EventMgr";
import { QMLanguageMgr } from "../managers/language/QMLanguageMgr";
import type { QMResCacheKey } from "../managers/QMResCacheKey";
import { TweenMgr } from "../managers/TweenMgr";
import type { QMFreeArea } from "../ui/kit/QMTopBand";
import { QMArgsParseUtils, type QMLoadFail } from "../utils/QMArgsParseUtils";
import { type QMAssetOwner, QMOwnedAssets } from "./QMOwnedAssets";

/** How a screen comes and goes. */
export enum UIAnimType {
  /** It appears and vanishes at once. */
  None = 0,
  /** The backdrop fades and the panel bounces in; the panel shrinks away. */
  Pop = 1,
}

/** The child of a screen's root that the Pop animation scales: the panel. */
export const QMContentName = "content";
/** The dimmed backdrop under a screen's panel, faded by the Pop animation. */
export const QMBackdropName = "bg";

/**
 * The base of every screen and popup. It gives a screen what the UI manager needs (its UI id and
 * opener, its layer, the open and close hooks, the Pop animation) and the common services:
 * listeners that go away with the screen (`QMaddEvent`), asset loads counted per screen and handed
 * back to the resource cache when it closes, event sending and text lookup.
 *
 * A screen never closes itself directly: `QMcloseUI` sends the request the UI manager carries out.
 * The UI manager opens a screen through `QMprepareOpen`, which readies the base and then calls the
 * screen's `init` hook with the open values; it calls `QMrefreshUI` (through `QMprepareRefresh`)
 * when an open screen (or a kept one) is opened again, and `onClose` after the close animation.
 *
 * A screen names the UI ids it is opened by (`I`), and its `init` takes exactly the values that
 * `QMUIParams` lists for them; `registerScreen` refuses to compile a screen whose `init` and
 * entry disagree, so the openers, the entry and the screen change together.
 *
 * Every override is a hook: the base does its own work around it (on open, on destroy), so no
 * screen calls `super`.
 *
 * @example
 * // Its entry, in its feature's register.ts: [QMUIID.QMUINewStone]: [oreId: number];
 * class QMUINewStone extends QMBaseUI<QMUIID.QMUINewStone> {
 *   override init(oreId: number): void {
 *     this.stoneId = oreId;
 *     this.QMaddEvent(BaseEventName.UpdateLanguage, this.redraw);
 *   }
 * }
 */
export class QMBaseUI<I extends QMUIID = never> extends Component implements QMAssetOwner {
  /**
   * The UI ids of the screen, as a type only: `registerScreen` reads them to check the screen's
   * `init` against their `QMUIParams` entries. Never set.
   */
  declare readonly QMscreenIds?: (id: I) => void;

  /** Kept screen: its assets stay and the manager caches the closed screen for a quick reopen. */
  QMcache = false;
  QManimType: UIAnimType = UIAnimType.None;

  /** Opacity (0..255) the backdrop fades to in the Pop animation. */
  QMbgOpacity = 200;
  /** The layer value of the screen's UI row, written by the UI manager. */
  QMlayer: number | undefined = undefined;
  QMuid = -1;
  QMresArray: QMResCacheKey[] | null = [];
  /** UI id of the screen that asked for this one (-1 for none), written by the UI manager. */
  QMfromId: number | undefined = undefined;
  /** One single-entry map (event to callback) per `QMaddEvent`, in call order. */
  QMeventList: Array<Map<QMEventKey, EventCallback>> = [];
  /** True from the close request on (or once the node is destroyed): late loads are dropped. */
  QMisclose = false;

  /** The panel's own scale, remembered at the first Pop so that later opens return to it. */
  private restScale: { x: number; y: number } | null = null;

  /** Listens to a bus event with the screen as target, until the screen closes. */
  QMaddEvent<N extends QMEventKey>(event: N, callback: EventListener<QMEventPayloads, N>): void {
    EventMgr.getInstance().on(event, this, callback);
    this.QMeventList.push(new Map([[event, callback]]));
  }

  /** Hook: the screen was opened again while open, or a kept screen is shown again. */
  QMrefreshUI(
    _uid: number,
    _fromId: number,
    _onOpened: ((node: Node) => void) | null,
    ..._params: QMUIParams[I]
  ): void {}

  /**
   * What the UI manager calls with the open values: the screen opens afresh, then its `init`. The
   * values were checked against this screen's entry when they were asked for (`QMopenUI`), and the
   * manager hands each request to the screen of its own id.
   */
  QMprepareOpen(...params: readonly unknown[]): void {
    this.QMisclose = false;
    this.init(...(params as QMUIParams[I]));
  }

  /** The same hand-over for an open that reaches a screen already up, or a kept one. */
  QMprepareRefresh(
    uid: number,
    fromId: number,
    onOpened: ((node: Node) => void) | null,
    ...params: readonly unknown[]
  ): void {
    this.QMrefreshUI(uid, fromId, onOpened, ...(params as QMUIParams[I]));
  }

  /** Hook: the values of the open request (the screen's `QMUIParams` entry), before it is shown. */
  init(..._params: QMUIParams[I]): void {}

  /**
   * Hook of a screen that a tab host shows as one of its pages: lays it out again, at full size,
   * for the room the host gives it (its page area), as the screen lays itself out for the room
   * under the top bar when it shows alone. A screen laid out for the host's room from the start
   * leaves it out.
   */
  layoutFor?(room: QMFreeArea): void;

  QMsendEvent<N extends QMEventKey>(event: N, ...values: QMEventPayloads[N]): void {
    EventMgr.getInstance().emit(event, ...(values.slice(0, 6) as QMEventPayloads[N]));
  }

  QMsetUid(uid: number): void {
    this.QMuid = uid;
  }

  QMgetUid(): number {
    return this.QMuid;
  }

  QMresetClose(): void {
    this.QMisclose = false;
  }

  /** Hook: the close animation has ended; the screen is cached or destroyed next. */
  onClose(): void {}

  /** Asks the UI manager to open another screen (with up to four of its values), this one its opener. */
  QMopenUI<I extends number>(uiId: I, ...params: QMUIParamsOf<I>): void {
    // The id and its values were checked together at the call; the bus keeps them as one request.
    const values: readonly unknown[] = params;
    const request = [uiId, this.QMuid, ...values.slice(0, 4)] as unknown as QMOpenRequest;
    this.QMsendEvent(BaseEventName.StartOpenUI, ...request);
  }

  /** The name the activity, arena and fishing screens use for `QMopenUI`. */
  QMopenUIById<I extends number>(uiId: I, ...params: QMUIParamsOf<I>): void {
    this.QMopenUI(uiId, ...params);
  }

  /** As `QMopenUI` with up to two values, and `onOpened` gets the new screen's node. */
  QMopenUICallBack<I extends number>(
    uiId: I,
    onOpened: ((node: Node) => void) | null,
    ...params: QMUIParamsOf<I>
  ): void {
    const values: readonly unknown[] = params;
    const request = [uiId, this.QMuid, onOpened, ...values.slice(0, 2)] as unknown as QMOpenRequestWithNode;
    this.QMsendEvent(BaseEventName.StartOpenUICallBack, ...request);
  }

  /**
   * Closes the screen: assets handed back (unless kept), listeners removed, then the request to
   * the UI manager. A second request while the first is under way is ignored, so a screen closed
   * from two sides at once (a tap and a timer) closes once.
   */
  QMcloseUI(p1?: QMCloseValue, p2?: QMCloseValue, p3?: QMCloseValue, p4?: QMCloseValue): void {
    if (this.QMisclose) return;
    this.QMisclose = true;
    this.QMrelease();
    this.QMsendEvent(BaseEventName.StartCloseUI, this.node, p1, p2, p3, p4);
  }

  /** Closes without the close animation. */
  QMcloseUINoAni(p1?: QMCloseValue, p2?: QMCloseValue, p3?: QMCloseValue, p4?: QMCloseValue): void {
    this.QManimType = UIAnimType.None;
    this.QMcloseUI(p1, p2, p3, p4);
  }

  /** Counts one load of an asset. */
  QMrecordRes(bundle: string, path: string, type: unknown): void {
    QMOwnedAssets.record(this, bundle, path, type);
  }

  /** Hands the counted assets back (unless kept) and removes the screen's listeners. */
  QMrelease(): void {
    if (!this.QMcache) QMOwnedAssets.handBack(this);
    const bus = EventMgr.getInstance();
    for (const entry of this.QMeventList)
      for (const [event, callback] of entry)
        bus.off(event, this, callback as EventListener<QMEventPayloads, QMEventKey>);
    this.QMeventList = [];
  }

  /** Hook: the Pop open animation has finished. */
  QMafterOpen(): void {}

  /** The open animation, then `onDone`. */
  QMopenAni(onDone: () => void): void {
    if (this.QManimType !== UIAnimType.Pop) {
      onDone();
      return;
    }
    this.node.active = true;
    const bg = this.node.getChildByName(QMBackdropName);
    if (bg) {
      Tween.stopAllByTarget(bg);
      bg.opacity = 0;
      tween(bg).to(0.2, { opacity: this.QMbgOpacity }).start();
    }
    const content = this.node.getChildByName(QMContentName);
    if (!content) {
      this.QMafterOpen();
      onDone();
      return;
    }
    this.restScale ??= { x: content.scaleX, y: content.scaleY };
    const rest = this.restScale;
    content.setScale(0, 0);
    const tweens = TweenMgr.getInstance();
    const bounce = tweens.QMgetTween(content);
    content.getComponent(Widget)?.updateAlignment();
    tweens.clickBounce(bounce, () => {
      if (rest.x !== 1 || rest.y !== 1) tween(content).to(0.15, { scaleX: rest.x, scaleY: rest.y }).start();
      this.QMafterOpen();
      onDone();
    });
  }

  /** The close animation, then `onDone` (which does not wait for the backdrop's fade). */
  QMcloseAni(onDone: () => void): void {
    if (this.QManimType === UIAnimType.None) {
      onDone();
      return;
    }
    const bg = this.node.getChildByName(QMBackdropName);
    if (bg) {
      Tween.stopAllByTarget(bg);
      bg.opacity = this.QMbgOpacity;
      tween(bg).to(0.4, { opacity: 0 }).start();
    }
    const content = this.node.getChildByName(QMContentName);
    if (!content) {
      onDone();
      return;
    }
    const tweens = TweenMgr.getInstance();
    tweens.shrinkOut(tweens.QMgetTween(content), onDone);
  }

  /**
   * Loads a sprite frame for the screen: bundle, path, callback, then optionally an auto-release
   * flag and a keep time (seconds). Always counted and always auto-released.
   */
  QMloadSpriteFrame(
    bundle: string,
    path: string,
    callback: ((frame: SpriteFrame) => void) | null,
    ...options: unknown[]
  ): void {
    const request = QMArgsParseUtils.QM_makeloadSpriteFrameResrgs(bundle, path, callback, ...options);
    if (!request) return;
    const terms = { counted: true, autoRelease: true, cacheTime: request.QMcacheTme };
    QMOwnedAssets.loadSpriteFrame(this, this.gone, bundle, path, callback, terms);
  }

  /** Loads from the "resources" bundle; always counted, with an empty bundle name. */
  QMloadFromRes<T extends Asset>(
    path: string,
    type: AssetType<T>,
    callback: ((asset: T) => void) | null,
    failCallback?: QMLoadFail | null,
  ): void {
    QMOwnedAssets.loadFromRes(this, this.gone, path, type, callback, failCallback);
  }

  /**
   * Loads any asset for the screen: bundle, path, type, callback, then optionally an auto-release
   * flag and a keep time, as in `QMloadAsset(bundle, path, JsonAsset, onJson, true, 15)`.
   */
  QMloadAsset<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetType<T>,
    callback: ((asset: T) => void) | null,
    ...options: unknown[]
  ): void {
    const request = QMArgsParseUtils.parseLoadArgs(bundle, path, type, callback, ...options);
    if (!request) return;
    const terms = { counted: true, autoRelease: true, cacheTime: request.QMcacheTme };
    QMOwnedAssets.loadRes(this, this.gone, bundle, path, type, callback, terms);
  }

  /** Loads a texture; counted (and auto-released) when `record` is true. */
  QMloadTexture(
    bundle: string,
    path: string,
    callback: ((texture: Texture2D) => void) | null,
    failCallback?: QMLoadFail | null,
    record = true,
    cacheTime = 10,
  ): void {
    const terms = { counted: record, autoRelease: record, cacheTime };
    QMOwnedAssets.loadRes(this, this.gone, bundle, path, Texture2D, callback, terms, failCallback);
  }

  /** Loads a prefab; counted (and auto-released) when `record` is true. */
  QMloadPrefab(
    bundle: string,
    path: string,
    callback: ((prefab: Prefab) => void) | null,
    failCallback?: QMLoadFail | null,
    record = true,
    cacheTime = 10,
  ): void {
    const terms = { counted: record, autoRelease: record, cacheTime };
    QMOwnedAssets.loadRes(this, this.gone, bundle, path, Prefab, callback, terms, failCallback);
  }

  /** A sprite frame from a web address; counted under the address when `record` is true. */
  QMloadRemoteSpriteFrame(
    url: string,
    callback: ((frame: SpriteFrame) => void) | null,
    failCallback?: QMLoadFail | null,
    record = true,
    cacheTime = 10,
  ): void {
    const terms = { counted: record, autoRelease: record, cacheTime };
    QMOwnedAssets.loadRemote(this, this.gone, url, callback, failCallback, terms);
  }

  /** The text of a language key in the current language. */
  T(key: string): string {
    return QMLanguageMgr.getInstance().T(key);
  }

  /** A picture key in the current language's variant. */
  QMgetImgstr(key: string): string {
    return QMLanguageMgr.getInstance().QMgetImgstr(key);
  }

  // After the screen's own destroy hook: nothing it loads from there is kept.
  protected baseDestroy(): void {
    this.QMisclose = true;
    this.QMrelease();
  }

  // A node asked to go is gone for loads, though its destroy hook runs only at the end of the frame.
  private readonly gone = (): boolean => this.QMisclose || this.node.isDestroying;
}
