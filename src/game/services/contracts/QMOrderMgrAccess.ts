/** The timer manager's countdowns that records start and stop; every build runs them. */
export interface QMOrderMgrAccess {
  QMstartAutoTimer(seconds?: number): void;
  QMsetPPSche(seconds?: number): void;
  QMstopPPSche(): void;
  /** Restarts the on-hook countdown. */
  QMdoOnHook(): void;
  /** The debug switch of fast mana (a step every half second while on); restarts the regeneration. */
  QMsetFastMp(on: boolean): void;
  /** The set-up: every one-second countdown and the offline catch-up; the main scene runs it once. */
  QMinit(): void;
  /** Starts the countdown of each running card. */
  QMsetCardTime(): void;
  /** Sets (and starts) the gold blessing's remaining seconds. */
  setGoldUpgradeTime(seconds?: number): void;
  /** Sets (and starts) the attack-speed blessing's remaining seconds. */
  setAttackSpeedUpgradeTime(seconds?: number): void;
  /** Starts the speed-up countdown with `seconds`, or with none adds one activation to it. */
  QMsetSpeedUpTime(seconds?: number): void;
  /**
   * Starts the crusade period's countdown; when the period ends it has the main scene move the
   * crusade to the current period and counts on to the new period's end.
   */
  QMsetLeaderTime(): void;
  /** A won level opens a fresh budget of regenerated mana. */
  QMresetAddMpNum(): void;
  /** Starts the dual cultivation's countdown (one at most). */
  QMsetFriendTime(): void;
  /** Restarts the one-second countdown of the companions' expeditions. */
  QMsetPouchTime(): void;
  /** Starts the story chapter's countdown (one at most, and only while the story runs). */
  QMsetPlotTime(): void;
}
