/**
 * Textures one batch may draw from. Pixi's batch shader picks each pixel's texture through a
 * chain of branches as long as this limit, and software WebGL (as weak mobile GPUs) pays for the
 * whole chain on every pixel. Text comes from a few atlas pages and sprites share their icon
 * textures, so a frame rarely needs more, and the shorter chain draws the bench scene about a
 * fifth faster.
 */
export const MAX_BATCH_TEXTURES = 8;
