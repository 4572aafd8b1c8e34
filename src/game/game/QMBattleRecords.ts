/** The two challenge dungeons. */
export enum ChallengeKind {
  Jade = 0,
  Exp = 1,
}

/**
 * The challenge record of the adventure modes, as far as the battle settles a challenge level and
 * the skill-book unlock: the dungeon being played, its attempts and best levels.
 */
export interface QMChallengeRecord {
  /** The dungeon the player entered last. */
  readonly currentChallengeType: ChallengeKind;
  /** Attempts left today in a dungeon. */
  getLeftNum(kind: ChallengeKind): number;
  /** The attempts a dungeon allows per day. */
  getMaxNum(kind: ChallengeKind): number;
  /** Stamps when a dungeon's attempts began to be used (game time in ms). */
  setRefreshTime(time: number, kind: ChallengeKind): void;
  /** Changes a dungeon's attempts left by `count`. */
  changeLeftNum(kind: ChallengeKind, count: number): void;
  setGoldMaxLevel(level: number): void;
  setExpMaxLevel(level: number): void;
  getSecondUnLock(): boolean;
  setSecondUnLock(): void;
  /** Whether the one-time challenge popup has been shown. */
  getChallengePop(): boolean;
  setChallengePop(): void;
}

/** The arena manager, as far as the battle starts the arena when it unlocks. */
export interface QMArenaStarter {
  startArena(): void;
}
