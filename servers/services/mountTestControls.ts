/*
 * Turns posted bodies into scripted replies and switch records, and puts them into the ReplyScript
 * and SwitchTable the caller passes in. On both routes `read` checks the body and builds plain
 * values, and `answer` applies them, so a body that fails a check changes neither object.
 * startServers hands the same two objects to the Router and the switch server.
 */
import { Fields } from "../http/Fields";
import { HttpError } from "../http/HttpError";
import type { Router } from "../http/Router";
import type { ReplyScript, ScriptedReply } from "../ReplyScript";
import { ServerPaths } from "../ServerPaths";
import type { SwitchRecord, SwitchTable } from "./SwitchTable";

const MAX_TIMES = 100;

function readReply(reply: Fields): ScriptedReply {
  const status = reply.raw.status === undefined ? undefined : reply.number("status");
  // Whole numbers from 200 to 599 pass, ends included; 199 or 204.5 is refused with a 400.
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
    throw new HttpError(400, 'script: "status" must be an HTTP status');
  const withStatus = status === undefined ? {} : { status };
  // The order decides when several kinds are given: `silent` wins and drops the status, then
  // `json`, which counts even when its value is null, then `text`, which must be a string.
  if (reply.raw.silent === true) return { silent: true };
  if ("json" in reply.raw) return { json: reply.raw.json, ...withStatus };
  if (typeof reply.raw.text === "string") return { text: reply.raw.text, ...withStatus };
  throw new HttpError(400, 'script: "reply" needs "json", "text" or "silent"');
}

function readSwitch(body: unknown): SwitchRecord {
  const f = Fields.of(body, "switch record");
  const record: SwitchRecord = { appId: f.number("appId") };
  // Each key of the body goes through the number reader, `appId` a second time with the same
  // result.
  for (const name of Object.keys(f.raw)) record[name] = f.number(name);
  return record;
}

/**
 * Test controls over HTTP, for a page or a person driving the servers by hand: line up
 * scripted replies (`{ path, reply, times }`) and set switch records. Only mounted when the
 * settings switch them on.
 */
export function mountTestControls(router: Router, script: ReplyScript, switches: SwitchTable): void {
  router.add({
    method: "POST",
    path: ServerPaths.testScript,
    read: (request) => {
      const f = Fields.of(request.body, "script");
      // Without `times` the reply is lined up once.
      const times = f.raw.times === undefined ? 1 : f.number("times");
      if (!Number.isInteger(times) || times < 1 || times > MAX_TIMES)
        throw new HttpError(400, `script: "times" must be 1 to ${MAX_TIMES}`);
      return { path: f.text("path"), reply: readReply(f.object("reply")), times };
    },
    answer: ({ path, reply, times }) => {
      script.push(path, reply, times);
      return { json: { code: 0, waiting: script.waiting(path) } };
    },
  });
  router.add({
    method: "POST",
    path: ServerPaths.testSwitch,
    read: (request) => readSwitch(request.body),
    answer: (record) => {
      switches.set(record);
      return { json: { code: 0 } };
    },
  });
}
