// Test fixtures of the platform layer: the build kind, a scripted HTTP server, the simulated
// native side, and a clock that runs frames and lets HTTP answers arrive between them.

import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, vi } from "vitest";
import { type RunningServers, startServers } from "../../../../servers/startServers";
import { startTestScene } from "../../../../tests/support/engine";
import { nodeHttp } from "../../../../tests/support/nodeHttp";
import { startServices } from "../../../../tests/support/services";
import { Director } from "../../../engine/core/Director";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { NativeBridge } from "../../../engine/platform/NativeBridge";
import type { HttpRequest, HttpResponse } from "../../../engine/platform/PlatformServices";
import { platform } from "../../../engine/platform/platform";
import type { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { EventMgr } from "../../managers/core/EventMgr";
import { AppManager } from "../AppManager";
import { TrackClient } from "../native/TrackClient";
import { JAVA_BRIDGE_CLASS } from "../native/UQNativeNames";
import { UQNativeSDK } from "../native/UQNativeSDK";
import { PlatformManager } from "../PlatformManager";
import { ServerSettings } from "../ServerSettings";

/** What a scripted server answers: a reply, a network failure (an Error) or nothing at all (null). */
export type ScriptedAnswer = HttpResponse | Error | null;

/** The headless host of this test file. */
export function host(): HeadlessPlatform {
  return platform() as HeadlessPlatform;
}

/** A fresh engine, bridge, platform manager and services, on a build of the given kind. */
export function freshPlatform(kind: Platform): void {
  startTestScene();
  NativeBridge.resetForTests();
  UQNativeSDK.resetForTests();
  TrackClient.resetForTests();
  PlatformManager.resetForTests();
  startServices();
  EventMgr.getInstance().clearAllEvents();
  AppManager.getInstance()._switchsMap.clear();
  PlatformSetting.setPlatformForTests(kind);
  host().storage.clear();
  host().page.query = "";
}

/** Answers every request with `answer(request)`; returns the requests seen. */
export function scriptHttp(answer: (request: HttpRequest) => ScriptedAnswer): HttpRequest[] {
  const seen: HttpRequest[] = [];
  host().httpHandler = (request) => {
    seen.push(request);
    const reply = answer(request);
    if (reply === null) return new Promise<HttpResponse>(() => {});
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  return seen;
}

/** A JSON reply of status 200. */
export function json(body: unknown, status = 200): HttpResponse {
  return { status, text: JSON.stringify(body) };
}

/**
 * Starts the local servers of servers/ once for the test file, on a free loopback port with a
 * data folder of its own, telling the time `now` gives when given (a phone's, as a real server
 * tells one near enough); the returned function hands them out.
 */
export function withLocalServers(now?: () => number): () => RunningServers {
  let dataDir = "";
  let servers: RunningServers | undefined;
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), "qm-servers-"));
    servers = await startServers({ port: 0, dataDir, now });
  });
  afterAll(async () => {
    await servers?.close();
    await rm(dataDir, { recursive: true, force: true });
  });
  return () => {
    if (!servers) throw new Error("the local servers are not up yet");
    return servers;
  };
}

/** A new phone whose requests reach the local servers for real, the console quiet (a launch writes every step of its start). */
export function serverPhone(): HeadlessPlatform {
  const phone = new HeadlessPlatform();
  phone.httpHandler = nodeHttp;
  for (const kind of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
  return phone;
}

let realRequests = 0;

/**
 * Sends the game's HTTP requests to the local servers at `url` for real. While a request is
 * out, `run` holds the game clock, so a reply costs no game time however long the network takes.
 */
export function useServers(url: string): void {
  ServerSettings.useServerBase(url);
  host().httpHandler = async (request) => {
    realRequests++;
    try {
      return await nodeHttp(request);
    } finally {
      realRequests--;
    }
  };
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Longest wall time `settle` waits for the local servers to answer. */
const ANSWER_MS = 30_000;

/**
 * Lets pending promise callbacks (HTTP answers) run, waiting for requests to the local servers;
 * fails when they have not answered within `ANSWER_MS`.
 */
export async function settle(): Promise<void> {
  await nextTurn();
  const giveUp = Date.now() + ANSWER_MS;
  while (realRequests > 0) {
    if (Date.now() > giveUp)
      throw new Error(
        `${realRequests} request(s) to the local servers unanswered after ${ANSWER_MS / 1000} s`,
      );
    await nextTurn();
  }
  await nextTurn();
}

/** Runs `seconds` of frames of `step`, letting HTTP answers arrive between frames. */
export async function run(seconds: number, step = 0.05): Promise<void> {
  const director = Director.instance;
  let left = seconds;
  await settle();
  while (left > 1e-9) {
    const dt = Math.min(step, left);
    director.tick(dt);
    left -= dt;
    await settle();
  }
}

/** The scheduler's clock, to read when something happened. */
export function now(): number {
  return Director.instance.scheduler.time;
}

/** One static call that reached the simulated native side. */
export interface NativeCall {
  method: string;
  args: unknown[];
}

/**
 * The simulated Android side of the store bridge: records every static call of the bridge
 * class, answers text getters from `texts`, and lets a test answer through the bridge's globals.
 */
export function fakeAndroid(texts: Readonly<Record<string, string>> = {}): NativeCall[] {
  const calls: NativeCall[] = [];
  const methods = [
    "showVideoAd",
    "showInsertAd",
    "onPay",
    "onPayWithExtra",
    "purchaseProduct",
    "checkPayData",
    "getPrice",
    "FireBaseEvent",
    "onEventObject",
    "AdjustEvent",
    "AdjustPurse",
    "AdjustPurseVerified",
    "SetABtype",
    "score",
    "openModel",
    "sendTextCommand",
    "getDeviceUuid",
    "GetBrand",
    "GetPackageName",
    "GetSystem",
    "getPackageVersion",
    "setLanguage",
    "GetAdid",
  ];
  for (const method of methods) {
    NativeBridge.registerNative(JAVA_BRIDGE_CLASS, method, (...args: unknown[]) => {
      calls.push({ method, args });
      return texts[method];
    });
  }
  return calls;
}

/** What the native side does to answer: calls a bridge callback by its global name. */
export function nativeAnswer(name: string, ...args: unknown[]): void {
  NativeBridge.invokeGlobal(`window.UQAdNativeSDK.${name}`, ...args);
}

/** The native store confirms a purchase: code 1 with the order id and the price as the store sends them. */
export function storeConfirms(productId: string, orderId: string, price: string): void {
  nativeAnswer("onPayResult", 1, productId, orderId, price, "USD", "tok", "com.x.y", "");
}
