import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMGameShareData } from "./QMGameShareData";

/**
 * The ByteDance edition records its battles on the host's recorder: a recording starts with a
 * level (unless a video already waits to be shared) and, once it has run the 15 s a shareable
 * video needs, stops when a level is won or lost (else it runs on into the next level, at most
 * 290 s). The waiting video is what the daily share sends (`QMServiceKeys.videoShare`); a shared
 * one lets the next level record again.
 */
export function recordBattles(): QMGameShareData {
  const record = new QMGameShareData();
  record.QMgetData();
  const bus = EventMgr.getInstance();
  bus.on(QMEventName.QMinitSwordArr, record, () => record.QMstartRecord());
  const levelOver = () => void record.QMtryStopRecord(() => {});
  bus.on(QMEventName.QMwin, record, levelOver);
  bus.on(QMEventName.QMlose, record, levelOver);
  QMServices.provide(QMServiceKeys.videoShare, record);
  return record;
}
