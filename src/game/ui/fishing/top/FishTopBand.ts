/**
 * The band the fishing top bar takes along the top edge: one row of the three fishing counters a
 * margin below the edge, the stamina countdown under its counter. The fishing screens keep their
 * controls below it; the bar's prefab takes its measures from here.
 */
export class FishTopBand {
  /** From the visible top edge to the counters' middle. */
  static readonly margin = 74;
  static readonly rowHeight = 56;
  /** Under the stamina counter: its countdown. */
  static readonly countdown = 30;

  /** How far below the visible top edge the band reaches. */
  static get depth(): number {
    return FishTopBand.margin + FishTopBand.rowHeight / 2 + FishTopBand.countdown + 10;
  }
}
