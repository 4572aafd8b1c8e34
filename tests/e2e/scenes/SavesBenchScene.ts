import { Component } from "../../../src/engine/core/Component";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { platform } from "../../../src/engine/platform/platform";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { prepareRecords, type RecordsTimes, timeRecords } from "../../support/recordsWork";

/** The scene's name and the page global its figures land on. */
export const SAVES_BENCH = Object.freeze({ name: "SavesBench", result: "__savesBench" });

declare global {
  interface Window {
    __savesBench?: RecordsTimes | { error: string };
  }
}

const SAVES = 2000;
const LOADS = 100;

/** Runs the records' bench work once the tables are read, over the page's localStorage. */
class SavesBench extends Component {
  protected start(): void {
    platform()
      .readAsset("bundles/configs/GameJsonCfg.json")
      .then((text) => {
        prepareRecords(text);
        window.__savesBench = timeRecords(SAVES, LOADS, () => performance.now());
      })
      .catch((error: unknown) => {
        window.__savesBench = { error: String(error) };
      });
  }
}

/**
 * The saved records in the browser: one save of the user data record and the load of every
 * record, each many times, over the page's own localStorage (emptied before and after).
 */
export class SavesBenchScene extends Scene {
  constructor() {
    super(SAVES_BENCH.name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    canvas.addComponent(SavesBench);
    this.addChild(canvas);
  }
}
