/*
 * Checks that the text protocol accepts whatever frame it is given, routes it to command 0 and
 * measures it by its text form.
 */
import { describe, expect, it } from "vitest";
import { StringProtocolHelper } from "../StringProtocolHelper";

describe("StringProtocolHelper", () => {
  const helper = new StringProtocolHelper();

  // Lengths count UTF-16 code units, not bytes: two Chinese characters give 2, and a 4-byte buffer
  // gives 20.
  it.each<[string, string | ArrayBuffer, number]>([
    ["a room frame", '{"cmd":"jr","data":"{}"}', 24],
    ["an empty frame", "", 0],
    ["Chinese text", "房间", 2],
    ["binary data, by its text form", new ArrayBuffer(4), "[object ArrayBuffer]".length],
  ])("accepts %s for the command-0 handler", (_label, frame, length) => {
    expect(helper.checkPackage(frame)).toBe(true);
    expect(helper.getPacketCmd(frame)).toBe(0);
    expect(helper.getPackageLen(frame)).toBe(length);
  });

  it("beats with an empty text and has no header", () => {
    expect(helper.getHearbeat()).toBe("");
    expect(helper.getHeadSize()).toBe(0);
  });
});
