import { TrackId } from "../config/TrackId";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";

/**
 * Tracks a mini-game event by its name, and only when the tracking table knows that name: the
 * mini games name events the table may not have yet, and those send nothing.
 */
export function cmgTrack(name: string, value?: unknown): void {
  const id = (TrackId as unknown as Record<string, unknown>)[name];
  if (typeof id !== "number") return;
  QMServices.get(QMServiceKeys.screenPlayer)
    .QMgetTrackData()
    .youmengTrack(id as TrackId, value);
}
