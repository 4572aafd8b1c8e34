import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { HttpMgr } from "../../net/HttpMgr";
import { ServerSettings } from "../ServerSettings";

/**
 * The city gate: fetches a text naming the player's city once, and keeps a feature open until a
 * fetched text names one of its cities. Its list is empty, so it answers true.
 */
export class CityMgr {
  private static instance: CityMgr | null = null;
  /** The cities that close the feature. */
  firstCity: string[] = [];
  isget = false;
  cityAllowed = true;

  static getInstance(): CityMgr {
    if (!CityMgr.instance) {
      CityMgr.instance = new CityMgr();
      CityMgr.instance.init();
    }
    return CityMgr.instance;
  }

  /** Test hook: a gate not made yet. */
  static resetForTests(): void {
    CityMgr.instance = null;
  }

  init(): void {
    this.fetchLocation();
  }

  fetchLocation(): void {
    HttpMgr.getInstance().httpGet(ServerSettings.locationServer, null, (ok, text) => {
      QMLogMgr.getInstance().QMdebug("city gate location:", text);
      if (ok !== true || typeof text !== "string") return;
      this.isget = true;
      if (this.firstCity.some((city) => text.includes(city))) this.cityAllowed = false;
    });
  }

  /** The answer as it stands; before a fetch has succeeded, it asks again for the next time. */
  isCityAllowed(): boolean {
    if (!this.isget) this.fetchLocation();
    return this.cityAllowed;
  }
}
