import type { AudioClip } from "../assets/AudioClip";
import type { AudioBackend, AudioVoice } from "./AudioBackend";

/** One call the engine made of its backend, as a test reads it back. */
export type AudioCall =
  | { op: "start"; id: number; clip: string; loop: boolean; volume: number }
  | { op: "stop" | "pause" | "resume"; id: number }
  | { op: "volume"; id: number; volume: number }
  | { op: "loop"; id: number; loop: boolean }
  | { op: "suspend" | "wake" };

interface HeadlessVoice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
}

/**
 * The sound output of Node runs and tests: plays nothing, records every call in order and keeps
 * what would be sounding now, so a test can ask what the player hears.
 */
export class HeadlessAudioBackend implements AudioBackend {
  /** Every call so far, oldest first. */
  readonly calls: AudioCall[] = [];
  private readonly voices = new Map<number, HeadlessVoice>();
  private suspended = false;

  start(voice: AudioVoice): void {
    const { id, clip, loop, volume } = voice;
    this.calls.push({ op: "start", id, clip: clip.path, loop, volume });
    this.voices.set(id, { clip, loop, volume, paused: false });
  }

  stop(id: number): void {
    this.calls.push({ op: "stop", id });
    this.voices.delete(id);
  }

  pause(id: number): void {
    this.calls.push({ op: "pause", id });
    const voice = this.voices.get(id);
    if (voice) voice.paused = true;
  }

  resume(id: number): void {
    this.calls.push({ op: "resume", id });
    const voice = this.voices.get(id);
    if (voice) voice.paused = false;
  }

  setVolume(id: number, volume: number): void {
    this.calls.push({ op: "volume", id, volume });
    const voice = this.voices.get(id);
    if (voice) voice.volume = volume;
  }

  setLoop(id: number, loop: boolean): void {
    this.calls.push({ op: "loop", id, loop });
    const voice = this.voices.get(id);
    if (voice) voice.loop = loop;
  }

  suspend(): void {
    this.calls.push({ op: "suspend" });
    this.suspended = true;
  }

  wake(): void {
    this.calls.push({ op: "wake" });
    this.suspended = false;
  }

  /** The clips heard now with their gains: started, not stopped or paused, output awake. */
  audible(): Array<{ clip: string; volume: number }> {
    if (this.suspended) return [];
    return [...this.voices.values()]
      .filter((voice) => !voice.paused)
      .map((voice) => ({ clip: voice.clip.path, volume: voice.volume }));
  }
}
