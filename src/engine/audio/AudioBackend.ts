import type { AudioClip } from "../assets/AudioClip";

/** What a backend is asked to start: the engine's id for the sound and how it plays. */
export interface AudioVoice {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  /** The gain to play at, 0..1: the sound's own volume times its music or effect volume. */
  readonly volume: number;
}

/**
 * Makes the sounds the `AudioEngine` asks for. The engine keeps all the bookkeeping (ids, state,
 * volumes, when a one-shot sound ends); a backend only turns its calls into sound. Every call
 * names a sound the engine started and has not stopped yet.
 */
export interface AudioBackend {
  start(voice: AudioVoice): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** The app went to the background: silence the output, keep every sound's place. */
  suspend(): void;
  /** The app came back: the output goes on where it stopped. */
  wake(): void;
}
