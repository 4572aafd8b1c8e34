/*
 * Plays sounds through the audio engine and checks two sides of it: the state, time and volume it
 * reports for an id, and what the recording backend was told. Each test gets a fresh scene and an
 * empty backend, so call lists can be compared whole. Tests move time with `advance`, then read
 * the engine's getters, `audible()` or `calls`. Waits land a little before or after an expected
 * end, so no check depends on the exact frame a sound ends in.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { AudioClip } from "../../assets/AudioClip";
import type { Director } from "../../core/Director";
import { AudioEngine, AudioState } from "../AudioEngine";
import { HeadlessAudioBackend } from "../HeadlessAudioBackend";

/**
 * The two parameters are what the tests tell clips apart by: `audible()` reports the path, and the
 * duration sets when a one-shot ends.
 */
function effectClip(path: string, duration: number): AudioClip {
  return new AudioClip(path, {
    kind: "effect",
    wave: "square",
    from: 880,
    to: 220,
    duration,
    envelope: { attack: 0.01, decay: 0.05, sustain: 0.5, release: 0.05 },
    noise: 0,
    volume: 1,
  });
}

/** Two bars of four quarter notes at 120 bpm: 4 s. */
const theme = new AudioClip("music/theme", {
  kind: "music",
  bpm: 120,
  voices: [
    {
      wave: "triangle",
      volume: 0.6,
      envelope: { attack: 0.01, decay: 0.1, sustain: 0.7, release: 0.1 },
      notes: [60, 62, 64, 65, 67, 65, 64, null].map((pitch) => ({ pitch, beats: 1 })),
    },
  ],
});

/**
 * Half a second long; the waits below are chosen round it, so another duration here would break
 * their sums.
 */
const hit = effectClip("sfx/hit", 0.5);

