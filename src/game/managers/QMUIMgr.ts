import { Bundle, Prefab } from "../../engine/assets";
import { Color, type Component, instantiate, Node, NodeEventType } from "../../engine/core";
import { BlockInputEvents, type EventTouch } from "../../engine/input";
import { Canvas, Label } from "../../engine/ui";
import { QMBaseMgr } from "../base/core/QMBaseMgr";
import { QMBaseUI } from "../base/QMBaseUI";
import { BaseEventName, QMOrderLayer } from "../config/QMAppcfg";
import type { QMCloseValue } from "../config/QMEventPayloads";
import { QMUICF, type QMUICfgRecord, type QMUICfgTable } from "../config/QMUICF";
import { QMUIID } from "../config/QMUIID";
import type { QMUIParamsOf } from "../config/QMUIParams";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { QMUtils } from "../utils/QMUtils";
import { EventMgr } from "./core/EventMgr";
import { QMLogMgr } from "./core/QMLogMgr";
import { QMResourceMgr } from "./QMResourceMgr";

/** What an open hands the screen's node to once it is open. */
export type QMOnOpened = (node: Node) => void;

/** One open waiting its turn: built from (uid, fromId, parent, callback, p1..p5). */
class QMUIOpenRequest {
  readonly QMparam1: unknown;
  readonly QMparam2: unknown;
  readonly QMparam3: unknown;
  readonly QMparam4: unknown;
  readonly QMparam5: unknown;

  constructor(
    readonly QMuid: number,
    readonly QMfromId: number,
    readonly QMparent: Node | null,
    readonly QMcallback: QMOnOpened | null,
    params: readonly unknown[],
  ) {
    [this.QMparam1, this.QMparam2, this.QMparam3, this.QMparam4, this.QMparam5] = params;
  }

  get params(): unknown[] {
    return [this.QMparam1, this.QMparam2, this.QMparam3, this.QMparam4, this.QMparam5];
  }
}

/** Edge taps closer together than this keep counting (game clock, ms). */
const TAP_WINDOW_MS = 1000;
/** Width of the edge strips that count as left and right taps. */
const EDGE_WIDTH = 100;
/** Alternating edge taps that reveal the hidden label. */
const TAPS_TO_REVEAL = 30;
const REVEAL_SECONDS = 2;
/** What the hidden label shows: which build this is. */
const HIDDEN_LABEL_TEXT = "飞剑·内部构建";

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

function take<T>(stack: T[]): T | undefined {
  return stack.pop();
}

/** What the player is told when the device stores nothing, and how often at most. */
export const STORAGE_FULL_TIP = "本设备存储空间已满，进度无法保存在本设备上";
const STORAGE_TIP_GAP_S = 60;

/**
 * Opens and closes every screen by its UI id. The UI table (`QMUICF`) names each screen's prefab,
 * bundle, node name and layer. Opens run one at a time (requests that arrive meanwhile wait, the
 * latest first); popups (`pop`) and notices (`Log`) wait while their layer shows one; the open
 * screens are kept in layer order under the UI root; each screen's open and close animation runs
 * here; a closed screen is destroyed, or detached and cached when it is a kept screen.
 *
 * While an open runs, a full-screen layer above every screen swallows touches (`blocktouch`).
 * A prefab that cannot be loaded ends its open with a log line and the next waiting open runs;
 * a screen whose prefab the build does not register at all ends its open at once, with a warning.
 *
 * @example
 * QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIResTips, -1, "1001,500;1002,20");
 */
export class QMUIMgr extends QMBaseMgr {
  static override instance?: QMUIMgr;

  QMuiCanvas: Canvas | null | undefined = undefined;
  /** UI id → the screen of that id that is open (the latest instance of a multi-open screen). */
  QMuistatck = new Map<number, QMBaseUI>();
  /** UI id → a closed kept screen. */
  QMuiCacheMap = new Map<number, QMBaseUI>();
  QMpopStatck: QMUIOpenRequest[] = [];
  QMlogStatck: QMUIOpenRequest[] = [];
  QMwatingOpen: QMUIOpenRequest[] = [];
  /** Layer value → the nodes of the open screens on it, in opening order. */
  QMlayerNodeMap = new Map<number, Node[]>();
  QMotherUIConf: QMUICfgTable[] = [];
  QMuiRoot: Node | null = null;
  QMUIConf: QMUICfgTable = {};
  QMisopening = false;
  QMtipsNode: Node | undefined = undefined;
  QMuiCamera: Component | null | undefined = undefined;
  QMgame2dRoot: Node | null | undefined = undefined;
  QMtouchTime = -1;
  QMleftNum = 0;
  QMrightNum = 0;
  QMlastLeft = false;

