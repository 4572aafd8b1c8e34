import { AudioClip, type MusicSound, type SoundSpec } from "../../../engine/assets";
import { jingle, notes, PLUCK, SOFT, sweep, THUD } from "../../audio/clips";
import type { RunAwayClip } from "../../config/QMMiniGames";

/** The meadow tune: a bouncy major melody over a walking bass, lighter than the home screen's. */
const MEADOW: MusicSound = {
  kind: "music",
  bpm: 112,
  voices: [
    {
      wave: "square",
      volume: 0.16,
      envelope: PLUCK,
      notes: notes(`
        72:0.5 76:0.5 79:0.5 76:0.5   77:0.5 81:0.5 79:1   76:0.5 74:0.5 72:0.5 74:0.5   76:2
        72:0.5 76:0.5 79:0.5 84:0.5   81:0.5 79:0.5 77:1   76:0.5 74:0.5 71:0.5 74:0.5   72:2`),
    },
    {
      wave: "triangle",
      volume: 0.22,
      envelope: SOFT,
      notes: notes("48:1 55:1 53:1 55:1 48:1 52:1 55:1 52:1 48:1 55:1 53:1 50:1 55:1 53:1 48:2"),
    },
  ],
};

/** The run-away game's sounds by clip name: synthesised, as every sound of the game is. */
const RUN_AWAY_SOUNDS: Readonly<Record<RunAwayClip, SoundSpec>> = Object.freeze({
  bgm: MEADOW,
  click: sweep(900, 1300, 0.05, { wave: "triangle", volume: 0.35 }),
  fail: jingle(120, "67:1 64:1 60:2", "48:2 43:2", "sine"),
  hit: sweep(260, 120, 0.14, { envelope: THUD, noise: 0.25, volume: 0.5 }),
  levelup: jingle(220, "72:0.5 76:0.5 79:0.5 84:1", "48:1 55:1"),
  ufo: sweep(400, 1600, 0.9, { wave: "sine", envelope: SOFT, volume: 0.35 }),
  victory: jingle(180, "72:0.5 76:0.5 79:0.5 84:0.5 79:0.5 84:1.5", "48:1 55:1 60:1"),
});

/** One of the run-away game's clips, as its bundle serves it. */
export function runAwayClip(path: string, name: RunAwayClip): AudioClip {
  return new AudioClip(path, RUN_AWAY_SOUNDS[name]);
}
