import type { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import type { PortraitName } from "../activities/guide/QMGuidePortraitArt";
import { QMKit } from "../kit/QMKit";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";
import { QMStoryArt } from "./QMStoryArt";
import { ComicEntry, UIComic } from "./UIComic";

const COLUMNS = 3;
const PICTURES = 9;
const CELL_W = 226;
const CELL_H = 250;
const GAP = 10;
const HINT_ROOM = 44;
/** The pictures' entries, so the strip reads left, right and fading by turns. */
const ENTRIES: readonly ComicEntry[] = [
  ComicEntry.fade,
  ComicEntry.fromLeft,
  ComicEntry.fromRight,
  ComicEntry.fromLeft,
  ComicEntry.fade,
  ComicEntry.fromRight,
  ComicEntry.fromRight,
  ComicEntry.fromLeft,
  ComicEntry.fade,
];

/** Who stands in each picture: the master, the disciple and the wounded girl by turns. */
const CAST: readonly PortraitName[] = [
  "senior",
  "hero",
  "wounded",
  "hero",
  "senior",
  "wounded",
  "hero",
  "wounded",
  "senior",
];

/**
 * The comic player: the nine pictures of the story's strip in three rows under the top bar's
 * band, on the dimmed ground, with the hint to tap along the bottom.
 */
export function buildUIComic(): Node {
  const { root, ui } = QMKitPopup.shell({ name: "UIComic", type: UIComic, anim: UIAnimType.None });
  const free = QMTopBand.freeArea();
  const rows = Math.ceil(PICTURES / COLUMNS);
  const width = COLUMNS * CELL_W + (COLUMNS - 1) * GAP;
  const height = rows * CELL_H + (rows - 1) * GAP;
  const scale = Math.min(1, (free.height - HINT_ROOM) / height);
  const strip = QMKit.child(root, { name: "comic1", y: free.y + (HINT_ROOM * scale) / 2, width, height });
  strip.setScale(scale, scale);
  for (let i = 0; i < PICTURES; i++) {
    const column = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    const picture = QMKit.sprite(strip, {
      name: `manhua_0${i + 1}`,
      frame: QMStoryArt.comicPanel(i, CELL_W, CELL_H),
      x: (column - (COLUMNS - 1) / 2) * (CELL_W + GAP),
      y: ((rows - 1) / 2 - row) * (CELL_H + GAP),
    }).node;
    // The people of the story, one to a picture, below its sky.
    const who = CAST[i % CAST.length] ?? "hero";
    QMKit.sprite(picture, { name: "person", frame: QMStoryArt.person(who), y: -34, width: 150, height: 207 });
    picture.active = false;
  }
  ui.comic1 = strip;
  ui.enterAnimTypes = [...ENTRIES];
  QMKit.label(root, {
    name: "hint",
    text: "点击继续",
    y: free.bottom + HINT_ROOM / 2,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.mist,
    width: 400,
    localised: true,
  });
  return root;
}
