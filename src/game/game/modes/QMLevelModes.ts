import { LevelMode } from "../QMLevelRow";
import { arenaMode } from "./arenaMode";
import { challengeMode } from "./challengeMode";
import { crusadeMode } from "./crusadeMode";
import type { LevelModeRules } from "./LevelModeRules";
import { ladderMode } from "./ladderMode";
import { secretMode } from "./secretMode";
import { trialMode } from "./trialMode";
import { weekdayMode } from "./weekdayMode";

/**
 * The rules of every level mode, one row each. A new mode is a rules module and a row here; the
 * level screen has no branch per mode.
 */
export const QMLevelModes: Readonly<Record<LevelMode, LevelModeRules>> = Object.freeze({
  [LevelMode.base]: ladderMode,
  [LevelMode.risk]: trialMode,
  [LevelMode.challenge]: challengeMode,
  [LevelMode.everyday]: weekdayMode,
  [LevelMode.boss]: crusadeMode,
  [LevelMode.secret]: secretMode,
  [LevelMode.arena]: arenaMode,
});

/** Whether a mode number sent with a level start is one the table knows. */
export function isLevelMode(mode: number): mode is LevelMode {
  return Object.hasOwn(QMLevelModes, mode);
}
