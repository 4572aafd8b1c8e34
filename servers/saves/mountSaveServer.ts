import { Fields } from "../http/Fields";
import { HttpError } from "../http/HttpError";
import type { RouteReply, Router, ServerRequest } from "../http/Router";
import type { IdHasher } from "../IdHasher";
import { ServerPaths } from "../ServerPaths";
import type { PhoneInbox } from "./PhoneInbox";
import type { SaveAccount, SaveStore } from "./SaveStore";

/** The request header that carries the player's secret token. */
export const SAVE_TOKEN_HEADER = "x-save-token";

/** A record's key on the server: the record's storage key without the game's prefix. */
const RECORD_KEY = /^[A-Za-z0-9_.-]{1,64}$/;
const PHONE = /^\+?\d{6,15}$/;
const SMS_CODE = /^\d{6}$/;
/** A simulated phone's SIM key: 32 random bytes in hexadecimal. */
const SIM_KEY = /^[0-9a-f]{64}$/;
/** A record's JSON text may be this long; the largest record of the game is far below it. */
const MAX_VALUE_BYTES = 192 * 1024;
const UPLOAD_BYTES = MAX_VALUE_BYTES + 4096;

/** The fields of a GET, where a client sends a missing value as the text "null" or "undefined". */
function queryFields(request: ServerRequest, what: string): Fields {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.query))
    if (value !== "null" && value !== "undefined" && value !== "") fields[name] = value;
  return Fields.of(fields, what);
}

function tokenOf(request: ServerRequest): string | undefined {
  const value = request.headers[SAVE_TOKEN_HEADER];
  return typeof value === "string" && value !== "" ? value : undefined;
}

function phoneOf(f: Fields): string {
  const phone = f.text("phone");
  if (!PHONE.test(phone)) throw new HttpError(400, `"phone" must be 6 to 15 digits`);
  return phone;
}

/** The optional six-digit code of a request, refused when it has another shape. */
function smsCodeOf(f: Fields, what: string): string | undefined {
  const smsCode = f.optionalText("smsCode");
  if (smsCode !== undefined && !SMS_CODE.test(smsCode))
    throw new HttpError(400, `${what}: "smsCode" must be six digits`);
  return smsCode;
}

/** The game a request is for, as text: clients send the save-data id as a number or a text. */
function appIdOf(f: Fields): string {
  return String(f.textOrNumber("appId"));
}

const reply = (json: Record<string, unknown>): RouteReply => ({ json });

/**
 * The cloud-save server. A player is known by the secret token the server issued at the first
 * login of their open id, sent back with every request in the `x-save-token` header; the server
 * keeps only its hash. Knowing an open id or a phone number is not enough: a login of a known
 * open id without its token is refused (-2), and a recovery by phone needs the code texted to
 * that phone, which hands the new device a new token and logs the old one out. A token only
 * ever reaches its own player's records. Binding a phone takes a code texted to it as well, so a
 * save is bound only to a phone its player holds, and whether a phone holds a save is told only
 * to whoever holds the phone's code.
 */
/** What the save server keeps and reads: the saves, the phones' inbox, the id hasher and its clock. */
export interface SaveServerParts {
  saves: SaveStore;
  inbox: PhoneInbox;
  ids: IdHasher;
  now: () => number;
}

