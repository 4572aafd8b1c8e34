import { Asset } from "./Asset";

/** The oscillator shapes the synthesiser offers. */
export type Waveform = "sine" | "square" | "sawtooth" | "triangle";

/** Loudness over time: seconds to full, seconds down to `sustain` (0..1), seconds to silence. */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

/**
 * A one-shot sound: a tone sweeping from `from` to `to` Hz over `duration` seconds (the release
 * included), shaped by the envelope, with white noise mixed in for hits and swooshes.
 */
export interface EffectSound {
  kind: "effect";
  wave: Waveform;
  from: number;
  to: number;
  duration: number;
  envelope: Envelope;
  /** 0 (pure tone) to 1 (pure noise). */
  noise: number;
  /** 0..1. */
  volume: number;
}

/** One note of a music voice: a MIDI note number (69 is A4, 440 Hz) or null for a rest. */
export interface MusicNote {
  pitch: number | null;
  beats: number;
}

/** One line of a piece of music, played on one oscillator. */
export interface MusicVoice {
  wave: Waveform;
  /** 0..1. */
  volume: number;
  /** Applied to every note. */
  envelope: Envelope;
  notes: readonly MusicNote[];
}

/** A short piece of music: voices played together at one tempo; looping replays it whole. */
export interface MusicSound {
  kind: "music";
  bpm: number;
  voices: readonly MusicVoice[];
}

/** What an audio clip plays. There are no audio files: the audio engine synthesises these. */
export type SoundSpec = EffectSound | MusicSound;

/** A named sound for audio sources to play. */
export class AudioClip extends Asset {
  static override readonly typeName: string = "AudioClip";

  /** Hz of a MIDI note number, in equal temperament. */
  static noteFrequency(pitch: number): number {
    return 440 * 2 ** ((pitch - 69) / 12);
  }

  constructor(
    path: string,
    readonly sound: SoundSpec,
  ) {
    super(path);
  }

  /** The file name part of the path, as the clip's name. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }

  /** Seconds one play lasts (for music, the longest voice). */
  get duration(): number {
    const sound = this.sound;
    if (sound.kind === "effect") return Math.max(0, sound.duration);
    if (!(sound.bpm > 0)) return 0;
    let beats = 0;
    for (const voice of sound.voices) {
      let sum = 0;
      for (const note of voice.notes) sum += Math.max(0, note.beats);
      beats = Math.max(beats, sum);
    }
    return (beats * 60) / sound.bpm;
  }
}
