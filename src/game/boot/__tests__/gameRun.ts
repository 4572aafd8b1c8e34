// One launch of the whole game on the headless host, as the browser entry launches it: a fresh
// module graph (every singleton new), the host's storage kept from the launch before, the
// simulated phone behind the bridge, the start-up root, then the loading scene until the main
// scene runs. A second `launch` on the same host is the next start of the app.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, vi } from "vitest";
import { type RunningServers, startServers } from "../../../../servers/startServers";
import { nodeHttp } from "../../../../tests/support/nodeHttp";
import type { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";

type Modules = Awaited<ReturnType<typeof loadModules>>;

// Each launch imports the whole game afresh, which takes seconds on a busy machine (a test of
// six launches, 5 s when quiet, took over 60 s at a load of 100 on 15 cores). Every wait of a
// launch has its own deadline; this only guards against a hang.
vi.setConfig({ testTimeout: 240_000 });

async function loadModules() {
  return {
    core: await import("../../../engine/core"),
    input: await import("../../../engine/input"),
    platform: await import("../../../engine/platform/platform"),
    bridge: await import("../../../engine/platform/NativeBridge"),
    device: await import("../../../device/init"),
    settings: await import("../../platform/ServerSettings"),
    root: await import("../QMGameRoot"),
    load: await import("../Load"),
    main: await import("../Main"),
    recovery: await import("../../ui/commerce/QMPurchaseRecovery"),
    store: await import("../../ui/commerce/QMStorePurchase"),
    players: await import("../../data/player/QMPlayerMgr"),
    tables: await import("../../data/tables/QMDataMgr"),
    ui: await import("../../managers/QMUIMgr"),
    bus: await import("../../managers/core/EventMgr"),
    config: await import("../../config/QMAppcfg"),
    sdk: await import("../../platform/SdkMgr"),
    cloud: await import("../../net/server/ServerDataMgr"),
    services: await import("../../services/QMServices"),
    keys: await import("../../services/QMServiceKeys"),
    screens: await import("../../ui/kit/registerScreen"),
  };
}

/** A running game: its modules (of this launch's graph), its phone and a way to run its frames. */
export interface GameRun {
  m: Modules;
  device: ReturnType<Modules["device"]["initDevice"]>;
  /**
   * Runs frames of `step` s (1/20 by default) for `seconds`, letting reads and replies of the host
   * arrive. With `until` it stops once that holds, and while the host has a file read or a reply
   * out it holds the game clock until they are in: a loaded machine's slow disk or network costs
   * no game time, and one that never answers fails the run, naming what it waited for.
   */
  run(seconds: number, until?: () => boolean, step?: number): Promise<void>;
  /** The loading scene's component, while it runs. */
  load(): InstanceType<Modules["load"]["Load"]> | null;
  scene(): string | undefined;
  /** A tap in the middle of a node, as a player's finger. */
  tap(node: InstanceType<Modules["core"]["Node"]>): void;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Longest wall time a launch waits for one file read or reply of the host. */
const HOST_ANSWER_MS = 30_000;

/** What each host has out (reads and requests), counted once per host across its launches. */
const outstanding = new WeakMap<HeadlessPlatform, Map<number, string>>();

function hostWork(host: HeadlessPlatform): Map<number, string> {
  let out = outstanding.get(host);
  if (out) return out;
  const work = new Map<number, string>();
  let next = 0;
  const track = <T>(what: string, promise: Promise<T>): Promise<T> => {
    const id = next++;
    work.set(id, what);
    return promise.finally(() => work.delete(id));
  };
  const readAsset = host.readAsset.bind(host);
  const loadImage = host.loadImage.bind(host);
  const http = host.http.bind(host);
  host.readAsset = (url) => track(`the read of ${url}`, readAsset(url));
  host.loadImage = (url) => track(`the image ${url}`, loadImage(url));
  host.http = (request) => track(`the reply to ${request.method} ${request.url}`, http(request));
  out = work;
  outstanding.set(host, out);
  return out;
}

/** Waits in wall time until the host has nothing out; fails after `HOST_ANSWER_MS`, naming what is. */
async function hostAnswered(work: Map<number, string>): Promise<void> {
  const giveUp = Date.now() + HOST_ANSWER_MS;
  while (work.size > 0) {
    if (Date.now() > giveUp)
      throw new Error(`no answer within ${HOST_ANSWER_MS / 1000} s: ${[...work.values()].join("; ")}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  await settle();
}

/**
 * The save server of the launches that name no servers: the store build logs in before it
 * loads, and takes its time from the server, which tells the time of the host launched last.
 */
let saveServer: { servers: RunningServers; dataDir: string } | undefined;
let clockHost: HeadlessPlatform | undefined;

async function ownSaveServer(): Promise<string> {
  if (!saveServer) {
    const dataDir = await mkdtemp(join(tmpdir(), "qm-run-saves-"));
    const now = () => clockHost?.deviceTime ?? Date.now();
    saveServer = { servers: await startServers({ port: 0, dataDir, now }), dataDir };
  }
  return saveServer.servers.url;
}

afterAll(async () => {
  if (!saveServer) return;
  await saveServer.servers.close();
  await rm(saveServer.dataDir, { recursive: true, force: true });
  saveServer = undefined;
});

/** Sends the host's requests to the save server over real HTTP, the others as the host answers them. */
function withSaveServer(host: HeadlessPlatform, url: string): void {
  const own = host.httpHandler;
  if ((own as { savesAt?: string }).savesAt === url) return;
  const handler = (request: Parameters<typeof own>[0]) =>
    request.url.startsWith(url) ? nodeHttp(request) : own(request);
  host.httpHandler = Object.assign(handler, { savesAt: url });
}

/** What a launch may change before the loading scene starts (a server address, a timer manager). */
export type BeforeStart = (m: Modules) => void | Promise<void>;

/**
 * Launches the game on `host` and runs it until the main scene has started (or `untilMain` is
 * false: until the loading scene runs). Server addresses point at `serverBase` when given.
 */
export async function launch(
  host: HeadlessPlatform,
  options: { serverBase?: string; untilMain?: boolean; beforeStart?: BeforeStart } = {},
): Promise<GameRun> {
  vi.resetModules();
  const m = await loadModules();
  m.platform.installPlatform(host);
  if (options.serverBase) m.settings.ServerSettings.useServerBase(options.serverBase);
  else {
    const saves = await ownSaveServer();
    clockHost = host;
    m.settings.ServerSettings.saveServer = saves;
    withSaveServer(host, saves);
  }
  m.settings.ServerSettings.trackClientOn = false;
  m.root.QMGameRoot.compose();
  // The screens' code arrives on first open; here it is in before the game's clock runs, so the
  // import's wall time never moves the game on.
  await m.screens.preloadScreens();
  m.bridge.NativeBridge.setGlobalRoot({} as never);
  const device = m.device.initDevice({ analyticsUrl: "" });
  await options.beforeStart?.(m);
  const director = m.core.Director.instance;
  const work = hostWork(host);
  director.loadScene(m.root.QMGameRoot.firstScene);
  const game: GameRun = {
    m,
    device,
    async run(seconds, until, step = 0.05) {
      for (let t = 0; t < seconds - 1e-9 && !until?.(); t += step) {
        director.tick(step);
        host.deviceTime += step * 1000;
        await settle();
        if (until) await hostAnswered(work);
      }
    },
    load: () => director.getScene()?.getComponentInChildren(m.load.Load) ?? null,
    scene: () => director.getScene()?.name,
    tap(node) {
      const at = node.convertToWorldSpaceAR();
      const touches = m.input.TouchDispatcher.instance;
      touches.dispatch("start", 1, at.x, at.y);
      touches.dispatch("end", 1, at.x, at.y);
    },
  };
  await game.run(0.1);
  if (options.untilMain !== false) await game.run(30, () => game.scene() === m.load.MAIN_SCENE);
  return game;
}
