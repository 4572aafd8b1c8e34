/*
 * Follows texts and pictures through language switches, using the fixture's small text table. Both
 * components refresh once when they come up and again on each UpdateLanguage event; the label
 * looks up whatever text it currently shows, while the picture chooses among its child nodes. No
 * frame is needed after a switch, since the refresh runs within the call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Node } from "../../../engine/core/Node";
import { EditBox } from "../../../engine/ui/EditBox";
import { Label } from "../../../engine/ui/Label";
import { RichText } from "../../../engine/ui/RichText";
import { Sprite } from "../../../engine/ui/Sprite";
import { QMLanguageType } from "../../config/QMAppcfg";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLangMgr } from "../../managers/language/QMLangMgr";
import { QMLanguageMgr } from "../../managers/language/QMLanguageMgr";
import { useTestTexts } from "../../ui/__tests__/languageFixture";
import { TranstaLabel } from "../TranstaLabel";
import { TranstanImg } from "../TranstanImg";

let scene: Node;

beforeEach(() => {
  scene = startTestScene().scene;
  useTestTexts();
  // The managers are shared singletons; dropping them keeps one test's listeners and chosen
  // language out of the next.
  EventMgr.instance = undefined;
  QMLanguageMgr.instance = undefined;
  QMLangMgr.instance = undefined;
});

/**
 * Refreshing translates with the language QMLanguageMgr holds at that moment, so the lookup
 * language is set first. The second call is the one that makes the components refresh, as the test
 * that leaves it out shows.
 */
function switchTo(language: QMLanguageType): void {
  QMLanguageMgr.getInstance().QMsetCurrentLanguage(language);
  QMLangMgr.getInstance().QMsetCurrentLanguage(language);
}

function localisedLabel(text: string, rich = false): Label | RichText {
  const node = new Node("text");
  const label = rich ? node.addComponent(RichText) : node.addComponent(Label);
  // The text is in place before the component is added, so the first refresh in onLoad already has
  // something to translate.
  label.string = text;
  node.addComponent(TranstaLabel);
  scene.addChild(node);
  return label;
}

describe("the localised label", () => {
  it("follows every switch, through the text of whichever language it shows", () => {
    switchTo(QMLanguageType.english);
    const label = localisedLabel("确定");
    const rich = localisedLabel("取消", true);
    expect([label.string, rich.string]).toEqual(["OK", "Cancel"]);
    // Each shown text is the key for the next lookup: OK leads to 確定, that to 确定, and that back to
    // OK. The text first set is not remembered anywhere.
    const seen = [QMLanguageType.chinese, QMLanguageType.chinese_simplify, QMLanguageType.english].map(
      (l) => {
        switchTo(l);
        return label.string;
      },
    );
    expect(seen).toEqual(["確定", "确定", "OK"]);
    expect(rich.string).toBe("Cancel");
  });

  it("keeps a text the table does not hold, and a Japanese text no other column holds", () => {
    const unknown = localisedLabel("剑意");
    switchTo(QMLanguageType.jp);
    const japanese = localisedLabel("确定");
    expect(japanese.string).toBe("決定");
    // By now the label holds 決定, not the 确定 it began with. The lookup finds no English for 決定 and
    // hands it back, so the label keeps it.
    switchTo(QMLanguageType.english);
    expect([unknown.string, japanese.string]).toEqual(["剑意", "決定"]);
  });

  it("translates an edit box's placeholder and leaves what the player typed", () => {
    const node = new Node("edit");
    const box = node.addComponent(EditBox);
    box.placeholder = "确定";
    node.addComponent(TranstaLabel);
    scene.addChild(node);
    // refresh writes only the placeholder of an edit box, so the typed text survives the switch
    // below.
    box.string = "我的留言";
    switchTo(QMLanguageType.english);
    expect([box.placeholder, box.string]).toEqual(["OK", "我的留言"]);
  });

  it("stops listening when its node is destroyed", () => {
    const label = localisedLabel("确定");
    label.node.destroy();
    // A frame passes before the switch so that the destroyed component's onDestroy has run and
    // taken its listener off.
    advance(0.02);
    switchTo(QMLanguageType.english);
    expect(label.string).toBe("确定");
  });

  it("setting only the lookup language refreshes nothing", () => {
    const label = localisedLabel("确定");
    QMLanguageMgr.getInstance().QMsetCurrentLanguage(QMLanguageType.english);
    expect(label.string).toBe("确定");
  });
});

describe("the localised picture", () => {
  function picture(withJapanese: boolean): { img: TranstanImg; own: Sprite } {
    const node = new Node("title");
    const own = node.addComponent(Sprite);
    own.spriteFrame = { width: 4, height: 4 } as SpriteFrame;
    const img = node.addComponent(TranstanImg);
    const keys: Array<"zh" | "en" | "fz" | "jp"> = withJapanese
      ? ["zh", "en", "fz", "jp"]
      : ["zh", "en", "fz"];
    for (const key of keys) {
      const child = new Node(key);
      node.addChild(child);
      // The key serves as both field name and child name, so the names that shown returns tell
      // which language field was used. Without Japanese, jp stays null.
      img[key] = child;
    }
    scene.addChild(node);
    // Unlike the label, the picture does its first refresh and subscribes in start, so it needs a
    // frame before a switch can reach it.
    advance(0.02);
    return { img, own };
  }
  const shown = (img: TranstanImg) => img.node.children.filter((c) => c.active).map((c) => c.name);

  it("shows the current language's child and clears the default picture", () => {
    const { img, own } = picture(true);
    expect(shown(img)).toEqual(["zh"]);
    expect(own.spriteFrame).toBeNull();
    switchTo(QMLanguageType.chinese);
    expect(shown(img)).toEqual(["fz"]);
    switchTo(QMLanguageType.english);
    expect(shown(img)).toEqual(["en"]);
  });

  it("shows nothing but keeps the default picture in a language outside the list", () => {
    const { img, own } = picture(false);
    // The first refresh matched simplified Chinese and cleared the sprite, so the picture is put
    // back here. The unlisted language then hides the children and returns before the line that
    // clears it.
    own.spriteFrame = { width: 4, height: 4 } as SpriteFrame;
    switchTo("klingon" as QMLanguageType);
    expect(shown(img)).toEqual([]);
    expect(own.spriteFrame).not.toBeNull();
  });
});
