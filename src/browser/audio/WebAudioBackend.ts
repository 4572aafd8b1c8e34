import { AudioClip, type EffectSound, type MusicSound } from "../../engine/assets/AudioClip";
import type { AudioBackend, AudioVoice } from "../../engine/audio/AudioBackend";
import { envelopePoints } from "../../engine/audio/envelope";

/** One sound of the engine as Web Audio plays it. */
interface WebVoice {
  readonly clip: AudioClip;
  loop: boolean;
  paused: boolean;
  /** Its volume; the clip's own loudness is in the rendered buffer. */
  volume: number;
  /** Where its volume is applied; null until the audio context exists. */
  gain: GainNode | null;
  buffer: AudioBuffer | null;
  /** The playing source; null before the buffer is ready and while paused. */
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip when the source started (or where the pause left it). */
  offset: number;
  /** Context time when the source started. */
  startedAt: number;
}

/**
 * The browser's sound output. Each clip is synthesised once, with oscillators, gains and a
 * noise buffer in an offline context, into an AudioBuffer that every later play reuses. The
 * audio context is made at the player's first pointer event, as browsers want (one made before
 * would only wait suspended, and making it is a good part of a page's start); sounds asked for
 * before then wait with their place and start with it. It is suspended while the app is in the
 * background.
 */
export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | null = null;
  private master: GainNode | null = null;
  private readonly buffers = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();
  private readonly voices = new Map<number, WebVoice>();
  private hidden = false;
  private readonly unlock = (): void => {
    if (this.hidden) return;
    const context = this.open();
    if (!context || context.state === "running") {
      this.forgetUnlock();
      return;
    }
    context.resume().then(
      () => this.forgetUnlock(),
      () => {},
    );
  };

  /** `host` is where the player's pointer events arrive: the page's window. */
  constructor(private readonly host: Pick<Window, "addEventListener" | "removeEventListener"> = window) {
    // Touch pointers count as a gesture only on release, mice already on press.
    host.addEventListener("pointerdown", this.unlock, { capture: true });
    host.addEventListener("pointerup", this.unlock, { capture: true });
  }

  start(voice: AudioVoice): void {
    const web: WebVoice = {
      clip: voice.clip,
      loop: voice.loop,
      paused: false,
      volume: voice.volume,
      gain: null,
      buffer: null,
      source: null,
      offset: 0,
      startedAt: 0,
    };
    this.voices.set(voice.id, web);
    if (this.context) this.attach(voice.id, web);
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    this.stopSource(voice);
    voice.gain?.disconnect();
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.paused) return;
    voice.paused = true;
    if (voice.source) voice.offset = this.position(voice);
    this.stopSource(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (!voice?.paused) return;
    voice.paused = false;
    if (voice.buffer) this.startSource(voice);
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.volume = volume;
    if (voice.gain) voice.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    if (voice.source) {
      // Measure from here on, so the place in the clip stays right under the new flag.
      voice.offset = this.position(voice);
      voice.startedAt = this.context!.currentTime;
      voice.source.loop = loop;
    }
    voice.loop = loop;
  }

  suspend(): void {
    this.hidden = true;
    this.context?.suspend().catch(() => {});
  }

  wake(): void {
    this.hidden = false;
    // Before the first gesture the context stays suspended; the gesture resumes it.
    this.context?.resume().catch(() => {});
  }

  /** The audio context, made on the first call (null where the page has no Web Audio). */
  private open(): AudioContext | null {
    if (this.context || typeof AudioContext === "undefined") return this.context;
    const context = new AudioContext({ latencyHint: "interactive" });
    this.master = context.createGain();
    this.master.connect(context.destination);
    this.context = context;
    for (const [id, voice] of this.voices) this.attach(id, voice);
    return context;
  }

  /** Gives a voice its gain on the context and starts it once its clip is rendered. */
  private attach(id: number, web: WebVoice): void {
    const context = this.context!;
    const gain = context.createGain();
    gain.gain.value = web.volume;
    gain.connect(this.master!);
    web.gain = gain;
    this.bufferOf(web.clip).then((buffer) => {
      // Stopped, or replaced by a later play of the same id, while the clip was rendering.
      if (this.voices.get(id) !== web || !buffer) return;
      web.buffer = buffer;
      if (!web.paused) this.startSource(web);
    });
  }

  private forgetUnlock(): void {
    this.host.removeEventListener("pointerdown", this.unlock, { capture: true });
    this.host.removeEventListener("pointerup", this.unlock, { capture: true });
  }

  /** Seconds into the clip the voice's source has reached. */
  private position(voice: WebVoice): number {
    const played = voice.offset + (this.context!.currentTime - voice.startedAt);
    const duration = voice.buffer?.duration ?? 0;
    if (!voice.loop || duration <= 0) return Math.min(played, duration);
    return played % duration;
  }

  private startSource(voice: WebVoice): void {
    const context = this.context!;
    const buffer = voice.buffer!;
    if (!voice.loop && voice.offset >= buffer.duration) return;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = voice.loop;
    source.connect(voice.gain!);
    source.onended = () => {
      if (voice.source === source) voice.source = null;
    };
    source.start(0, voice.offset);
    voice.source = source;
    voice.startedAt = context.currentTime;
  }

  private stopSource(voice: WebVoice): void {
    const source = voice.source;
    if (!source) return;
    voice.source = null;
    source.onended = null;
    source.stop();
    source.disconnect();
  }

  private bufferOf(clip: AudioClip): Promise<AudioBuffer | null> {
    let buffer = this.buffers.get(clip);
    if (!buffer) {
      buffer = renderClip(clip, this.context!.sampleRate).catch((error: unknown) => {
        console.warn(`audio clip ${clip.path} could not be synthesised`, error);
        return null;
      });
      this.buffers.set(clip, buffer);
    }
    return buffer;
  }
}

