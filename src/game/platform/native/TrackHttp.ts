import { HttpMgr } from "../../net/HttpMgr";
import { TrackLogger } from "./TrackLogger";

/** The member of the tracking server's replies that carries the value (token, time). */
export const TRACK_VALUE_FIELD = "data";
const TIMEOUT_MS = 7000;

/** Settings shared by the tracking client's requests. */
export const trackSettings = {
  /** The access token of the login; sent with every request. */
  accessToken: "",
  appKey: "",
  appId: "",
};

/**
 * The tracking client's POST: a JSON body, the access token in a header, 7 s time-out, and the
 * parsed reply (or null for a failed request, a bad status or a reply that is not JSON), once
 * per request.
 */
export class TrackHttp {
  static httpPost(url: string, body: unknown, callback: (reply: unknown) => void): void {
    HttpMgr.send(
      {
        method: "POST",
        url,
        headers: {
          ...HttpMgr.crossOriginHeaders("x-requested-with,content-type,access-token"),
          "Content-Type": "application/json",
          "Access-Token": trackSettings.accessToken,
        },
        body: JSON.stringify(body ?? null),
        timeoutMs: TIMEOUT_MS,
      },
      (status, text) => {
        if (status < 200 || status >= 400) {
          callback(null);
          return;
        }
        let reply: unknown = null;
        try {
          reply = JSON.parse(text);
        } catch {
          // Not JSON: counts as no reply.
        }
        callback(reply);
      },
      () => {
        TrackLogger.warn("onerror: ", url);
        callback(null);
      },
    );
  }
}