  /** The layer that swallows touches while an open runs. */
  QMtouchBlock: Node | undefined = undefined;
  /** Screens whose close animation runs. */
  private readonly closing = new Set<QMBaseUI>();
  /** Opens of a screen that was closing when they came: they run once the close is done. */
  private readonly afterClose = new Map<QMBaseUI, QMUIOpenRequest[]>();
  /** Screens whose open animation has not told `blocktouch` its end yet. */
  private readonly blocking = new Set<QMBaseUI>();
  /** Opens asked for before the UI root was set (a notice of the start's early login): shown once it is. */
  private readonly beforeRoot: QMUIOpenRequest[] = [];
  /** Game-clock second the player was last told the device's storage is full. */
  private storageToldAt: number | null = null;

  override onInit(): void {
    this.initload();
  }

  /** Set-up: the screen bases reach the manager through these three events. */
  initload(): void {
    const bus = EventMgr.getInstance();
    bus.on(BaseEventName.StartOpenUI, this, this.QMopenUI);
    bus.on(BaseEventName.StartOpenUICallBack, this, this.openUIOfCallback);
    bus.on(BaseEventName.StartCloseUI, this, this.QMcloseNode);
    bus.on(BaseEventName.StorageRefused, this, this.onStorageRefused);
  }

  /**
   * The device's storage is full: the player hears that progress is not kept on this device, at
   * once and again each minute it stays full. Saving goes on (the cloud copy keeps it when it
   * can be reached, and the device takes writes again once there is room).
   */
  private onStorageRefused(): void {
    if (!this.QMuiRoot) return;
    const now = QMTimeUtils.GetTimeBySecond();
    if (this.storageToldAt !== null && now - this.storageToldAt < STORAGE_TIP_GAP_S) return;
    this.storageToldAt = now;
    this.QMshowTips(STORAGE_FULL_TIP);
  }

  /** Start-up, once: the UI root (the canvas node) and the UI camera. */
  QMInit(uiRoot: Node, uiCamera: Component | null): void {
    this.QMuiRoot = uiRoot;
    QMLogMgr.getInstance().QMinfo("QMUIMgr: UI root", uiRoot.name);
    this.QMuiCanvas = uiRoot.getComponent(Canvas);
    this.QMUIConf = QMUICF;
    this.QMtouchTime = -1;
    this.QMuiCamera = uiCamera;
    this.QMgame2dRoot = uiRoot.getChildByName("Game2d");
    this.QMbuildTipsNode();
    this.buildTouchBlock();
    for (const early of this.beforeRoot.splice(0))
      this.QMopen(early.QMuid, early.QMfromId, uiRoot, early.QMcallback, ...early.params);
  }

  /** Makes the table the manager's own UI table. */
  QMaddUIConfTable(table: QMUICfgTable): void {
    this.QMUIConf = table;
  }

  /** Adds a further UI table (the mini games bring their own), searched after the own one. */
  QMaddUICnf(table: QMUICfgTable): void {
    this.QMotherUIConf.push(table);
  }

  /** The UI row of an id: the own table first, then the added ones in order; null when none has it. */
  QMgetUICnf(uid: number): Readonly<QMUICfgRecord> | null {
    const own = this.QMUIConf[uid];
    if (own) return own;
    for (const table of this.QMotherUIConf) {
      const row = table[uid];
      if (row) return row;
    }
    return null;
  }

  /** Opens a screen by id, from the screen `fromId` (or `QMUINONE`), with that screen's values. */
  QMopenUI<I extends number>(uid: I, fromId: number, ...params: QMUIParamsOf<I>): void {
    this.QMopen(uid, fromId, this.QMuiRoot, null, ...params);
  }

  /** The name the arena, fishing and platform code uses for `QMopenUI`. */
  QMopenUIById<I extends number>(uid: I, fromId: number, ...params: QMUIParamsOf<I>): void {
    this.QMopenUI(uid, fromId, ...params);
  }

