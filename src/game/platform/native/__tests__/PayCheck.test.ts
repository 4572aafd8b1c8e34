/*
 * Runs the purchase check against a local server and, for its transport, against scripted answers.
 * `token` signs purchase tokens the way the server expects them, `check` starts one check, and its
 * result lands in `outcome` together with the time. The cases separate final answers, which end
 * the check at once, from unusable ones, which are asked again every 3 s up to five times in all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PRODUCT } from "../../../../../data/tables/products";
import { ServerPaths } from "../../../../../servers/ServerPaths";
import { DEV_STORE_TOKEN_KEY, signStoreToken } from "../../../../device/storeToken";
import { Platform } from "../../../config/BasePlatform";
import {
  freshPlatform,
  json,
  now,
  run,
  scriptHttp,
  useServers,
  withLocalServers,
} from "../../__tests__/fixtures";
import { NativeCaller } from "../NativeCaller";
import { CHECK_FAILED_TEXT, CHECK_VALID_TEXT, CheckMode, PayCheck } from "../PayCheck";

const PACKAGE = "com.flyingsword.idle";
let tokenCount = 0;
/** A purchase token as the simulated store signs it for the product, new for each check. */
function token(productId: string): string {
  // The server answers a token it has seen before with -3 instead of 0, so the running number goes
  // into the text. Padding keeps the length the same: 1 becomes `xxxxxxx1`.
  tokenCount++;
  const head = `${"q".repeat(24)}.AO-J1O${"Ab9_-".repeat(7)}${String(tokenCount).padStart(8, "x")}`;
  return signStoreToken(DEV_STORE_TOKEN_KEY, PACKAGE, productId, head);
}

const localServers = withLocalServers();
let outcome: Array<[boolean, string, number | undefined, number]>;

beforeEach(() => {
  freshPlatform(Platform.GOOGLE);
  useServers(localServers().url);
  // Scripted answers are queued on a server that several tests use; one left over would be given
  // to the next test's check.
  localServers().script.clear();
  outcome = [];
});

afterEach(() => vi.restoreAllMocks());

/** A check in the verifying mode; its one outcome lands in `outcome` with the time it came. */
function check(productId: string = PRODUCT.monthlyCard, purchaseToken = token(productId)): PayCheck {
  // A new `PayCheck` starts in the trusting mode, so the mode has to be set before the order is
  // checked.
  const payCheck = new PayCheck(new NativeCaller());
  payCheck.setMode(CheckMode.VERIFY);
  payCheck.checkPayOrder(PACKAGE, productId, purchaseToken, (valid, message, code) =>
    outcome.push([valid, message, code, now()]),
  );
  return payCheck;
}

describe("the purchase check against the local server", () => {
  it("confirms a genuine purchase at once", async () => {
    check();
    await run(1);
    expect(outcome).toEqual([[true, "purchase verified", 0, 0]]);
  });

  // A purchase can be checked twice, for instance when it is delivered again, and a refusal then
  // would cost the player paid goods.
  it("counts -3, a purchase checked before, as valid too", async () => {
    const purchaseToken = token(PRODUCT.monthlyCard);
    check(PRODUCT.monthlyCard, purchaseToken);
    await run(1);
    check(PRODUCT.monthlyCard, purchaseToken);
    await run(1);
    expect(outcome.map((o) => [o[0], o[2]])).toEqual([
      [true, 0],
      [true, -3],
    ]);
  });

  it("gives the default message to a valid answer that carries none", async () => {
    localServers().script.push(ServerPaths.purchaseCheck, { json: { code: 0 } });
    check();
    await run(1);
    expect(outcome).toEqual([[true, CHECK_VALID_TEXT, 0, 0]]);
  });

  // The check asks at 0, 3, 6 and 9 s and gets the four scripted answers. The fifth request, at 12
  // s, finds the script empty and is answered by the server itself.
  it("asks again 3 s after each of four answers with code 5 and is valid at about 12 s", async () => {
    localServers().script.push(ServerPaths.purchaseCheck, { json: { code: 5, msg: "busy" } }, 4);
    check();
    await run(14);
    expect(outcome).toEqual([[true, "purchase verified", 0, expect.closeTo(12, 0)]]);
  });

  // The fifth request at 12 s is the last. None of the answers could be parsed, so there is no
  // code to pass on and the default text stands in for the message.
  it("fails after the fifth answer that is not JSON", async () => {
    localServers().script.push(ServerPaths.purchaseCheck, { text: "<html>502</html>" }, 5);
    check();
    await run(20);
    expect(outcome).toEqual([[false, CHECK_FAILED_TEXT, undefined, expect.closeTo(12, 0)]]);
  });

  // Code -1 is final. Ten seconds would leave room for three more requests, so a single outcome at
  // time 0 shows that none was waited for.
  it("fails a forged purchase at once, without asking again", async () => {
    check(PRODUCT.monthlyCard, "not-a-store-token");
    await run(10);
    expect(outcome).toEqual([[false, "invalid purchase token", -1, 0]]);
  });
});

describe("the check's transport", () => {
  // The first request gets an error instead of an answer. The second one succeeds, and the count
  // of two shows that nothing is asked after a valid answer.
  it("asks once more after a time-out", async () => {
    const answers = [new Error("timed out"), json({ code: 0, msg: "ok" })];
    const seen = scriptHttp(() => answers.shift() ?? null);
    check();
    await run(5);
    expect(seen).toHaveLength(2);
    expect(outcome).toEqual([[true, "ok", 0, expect.closeTo(3, 0)]]);
  });

  it("posts package name, product id and token as JSON to the check endpoint", async () => {
    const seen = scriptHttp(() => json({ code: 0 }));
    check(PRODUCT.firstCharge, "tok");
    await run(0.1);
    expect(seen[0]?.url).toBe(`${localServers().url}/pay/checkGooglePay`);
    expect(JSON.parse(seen[0]?.body ?? "")).toEqual({
      packageName: PACKAGE,
      productId: PRODUCT.firstCharge,
      token: "tok",
    });
  });

  // No mode is set here, so this also fixes what a new `PayCheck` starts with.
  it("checks against nothing in the trusting mode's empty endpoint", () => {
    const payCheck = new PayCheck(new NativeCaller());
    expect(payCheck.isTrusting()).toBe(true);
    expect(payCheck.checkUrl).toBe("");
  });
});
