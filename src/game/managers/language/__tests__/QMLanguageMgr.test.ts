/*
 * Checks the two language managers together: `QMLanguageMgr` answers texts and picture keys, while
 * `QMLangMgr` announces a change. Each stores a language of its own, yet a text asked of either is
 * looked up in the language of `QMLanguageMgr`, so that is the one to set before reading a text.
 * New managers, a new bus and the test texts are put in place before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { untranslated } from "../../../../../tests/support/services";
import { QMGameRoot } from "../../../boot/QMGameRoot";
import { BaseEventName, QMLanguageType } from "../../../config/QMAppcfg";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { useTestTexts } from "../../../ui/__tests__/languageFixture";
import { QMUtils } from "../../../utils/QMUtils";
import { EventMgr } from "../../core/EventMgr";
import { QMLangMgr } from "../QMLangMgr";
import { QMLanguageMgr } from "../QMLanguageMgr";

/**
 * `chinese` is the traditional script, as its text 確定 below shows, hence the local name `zhHant`.
 */
const { chinese_simplify: zhHans, chinese: zhHant, english: en, jp } = QMLanguageType;

beforeEach(() => {
  useTestTexts();
  EventMgr.instance = undefined;
  QMLanguageMgr.instance = undefined;
  QMLangMgr.instance = undefined;
  // The language service outlives a case as well, so it is set back to a known one each time.
  QMServices.provide(QMServiceKeys.language, untranslated);
});

describe("text lookup", () => {
  it.each([
    [zhHans, "确定", "确定"],
    [zhHant, "确定", "確定"],
    [en, "确定", "OK"],
    [jp, "确定", "決定"],
    // Every indexed text is a key: an English text goes back to Chinese.
    [zhHans, "OK", "确定"],
    [zhHant, "Cancel", "取消"],
    // A row without the language's text, and a key the table lacks, give the key.
    [jp, "取消", "取消"],
    [en, "不在表里", "不在表里"],
    // A single blank never serves as a key.
    [zhHans, " ", " "],
  ])("in %s, %s reads %s", (language, key, text) => {
    QMLanguageMgr.getInstance().QMsetCurrentLanguage(language);
    expect(QMLanguageMgr.getInstance().T(key)).toBe(text);
  });

  it("gives picture keys the current language's suffix", () => {
    const mgr = QMLanguageMgr.getInstance();
    // The last entry has no suffix in the table; the fallback to an empty text keeps the key from
    // ending in "undefined".
    const keys = [zhHans, zhHant, en, jp, "klingon" as QMLanguageType].map((language) => {
      mgr.QMsetCurrentLanguage(language);
      return mgr.QMgetImgstr("title");
    });
    expect(keys).toEqual(["title", "title-f", "title-y", "title-r", "title"]);
  });

  it("is the language of the helpers below the UI as start-up wires it, so templates follow it", () => {
    // Has to come before the template is formatted, since until then the service is the
    // `untranslated` one from `beforeEach`.
    QMGameRoot.compose();
    QMLanguageMgr.getInstance().QMsetCurrentLanguage(en);
    // The value filled into the template is translated, not just the template's own text.
    expect(QMUtils.QMstringFormat("{0}", "确定")).toBe("OK");
  });
});

describe("switching the language", () => {
  it("announces the change only through QMLangMgr, after QMLanguageMgr already answers in it", () => {
    const heard: string[] = [];
    // The listener translates at the moment it is called, so `heard` records which language was in
    // force when the change was announced.
    EventMgr.getInstance().on(BaseEventName.UpdateLanguage, null, () =>
      heard.push(QMLanguageMgr.getInstance().T("确定")),
    );
    QMLanguageMgr.getInstance().QMsetCurrentLanguage(en);
    expect(heard).toEqual([]);
    // Had this call come first, the listener would have heard "确定", because the lookup would still
    // have been in simplified Chinese.
    QMLangMgr.getInstance().QMsetCurrentLanguage(en);
    expect(heard).toEqual(["OK"]);
    expect(QMLangMgr.getInstance().QMgetCurrentLanguage()).toBe(en);
  });

  it("looks row keys up as text, and gives an empty text for a missing key", () => {
    QMLanguageMgr.getInstance().QMsetCurrentLanguage(en);
    const lang = QMLangMgr.getInstance();
    // The number is turned into the text "1001" before the lookup.
    expect(lang.QMgetString(1001)).toBe("Gold coin");
    // Here a missing key gives an empty text, whereas a key that the table lacks comes back
    // unchanged.
    expect(lang.QMgetString(undefined)).toBe("");
    lang.init();
    // The rows are unset until `init` runs; the test texts hold five.
    expect(lang.QMlanguageCfg).toHaveLength(5);
  });
});
