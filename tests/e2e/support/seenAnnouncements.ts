/**
 * Stored records of a player who has seen every feature's start-up announcement (the souls
 * touched, the crusade, challenge and artifact announcements shown, fishing open), by storage
 * key. Browser tests of a player far into the game seed them beside the level, so the
 * announcements of the start do not lie over the screens the test taps.
 */
export const SEEN_ANNOUNCEMENTS: Readonly<Record<string, string>> = Object.freeze({
  FlyingSword_swordSoul: JSON.stringify({ sft: 1, a: [20, 20, 20] }),
  FlyingSword_leader: JSON.stringify({ sft: 1, e: true }),
  FlyingSword_challenge: JSON.stringify({ sft: 1, isFirstUnLock: true }),
  FlyingSword_artifact: JSON.stringify({ sft: 1, b: true }),
  FlyingSword_fishing: JSON.stringify({ sft: 1, j: true }),
});
