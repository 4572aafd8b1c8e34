import { QueueHttp } from "../../net/QueueHttp";
import { CityMgr } from "../../platform/utils/CityMgr";

/**
 * Whether the game offers the cultivation room: the room server lets in only a player with a
 * save-server account, and the city gate may keep rooms closed where they are not offered.
 */
export function roomsOffered(): boolean {
  return QueueHttp.TOKEN !== undefined && CityMgr.getInstance().isCityAllowed();
}
