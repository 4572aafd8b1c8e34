// The fixture of the UI tests: a fresh engine and UI manager on a canvas root, a small UI table of
// test screens whose prefabs count their builds, and a screen component that logs its hooks.
import { vi } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { startServices } from "../../../../tests/support/services";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { Bundle } from "../../../engine/assets/Bundle";
import { Prefab } from "../../../engine/assets/Prefab";
import { Director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import { TouchDispatcher } from "../../../engine/input/TouchDispatcher";
import { Canvas } from "../../../engine/ui/Canvas";
import { QMBaseUI, UIAnimType } from "../../base/QMBaseUI";
import { BaseEventName, QMOrderLayer } from "../../config/QMAppcfg";
import type { QMUICfgRecord } from "../../config/QMUICF";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLangMgr } from "../../managers/language/QMLangMgr";
import { QMLanguageMgr } from "../../managers/language/QMLanguageMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMPoolMgr } from "../../managers/QMPoolMgr";
import { QMResCacheMgr } from "../../managers/QMResCacheMgr";
import { QMResourceMgr } from "../../managers/QMResourceMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { TweenMgr } from "../../managers/TweenMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** The bundle of the test prefabs. */
export const TEST_BUNDLE = "uiTest";

/** Test screen ids and their layers. */
export const Screen = {
  main: 901,
  home: 902,
  popA: 903,
  popB: 904,
  logA: 905,
  mult: 906,
  kept: 907,
  pop2: 908,
  missing: 909,
  noScreen: 910,
  guide: 911,
  notShipped: 912,
} as const;

const rows: Array<[number, number, Partial<QMUICfgRecord>]> = [
  [Screen.main, QMOrderLayer.main, {}],
  [Screen.home, QMOrderLayer.home, {}],
  [Screen.popA, QMOrderLayer.pop, {}],
  [Screen.popB, QMOrderLayer.pop, {}],
  [Screen.logA, QMOrderLayer.Log, {}],
  [Screen.mult, QMOrderLayer.pop2, { QMshowMult: true }],
  [Screen.kept, QMOrderLayer.pop2, {}],
  [Screen.pop2, QMOrderLayer.pop2, {}],
  [Screen.missing, QMOrderLayer.pop2, { QMprefab: "ui/nothingHere" }],
  [Screen.noScreen, QMOrderLayer.pop2, {}],
  [Screen.guide, QMOrderLayer.guide, {}],
  [Screen.notShipped, QMOrderLayer.pop2, { QMprefab: "ui/notInThisBuild" }],
];

/** The test UI table. */
export const TEST_UI_TABLE: Readonly<Record<number, QMUICfgRecord>> = Object.fromEntries(
  rows.map(([id, layer, extra]) => [
    id,
    {
      QMprefab: `ui/screen${id}`,
      QMname: `screen${id}`,
      QMshowTop: false,
      QMshowMult: false,
      QMzIndex: layer,
      QMbundleName: TEST_BUNDLE,
      ...extra,
    },
  ]),
);

/** Every hook call of every test screen, in order: [screen id, hook, values]. */
export const hookLog: Array<[number, string, unknown[]]> = [];

/** A screen that logs its hooks under the UI id it was built for. */
export class LoggingScreen extends QMBaseUI {
  builtFor = 0;

  override init(...params: unknown[]): void {
    hookLog.push([this.builtFor, "init", params]);
  }

  override QMrefreshUI(uid: number, fromId: number, _onOpened: unknown, ...params: unknown[]): void {
    hookLog.push([this.builtFor, "refresh", [uid, fromId, ...params]]);
  }

  override onClose(): void {
    hookLog.push([this.builtFor, "close", []]);
  }
}

/** Prefab builds per screen id. */
export const builds = new Map<number, number>();

