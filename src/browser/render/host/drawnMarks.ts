/** Names asked for the next frame drawn. */
const waiting: string[] = [];

/**
 * Performance marks of the frame that first shows a moment of the run: a name asked for now
 * (`markDrawn` of the browser host services) becomes the mark "drawn:<name>" once the next
 * frame has been drawn, so a measurement of the start reads when the player saw it, not when
 * the game decided it.
 */
export const drawnMarks = {
  ask(name: string): void {
    if (!waiting.includes(name)) waiting.push(name);
  },
  /** The host has drawn a frame. */
  drawn(): void {
    for (const name of waiting.splice(0)) performance.mark(`drawn:${name}`);
  },
};
