/** The collection's card pictures by name, under its bundle's "itemImgs/" (the list table names them). */
export const CMG_PICTURE_NAMES = ["runAway", "piggyRun", "mouseDash", "bounceBall", "grabFun"] as const;

export type CmgPictureName = (typeof CMG_PICTURE_NAMES)[number];