  /** Opens a screen and hands `onOpened` its node once it is open. */
  openUIOfCallback<I extends number>(
    uid: I,
    fromId: number,
    onOpened: QMOnOpened | null,
    ...params: QMUIParamsOf<I>
  ): void {
    this.QMopen(uid, fromId, this.QMuiRoot, onOpened, ...params);
  }

  /** The name the main scene and the home screens use for `openUIOfCallback`. */
  QMopenUIWithCallback<I extends number>(
    uid: I,
    fromId: number,
    onOpened: QMOnOpened | null,
    ...params: QMUIParamsOf<I>
  ): void {
    this.openUIOfCallback(uid, fromId, onOpened, ...params);
  }

  /** The serialised open: one at a time, the latest waiting request next. */
  QMopen<I extends number>(
    uid: I,
    fromId: number,
    parent: Node | null,
    onOpened: QMOnOpened | null,
    ...params: QMUIParamsOf<I>
  ): void {
    const values: readonly unknown[] = params;
    const request = new QMUIOpenRequest(uid, fromId, parent, onOpened, values.slice(0, 5));
    if (!parent && !this.QMuiRoot) {
      this.beforeRoot.push(request);
      return;
    }
    if (this.QMisopening) {
      this.QMwatingOpen.push(request);
      return;
    }
    this.QMisopening = true;
    const config = this.QMgetUICnf(uid);
    if (!config) {
      QMLogMgr.getInstance().error("QMUIMgr: no UI row for id", uid);
      this.finishOpen();
      return;
    }
    if (!this.QMcanOpen(uid, config, request)) {
      this.finishOpen();
      return;
    }
    const open = this.QMuistatck.get(uid);
    if (open && !config.QMshowMult) {
      if (this.closing.has(open)) {
        // Refreshing a screen on its way out would lose the open: it opens again once closed.
        const waiting = this.afterClose.get(open) ?? [];
        waiting.push(request);
        this.afterClose.set(open, waiting);
      } else {
        QMLogMgr.getInstance().QMdebug("QMUIMgr: already open", uid);
        open.QMprepareRefresh(uid, fromId, onOpened, ...request.params);
      }
      this.finishOpen();
      return;
    }
    const kept = this.QMuiCacheMap.get(uid);
    if (!kept && !Bundle.isRegistered(config.QMbundleName, config.QMprefab, Prefab)) {
      // A screen this build does not ship yet: no load to wait for, so the next open runs now.
      QMLogMgr.getInstance().warn(`QMUIMgr: screen ${uid} is not in this build`, config.QMprefab);
      this.finishOpen();
      return;
    }
    EventMgr.getInstance().emit(BaseEventName.blocktouch, false);
    if (kept) {
      this.guarded((shown) => this.reopenKept(kept, config, request, shown));
      return;
    }
    QMResourceMgr.getInstance().QMloadRes(
      config.QMbundleName,
      config.QMprefab,
      Prefab,
      (prefab: Prefab) => this.guarded((shown) => this.showLoaded(prefab, config, request, shown)),
      false,
      10,
      (message: string) => {
        QMLogMgr.getInstance().error(`QMUIMgr: screen ${uid} could not be loaded`, message);
        EventMgr.getInstance().emit(BaseEventName.blocktouch, true);
        this.finishOpen();
      },
    );
  }

  /** Closes a screen: its close animation, its close hook, then cache or destroy. */
  QMcloseNode(node: Node | null | undefined, ...params: QMCloseValue[]): void {
    const log = QMLogMgr.getInstance();
    if (!node?.isValid || node.isDestroying) {
      log.QMdebug("QMUIMgr: close of a missing screen");
      return;
    }
    const ui = node.getComponent(QMBaseUI);
    if (!ui) {
      log.QMdebug("QMUIMgr: close of a node that is no screen", node.name);
      return;
    }
    if (this.closing.has(ui)) return;
    this.closing.add(ui);
    this.endBlock(ui);
    ui.QMcloseAni(() => this.finishClose(ui, node, params.slice(0, 5)));
  }

  /** Closes the open screen of an id, if there is one. */
  QMcloseById(uid: number, ...params: QMCloseValue[]): void {
    const ui = this.QMuistatck.get(uid);
    if (!ui?.node) {
      QMLogMgr.getInstance().QMdebug("QMUIMgr: close of a screen that is not open", uid);
      return;
    }
    this.QMcloseNode(ui.node, ...params);
  }

