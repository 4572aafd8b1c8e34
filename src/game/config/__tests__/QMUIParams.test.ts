import { describe, expectTypeOf, it } from "vitest";
import type { QMUIMgr } from "../../managers/QMUIMgr";
import { QMUIID } from "../QMUIID";
import type { QMUIParams, QMUIParamsOf } from "../QMUIParams";

// Checked by the type check (`tsc`): a screen's id carries the values its open takes.
describe("screen parameters", () => {
  it("give a built screen its values and an unbuilt one none", () => {
    expectTypeOf<QMUIParams[QMUIID.QMUITips]>().toEqualTypeOf<[text: string]>();
    expectTypeOf<QMUIParams[QMUIID.QMUICodKey]>().toEqualTypeOf<[]>();
    expectTypeOf<QMUIParamsOf<900>>().toEqualTypeOf<unknown[]>();
  });

  it("check the values of an open at the call", () => {
    const open = (ui: QMUIMgr) => {
      ui.QMopenUI(QMUIID.QMUITips, QMUIID.QMUINONE, "提示");
      ui.QMopenUI(QMUIID.QMUIResTips, -1, "1001,5", () => {});
      // @ts-expect-error the toast shows a text
      ui.QMopenUI(QMUIID.QMUITips, -1, 5);
      // @ts-expect-error the gift-code screen takes no values yet
      ui.QMopenUI(QMUIID.QMUICodKey, -1, "again");
      // @ts-expect-error the opener comes second
      ui.openUIOfCallback(QMUIID.QMUITips, () => {}, "提示");
    };
    expectTypeOf(open).toBeFunction();
  });
});