/** Synthesises a clip into a mono buffer at the output's sample rate. */
function renderClip(clip: AudioClip, sampleRate: number): Promise<AudioBuffer> {
  const length = Math.max(1, Math.ceil(clip.duration * sampleRate));
  const context = new OfflineAudioContext(1, length, sampleRate);
  const sound = clip.sound;
  if (sound.kind === "effect") renderEffect(context, sound);
  else renderMusic(context, sound);
  return context.startRendering();
}

/** A tone sweep and a share of noise under one envelope. */
function renderEffect(context: OfflineAudioContext, sound: EffectSound): void {
  const duration = Math.max(0, sound.duration);
  const noise = Math.min(1, Math.max(0, sound.noise));
  const envelope = context.createGain();
  setCurve(
    envelope.gain,
    envelopePoints(sound.envelope, duration, Math.min(1, Math.max(0, sound.volume))),
    0,
  );
  envelope.connect(context.destination);

  if (noise < 1) {
    const tone = context.createOscillator();
    tone.type = sound.wave;
    const from = Math.max(1, sound.from);
    const to = Math.max(1, sound.to);
    tone.frequency.setValueAtTime(from, 0);
    if (to !== from) tone.frequency.exponentialRampToValueAtTime(to, duration);
    const share = context.createGain();
    share.gain.value = 1 - noise;
    tone.connect(share).connect(envelope);
    tone.start(0);
    tone.stop(duration);
  }
  if (noise > 0) {
    const source = context.createBufferSource();
    source.buffer = noiseBuffer(context, duration);
    const share = context.createGain();
    share.gain.value = noise;
    source.connect(share).connect(envelope);
    source.start(0);
  }
}

/** Each voice on one oscillator, its notes set as frequency steps under per-note envelopes. */
function renderMusic(context: OfflineAudioContext, sound: MusicSound): void {
  if (!(sound.bpm > 0)) return;
  const beat = 60 / sound.bpm;
  for (const voice of sound.voices) {
    const oscillator = context.createOscillator();
    oscillator.type = voice.wave;
    const gain = context.createGain();
    gain.gain.setValueAtTime(0, 0);
    const peak = Math.min(1, Math.max(0, voice.volume));
    let time = 0;
    for (const note of voice.notes) {
      const length = Math.max(0, note.beats) * beat;
      if (note.pitch !== null && length > 0) {
        oscillator.frequency.setValueAtTime(AudioClip.noteFrequency(note.pitch), time);
        setCurve(gain.gain, envelopePoints(voice.envelope, length, peak), time);
      }
      time += length;
    }
    oscillator.connect(gain).connect(context.destination);
    oscillator.start(0);
    oscillator.stop(Math.max(time, 1 / context.sampleRate));
  }
}

/** Sets a gain curve of straight segments starting at `start`. */
function setCurve(param: AudioParam, points: ReadonlyArray<readonly [number, number]>, start: number): void {
  const [first, ...rest] = points;
  if (!first) return;
  param.setValueAtTime(first[1], start + first[0]);
  for (const [time, gain] of rest) param.linearRampToValueAtTime(gain, start + time);
}

/** White noise, the same for every render (a fixed-seed xorshift), so a clip sounds alike each time. */
function noiseBuffer(context: OfflineAudioContext, duration: number): AudioBuffer {
  const length = Math.max(1, Math.ceil(duration * context.sampleRate));
  const buffer = context.createBuffer(1, length, context.sampleRate);
  const data = buffer.getChannelData(0);
  let state = 0x9e3779b9;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    data[i] = (state >>> 0) / 0x80000000 - 1;
  }
  return buffer;
}
