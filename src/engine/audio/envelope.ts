import type { Envelope } from "../assets/AudioClip";

/** A point of a gain curve: seconds from the start of the note, gain 0..1. */
export type GainPoint = readonly [time: number, gain: number];

/**
 * The gain curve of one note of `length` seconds at `peak`: up to the peak over the attack,
 * down to the sustain level over the decay, held, and down to silence over the release, which
 * ends with the note. When attack, decay and release do not fit, they shrink in proportion, so
 * the times always rise and the note always ends silent.
 */
export function envelopePoints(envelope: Envelope, length: number, peak: number): GainPoint[] {
  const span = Math.max(0, length);
  const attack = Math.max(0, envelope.attack);
  const decay = Math.max(0, envelope.decay);
  const release = Math.max(0, envelope.release);
  const sustain = Math.min(1, Math.max(0, envelope.sustain)) * peak;
  const needed = attack + decay + release;
  const fit = needed > span && needed > 0 ? span / needed : 1;
  const peakAt = attack * fit;
  const sustainAt = peakAt + decay * fit;
  const releaseAt = span - release * fit;
  return [
    [0, attack > 0 ? 0 : peak],
    [peakAt, peak],
    [sustainAt, sustain],
    [Math.max(sustainAt, releaseAt), sustain],
    [span, 0],
  ];
}