export function mountSaveServer(router: Router, { saves, inbox, ids, now }: SaveServerParts): void {
  const loggedIn = (account: SaveAccount, token: string): RouteReply =>
    reply({ code: 0, msg: "ok", token, thirdId: account.thirdId, data: saves.records(account) });

  router.add({
    method: "GET",
    path: ServerPaths.saveLogin,
    read: (request) => {
      const f = queryFields(request, "login");
      return { appId: appIdOf(f), thirdId: f.text("thirdId"), token: tokenOf(request) };
    },
    answer: ({ appId, thirdId, token }) => {
      const account = saves.accountOfThirdId(appId, thirdId);
      if (!account) {
        const made = saves.createAccount(appId, thirdId);
        return loggedIn(made.account, made.token);
      }
      if (token && saves.accountOfToken(appId, token)?.id === account.id) return loggedIn(account, token);
      return reply({ code: -2, msg: "this save opens only with the token of its device, or by phone" });
    },
  });

  router.add({
    method: "GET",
    path: ServerPaths.saveRecoverByPhone,
    read: (request) => {
      const f = queryFields(request, "recovery by phone");
      const smsCode = smsCodeOf(f, "recovery by phone");
      return { appId: appIdOf(f), phone: phoneOf(f), smsCode, token: tokenOf(request) };
    },
    answer: ({ appId, phone, smsCode, token }) => {
      const account = saves.accountOfPhone(appId, phone);
      if (account && token && saves.accountOfToken(appId, token)?.id === account.id)
        return loggedIn(account, token);
      // The code comes first: without it a phone with a save and one without get the same answer.
      if (!codeIsRight(appId, phone, smsCode))
        return reply({ code: -2, msg: "the code sent to this phone is needed" });
      if (!account) return reply({ code: -10, msg: "no save is bound to this phone" });
      return loggedIn(account, saves.rotateToken(account));
    },
  });

  router.add({
    method: "GET",
    path: ServerPaths.savePhoneCode,
    read: (request) => {
      const f = queryFields(request, "phone code");
      return { appId: appIdOf(f), phone: phoneOf(f) };
    },
    answer: ({ appId, phone }) => {
      // Any phone gets its code (binding needs one too), so the answer tells nobody which phones hold saves.
      const wait = saves.phoneCodeWait(appId, phone);
      if (wait > 0) return { status: 429, json: { error: `wait ${wait} s before asking for another code` } };
      saves.notePhoneCodeAsked(appId, phone);
      inbox.deliver(phone, saves.issuePhoneCode(appId, phone));
      return reply({ code: 0, msg: "a code was texted to this phone" });
    },
  });

  /** Whether the code is the phone's live one, which it spends; a phone past its wrong tries is a 429. */
  const codeIsRight = (appId: string, phone: string, smsCode: string | undefined): boolean => {
    const check = smsCode ? saves.confirmPhoneCode(appId, phone, smsCode) : "wrong";
    if (check === "locked") throw new HttpError(429, "too many wrong codes for this phone; try again later");
    return check === "right";
  };

  /** The account of the request's token, which must be the open id's when the request names one. */
  const ownAccount = (appId: string, thirdId: string | undefined, token: string | undefined) => {
    const account = saves.accountOfToken(appId, token);
    if (!account || (thirdId !== undefined && thirdId !== account.thirdId)) return undefined;
    return account;
  };

  router.add({
    method: "POST",
    path: ServerPaths.saveData,
    writes: true,
    maxBytes: UPLOAD_BYTES,
    read: (request) => {
      const f = Fields.of(request.body, "upload");
      const key = f.text("key");
      if (!RECORD_KEY.test(key)) throw new HttpError(400, 'upload: "key" must be a record key');
      const value = f.raw.value;
      if (typeof value !== "string" || Buffer.byteLength(value) > MAX_VALUE_BYTES)
        throw new HttpError(400, `upload: "value" must be a text of at most ${MAX_VALUE_BYTES} bytes`);
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        parsed = undefined;
      }
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
        throw new HttpError(400, 'upload: "value" must be the JSON text of an object');
      f.number("platform");
      return { appId: appIdOf(f), thirdId: f.optionalText("thirdId"), key, value, token: tokenOf(request) };
    },
    answer: ({ appId, thirdId, key, value, token }) => {
      const account = ownAccount(appId, thirdId, token);
      // A token that is not this player's: another device has taken the save over since.
      if (!account) return reply({ code: -10, msg: "this save is open on another device" });
      saves.putRecord(account, key, value);
      return reply({ code: 0, msg: "ok", data: { key } });
    },
  });

  router.add({
    method: "GET",
    path: ServerPaths.saveTime,
    read: () => undefined,
    answer: () => reply({ code: 200, msg: "ok", data: Math.floor(now() / 1000) }),
  });

  router.add({
    method: "GET",
    path: ServerPaths.saveBindPhone,
    read: (request) => {
      const f = queryFields(request, "phone binding");
      return {
        appId: appIdOf(f),
        thirdId: f.optionalText("thirdId"),
        phone: phoneOf(f),
        smsCode: smsCodeOf(f, "phone binding"),
        token: tokenOf(request),
      };
    },
    answer: ({ appId, thirdId, phone, smsCode, token }) => {
      const account = ownAccount(appId, thirdId, token);
      if (!account) return reply({ code: -2, msg: "log in before binding a phone" });
      if (!codeIsRight(appId, phone, smsCode))
        return reply({ code: -1, msg: "the code texted to this phone is needed" });
      if (!saves.bindPhone(account, phone)) return reply({ code: -1, msg: "this phone holds another save" });
      return reply({ code: 0, msg: "the phone is bound to this save" });
    },
  });

  router.add({
    method: "GET",
    path: ServerPaths.saveClear,
    read: (request) => {
      const f = queryFields(request, "clear");
      return { appId: appIdOf(f), thirdId: f.optionalText("thirdId"), token: tokenOf(request) };
    },
    answer: ({ appId, thirdId, token }) => {
      const account = ownAccount(appId, thirdId, token);
      if (!account) return reply({ code: -2, msg: "log in before clearing the save" });
      saves.deleteAccount(account);
      return reply({ code: 0, msg: "cleared" });
    },
  });

  router.add({
    method: "GET",
    path: ServerPaths.getOpenId,
    read: (request) => {
      const f = queryFields(request, "open id");
      return { appId: appIdOf(f), code: f.text("code"), platform: f.number("platform") };
    },
    // The platform would trade its login code for the player's id; here the id follows from the code.
    answer: ({ appId, code, platform }) =>
      reply({ code: 0, msg: "ok", data: { openId: ids.hash(`${appId}:${platform}:${code}`).slice(0, 32) } }),
  });
}

/**
 * The carrier's side for the simulated phones: a phone collects the codes texted to its number
 * with its SIM key (`{ phone, simKey }`); the key of another SIM gets 403.
 */
export function mountPhoneCarrier(router: Router, inbox: PhoneInbox): void {
  router.add({
    method: "POST",
    path: ServerPaths.phoneTexts,
    read: (request) => {
      const f = Fields.of(request.body, "phone texts");
      const simKey = f.text("simKey");
      if (!SIM_KEY.test(simKey)) throw new HttpError(400, 'phone texts: "simKey" must be 64 hex digits');
      return { phone: phoneOf(f), simKey };
    },
    answer: ({ phone, simKey }) => {
      const codes = inbox.collect(phone, simKey);
      if (!codes) throw new HttpError(403, "this number's SIM is in another phone");
      return reply({ code: 0, data: codes });
    },
  });
}

/** Test controls: the last code texted to a phone, as the simulated phone shows it. */
export function mountPhoneInbox(router: Router, inbox: PhoneInbox): void {
  router.add({
    method: "GET",
    path: ServerPaths.testPhoneInbox,
    read: (request) => ({ phone: phoneOf(queryFields(request, "phone inbox")) }),
    answer: ({ phone }) => reply({ code: 0, data: inbox.last(phone) ?? null }),
  });
}
