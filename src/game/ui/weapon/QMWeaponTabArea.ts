/** The ribbon's reach into the weapon panel, and the tab buttons' band along its bottom. */
const UNDER_RIBBON = 60;
const TAB_BAND = 116;

/**
 * The part of the weapon panel a tab's page may use: under the title ribbon and above the tab
 * buttons, in the panel's space (y up, 0 at its middle), for a panel `height` tall.
 */
export function weaponTabArea(height: number): { top: number; bottom: number; height: number } {
  const top = height / 2 - UNDER_RIBBON;
  const bottom = -height / 2 + TAB_BAND;
  return { top, bottom, height: top - bottom };
}
