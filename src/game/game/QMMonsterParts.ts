/** The children of the monster prefab that the monster binds by name. */
export const QMMonsterPart = Object.freeze({
  /** Its own hit-point bar; child 0 carries the fill sprite. */
  bar: "boold",
  /** The shield badge with its label. */
  shield: "shield",
  bossShow: "bossShow",
  die: "die",
  smoke: "yan",
  body: "mon",
  thunder: "thunder",
  /** The level screen's layers beside the monster layer. */
  damageLayer: "booldLayer",
  effectLayer: "effectLayer",
});

/** The effect templates inside the monster prefab: the plain hit and the three elements. */
export enum QMMonsterFx {
  hit = "hitSke",
  dadi = "dadi",
  lieyan = "lieyan",
  bing = "bing",
}
