// Test and development builds load every tests/**/*.scene.ts: a handle that opens a screen of the
// running game by UI id through its UI manager, and reaches the player's records, as the home
// screen's buttons would.

import { Director, type Node } from "../../../src/engine/core";
import type { QMLanguageType } from "../../../src/game/config/QMAppcfg";
import { QMLangMgr } from "../../../src/game/managers/language/QMLangMgr";
import { QMLanguageMgr } from "../../../src/game/managers/language/QMLanguageMgr";
import { QMUIMgr } from "../../../src/game/managers/QMUIMgr";
import type { QMPlayerRecords } from "../../../src/game/services/contracts/QMPlayerAccess";
import { QMServiceKeys } from "../../../src/game/services/QMServiceKeys";
import { QMServices } from "../../../src/game/services/QMServices";

/** What the browser tests reach of the running game beside the read-only handle. */
export interface ScreensHandle {
  open(id: number, ...values: unknown[]): void;
  /** A node of the running scene by its path ("Canvas/QMUIHome/..."), for a guide to point at. */
  node(path: string): Node | null;
  records(): QMPlayerRecords;
  language(lang: QMLanguageType): void;
  /** Stops (or restarts) the game's logic while the page goes on drawing: a moment held for a picture. */
  hold(on: boolean): void;
}

declare global {
  interface Window {
    __screens?: ScreensHandle;
  }
}

window.__screens = {
  open: (id, ...values) => QMUIMgr.getInstance().QMopenUI(id, 0, ...(values as [])),
  node: (path) => Director.instance.getScene()?.getChildByPath(path) ?? null,
  records: () => QMServices.get(QMServiceKeys.playerRecords),
  language: (lang) => {
    QMLanguageMgr.getInstance().QMsetCurrentLanguage(lang);
    QMLangMgr.getInstance().QMsetCurrentLanguage(lang);
  },
  hold: (on) => (on ? Director.instance.pause() : Director.instance.resume()),
};
