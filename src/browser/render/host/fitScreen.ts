/** Where the game's canvas sits in the window, in CSS pixels. */
export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Phones taller than this (width ÷ height) get bars above and below. */
const MIN_ASPECT = 9 / 21;

/**
 * The part of the window the game uses: all of it on a phone, a portrait column with bars on
 * the sides in a wide window (never wider than the design), bars above and below on a screen
 * taller than any phone. Inside that box the canvas policy decides how the design fits.
 */
export function fitScreen(windowWidth: number, windowHeight: number, designAspect: number): ScreenBox {
  let width = Math.max(1, windowWidth);
  let height = Math.max(1, windowHeight);
  if (width / height > designAspect) width = height * designAspect;
  else if (width / height < MIN_ASPECT) height = width / MIN_ASPECT;
  // A hidden or collapsed window still gets a canvas of at least one pixel.
  width = Math.max(1, Math.floor(width));
  height = Math.max(1, Math.floor(height));
  return {
    left: Math.max(0, Math.floor((windowWidth - width) / 2)),
    top: Math.max(0, Math.floor((windowHeight - height) / 2)),
    width,
    height,
  };
}
