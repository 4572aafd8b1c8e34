import type { AudioClip } from "../assets/AudioClip";
import { Director, DirectorEvent, type FrameSystem } from "../core/Director";
import type { AudioBackend } from "./AudioBackend";
import { HeadlessAudioBackend } from "./HeadlessAudioBackend";

/** Where a sound stands. Ids that ended, were stopped or never existed are STOPPED. */
export const AudioState = {
  STOPPED: 0,
  PLAYING: 1,
  PAUSED: 2,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** Music and effects have volumes of their own, as the player's settings set them. */
export type AudioKind = "effect" | "music";

/** How `play` starts a sound. */
export interface PlayOptions {
  /** "effect" unless said otherwise. */
  kind?: AudioKind;
  /** Plays again and again until stopped; false unless said otherwise. */
  loop?: boolean;
  /** 0..1 (clamped), 1 unless said otherwise. */
  volume?: number;
}

interface Sound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly kind: AudioKind;
  loop: boolean;
  volume: number;
  state: AudioState;
  /** Seconds the sound has played, on the director's clock. */
  elapsed: number;
  onFinish: (() => void) | null;
}

/** A volume a backend can play: finite and within 0..1; anything else is heard as silence. */
function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
}

/**
 * The game's sound output. Plays synthesised clips as effects or music and names each sound
 * with an id for stop, pause, resume and volume; keeps the music and effect volumes; ends a
 * one-shot sound when its clip's duration has passed on the director's clock (so tests see
 * exactly when it ends) and silences the output while the app is in the background. The sound
 * itself comes from a backend: Web Audio in the page, a recorder in Node.
 *
 * @example
 * const id = AudioEngine.instance.playEffect(clip);
 * AudioEngine.instance.playMusic(theme); // loops, replaces the music that played before
 */
export class AudioEngine implements FrameSystem {
  /** What `play` answers when it cannot play the clip (a released clip). */
  static readonly INVALID_ID = -1;
  /** Effects that may sound at once; the oldest stops for a new one beyond it. */
  static readonly MAX_EFFECTS = 24;

  private static readonly byDirector = new WeakMap<Director, AudioEngine>();

  /** The engine of the running director, made (with a headless backend) on first use. */
  static get instance(): AudioEngine {
    const director = Director.instance;
    let engine = AudioEngine.byDirector.get(director);
    if (!engine) {
      engine = new AudioEngine(director);
      AudioEngine.byDirector.set(director, engine);
    }
    return engine;
  }

  private output: AudioBackend = new HeadlessAudioBackend();
  private readonly sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId = AudioEngine.INVALID_ID;
  private volumes: Record<AudioKind, number> = { effect: 1, music: 1 };

  private constructor(director: Director) {
    director.addSystem(this);
    director.on(DirectorEvent.HIDE, () => this.output.suspend());
    director.on(DirectorEvent.SHOW, () => this.output.wake());
  }

  /** The backend that makes the sound. */
  get backend(): AudioBackend {
    return this.output;
  }

  /** Switches the sound output (the browser entry installs Web Audio); stops every sound first. */
  setBackend(backend: AudioBackend): void {
    if (backend === this.output) return;
    this.stopAll();
    this.output = backend;
  }

  // ── starting ─────────────────────────────────────────────────────────────

  /** Starts a clip and answers its id, or INVALID_ID when the clip was released. */
  play(clip: AudioClip, options: PlayOptions = {}): number {
    if (!clip.isValid) return AudioEngine.INVALID_ID;
    const kind = options.kind ?? "effect";
    if (kind === "effect") this.makeRoomForEffect();
    const sound: Sound = {
      id: this.nextId++,
      clip,
      kind,
      loop: options.loop ?? false,
      volume: clampVolume(options.volume ?? 1),
      state: AudioState.PLAYING,
      elapsed: 0,
      onFinish: null,
    };
    this.sounds.set(sound.id, sound);
    this.output.start({ id: sound.id, clip, loop: sound.loop, volume: this.gainOf(sound) });
    return sound.id;
  }