  /**
   * Takes the open screen of an id down at once, without its close animation; a close animation
   * already under way is cut short. The screen's close hook, the cache-or-destroy step and
   * `CloseUI` follow as for any close.
   */
  QMdismissUI(uid: number): void {
    const ui = this.QMuistatck.get(uid);
    if (!ui?.node?.isValid) {
      QMLogMgr.getInstance().QMdebug("QMUIMgr: dismiss of a screen that is not open", uid);
      return;
    }
    this.closing.add(ui);
    this.endBlock(ui);
    this.finishClose(ui, ui.node, []);
  }

  /** The open screen of an id, else the screen under the UI root with the id's node name, else null. */
  QMgetUIById(uid: number): QMBaseUI | null {
    const config = this.QMgetUICnf(uid);
    if (!config) return null;
    return this.QMuistatck.get(uid) ?? this.QMgetChildByName(config.QMname)?.getComponent(QMBaseUI) ?? null;
  }

  /** The name the sword and home screens use for `QMgetUIById`. */
  QMgetOpenUI(uid: number): QMBaseUI | null {
    return this.QMgetUIById(uid);
  }

  /** True when no open runs and none waits: every screen asked for is up, or has failed. */
  QMisIdle(): boolean {
    return !this.QMisopening && this.QMwatingOpen.length === 0;
  }

  QMgetOpenUICount(): number {
    return this.QMuistatck.size;
  }

  QMgetChildByName(name: string): Node | null {
    return this.QMuiRoot?.getChildByName(name) ?? null;
  }

  /** A toast with a text (a language key or a line already filled in). */
  QMshowTips(text: string): void {
    this.QMopenUI(QMUIID.QMUITips, -1, text);
  }

  /**
   * Puts the open screens in layer order, later ones above on the same layer; "Game2d" under all.
   * Every open instance of a multi-open screen takes part, not only the latest.
   */
  QM_sortChildrenSibling(): void {
    const screens = new Set<QMBaseUI>(this.QMuistatck.values());
    for (const list of this.QMlayerNodeMap.values())
      for (const node of list) {
        const ui = node.isValid ? node.getComponent(QMBaseUI) : null;
        if (ui) screens.add(ui);
      }
    const nodes = [...screens]
      .filter((ui) => ui.node?.isValid && ui.node.parent === this.QMuiRoot)
      .map((ui) => ({ node: ui.node, layer: ui.QMlayer ?? 0, index: ui.node.getSiblingIndex() }))
      .sort((a, b) => a.layer - b.layer || a.index - b.index);
    nodes.forEach(({ node }, i) => {
      node.setSiblingIndex(i);
    });
    if (this.QMgame2dRoot?.isValid) this.QMgame2dRoot.setSiblingIndex(0);
  }

  /** Layer admission: a busy `pop` or `Log` layer holds the request back. */
  QMcanOpen(uid: number, config: Readonly<QMUICfgRecord>, request: QMUIOpenRequest): boolean {
    const busy = (this.QMlayerNodeMap.get(config.QMzIndex)?.length ?? 0) > 0;
    if (!busy) return true;
    if (config.QMzIndex === QMOrderLayer.pop) {
      if (!this.QMpopStatck.some((waiting) => waiting.QMuid === uid)) this.QMpopStatck.push(request);
      return false;
    }
    if (config.QMzIndex === QMOrderLayer.Log) {
      this.QMlogStatck.push(request);
      return false;
    }
    return true;
  }

  /** The full-screen node of the hidden label, which alternating edge taps reveal. */
  QMbuildTipsNode(): void {
    const root = this.QMuiRoot;
    if (!root) return;
    this.QMtipsNode?.destroy();
    const visible = Canvas.visibleSize;
    const tips = new Node("QMtipsNode");
    tips.setContentSize(visible.width, visible.height);
    tips.swallowTouches = false;
    root.addChild(tips, 99999);
    const labelNode = new Node("label");
    labelNode.setPosition(0, -visible.height / 4);
    labelNode.color = new Color(255, 236, 179);
    const label = labelNode.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 26;
    label.string = HIDDEN_LABEL_TEXT;
    labelNode.active = false;
    tips.addChild(labelNode);
    for (const type of TOUCH_TYPES) {
      tips.on(type, type === NodeEventType.TOUCH_START ? this.onEdgeTap : () => {}, this);
    }
    this.QMtipsNode = tips;
  }

