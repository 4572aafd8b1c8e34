import { type Asset, type AssetType, Prefab, type SpriteFrame, Texture2D } from "../../engine/assets";
import { Component } from "../../engine/core";
import type { QMEventKey, QMEventPayloads } from "../config/QMEventPayloads";
import { type EventCallback, type EventListener, EventMgr } from "../managers/core/EventMgr";
import type { QMResCacheKey } from "../managers/QMResCacheKey";
import type { QMLoadFail } from "../utils/QMArgsParseUtils";
import { type QMAssetOwner, type QMLoadTerms, QMOwnedAssets } from "./QMOwnedAssets";

/**
 * The base of the scene objects that are not screens but load assets or listen to events (the
 * flying swords, list items of the mini games). Its listeners and counted assets go when its node
 * is destroyed; a load that arrives after that is not delivered and gives its reference back.
 *
 * The base does its own teardown after the subclass's `onDestroy` hook, so no subclass calls `super`.
 */
export class QMBaseCtrl extends Component implements QMAssetOwner {
  /** Keeps its counted assets when it goes. */
  QMcache = false;
  QMresArray: QMResCacheKey[] | null = [];
  /** One single-entry map (event to callback) per `QMaddEvent`; null once removed. */
  QMeventList: Array<Map<QMEventKey, EventCallback>> | null = [];
  QMisDestroy = false;

  /** Listens to a bus event with this component as target, until `QMdisAllEvent` or destroy. */
  QMaddEvent<N extends QMEventKey>(event: N, callback: EventListener<QMEventPayloads, N>): void {
    EventMgr.getInstance().on(event, this, callback);
    this.QMeventList ??= [];
    this.QMeventList.push(new Map([[event, callback]]));
  }

  QMsendEvent<N extends QMEventKey>(event: N, ...values: QMEventPayloads[N]): void {
    EventMgr.getInstance().emit(event, ...(values.slice(0, 5) as QMEventPayloads[N]));
  }

  QMloadSpriteFrame(
    bundle: string,
    path: string,
    callback: ((frame: SpriteFrame) => void) | null,
    record = true,
    cacheTime = 10,
  ): void {
    QMOwnedAssets.loadSpriteFrame(this, this.gone, bundle, path, callback, this.terms(record, cacheTime));
  }

  QMloadRemoteSpriteFrame(
    url: string,
    callback: ((frame: SpriteFrame) => void) | null,
    failCallback?: QMLoadFail | null,
    record = true,
    cacheTime = 10,
  ): void {
    QMOwnedAssets.loadRemote(this, this.gone, url, callback, failCallback, this.terms(record, cacheTime));
  }

  QMloadPrefab(
    bundle: string,
    path: string,
    callback: ((prefab: Prefab) => void) | null,
    record = true,
    cacheTime = 10,
  ): void {
    this.QMloadAsset(bundle, path, Prefab, callback, record, cacheTime);
  }

  QMloadTexture(
    bundle: string,
    path: string,
    callback: ((texture: Texture2D) => void) | null,
    record = true,
    cacheTime = 10,
  ): void {
    this.QMloadAsset(bundle, path, Texture2D, callback, record, cacheTime);
  }

  QMloadAsset<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetType<T>,
    callback: ((asset: T) => void) | null,
    record = true,
    cacheTime = 10,
  ): void {
    QMOwnedAssets.loadRes(this, this.gone, bundle, path, type, callback, this.terms(record, cacheTime));
  }

  /** Loads from the "resources" bundle; always counted, with an empty bundle name. */
  QMloadFromRes<T extends Asset>(
    path: string,
    type: AssetType<T>,
    callback: ((asset: T) => void) | null,
  ): void {
    QMOwnedAssets.loadFromRes(this, this.gone, path, type, callback);
  }

  QMrecordRes(bundle: string, path: string, type: unknown): void {
    QMOwnedAssets.record(this, bundle, path, type);
  }

  /** Hands the counted assets back, unless kept; the listeners stay. */
  QMrelease(): void {
    if (!this.QMcache) QMOwnedAssets.handBack(this);
  }

  /** Removes every listener added through `QMaddEvent`. */
  QMdisAllEvent(): void {
    const bus = EventMgr.getInstance();
    for (const entry of this.QMeventList ?? [])
      for (const [event, callback] of entry)
        bus.off(event, this, callback as EventListener<QMEventPayloads, QMEventKey>);
    this.QMeventList = null;
  }

  protected baseDestroy(): void {
    this.QMdisAllEvent();
    this.QMisDestroy = true;
    this.QMrelease();
  }

  // A node asked to go is gone for loads, though its destroy hook runs only at the end of the frame.
  private readonly gone = (): boolean => this.QMisDestroy || this.node.isDestroying;

  private terms(record: boolean, cacheTime: number): QMLoadTerms {
    return { counted: record, autoRelease: record, cacheTime };
  }
}
