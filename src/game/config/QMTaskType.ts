// biome-ignore-all lint/suspicious/noDuplicateEnumValues: a shared value is one kind known by two names.

/**
 * Kinds of player progress that tasks and story tasks count. Features emit `QMTaskEvent` with a
 * kind and values: the count kinds add the first value to a running count, the level kinds record
 * the level reached. 1 to 12 are also the kinds of the story tasks. Of two names for one
 * number, the later one is what the number reads back as.
 */
export enum QMTaskType {
  /** Count: monsters killed, 1 per monster. */
  QMkillEnemy = 1,
  /** Level: main levels passed. */
  QMpassLevel = 2,
  /** Count: ore received. */
  QMgetStone = 3,
  /** Level: number of swords owned. */
  QMhasSwordNum = 4,
  /** Level: a given sword (or better) owned. */
  QMhasSWordId = 5,
  /** Count: rewarded videos watched on the weapon screen (the enhancement attempts). */
  QMwatchVideo = 6,
  /** Level: trial-ladder floors passed. */
  QMpassTest = 7,
  /** Count: sword enchants. */
  QMenchantSword = 8,
  /**
   * Level: swords at or above a sword step; its task text is built from a sword step, and it is
   * tested beside the other sword kinds when a sword changes.
   */
  QMhasNo = 9,
  /** Level: nothing reports it. */
  QMreserved = 9,
  /** Level: sword advances. */
  QMadvSword = 10,
  /** Count: laboratory trainings started. */
  QMintenPractice = 11,
  /** Count: skill upgrades. */
  QMskillLevelUp = 12,
  /** The starting kind of a task shelf record. */
  QMPutOnSell = 999,
  /** The starting kind of a new task progress record. */
  QMtaskNone = 999,
}

Object.freeze(QMTaskType);
