import { describe, expectTypeOf, it } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { EventMgr } from "../../managers/EventMgr";
import { BaseEventName, LoadingStep } from "../QMAppcfg";
import { QMEventName } from "../QMEventName";
import type { QMEventKey, QMEventPayloads } from "../QMEventPayloads";

// These cases are checked by the type check (`tsc`), which is where a wrong payload fails.
describe("the event payload map", () => {
  it("has an entry for every framework and game event", () => {
    expectTypeOf<Exclude<BaseEventName | QMEventName, QMEventKey>>().toBeNever();
  });

  it("gives two names of one event one payload", () => {
    expectTypeOf<QMEventPayloads[QMEventName.QMMpChanged]>().toEqualTypeOf<
      QMEventPayloads[QMEventName.QMRefreshMP]
    >();
  });

  it("checks names and values at the sender and the listener", () => {
    const bus = new EventMgr();
    bus.emit(BaseEventName.Loading, LoadingStep.QMExcelCfg);
    bus.on(BaseEventName.OpenUI, null, (uid: number, node: Node) => [uid, node]);
    // @ts-expect-error a step is a loading step, not a text
    bus.emit(BaseEventName.Loading, "QMExcelCfg");
    // @ts-expect-error the event carries a flag
    bus.emit(QMEventName.QMDoAuto);
    // @ts-expect-error no such event
    bus.emit("QMRefreshGould");
    // @ts-expect-error the first value of OpenUI is a UI id
    bus.on(BaseEventName.OpenUI, null, (name: string) => name);
  });
});