  private onEdgeTap(event: EventTouch): void {
    const tips = this.QMtipsNode;
    if (!tips) return;
    const x = tips.convertToNodeSpace(event.getLocation()).x;
    let left: boolean;
    if (x < EDGE_WIDTH) left = true;
    else if (x > tips.width - EDGE_WIDTH) left = false;
    else return;
    if (left === this.QMlastLeft) return;
    this.QMlastLeft = left;
    const now = QMTimeUtils.GetTime();
    const inTime = now - this.QMtouchTime < TAP_WINDOW_MS;
    if (left) this.QMleftNum = inTime ? this.QMleftNum + 1 : 0;
    else this.QMrightNum = inTime ? this.QMrightNum + 1 : 0;
    if (this.QMleftNum + this.QMrightNum >= TAPS_TO_REVEAL) this.revealHiddenLabel();
    this.QMtouchTime = now;
  }

  private revealHiddenLabel(): void {
    const label = this.QMtipsNode?.getChildByName("label");
    if (!label) return;
    label.active = true;
    QMUtils.unscheduleOn(this, this.hideHiddenLabel);
    QMUtils.scheduleOnceOn(this, this.hideHiddenLabel, REVEAL_SECONDS);
  }

  private readonly hideHiddenLabel = (): void => {
    const label = this.QMtipsNode?.getChildByName("label");
    if (label?.isValid) label.active = false;
  };

  /** The layer above every screen that takes all touches while `blocktouch` says false. */
  private buildTouchBlock(): void {
    const root = this.QMuiRoot;
    if (!root) return;
    this.QMtouchBlock?.destroy();
    const visible = Canvas.visibleSize;
    const block = new Node("QMtouchBlock");
    block.setContentSize(visible.width, visible.height);
    block.addComponent(BlockInputEvents);
    block.active = false;
    root.addChild(block, 99999);
    this.QMtouchBlock = block;
    EventMgr.getInstance().off(BaseEventName.blocktouch, this, this.onBlockTouch);
    EventMgr.getInstance().on(BaseEventName.blocktouch, this, this.onBlockTouch);
  }

  private onBlockTouch(touchable: unknown): void {
    const block = this.QMtouchBlock;
    if (!block?.isValid) return;
    block.active = touchable === false;
    if (block.active) block.setSiblingIndex(-1);
  }

  /** The shared end of an open step, then the latest waiting request. */
  private finishOpen(): void {
    this.QMisopening = false;
    const next = take(this.QMwatingOpen);
    if (next) this.QMopen(next.QMuid, next.QMfromId, next.QMparent, next.QMcallback, ...next.params);
  }

  /**
   * Runs the last step of an open; if the screen throws on the way, the open ends all the same
   * (the screen is taken down) instead of leaving every later open waiting. `show` reports the
   * node it puts up as soon as it has one.
   */
  private guarded(show: (shown: (node: Node) => void) => void): void {
    let node: Node | null = null;
    try {
      show((n) => {
        node = n;
      });
    } catch (error) {
      QMLogMgr.getInstance().error("QMUIMgr: a screen failed while opening", error);
      const failed = node as Node | null;
      if (failed?.isValid) {
        const ui = failed.getComponent(QMBaseUI);
        if (ui) this.forget(ui, failed);
        failed.destroy();
      }
      EventMgr.getInstance().emit(BaseEventName.blocktouch, true);
    } finally {
      this.finishOpen();
    }
  }

  private reopenKept(
    ui: QMBaseUI,
    config: Readonly<QMUICfgRecord>,
    request: QMUIOpenRequest,
    shown: (node: Node) => void,
  ): void {
    const { QMuid: uid, QMfromId: fromId, QMcallback: onOpened } = request;
    const parent = request.QMparent;
    if (!parent?.isValid) throw new Error(`no parent to open screen ${uid} under`);
    this.QMuiCacheMap.delete(uid);
    const node = ui.node;
    shown(node);
    this.QMuistatck.set(uid, ui);
    ui.QMprepareOpen(...request.params);
    node.active = false;
    node.name = config.QMname;
    parent.addChild(node);
    node.setPosition(0, 0);
    ui.QMlayer = config.QMzIndex;
    this.QM_sortChildrenSibling();
    ui.QMsetUid(uid);
    ui.QMfromId = fromId;
    this.layerList(config.QMzIndex).push(node);
    node.active = true;
    ui.QMprepareRefresh(uid, fromId, onOpened, ...request.params);
    this.present(ui, node, uid, onOpened);
  }

