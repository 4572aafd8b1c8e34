import { QMServices } from "../services/QMServices";
import { stateService } from "../services/ServiceKey";

/** The build settings this module reads; Vite fills `import.meta.env` from `VITE_*` variables. */
interface PlatformEnv {
  readonly VITE_SERVER_BASE?: string;
  readonly VITE_SWITCH_SERVER?: string;
  readonly VITE_TRACK_SERVER?: string;
  readonly VITE_EVENT_SERVER?: string;
  readonly VITE_PAY_CHECK_URL?: string;
  readonly VITE_SAVE_SERVER?: string;
  readonly VITE_REPORT_SERVER?: string;
  readonly VITE_LOCATION_SERVER?: string;
  readonly VITE_TRACK_APP_KEY?: string;
  readonly VITE_NATIVE_DEBUG_LOG?: string;
  readonly VITE_TRACK_CLIENT?: string;
  readonly VITE_GAME_URL?: string;
  readonly VITE_HOST_SERVER?: string;
  /** Vite's mode: "test" under the unit tests. */
  readonly MODE?: string;
}

const env: PlatformEnv = (import.meta.env as PlatformEnv | undefined) ?? {};

/** Where the local stand-ins of the maker's servers listen when no build setting says otherwise. */
const LOCAL_SERVER = "http://127.0.0.1:8787";

function address(value: string | undefined, fallback: string): string {
  const text = (value ?? "").trim() || fallback;
  return text.replace(/\/+$/, "");
}

const base = address(env.VITE_SERVER_BASE, LOCAL_SERVER);

/** The settings as the build gives them: what every run (and every test) starts from. */
const ServerDefaults = {
  switchServer: address(env.VITE_SWITCH_SERVER, base),
  trackServer: address(env.VITE_TRACK_SERVER, base),
  eventServer: address(env.VITE_EVENT_SERVER, base),
  payCheckUrl: address(env.VITE_PAY_CHECK_URL, `${base}/pay/checkGooglePay`),
  saveServer: address(env.VITE_SAVE_SERVER, base),
  reportServer: address(env.VITE_REPORT_SERVER, base),
  /** Answers a text naming the player's city (the city gate's one question). */
  locationServer: address(env.VITE_LOCATION_SERVER, `${base}/location`),
  trackAppKey: (env.VITE_TRACK_APP_KEY ?? "").trim() || "qmfs_google_7c1e",
  nativeDebugLog: env.VITE_NATIVE_DEBUG_LOG === "1",
  trackClientOn: env.VITE_TRACK_CLIENT !== "0",
  inviteBaseUrl: address(env.VITE_GAME_URL, "http://127.0.0.1:5173"),
  /** The mini-game builds' servers: the first save-mirror file, the video check, attribution, feed cards, subscriptions and milestones. */
  hostServer: address(env.VITE_HOST_SERVER, base),
};

const settings = stateService("serverSettings", ServerDefaults);

function now(): typeof ServerDefaults {
  return QMServices.state(settings);
}

/**
 * The addresses, keys and switches of the platform layer that differ from deployment to
 * deployment. They are build settings (`VITE_*`), never written into the code that uses them;
 * without a setting every address points at the local servers of `servers/` and every key keeps
 * the value the game has always shipped with. The values live in the service registry, so a test
 * that points them at its own servers leaves the next test the build's settings.
 */
export class ServerSettings {
  /** The switch server; the store build posts to its "/getPlatformInfo4". */
  static get switchServer(): string {
    return now().switchServer;
  }

  /** The maker's tracking server; the tracking client logs in at "/trackdata/login". */
  static get trackServer(): string {
    return now().trackServer;
  }

  /** The event server of the store edition: "/trackEvent", "/onLineTime" and the server time. */
  static get eventServer(): string {
    return now().eventServer;
  }

  /** The purchase-check endpoint of the verifying check mode. */
  static get payCheckUrl(): string {
    return now().payCheckUrl;
  }

  /** The cloud-save server: logins, uploads, the server time, order reports and the clear. */
  static get saveServer(): string {
    return now().saveServer;
  }

  static set saveServer(url: string) {
    now().saveServer = url;
  }

  /** Where the problem reports of the report dialog go: "/report". */
  static get locationServer(): string {
    return now().locationServer;
  }

  static get reportServer(): string {
    return now().reportServer;
  }

  /** The tracking client's app key on the store edition. */
  static get trackAppKey(): string {
    return now().trackAppKey;
  }

  /**
   * Development setting: the native bridge and the tracking client write their debug lines.
   * Off unless `VITE_NATIVE_DEBUG_LOG` is "1"; even then ids and keys are shown masked.
   */
  static get nativeDebugLog(): boolean {
    return now().nativeDebugLog;
  }

  /** Whether the store build starts the maker's tracking client; on unless set to "0". */
  static get trackClientOn(): boolean {
    return now().trackClientOn;
  }

  static set trackClientOn(on: boolean) {
    now().trackClientOn = on;
  }

  /** The page address of the browser game, which invitation links lead to. */
  static get inviteBaseUrl(): string {
    return now().inviteBaseUrl;
  }

  /**
   * The servers of the mini-game builds, all on one address here: "/data.json" (the first
   * save-mirror file), "/wxreward/valid", the attribution paths, the feed cards, the
   * subscriptions and the milestone open id.
   */
  static get hostServer(): string {
    return now().hostServer;
  }

  /** Whether this is the unit tests' build, where a kind without an adapter may play for free. */
  static get testBuild(): boolean {
    return env.MODE === "test";
  }

  /** Points every server address at one base, as a test does with the servers it starts. */
  static useServerBase(url: string): void {
    const root = address(url, LOCAL_SERVER);
    Object.assign(now(), {
      switchServer: root,
      trackServer: root,
      eventServer: root,
      payCheckUrl: `${root}/pay/checkGooglePay`,
      saveServer: root,
      reportServer: root,
      hostServer: root,
    });
  }
}
