/** What the group text of every tracked event begins with; the player's group letter follows. */
export const GROUP_PREFIX = "ab";

/** The group text of an A/B group letter, as the tracking record sends it with each event. */
export function groupText(letter: string): string {
  return `${GROUP_PREFIX}${letter}`;
}
