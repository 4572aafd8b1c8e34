/** The bundle that holds the battle's prefabs (the level screen, its monsters and projectiles). */
export const QMBattleBundle = "QMprefabs";

/** The bundle of the monster skeletons: `MonsterSke` names a folder and the skeleton inside it. */
export const QMMonsterBundle = "QMmonster";

/** Where each battle prefab lies in `QMBattleBundle`. */
export const QMBattlePrefab = Object.freeze({
  monster: "game/monster",
  damageText: "game/loseBoold",
  wave: "game/fireSw",
  hitEffect: "game/hitEffect",
});

/** The node pools the level screen fills when it loads; they live for the whole run. */
export const QMBattlePool = Object.freeze({
  monster: "QMmonster",
  damageText: "loseBoold",
  wave: "fireSw",
  hitEffect: "hitEffect",
});

/** How many nodes each battle pool prepares. */
export const QMBattlePoolSize = Object.freeze({
  monster: 10,
  damageText: 20,
  wave: 10,
  hitEffect: 10,
});

/** The path of a monster skeleton in `QMMonsterBundle`: its folder and the skeleton of the same name. */
export function QMmonsterSkePath(ske: string): string {
  return `${ske}/${ske}`;
}
