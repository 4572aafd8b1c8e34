// The page's first side effect: the font parts of the first screens' texts are asked for before
// the rest of the game's code runs, so they download while it starts. The entry imports this
// first; its later wait for the same glyphs (`FontFaces.ready`) then finds them there.
import { FontFaces } from "./FontFaces";

void FontFaces.ready();
