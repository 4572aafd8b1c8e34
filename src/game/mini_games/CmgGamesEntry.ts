import { QMUIID } from "../config/QMUIID";

/** The games' screens an entry can open: each takes (what runs when it closes, the variant letter). */
export const CMG_GAME_SCREENS = [QMUIID.UIRunAwayPlay] as const;
export type CmgGameScreen = (typeof CMG_GAME_SCREENS)[number];
/** A game's screen, or none for a game not out yet. */
export type CmgGameView = CmgGameScreen | QMUIID.QMUINONE;

/** One game of the collection's list table. */
export interface CmgGamesEntry {
  id: number;
  /** The name shown, a language key. */
  name: string;
  /** False: the game is not out yet, and its entry is greyed. */
  isOpen: boolean;
  /** The picture's file under "itemImgs/" of the collection's bundle. */
  picture: string;
  /** 0 or less: free. */
  price: number;
  /** 1: one rewarded video unlocks it; no other kind is handled. */
  unlockType: number;
  /** The game's screen. */
  viewId: CmgGameView;
  /** The screen opened right after a video unlock. */
  unlockViewId: CmgGameView;
  /** The game's variant letter, handed to its screen. */
  ab: string;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;
const isScreen = (v: unknown): v is CmgGameView =>
  v === QMUIID.QMUINONE || (CMG_GAME_SCREENS as readonly unknown[]).includes(v);

/** An entry read from the list table, or null when it cannot be shown. */
export function readGamesEntry(v: unknown): CmgGamesEntry | null {
  if (!isObject(v)) return null;
  const { id, name, isOpen, picture, price, unlockType, viewId, unlockViewId, ab } = v;
  if (!Number.isInteger(id) || typeof name !== "string" || typeof isOpen !== "boolean") return null;
  if (typeof picture !== "string" || typeof price !== "number" || typeof unlockType !== "number") return null;
  if (!isScreen(viewId) || !isScreen(unlockViewId) || typeof ab !== "string") return null;
  return { id: id as number, name, isOpen, picture, price, unlockType, viewId, unlockViewId, ab };
}
