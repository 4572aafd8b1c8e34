/** The mini games' own bundles: the collection's, and the run-away game's. */
export const QMMiniGameBundles = Object.freeze({ games: "CmgGames", runAway: "CmgRunAway" });

/** Where the mini games' tables lie in their bundles, and the folder of the collection's pictures. */
export const QMMiniGameAssets = Object.freeze({
  gamesList: "config/CmgGamesList",
  runAwayLevels: "config/RunAwayLevels",
  itemImgs: "itemImgs/",
});
