/*
 * Pins down what HttpMgr sends for GET and POST and what it hands to the caller's callback,
 * against a scripted transport instead of a network. A case installs its reply with scriptHttp,
 * issues the request, awaits settle, and then checks either the recorded requests or the collected
 * callback arguments. The reply has to be scripted before the request is issued, and the checks
 * have to wait for settle because the answer arrives asynchronously.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Platform } from "../../config/BasePlatform";
import { freshPlatform, scriptHttp, settle } from "../../platform/__tests__/fixtures";
import { HttpMgr } from "../HttpMgr";

// The Kuaishou case switches platform halfway through, so each case starts again from the same
// one.
beforeEach(() => freshPlatform(Platform.GOOGLE));

describe("GET", () => {
  it.each([
    ["parameters in the query, values encoded", { a: 1, b: "x y" }, "http://u/p?a=1&b=x%20y"],
    ["an empty record", {}, "http://u/p"],
    ["no parameters", null, "http://u/p"],
    ["null and unset values as their text", { a: null, b: undefined }, "http://u/p?a=null&b=undefined"],
  ] as const)("%s", async (_name, params, url) => {
    const seen = scriptHttp(() => ({ status: 200, text: "" }));
    HttpMgr.getInstance().httpGet("http://u/p", params, () => {});
    await settle();
    expect(seen[0]?.url).toBe(url);
    // A GET gives up after 7 s, as a POST does: a server that never answers must not hold its caller.
    expect(seen[0]?.timeoutMs).toBe(7000);
  });

  // A GET answers with a success flag and a text. A 304 counts as a failure here and its body is
  // dropped, while a POST passes the body of a 304 on.
  it.each([
    [200, [true, "body"]],
    [304, [false, ""]],
    [500, [false, ""]],
  ] as const)("status %i answers %j", async (status, outcome) => {
    scriptHttp(() => ({ status, text: "body" }));
    const answers: unknown[][] = [];
    HttpMgr.getInstance().httpGet("http://u", null, (...args) => answers.push(args));
    await settle();
    expect(answers).toEqual([outcome]);
  });

  // A lost connection differs from a bad status: the callback gets one null instead of the pair
  // false and empty text.
  it("answers a single null when nothing comes back", async () => {
    scriptHttp(() => new Error("offline"));
    const answers: unknown[][] = [];
    HttpMgr.getInstance().httpGet("http://u", null, (...args) => answers.push(args));
    await settle();
    expect(answers).toEqual([[null]]);
  });
});

describe("POST", () => {
  it.each([
    [200, "ok"],
    [302, "ok"],
    [304, "ok"],
    [404, null],
    [500, null],
  ] as const)("status %i gives %j", async (status, outcome) => {
    scriptHttp(() => ({ status, text: "ok" }));
    const answers: unknown[] = [];
    HttpMgr.getInstance().httpPost({ a: 1 }, (text) => answers.push(text), "http://u");
    await settle();
    expect(answers).toEqual([outcome]);
  });

  // Encoding keeps a value from breaking the form apart: the & in "a&b" becomes %26, so it does
  // not start a new field. An empty form sends a null body, just as no body does, and both still
  // carry the form content type.
  it.each([
    [
      "a form",
      { appIds: "1,2", x: "a&b" },
      false,
      "appIds=1%2C2&x=a%26b",
      "application/x-www-form-urlencoded",
    ],
    ["JSON", { a: 1 }, true, '{"a":1}', "application/json;charset=utf-8"],
    ["no body", null, false, null, "application/x-www-form-urlencoded"],
    ["an empty form", {}, false, null, "application/x-www-form-urlencoded"],
  ] as const)("sends %s", async (_name, body, asJson, sent, type) => {
    const seen = scriptHttp(() => ({ status: 200, text: "" }));
    HttpMgr.getInstance().httpPost(body, () => {}, "http://u", asJson);
    await settle();
    expect(seen[0]?.body).toBe(sent);
    expect(seen[0]?.headers["Content-Type"]).toBe(type);
    expect(seen[0]?.timeoutMs).toBe(7000);
  });

  // Comparing the whole list checks the number of calls as well as the value.
  it("answers null once on a network failure or time-out", async () => {
    scriptHttp(() => new Error("timed out"));
    const answers: unknown[] = [];
    HttpMgr.getInstance().httpPost({ a: 1 }, (text) => answers.push(text), "http://u");
    await settle();
    expect(answers).toEqual([null]);
  });

  // The reply is scripted again after the platform changes, so each request is recorded in its own
  // list, and one settle covers both.
  it("leaves out the close and encoding headers on the Kuaishou build", async () => {
    const seen = scriptHttp(() => ({ status: 200, text: "" }));
    HttpMgr.getInstance().httpPost({ a: 1 }, () => {}, "http://u");
    freshPlatform(Platform.KuaiShou);
    const onKs = scriptHttp(() => ({ status: 200, text: "" }));
    HttpMgr.getInstance().httpPost({ a: 1 }, () => {}, "http://u");
    await settle();
    expect(seen[0]?.headers).toMatchObject({ Connection: "close", "Accept-Encoding": "gzip,deflate" });
    expect(onKs[0]?.headers).not.toHaveProperty("Connection");
    expect(onKs[0]?.headers).not.toHaveProperty("Accept-Encoding");
  });
});