function registerPrefabs(): void {
  // Shipped, but every load of it fails; "ui/notInThisBuild" is not registered at all.
  Bundle.register(TEST_BUNDLE, "ui/nothingHere", Prefab, () => {
    throw new Error("the prefab's file is damaged");
  });
  for (const [id, , extra] of rows) {
    if (extra.QMprefab) continue;
    Bundle.registerPrefab(TEST_BUNDLE, `ui/screen${id}`, () => {
      builds.set(id, (builds.get(id) ?? 0) + 1);
      const root = new Node(`built${id}`);
      if (id === Screen.noScreen) return root;
      const screen = root.addComponent(LoggingScreen);
      screen.builtFor = id;
      screen.QMcache = id === Screen.kept;
      if (id === Screen.popA || id === Screen.kept) {
        screen.QManimType = UIAnimType.Pop;
        root.addChild(new Node("bg"));
        root.addChild(new Node("content"));
      }
      return root;
    });
  }
}

/** One UI test's world. */
export interface UiWorld {
  director: Director;
  scene: Scene;
  root: Node;
  ui: QMUIMgr;
  /** `blocktouch` values in the order they were sent. */
  blocks: boolean[];
  /** `OpenUI` and `CloseUI` events: ["open" | "close", uid]. */
  events: Array<[string, number]>;
}

/** Forgets the screen managers (canvas, assets, loader and cache, audio, tweens, pools, UI manager). */
export function resetScreenManagers(): void {
  Canvas.resetForTests();
  AssetManager.resetForTests();
  QMUIMgr.instance = undefined;
  QMResourceMgr.instance = null;
  QMResCacheMgr.instance = undefined;
  QMAudioMgr.instance = undefined;
  TweenMgr.instance = null;
  QMPoolMgr.instance = null;
}

/** The scene the director runs; a test world opens its screens there. */
export function runningScene(): Scene {
  const scene = Director.instance.getScene();
  if (!scene) throw new Error("the director runs no scene");
  return scene;
}

/** A canvas root on `scene` that a new UI manager opens its screens on, provided to the records. */
export function openScreenRoot(scene: Node): { root: Node; ui: QMUIMgr } {
  const root = new Node("Canvas");
  root.addComponent(Canvas);
  scene.addChild(root);
  const ui = QMUIMgr.getInstance();
  ui.QMInit(root, null);
  QMServices.provide(QMServiceKeys.recordUI, ui);
  return { root, ui };
}

/**
 * A fresh engine, bus, services, loader, cache and UI manager on a canvas root, with the test UI table
 * (or, with `realScreens`, the game's own UI table and screens).
 */
export function startUiWorld(realScreens = false): UiWorld {
  const { director, scene } = startTestScene();
  startServices();
  resetScreenManagers();
  EventMgr.instance = undefined;
  QMLanguageMgr.instance = undefined;
  QMLangMgr.instance = undefined;
  hookLog.length = 0;
  builds.clear();
  registerPrefabs();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const { root, ui } = openScreenRoot(scene);
  if (!realScreens) ui.QMaddUIConfTable(TEST_UI_TABLE);
  const world: UiWorld = { director, scene, root, ui, blocks: [], events: [] };
  const bus = EventMgr.getInstance();
  bus.on(BaseEventName.blocktouch, null, (value: boolean) => world.blocks.push(value));
  bus.on(BaseEventName.OpenUI, null, (uid: number) => world.events.push(["open", uid]));
  bus.on(BaseEventName.CloseUI, null, (uid: number) => world.events.push(["close", uid]));
  return world;
}

/** Enough frames for a bundle and a prefab to load and a Pop animation to run out. */
export function settleUi(seconds = 0.5): void {
  advance(seconds, 0.05);
}

/** A finger down and up on the node's middle, then `settle` seconds of frames (none by default). */
export function tapNode(node: Node | null | undefined, settle = 0): void {
  if (!node) throw new Error("nothing to tap");
  const at = node.convertToWorldSpaceAR();
  TouchDispatcher.instance.dispatch("start", 1, at.x, at.y);
  TouchDispatcher.instance.dispatch("end", 1, at.x, at.y);
  if (settle > 0) settleUi(settle);
}

/** The open ids in the order the manager reported them. */
export function opened(world: UiWorld): number[] {
  return world.events.filter(([kind]) => kind === "open").map(([, uid]) => uid);
}