  /** Plays a sound effect, once unless `loop`. */
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    return this.play(clip, { kind: "effect", loop, volume });
  }

  /** Plays the background music, looping unless told otherwise; the music before it stops. */
  playMusic(clip: AudioClip, loop = true, volume = 1): number {
    this.stopMusic();
    this.musicId = this.play(clip, { kind: "music", loop, volume });
    return this.musicId;
  }

  // ── one sound ────────────────────────────────────────────────────────────

  stop(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = AudioEngine.INVALID_ID;
    this.output.stop(id);
  }

  pause(id: number): void {
    const sound = this.sounds.get(id);
    if (sound?.state !== AudioState.PLAYING) return;
    sound.state = AudioState.PAUSED;
    this.output.pause(id);
  }

  /** Goes on from where the sound was paused. */
  resume(id: number): void {
    const sound = this.sounds.get(id);
    if (sound?.state !== AudioState.PAUSED) return;
    sound.state = AudioState.PLAYING;
    this.output.resume(id);
  }

  getState(id: number): AudioState {
    return this.sounds.get(id)?.state ?? AudioState.STOPPED;
  }

  /** The sound's own volume (before the music or effect volume); 0 for an id that is not playing. */
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  setVolume(id: number, volume: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    const value = clampVolume(volume);
    if (value === sound.volume) return;
    sound.volume = value;
    this.output.setVolume(id, this.gainOf(sound));
  }

  isLoop(id: number): boolean {
    return this.sounds.get(id)?.loop ?? false;
  }

  /** A sound that stops looping ends at the end of its current pass. */
  setLoop(id: number, loop: boolean): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.loop === loop) return;
    sound.loop = loop;
    if (!loop && sound.clip.duration > 0) sound.elapsed %= sound.clip.duration;
    this.output.setLoop(id, loop);
  }

  /** Seconds into the clip; 0 for an id that is not playing. */
  getCurrentTime(id: number): number {
    const sound = this.sounds.get(id);
    if (!sound) return 0;
    return sound.loop && sound.clip.duration > 0 ? sound.elapsed % sound.clip.duration : sound.elapsed;
  }

  /** Called once when the sound ends by itself (not when it is stopped). */
  setFinishCallback(id: number, callback: (() => void) | null): void {
    const sound = this.sounds.get(id);
    if (sound) sound.onFinish = callback;
  }

  // ── every sound ──────────────────────────────────────────────────────────

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of this.sounds.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.sounds.keys()) this.resume(id);
  }

  // ── music ────────────────────────────────────────────────────────────────

  stopMusic(): void {
    this.stop(this.musicId);
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  // ── volumes of the kinds ─────────────────────────────────────────────────

  getMusicVolume(): number {
    return this.volumes.music;
  }

  /** The volume of all music, 0..1; playing music follows at once. */
  setMusicVolume(volume: number): void {
    this.setKindVolume("music", volume);
  }

  getEffectsVolume(): number {
    return this.volumes.effect;
  }

  /** The volume of all effects, 0..1; playing effects follow at once. */
  setEffectsVolume(volume: number): void {
    this.setKindVolume("effect", volume);
  }

  // ── frames ───────────────────────────────────────────────────────────────

  /** Director only: ends the one-shot sounds whose clips have played through. */
  update(dt: number): void {
    if (this.sounds.size === 0) return;
    const ended: Sound[] = [];
    for (const sound of this.sounds.values()) {
      if (sound.state !== AudioState.PLAYING) continue;
      sound.elapsed += dt;
      if (!sound.loop && sound.elapsed >= sound.clip.duration) ended.push(sound);
    }
    // Finish callbacks may start or stop sounds: they run after the walk.
    for (const sound of ended) {
      this.stop(sound.id);
      sound.onFinish?.();
    }
  }

  private gainOf(sound: Sound): number {
    return sound.volume * this.volumes[sound.kind];
  }

  private setKindVolume(kind: AudioKind, volume: number): void {
    const value = clampVolume(volume);
    if (value === this.volumes[kind]) return;
    this.volumes[kind] = value;
    for (const sound of this.sounds.values())
      if (sound.kind === kind) this.output.setVolume(sound.id, this.gainOf(sound));
  }

  private makeRoomForEffect(): void {
    let effects = 0;
    let oldest: Sound | null = null;
    for (const sound of this.sounds.values()) {
      if (sound.kind !== "effect") continue;
      effects++;
      oldest ??= sound;
    }
    if (oldest && effects >= AudioEngine.MAX_EFFECTS) this.stop(oldest.id);
  }
}
