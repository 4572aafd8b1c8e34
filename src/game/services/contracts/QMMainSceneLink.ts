/**
 * What the rest of the game asks of the main scene: the home screen takes the loading cover
 * down when it starts, and the timer manager's crusade countdown moves the crusade on to its
 * next period when one runs out. Both are safe to call before the main scene runs (they do
 * nothing then).
 */
export interface QMMainSceneLink {
  /** Destroys the loading cover; nothing when it is gone already. */
  hideLoading(): void;
  /** Stores the crusade period that holds the game clock's moment. */
  judgeLeaderPer(): void;
}
