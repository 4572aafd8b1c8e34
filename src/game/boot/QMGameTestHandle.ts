import { QMPlayerMgr } from "../data/player/QMPlayerMgr";
import { QMUIMgr } from "../managers/QMUIMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { screenCodeArriving } from "../ui/kit/registerScreen";

/** One service of the game as the browser tests see it. */
export interface QMServiceState {
  name: string;
  optional: boolean;
  provided: boolean;
}

/** The player's currencies as decimal texts, as the browser tests read what a claim credited. */
export interface QMCurrencyState {
  gold: string;
  jade: string;
  stone: string;
}

/** The game's read-only test handle, `window.__game`, in development and test builds. */
export interface QMGameTestHandle {
  /** Every service of the game and whether this run provided it. */
  services(): QMServiceState[];
  /** Gold, jade and stones held; null until the player's records have loaded. */
  currencies(): QMCurrencyState | null;
  /** The first-run guide's step and the base level the player stands on; null before the records load. */
  progress(): QMProgressState | null;
  /** The UI ids of the open screens. */
  openScreens(): number[];
  /** No open runs or waits and no open animation holds touches back: a tap reaches the screens. */
  screensSettled(): boolean;
  /**
   * No screen's code is on its way over the network: whatever an open still waits for (its prefab
   * on the next frame, a retry), the game's clock brings.
   */
  screensLoaded(): boolean;
}

/** How far the player has come, as the browser tests read it. */
export interface QMProgressState {
  guideStep: number;
  level: number;
}

declare global {
  interface Window {
    __game?: QMGameTestHandle;
  }
}

/** The handle the browser entry puts on the page in development and test builds. */
export function gameTestHandle(): QMGameTestHandle {
  return Object.freeze({
    services: () =>
      Object.values(QMServiceKeys).map((key) => ({
        name: key.name,
        optional: key.optional,
        provided: QMServices.has(key),
      })),
    currencies: () => {
      try {
        const user = QMServices.get(QMServiceKeys.uiPlayer).QMgetUserData();
        return {
          gold: String(user.QMgetGoldNum()),
          jade: String(user.QMgetJadeNum()),
          stone: String(user.QMgetStoneNum()),
        };
      } catch {
        // The records are not loaded yet.
        return null;
      }
    },
    progress: () => {
      try {
        const players = QMPlayerMgr.getInstance();
        return {
          guideStep: players.QMgetGuideData().QMgetCurrentId(),
          level: players.QMgetLevelData().QMgetNowLevel(),
        };
      } catch {
        // The records are not loaded yet.
        return null;
      }
    },
    openScreens: () => [...QMUIMgr.getInstance().QMuistatck.keys()],
    screensSettled: () => {
      const ui = QMUIMgr.getInstance();
      return ui.QMisIdle() && !(ui.QMtouchBlock?.activeInHierarchy ?? false);
    },
    screensLoaded: () => !screenCodeArriving(),
  });
}
