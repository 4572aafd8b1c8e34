import type { EffectSound, Envelope, MusicNote, MusicSound, SoundSpec, Waveform } from "../../engine/assets";
import { QMAudioId } from "../config/QMAudioId";

// The game's sounds are synthesised: every clip of the audio table is a set of parameters here.
// Effects are short and soft-edged so they sit under the music; the jingles are a few notes of the
// same pentatonic scale as the background tune, so they all sound as if they belong together.

export const PLUCK: Envelope = { attack: 0.005, decay: 0.06, sustain: 0.4, release: 0.08 };
export const SOFT: Envelope = { attack: 0.02, decay: 0.12, sustain: 0.6, release: 0.2 };
export const THUD: Envelope = { attack: 0.002, decay: 0.08, sustain: 0.2, release: 0.1 };
const SWELL: Envelope = { attack: 0.15, decay: 0.2, sustain: 0.7, release: 0.35 };

interface EffectOptions {
  wave?: Waveform;
  envelope?: Envelope;
  noise?: number;
  volume?: number;
}

/** A tone sweeping from `from` to `to` Hz over `duration` seconds. */
export function sweep(from: number, to: number, duration: number, options: EffectOptions = {}): EffectSound {
  return {
    kind: "effect",
    wave: options.wave ?? "sine",
    from,
    to,
    duration,
    envelope: options.envelope ?? PLUCK,
    noise: options.noise ?? 0,
    volume: options.volume ?? 0.6,
  };
}

/** A melody written as "pitch:beats" pairs ("76:0.5 79:1 -:0.5", "-" a rest). */
export function notes(text: string): MusicNote[] {
  return text
    .trim()
    .split(/\s+/)
    .map((pair) => {
      const [pitch = "-", beats = "1"] = pair.split(":");
      return { pitch: pitch === "-" ? null : Number(pitch), beats: Number(beats) };
    });
}

/** A short tune on one or two voices, played once like an effect. */
export function jingle(bpm: number, lead: string, under?: string, wave: Waveform = "triangle"): MusicSound {
  const voices = [{ wave, volume: 0.45, envelope: PLUCK, notes: notes(lead) }];
  if (under) voices.push({ wave: "sine", volume: 0.25, envelope: SOFT, notes: notes(under) });
  return { kind: "music", bpm, voices };
}

/** The background tune: I–vi–IV–V in C twice over, a pentatonic melody over a soft arpeggio and bass. */
const BACKGROUND: MusicSound = {
  kind: "music",
  bpm: 72,
  voices: [
    {
      wave: "triangle",
      volume: 0.3,
      envelope: { attack: 0.03, decay: 0.25, sustain: 0.55, release: 0.3 },
      notes: notes(`
        76:1 79:1 81:1 79:1   76:2 74:1 72:1   74:1 76:1 79:1.5 76:0.5   74:3 -:1
        76:1 79:1 81:1.5 84:0.5   81:2 79:1 76:1   74:1 72:1 74:1 76:1   74:2 72:2`),
    },
    {
      wave: "sine",
      volume: 0.16,
      envelope: { attack: 0.04, decay: 0.2, sustain: 0.5, release: 0.25 },
      notes: notes(`
        60:1 64:1 67:1 64:1   57:1 60:1 64:1 60:1   53:1 57:1 60:1 57:1   55:1 59:1 62:1 59:1
        60:1 64:1 67:1 64:1   57:1 60:1 64:1 60:1   53:1 57:1 60:1 57:1   55:1 59:1 62:1 59:1`),
    },
    {
      wave: "sine",
      volume: 0.24,
      envelope: SWELL,
      notes: notes("48:4 45:4 41:4 43:4 48:4 45:4 41:4 43:4"),
    },
  ],
};

/** A companion's voice: a short rising-then-falling chirp around a pitch of its own. */
function voice(base: number): EffectSound {
  return sweep(base, base * 1.35, 0.22, { wave: "triangle", envelope: SOFT, volume: 0.5 });
}

/** Clip name (the audio table's path) → what it plays. Every member of `QMAudioId` has one. */
export const QMClipSounds: Readonly<Record<QMAudioId, SoundSpec>> = Object.freeze({
  [QMAudioId.btnClick]: sweep(1200, 900, 0.06, { wave: "square", volume: 0.25 }),
  [QMAudioId.Sound_Bgm]: BACKGROUND,
  [QMAudioId.Sound_Gold]: jingle(360, "84:0.5 91:1"),
  [QMAudioId.Sound_CreatSword]: sweep(300, 1400, 0.45, {
    wave: "sawtooth",
    envelope: SOFT,
    noise: 0.15,
    volume: 0.4,
  }),
  [QMAudioId.Sound_win]: jingle(180, "72:0.5 76:0.5 79:0.5 84:1.5", "48:1 55:1 60:1"),
  [QMAudioId.Sound_lose]: jingle(140, "72:1 69:1 67:1 64:2", "48:2 45:3", "sine"),
  [QMAudioId.Sound_Attack]: sweep(520, 180, 0.12, { envelope: THUD, noise: 0.45, volume: 0.45 }),
  [QMAudioId.Sound_Rewards]: jingle(240, "79:0.5 84:0.5 88:0.5 91:1.5", "60:1 67:2"),
  [QMAudioId.new]: jingle(200, "76:0.5 81:0.5 88:1.5"),
  [QMAudioId.Skill_Repair]: sweep(440, 880, 0.6, { wave: "triangle", envelope: SWELL, volume: 0.45 }),
  [QMAudioId.lightning]: sweep(2400, 120, 0.35, {
    wave: "sawtooth",
    envelope: THUD,
    noise: 0.7,
    volume: 0.45,
  }),
  [QMAudioId.meteorite]: sweep(700, 60, 0.7, {
    envelope: { ...THUD, release: 0.4 },
    noise: 0.55,
    volume: 0.5,
  }),
  [QMAudioId.Sound_Coin]: sweep(1568, 2093, 0.12, { wave: "square", volume: 0.22 }),
  [QMAudioId.Skill_Fire]: sweep(300, 160, 0.3, { wave: "sawtooth", envelope: SOFT, noise: 0.6, volume: 0.4 }),
  [QMAudioId.Skill_Frozen]: sweep(1800, 2600, 0.25, {
    wave: "triangle",
    envelope: PLUCK,
    noise: 0.2,
    volume: 0.4,
  }),
  [QMAudioId.Skill_Earth]: sweep(160, 55, 0.35, { envelope: THUD, noise: 0.35, volume: 0.55 }),
  [QMAudioId.Sound_Summon]: jingle(150, "67:0.5 72:0.5 76:0.5 79:0.5 84:2", "48:2 55:2", "sine"),
  [QMAudioId.Sound_Gift]: jingle(220, "81:0.5 79:0.5 84:1.5"),
  [QMAudioId.Sound_NPC1]: voice(330),
  [QMAudioId.Sound_NPC2]: voice(392),
  [QMAudioId.Sound_NPC3]: voice(440),
  [QMAudioId.Sound_NPC4]: voice(262),
  [QMAudioId.Sound_NPC5]: voice(523),
  [QMAudioId.Sound_Artifact]: jingle(260, "72:0.5 79:0.5 76:0.5 84:1.5", "60:3"),
});