describe("AudioEngine", () => {
  let director: Director;
  let audio: AudioEngine;
  let backend: HeadlessAudioBackend;

  // The scene has to start before the engine is read: a new scene brings a new engine, and an
  // instance fetched earlier would belong to the previous director.
  beforeEach(() => {
    ({ director } = startTestScene());
    audio = AudioEngine.instance;
    backend = new HeadlessAudioBackend();
    audio.setBackend(backend);
  });

  describe("one-shot sounds end on the director's clock", () => {
    it("ends an effect once its clip has played through, and calls back once", () => {
      const id = audio.playEffect(hit);
      const finished = vi.fn();
      audio.setFinishCallback(id, finished);
      advance(0.45);
      expect(audio.getState(id)).toBe(AudioState.PLAYING);
      expect(audio.getCurrentTime(id)).toBeCloseTo(0.45, 5);
      advance(0.1);
      expect(audio.getState(id)).toBe(AudioState.STOPPED);
      expect(finished).toHaveBeenCalledTimes(1);
      // The headless backend has no clock and keeps a voice until told to stop it, so even a
      // natural end must reach it as a `stop` call.
      expect(backend.calls.at(-1)).toEqual({ op: "stop", id });
      advance(1);
      expect(finished).toHaveBeenCalledTimes(1);
    });

    it("keeps a looping sound until it is stopped, and a stop is no finish", () => {
      const id = audio.playEffect(hit, true);
      const finished = vi.fn();
      audio.setFinishCallback(id, finished);
      // 2.2 s is four full passes of 0.5 s and 0.2 s of a fifth; the time read below is the
      // position within the current pass, not the total.
      advance(2.2);
      expect(audio.getState(id)).toBe(AudioState.PLAYING);
      expect(audio.getCurrentTime(id)).toBeCloseTo(0.2, 5);
      audio.stop(id);
      expect(audio.getState(id)).toBe(AudioState.STOPPED);
      expect(finished).not.toHaveBeenCalled();
    });

    it("ends a sound that stops looping at the end of its current pass", () => {
      const id = audio.playEffect(hit, true);
      // At 1.2 s the third pass has run 0.2 s and ends at 1.5 s. So the sound still plays at 1.45
      // s and is over at 1.55 s.
      advance(1.2);
      audio.setLoop(id, false);
      advance(0.25);
      expect(audio.getState(id)).toBe(AudioState.PLAYING);
      advance(0.1);
      expect(audio.getState(id)).toBe(AudioState.STOPPED);
    });

    it("freezes a paused sound's time and goes on from there on resume", () => {
      const id = audio.playEffect(hit);
      advance(0.3);
      audio.pause(id);
      // Ten times the clip's length, so a clock that kept running would have ended the sound.
      // After the resume it has played 0.3 + 0.15 = 0.45 s, then 0.55 s.
      advance(5);
      expect(audio.getState(id)).toBe(AudioState.PAUSED);
      expect(backend.audible()).toEqual([]);
      audio.resume(id);
      advance(0.15);
      expect(audio.getState(id)).toBe(AudioState.PLAYING);
      advance(0.1);
      expect(audio.getState(id)).toBe(AudioState.STOPPED);
    });

    it("lets a finish callback start the next sound", () => {
      const next = effectClip("sfx/next", 1);
      const first = audio.playEffect(hit);
      // Keeps this value if the callback never runs, so the state check below can't pass on a real
      // sound by accident.
      let second = AudioEngine.INVALID_ID;
      audio.setFinishCallback(first, () => {
        second = audio.playEffect(next);
      });
      // The first sound ends near 0.5 s, inside this call, so the callback starts the second while
      // the engine is still handling time; most of its 1 s is left.
      advance(0.6);
      expect(audio.getState(second)).toBe(AudioState.PLAYING);
      expect(backend.audible()).toEqual([{ clip: "sfx/next", volume: 1 }]);
    });

    it("times music by its notes and tempo", () => {
      const id = audio.playMusic(theme, false);
      // Eight entries of one beat at 0.5 s make 4 s. The last is a rest and has to count: without
      // it the music would be over at 3.5 s.
      advance(3.9);
      expect(audio.isMusicPlaying()).toBe(true);
      advance(0.2);
      expect(audio.getState(id)).toBe(AudioState.STOPPED);
      expect(audio.isMusicPlaying()).toBe(false);
    });
  });

  describe("volumes", () => {
    it("plays each sound at its own volume times its kind's volume, following changes at once", () => {
      audio.setEffectsVolume(0.5);
      const effect = audio.playEffect(hit, true, 0.8);
      const music = audio.playMusic(theme, true, 0.5);
      // The effect is heard at 0.8 × 0.5 = 0.4, the music at 0.5 × 1. Entries come in start order,
      // because the backend's map keeps insertion order.
      expect(backend.audible()).toEqual([
        { clip: "sfx/hit", volume: 0.4 },
        { clip: "music/theme", volume: 0.5 },
      ]);
      audio.setMusicVolume(0.2);
      expect(backend.audible()).toEqual([
        { clip: "sfx/hit", volume: 0.4 },
        { clip: "music/theme", volume: 0.1 },
      ]);
      audio.setVolume(effect, 1);
      expect(backend.audible()[0]).toEqual({ clip: "sfx/hit", volume: 0.5 });
      // The getters return each sound's own volume without the kind's factor: the music reads 0.5
      // though it is heard at 0.1.
      expect([audio.getVolume(effect), audio.getVolume(music)]).toEqual([1, 0.5]);
    });

    // Infinity gives 0, not 1: a value that is not finite counts as silence, while a finite one
    // that is too large, such as 5, is cut to 1.
    it.each([
      [1.5, 1],
      [5, 1],
      [-0.5, 0],
      [Number.NaN, 0],
      [Number.POSITIVE_INFINITY, 0],
      [0.25, 0.25],
    ])("clamps a volume of %d to %d", (given, heard) => {
      const id = audio.playEffect(hit, false, given);
      expect(audio.getVolume(id)).toBe(heard);
      audio.setMusicVolume(given);
      expect(audio.getMusicVolume()).toBe(heard);
      // The music volume set just above must not touch the effect, which is heard at its own
      // clamped volume.
      expect(backend.audible()).toEqual([{ clip: "sfx/hit", volume: heard }]);
    });
  });

  describe("music, pausing and stopping", () => {
    it("replaces the music that plays with the next", () => {
      const first = audio.playMusic(theme);
      const second = audio.playMusic(theme);
      expect(audio.getState(first)).toBe(AudioState.STOPPED);
      expect(audio.getState(second)).toBe(AudioState.PLAYING);
      audio.pauseMusic();
      expect(audio.getState(second)).toBe(AudioState.PAUSED);
      audio.resumeMusic();
      expect(audio.isMusicPlaying()).toBe(true);
      audio.stopMusic();
      expect(audio.getState(second)).toBe(AudioState.STOPPED);
    });

    it("pauses, resumes and stops everything at once", () => {
      const ids = [audio.playMusic(theme), audio.playEffect(hit, true), audio.playEffect(hit)];
      audio.pauseAll();
      expect(ids.map((id) => audio.getState(id))).toEqual(ids.map(() => AudioState.PAUSED));
      audio.resumeAll();
      expect(backend.audible()).toHaveLength(3);
      audio.stopAll();
      expect(ids.map((id) => audio.getState(id))).toEqual(ids.map(() => AudioState.STOPPED));
      expect(backend.audible()).toEqual([]);
      expect(audio.isMusicPlaying()).toBe(false);
    });

    it("ignores ids that ended or never were", () => {
      const id = audio.playEffect(hit);
      audio.stop(id);
      // Counted after the real stop, so the baseline holds that sound's start and stop. The
      // backend records calls even for ids it doesn't know, so anything passed on for a dead id
      // would raise the count.
      const calls = backend.calls.length;
      for (const gone of [id, 999, AudioEngine.INVALID_ID]) {
        audio.stop(gone);
        audio.pause(gone);
        audio.resume(gone);
        audio.setVolume(gone, 0.3);
        audio.setLoop(gone, true);
      }
      expect(backend.calls.length).toBe(calls);
    });

    it("refuses a released clip", () => {
      const clip = effectClip("sfx/gone", 1);
      clip.release();
      expect(audio.playEffect(clip)).toBe(AudioEngine.INVALID_ID);
      expect(backend.calls).toEqual([]);
    });

    it("stops the oldest effect when too many sound at once, never the music", () => {
      const music = audio.playMusic(theme);
      // One more than the limit, looping so that none ends by itself. The music started before
      // them all, yet the first effect is the one to give way.
      const effects = Array.from({ length: AudioEngine.MAX_EFFECTS + 1 }, () => audio.playEffect(hit, true));
      expect(audio.getState(effects[0]!)).toBe(AudioState.STOPPED);
      expect(effects.slice(1).every((id) => audio.getState(id) === AudioState.PLAYING)).toBe(true);
      expect(audio.isMusicPlaying()).toBe(true);
      expect(audio.getState(music)).toBe(AudioState.PLAYING);
    });
  });

  describe("the app in the background", () => {
    it("silences the output while hidden and goes on when shown", () => {
      audio.playMusic(theme);
      director.notifyHide();
      expect(backend.audible()).toEqual([]);
      director.notifyShow();
      expect(backend.audible()).toEqual([{ clip: "music/theme", volume: 1 }]);
      // Hiding suspends the whole output and leaves the voices alone: no `pause` or `resume` per
      // sound appears in the list.
      expect(backend.calls.map((call) => call.op)).toEqual(["start", "suspend", "wake"]);
    });
  });

  describe("backends", () => {
    it("stops every sound on the old backend before switching", () => {
      const id = audio.playMusic(theme);
      const next = new HeadlessAudioBackend();
      audio.setBackend(next);
      // Sounds are not carried over to the new backend; the old one gets their stops, and the
      // music counts as ended.
      expect(backend.calls.at(-1)).toEqual({ op: "stop", id });
      expect(audio.isMusicPlaying()).toBe(false);
      audio.playEffect(hit);
      expect(next.audible()).toEqual([{ clip: "sfx/hit", volume: 1 }]);
    });

    it("gives every director its own engine", () => {
      const before = AudioEngine.instance;
      startTestScene();
      expect(AudioEngine.instance).not.toBe(before);
    });
  });
});
