/**
 * Textures one batch may draw from. Pixi's batch shader picks each pixel's texture through a
 * chain of branches as long as this limit, and software WebGL (as weak mobile GPUs) pays for the
 * whole chain on every pixel. Text comes from a few atlas pages and sprites share their icon
 * textures, so a frame rarely needs more, and the shorter chain draws the bench scene about a
 * fifth faster.
 */
export const MAX_BATCH_TEXTURES = 8;

/**
 * No multisampling of the canvas. Every picture is smoothed where it is drawn (baked drawings keep
 * a clear pixel round their edges, glyphs and icons are drawn smooth, trails fade out at their
 * sides), so samples per pixel would only smooth what is smooth already, and they cost each frame
 * about twice the fill: on a phone's GPU as in software WebGL, where the canvas's hand-over to
 * the compositor waits for that fill.
 */
export const ANTIALIAS = false;
