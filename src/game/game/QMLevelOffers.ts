import { Param } from "../../../data/tables/ParameterIndex";
import { QMUIID } from "../config/QMUIID";
import { QMParamReader } from "../data/QMParamReader";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";

/** Opens a purchase screen by UI id. */
export type QMOfferOpener = (id: QMUIID) => void;

/** The purchase offers the player may still want at this base level, in the order they cycle. */
export function offerList(level: number): QMUIID[] {
  const player = QMServices.get(QMServiceKeys.screenPlayer);
  const [monthly = 0, first = 0, , buff = 0] = QMParamReader.parts(Param.offerLevels, ",");
  const list: QMUIID[] = [];
  if (player.QMgetUserData().getFirstGiftDay() === 0 && level >= first) list.push(QMUIID.UIFirstCharge);
  if (!player.QMgetAutoData().getIsForevery() && level >= buff) list.push(QMUIID.UIBuffChoose);
  if (player.QMgetSignData().getHighCardTime() <= 0 && level >= monthly) list.push(QMUIID.UIMonthlyCard);
  return list;
}

/**
 * Opens entry i of the list (i the stored index, 1 when outside the list) and stores the next
 * index, wrapping to 1 past the end. An empty list opens nothing and keeps the index.
 */
export function openCycled(
  list: readonly QMUIID[],
  stored: number | null | undefined,
  store: (next: number) => void,
  open: QMOfferOpener,
): void {
  if (list.length === 0) return;
  const i = stored && stored >= 1 && stored <= list.length ? stored : 1;
  const id = list[i - 1];
  if (id === undefined) return;
  open(id);
  store(i + 1 > list.length ? 1 : i + 1);
}
