import { describe, expectTypeOf, it } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { EventMgr } from "../../managers/EventMgr";
import { BaseEventName, LoadingStep } from "../QMAppcfg";
import { QMEventName } from "../QMEventName";
import type { QMEventKey, QMEventPayloads } from "../QMEventPayloads";
import { QMUIID } from "../QMUIID";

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

  it("carries a screen's open values as its parameter entry names them", () => {
    const bus = new EventMgr();
    bus.emit(BaseEventName.StartOpenUI, QMUIID.QMUITips, QMUIID.QMUINONE, "已满级");
    // @ts-expect-error the tips screen opens with a text
    bus.emit(BaseEventName.StartOpenUI, QMUIID.QMUITips, QMUIID.QMUINONE, 5);
    // @ts-expect-error the reward popup's first value is the reward string
    bus.emit(BaseEventName.StartOpenUICallBack, QMUIID.QMUIResTips, QMUIID.QMUINONE, null, true);
  });

  it("names the countdowns' values", () => {
    const bus = new EventMgr();
    bus.emit(QMEventName.boostTime, "auto", 12);
    // @ts-expect-error a boost goes by its name
    bus.emit(QMEventName.boostTime, 2, 12);
    // @ts-expect-error a coin flight starts at a world point
    bus.emit(QMEventName.QMRefreshGold, 5, true, 1001, "from the chest");
  });
});
