import { Asset } from "../../engine/assets";
import type { Component, Node } from "../../engine/core";
import { QMBaseMgr } from "../base/core/QMBaseMgr";
import { QMUtils } from "../utils/QMUtils";
import { QMLogMgr } from "./core/QMLogMgr";
import { NodePool } from "./NodePool";
import { QMResCacheKey } from "./QMResCacheKey";
import { ResCacheEntry } from "./ResCacheEntry";

/** Component fields that are engine bookkeeping, not the component's own assets. */
const SKIPPED_COMPONENT_FIELDS: ReadonlySet<string> = new Set(["node", "lifecycle"]);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Gives back the references that loads took, at the right time. Loads of screens and controllers
 * (auto-release) go to the temporary list: when their owner closes it hands its uses back and,
 * `QMcacheTime` seconds later (10 by default), the release check drops one reference per use.
 * Loads for the whole run go to the permanent list and leave it only through their save key.
 *
 * @example
 *   QMResCacheMgr.getInstance().QMinit(); // once at start: the one-second release check
 *   QMResCacheMgr.getInstance().refreshCacheRecords(screen.loads); // a screen closes
 */
export class QMResCacheMgr extends QMBaseMgr {
  /** Loads made with auto-release: released after their keep time once handed back. */
  QMtemporaryCache: ResCacheEntry[] = [];
  /** Loads kept for the run: released only through a save key. */
  QMpermanentCache: ResCacheEntry[] = [];
  /** Save key → the loads made under it. */
  keyedRecords = new Map<string, QMResCacheKey[]>();
  releaseCheckStarted = false;

  private readonly releaseTick = (): void => this.QMautoRelease();

  /** Starts the release check; the loading scene calls it once at start. */
  QMinit(): void {
    this.startReleaseCheck();
  }

  /** Once: runs the release check every second. */
  startReleaseCheck(): void {
    if (this.releaseCheckStarted) return;
    this.releaseCheckStarted = true;
    QMUtils.scheduleRepeatOn(this, this.releaseTick, 1);
  }

  /**
   * Registers a loaded entry in the temporary (auto-release) or permanent list. An entry of the
   * same asset and type takes the place of the older one; uses already handed back to the older
   * one move over, so their references are still given back.
   */
  QMaddAssets(entry: ResCacheEntry | null | undefined, autoRelease: boolean): void {
    if (!entry?.QMasset) return;
    const list = autoRelease ? this.QMtemporaryCache : this.QMpermanentCache;
    const index = this.findCacheIndex(entry.QMcachekey, entry.QMtype, list);
    if (index < 0) {
      list.push(entry);
      return;
    }
    entry.QMdefCount += list[index]!.QMdefCount;
    list[index] = entry;
  }

  /** Records a load under a save key, for a later `releaseByKey`. */
  registerCacheKey(saveKey: string, bundle: string, path: string, type: unknown): void {
    let records = this.keyedRecords.get(saveKey);
    if (!records) {
      records = [];
      this.keyedRecords.set(saveKey, records);
    }
    records.push(new QMResCacheKey(bundle, path, type));
  }

  /** An owner that closes hands back its uses; their keep time starts now. Permanent loads are ignored. */
  refreshCacheRecords(records: readonly QMResCacheKey[]): void {
    const now = ResCacheEntry.now();
    for (const record of records) {
      const index = this.findCacheIndex(record.QMcachekey, record.QMtype, this.QMtemporaryCache);
      if (index < 0) continue;
      const entry = this.QMtemporaryCache[index]!;
      entry.QMreleaseTime = now;
      entry.QMdefCount += record.QMdefCount;
    }
  }

  /**
   * The release check: a handed-back entry whose keep time has passed gives back one reference
   * per use; when none is left the entry goes, otherwise it waits for its other users. Entries
   * whose asset was freed elsewhere are dropped.
   */
  QMautoRelease(): void {
    const now = ResCacheEntry.now();
    const list = this.QMtemporaryCache;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      const asset = entry.QMasset;
      if (!asset || asset.refCount <= 0 || !asset.isValid) {
        list.splice(i--, 1);
        entry.QMdefCount = 0;
        continue;
      }
      if (now - entry.QMreleaseTime < entry.QMcacheTime || entry.QMdefCount <= 0) continue;
      let removed = false;
      for (let n = entry.QMdefCount; n > 0; n--) {
        asset.decRef();
        QMLogMgr.getInstance().QMdebug("引用计数减一", `${entry.QMcachekey} ${asset.refCount}`);
        if (asset.refCount <= 0) {
          list.splice(i--, 1);
          removed = true;
          break;
        }
      }
      entry.QMdefCount = 0;
      if (!removed) entry.QMreleaseTime = now + ResCacheEntry.UNTOUCHED_SECONDS;
    }
  }

  /**
   * Gives back one reference per load made under the key (permanent loads only) and forgets the
   * key, so a second release of it changes nothing.
   */
  releaseByKey(saveKey: string): void {
    const records = this.keyedRecords.get(saveKey);
    if (!records) return;
    this.keyedRecords.delete(saveKey);
    for (const record of records) {
      const index = this.findCacheIndex(record.QMcachekey, record.QMtype, this.QMpermanentCache);
      if (index < 0) continue;
      const asset = this.QMpermanentCache[index]!.QMasset;
      asset?.decRef();
      if (!asset || asset.refCount <= 0) this.QMpermanentCache.splice(index, 1);
    }
  }

  /** Index of the first item with this key and type, or −1. */
  findCacheIndex(
    key: string,
    type: string,
    list: ReadonlyArray<{ QMcachekey: string; QMtype: string }>,
  ): number {
    return list.findIndex((item) => item.QMcachekey === key && item.QMtype === type);
  }

  // ── Asset walks (diagnostics: which assets a node tree refers to) ─────────────────────────

  /** Appends the asset's id. */
  QMvisitAsset(asset: Asset, out: string[]): void {
    if (asset.uuid) out.push(asset.uuid);
  }

  /** The assets a component holds directly, in arrays, in plain objects, and in its node pools. */
  QMvisitComponent(component: Component, out: string[]): void {
    for (const [field, value] of Object.entries(component)) {
      if (SKIPPED_COMPONENT_FIELDS.has(field)) continue;
      if (value instanceof NodePool) this.visitNodePool(value, out);
      else if (value instanceof Asset) this.QMvisitAsset(value, out);
      else if (Array.isArray(value) || isPlainObject(value)) {
        for (const item of Object.values(value)) if (item instanceof Asset) this.QMvisitAsset(item, out);
      }
    }
  }

  /** The assets of a node's components, then of its children. */
  visitNode(node: Node, out: string[]): void {
    for (const component of node.components) this.QMvisitComponent(component, out);
    for (const child of node.children) this.visitNode(child, out);
  }

  /** The assets of the nodes a pool holds. */
  visitNodePool(pool: NodePool, out: string[]): void {
    for (const node of pool.storedNodes) this.visitNode(node, out);
  }
}
