import type { AudioClip } from "../../engine/assets";
import { AudioEngine, type AudioKind, AudioState } from "../../engine/audio";

/**
 * A named player of one sound at a time, as the audio manager keeps them: a clip, a loop flag and
 * a volume, played through the engine as music or as an effect. Starting it again replaces what
 * it played; after a pause it goes on where it stopped.
 */
export class QMAudioSource {
  clip: AudioClip | null = null;
  loop = false;
  private _volume = 1;
  private soundId = AudioEngine.INVALID_ID;

  constructor(
    readonly name: string,
    /** Music follows the player's music volume, effects the effect volume. */
    readonly kind: AudioKind,
  ) {}

  /** 0..1; louder requests play at full volume. */
  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    const volume = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    if (volume === this._volume) return;
    this._volume = volume;
    AudioEngine.instance.setVolume(this.soundId, volume);
  }

  get state(): AudioState {
    return AudioEngine.instance.getState(this.soundId);
  }

  get playing(): boolean {
    return this.state === AudioState.PLAYING;
  }

  /** Goes on after a pause; otherwise starts the clip from its beginning. */
  play(): void {
    const engine = AudioEngine.instance;
    if (engine.getState(this.soundId) === AudioState.PAUSED) {
      engine.resume(this.soundId);
      return;
    }
    engine.stop(this.soundId);
    this.soundId = this.clip
      ? engine.play(this.clip, { kind: this.kind, loop: this.loop, volume: this._volume })
      : AudioEngine.INVALID_ID;
  }

  pause(): void {
    AudioEngine.instance.pause(this.soundId);
  }

  stop(): void {
    AudioEngine.instance.stop(this.soundId);
    this.soundId = AudioEngine.INVALID_ID;
  }
}
