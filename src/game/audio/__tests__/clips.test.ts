/*
 * Holds the table of synthesised sounds to limits on length, loudness and pitch. The first test
 * walks the audio ids, so an id without a sound fails there; the second walks the table's entries
 * and branches on each sound's kind. The third compares the beat totals of the background voices.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, type SoundSpec } from "../../../engine/assets/AudioClip";
import { QMAudioId } from "../../config/QMAudioId";
import { QMClipSounds } from "../clips";

const clipOf = (sound: SoundSpec): AudioClip => new AudioClip("clip", sound);

describe("the synthesised clips", () => {
  it("give every audio id a sound: short effects and jingles, and a background tune that loops whole", () => {
    for (const id of Object.values(QMAudioId)) {
      const sound = QMClipSounds[id];
      expect(sound, id).toBeDefined();
      const seconds = clipOf(sound).duration;
      // The tune's 32 beats at 72 bpm take about 26.7 s; the longest jingle, 5 beats at 140 bpm,
      // about 2.1 s.
      if (id === QMAudioId.Sound_Bgm) expect(seconds, id).toBeGreaterThan(15);
      else expect(seconds, id).toBeGreaterThan(0.04);
      if (id !== QMAudioId.Sound_Bgm) expect(seconds, id).toBeLessThan(2.5);
    }
  });

  it("stay within full scale and the audible range, voices of a tune together included", () => {
    for (const [id, sound] of Object.entries(QMClipSounds)) {
      if (sound.kind === "effect") {
        expect(sound.volume, id).toBeLessThanOrEqual(1);
        for (const hz of [sound.from, sound.to]) expect(hz > 20 && hz < 8000, id).toBe(true);
        continue;
      }
      // Voices sound together, so their volumes add: 0.3 + 0.16 + 0.24 = 0.7 for the background
      // tune.
      expect(
        sound.voices.reduce((sum, v) => sum + v.volume, 0),
        id,
      ).toBeLessThanOrEqual(1);
      for (const voice of sound.voices)
        for (const note of voice.notes) {
          expect(note.beats > 0, id).toBe(true);
          if (note.pitch !== null) expect(AudioClip.noteFrequency(note.pitch), id).toBeLessThan(8000);
        }
    }
  });

  it("end the background tune's voices together, so its loop keeps time", () => {
    const tune = QMClipSounds[QMAudioId.Sound_Bgm];
    if (tune.kind !== "music") throw new Error("the background tune is music");
    // Rests count too. Beats are multiples of 0.5, so the sums are exact and the set can compare
    // them: 32 for each voice.
    const lengths = tune.voices.map((v) => v.notes.reduce((sum, n) => sum + n.beats, 0));
    expect(new Set(lengths).size).toBe(1);
  });
});
