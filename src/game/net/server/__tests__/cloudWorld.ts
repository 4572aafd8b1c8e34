// A small world for the cloud-save tests: the local servers on a free port, and "devices" (a
// headless host with its own storage) whose game talks to them over real HTTP. Each start of a
// device is a fresh run: new engine, services, queue and cloud-save manager on the same storage.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { vi } from "vitest";
import { type RunningServers, startServers } from "../../../../../servers/startServers";
import { advance, startTestScene } from "../../../../../tests/support/engine";
import { nodeHttp } from "../../../../../tests/support/nodeHttp";
import { startServices } from "../../../../../tests/support/services";
import { HeadlessPlatform } from "../../../../engine/platform/HeadlessPlatform";
import type { HttpRequest } from "../../../../engine/platform/PlatformServices";
import { installPlatform } from "../../../../engine/platform/platform";
import { QMBaseData } from "../../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../../base/records/QMRecordSchema";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { PlatformManager } from "../../../platform/PlatformManager";
import { ServerSettings } from "../../../platform/ServerSettings";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QueueHttp } from "../../QueueHttp";
import { SendQueue } from "../../SendQueue";
import { GoogleServerMgr } from "../GoogleServerMgr";
import { ServerdataMgr } from "../ServerDataMgr";

/** The game-clock second every device starts at. */
export const T0 = 1_700_000_000;

const NOTE = recordSchema({ fields: { count: field("a", "count", 0) } });

/** A saved record of one counter: enough to see which copy a start takes. */
export class NoteData extends QMBaseData<QMFieldsOf<typeof NOTE.fields>> {
  constructor() {
    super("note", NOTE);
  }

  override QMinitData(): void {
    this.QMfillMissing();
  }

  get count(): number {
    return this.QMgetData().count;
  }

  set(count: number): void {
    this.QMgetData().count = count;
    this.QMsaveData();
  }
}

/** The save-data id the editor build is given. */
export const EDITOR_APP_ID = 901;

/** The record's key on the server. */
export const NOTE_KEY = "note";

/** A dialog the cloud-save client opened. */
export interface Modal {
  title: string;
  content: string;
  ok: () => void;
  cancel: () => void;
}

/** One device: its host and storage, the requests it sent and the dialogs it showed. */
export interface Device {
  host: HeadlessPlatform;
  requests: HttpRequest[];
  modals: Modal[];
  toasts: unknown[];
  /** Whether the start-up was let through the login gate. */
  proceeded: boolean;
  note: NoteData | null;
  /** The device's game clock, in seconds. */
  clock: number;
}

/** The requests of a device to one path. */
export function sent(device: Device, path: string): HttpRequest[] {
  return device.requests.filter((r) => new URL(r.url).pathname === path);
}

/** Real time for the HTTP answers, fake time for the game, until `done` holds or the game time runs out. */
export async function until(done: () => boolean, gameSeconds = 30, step = 0.25): Promise<void> {
  for (let spent = 0; !done(); spent += step) {
    if (spent > gameSeconds) throw new Error(`not done after ${gameSeconds} s of game time`);
    await new Promise((resolve) => setTimeout(resolve, 2));
    advance(step, step);
  }
}

/** Lets `gameSeconds` of game time pass, with real time for the HTTP answers between the frames. */
export async function idle(gameSeconds: number, step = 0.25): Promise<void> {
  for (let spent = 0; spent < gameSeconds; spent += step) {
    await new Promise((resolve) => setTimeout(resolve, 2));
    advance(step, step);
  }
}

/** Starts the local servers for a test file; the handle's `restart` brings them back on the same port and data. */
export function serverHandle() {
  const handle = {
    servers: undefined as unknown as RunningServers,
    dataDir: "",
    port: 0,
    /** How far the server's clock runs ahead of the world's (a phone takes one code a minute). */
    aheadMs: 0,
    get url(): string {
      return `http://127.0.0.1:${handle.port}`;
    },
    async start(): Promise<void> {
      handle.dataDir ||= await mkdtemp(join(tmpdir(), "qm-saves-"));
      const now = () => Date.now() + handle.aheadMs;
      handle.servers = await startServers({ port: handle.port, dataDir: handle.dataDir, now });
      handle.port = Number(new URL(handle.servers.url).port);
    },
    async stop(): Promise<void> {
      await handle.servers.close();
    },
    async remove(): Promise<void> {
      await rm(handle.dataDir, { recursive: true, force: true });
    },
  };
  return handle;
}

/** A new device with empty storage (or a copy of another's), holding the given open id. */
export function newDevice(openId: string, storage?: HeadlessPlatform): Device {
  const host = new HeadlessPlatform();
  for (const key of storage?.storage.keys() ?? [])
    host.storage.setItem(key, storage?.storage.getItem(key) ?? "");
  if (!storage) host.storage.setItem("um_od", openId);
  return { host, requests: [], modals: [], toasts: [], proceeded: false, note: null, clock: T0 };
}

/**
 * Starts a run of the game on the device against `url`: a fresh engine and services, the store
 * build, the cloud-save manager's start-up and its login gate. Resolves once the gate let the
 * start-up on or showed its dialog.
 */
export async function boot(
  device: Device,
  url: string,
  gameSeconds = 30,
  kind: Platform = Platform.GOOGLE,
): Promise<void> {
  const { host } = device;
  host.httpHandler = (request) => {
    device.requests.push(request);
    return nodeHttp(request);
  };
  installPlatform(host);
  startTestScene();
  EventMgr.instance = undefined;
  startServices();
  PlatformSetting.setPlatformForTests(kind);
  PlatformManager.resetForTests();
  SendQueue.resetForTests();
  QueueHttp.TOKEN = undefined;
  ServerdataMgr.resetForTests();
  ServerSettings.useServerBase(url);
  QMServices.provide(QMServiceKeys.cloudSave, ServerdataMgr.cloudSave);
  QMTimeUtils.curTime = device.clock;
  vi.spyOn(GoogleServerMgr.prototype, "showModal").mockImplementation((title, content, ok, cancel) => {
    device.modals.push({ title, content, ok, cancel });
  });
  vi.spyOn(QMUIMgr.prototype, "QMopenUI").mockImplementation((...args: unknown[]) => {
    device.toasts.push(args[2]);
  });
  for (const channel of ["log", "warn", "error"] as const)
    vi.spyOn(console, channel).mockImplementation(() => {});
  device.proceeded = false;
  device.note = null;
  const modalsBefore = device.modals.length;
  if (kind === Platform.EDITOR) ServerdataMgr.setAppId(EDITOR_APP_ID);
  ServerdataMgr.init(() =>
    ServerdataMgr.getLoginModal(() => {
      device.proceeded = true;
    }),
  );
  await until(() => device.proceeded || device.modals.length > modalsBefore, gameSeconds);
  if (device.proceeded) device.note = new NoteData();
}

/** Moves the device's clock on: the game's saves carry later times. */
export function later(device: Device, seconds: number): void {
  device.clock += seconds;
  QMTimeUtils.curTime = device.clock;
}

/** Waits until every upload the device queued has been answered. */
export async function uploadsSettled(gameSeconds = 30): Promise<void> {
  await until(() => SendQueue.items.length === 0 && !SendQueue.isRunning, gameSeconds);
}