  private showLoaded(
    prefab: Prefab,
    config: Readonly<QMUICfgRecord>,
    request: QMUIOpenRequest,
    shown: (node: Node) => void,
  ): void {
    const { QMuid: uid, QMcallback: onOpened } = request;
    const parent = request.QMparent;
    if (!parent?.isValid) throw new Error(`no parent to open screen ${uid} under`);
    const node = instantiate(prefab);
    shown(node);
    node.active = false;
    node.name = config.QMname;
    parent.addChild(node);
    const ui = node.getComponent(QMBaseUI);
    if (!ui) throw new Error(`prefab ${config.QMbundleName}/${config.QMprefab} has no screen component`);
    this.QMuistatck.set(uid, ui);
    ui.QMprepareOpen(...request.params);
    ui.QMsetUid(uid);
    ui.QMfromId = request.QMfromId;
    ui.QMlayer = config.QMzIndex;
    this.QM_sortChildrenSibling();
    node.setPosition(0, 0);
    this.layerList(config.QMzIndex).push(node);
    node.active = true;
    this.present(ui, node, uid, onOpened);
  }

  /** The common end of both opens: the animation, the opener's callback and `OpenUI`. */
  private present(ui: QMBaseUI, node: Node, uid: number, onOpened: QMOnOpened | null): void {
    this.blocking.add(ui);
    ui.QMopenAni(() => this.endBlock(ui));
    onOpened?.(node);
    EventMgr.getInstance().emit(BaseEventName.OpenUI, uid, node);
  }

  /** The screen's open no longer holds touches back (its animation ended, or it closes first). */
  private endBlock(ui: QMBaseUI): void {
    if (!this.blocking.delete(ui)) return;
    EventMgr.getInstance().emit(BaseEventName.blocktouch, true);
  }

  private finishClose(ui: QMBaseUI, node: Node, params: QMCloseValue[]): void {
    // A dismissed screen has finished already when its cut-short close animation calls back.
    if (!this.closing.delete(ui)) return;
    const uid = ui.QMgetUid();
    const config = this.QMgetUICnf(uid);
    ui.onClose();
    if (ui.QMcache) {
      node.removeFromParent();
      this.QMuiCacheMap.set(uid, ui);
    } else {
      node.destroy();
    }
    this.forget(ui, node);
    if (config) {
      EventMgr.getInstance().emit(BaseEventName.CloseUI, uid, ...params.slice(0, 4));
      this.afterLayerFreed(config.QMzIndex);
    }
    const waiting = this.afterClose.get(ui) ?? [];
    this.afterClose.delete(ui);
    for (const request of waiting)
      this.QMopen(request.QMuid, request.QMfromId, request.QMparent, request.QMcallback, ...request.params);
  }

  /** Drops a screen from the open screens and its layer's list. */
  private forget(ui: QMBaseUI, node: Node): void {
    const uid = ui.QMgetUid();
    this.QMuistatck.delete(uid);
    this.blocking.delete(ui);
    const config = this.QMgetUICnf(uid);
    if (!config) return;
    const list = this.QMlayerNodeMap.get(config.QMzIndex);
    const index = list?.indexOf(node) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  /** What a closed screen's layer lets happen next. */
  private afterLayerFreed(layer: number): void {
    if (layer === QMOrderLayer.pop || layer === QMOrderLayer.Log) {
      const next = take(layer === QMOrderLayer.pop ? this.QMpopStatck : this.QMlogStatck);
      if (next) this.openUIOfCallback(next.QMuid, next.QMfromId, next.QMcallback, ...next.params);
    } else if (layer === QMOrderLayer.main) {
      const list = this.QMlayerNodeMap.get(QMOrderLayer.main);
      const last = list?.[list.length - 1];
      if (last?.isValid) last.active = true;
    }
  }

  private layerList(layer: number): Node[] {
    let list = this.QMlayerNodeMap.get(layer);
    if (!list) {
      list = [];
      this.QMlayerNodeMap.set(layer, list);
    }
    return list;
  }
}
