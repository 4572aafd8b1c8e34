import { Bundle } from "../../../engine/assets";

/** The bundle of the arena's pictures: the league emblems "sj_<league id>". */
export const QMArenaBundle = "arena";

/** The emblems of the leagues, lowest first: a game-icons picture in the league's colour. */
const EMBLEMS: ReadonlyArray<readonly [icon: string, color: number]> = [
  ["round-shield", 0xc98a4b],
  ["checked-shield", 0xc0c8d0],
  ["laurels-trophy", 0xf2c14e],
  ["diamond-trophy", 0x58c7d8],
  ["star-medal", 0xb27cf0],
  ["imperial-crown", 0xff6a4d],
];
const SIZE = 160;
let registered = false;

/** The path of a league's emblem in the arena bundle. */
export function emblemPath(leagueId: unknown): string {
  return `sj_${String(leagueId)}`;
}

/** Registers the league emblems under the arena bundle, once. */
export function registerArenaArt(): void {
  if (registered) return;
  registered = true;
  EMBLEMS.forEach(([icon, color], i) => {
    Bundle.registerSpriteFrame(QMArenaBundle, emblemPath(i + 1), {
      width: SIZE,
      height: SIZE,
      source: { kind: "icon", icon, color },
    });
  });
}
