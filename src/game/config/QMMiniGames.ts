/** The mini games' own bundles: the collection's, and the run-away game's. */
export const QMMiniGameBundles = Object.freeze({ games: "CmgGames", runAway: "CmgRunAway" });

/** Where the mini games' tables lie in their bundles, and the folder of the collection's pictures. */
export const QMMiniGameAssets = Object.freeze({
  gamesList: "config/CmgGamesList",
  runAwayLevels: "config/RunAwayLevels",
  itemImgs: "itemImgs/",
  runAwayAudios: "cmgrunawayaudios/",
});

/** The run-away game's clips, under its bundle's "cmgrunawayaudios/". */
export const RUN_AWAY_CLIPS = ["bgm", "click", "fail", "hit", "levelup", "ufo", "victory"] as const;
export type RunAwayClip = (typeof RUN_AWAY_CLIPS)[number];
