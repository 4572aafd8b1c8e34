/** The build settings this module reads; Vite fills `import.meta.env` from `VITE_*` variables. */
interface PlatformEnv {
  readonly VITE_SERVER_BASE?: string;
  readonly VITE_SWITCH_SERVER?: string;
  readonly VITE_TRACK_SERVER?: string;
  readonly VITE_EVENT_SERVER?: string;
  readonly VITE_PAY_CHECK_URL?: string;
  readonly VITE_SAVE_SERVER?: string;
  readonly VITE_REPORT_SERVER?: string;
  readonly VITE_TRACK_APP_KEY?: string;
  readonly VITE_NATIVE_DEBUG_LOG?: string;
  readonly VITE_TRACK_CLIENT?: string;
  readonly VITE_GAME_URL?: string;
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

/**
 * The addresses, keys and switches of the platform layer that differ from deployment to
 * deployment. They are build settings (`VITE_*`), never written into the code that uses them;
 * without a setting every address points at the local servers of `servers/` and every key keeps
 * the value the game has always shipped with.
 */
export class ServerSettings {
  /** The switch server; the store build posts to its "/getPlatformInfo4". */
  static switchServer: string = address(env.VITE_SWITCH_SERVER, base);
  /** The maker's tracking server; the tracking client logs in at "/trackdata/login". */
  static trackServer: string = address(env.VITE_TRACK_SERVER, base);
  /** The event server of the store edition: "/trackEvent", "/onLineTime" and the server time. */
  static eventServer: string = address(env.VITE_EVENT_SERVER, base);
  /** The purchase-check endpoint of the verifying check mode. */
  static payCheckUrl: string = address(env.VITE_PAY_CHECK_URL, `${base}/pay/checkGooglePay`);
  /** The cloud-save server: logins, uploads, the server time, order reports and the clear. */
  static saveServer: string = address(env.VITE_SAVE_SERVER, base);
  /** Where the problem reports of the report dialog go: "/report". */
  static reportServer: string = address(env.VITE_REPORT_SERVER, base);
  /** The tracking client's app key on the store edition. */
  static trackAppKey: string = (env.VITE_TRACK_APP_KEY ?? "").trim() || "qmfs_google_7c1e";
  /**
   * Development setting: the native bridge and the tracking client write their debug lines.
   * Off unless `VITE_NATIVE_DEBUG_LOG` is "1"; even then ids and keys are shown masked.
   */
  static nativeDebugLog: boolean = env.VITE_NATIVE_DEBUG_LOG === "1";
  /** Whether the store build starts the maker's tracking client; on unless set to "0". */
  static trackClientOn: boolean = env.VITE_TRACK_CLIENT !== "0";

  /** The page address of the browser game, which invitation links lead to. */
  static inviteBaseUrl: string = address(env.VITE_GAME_URL, "http://127.0.0.1:5173");

  /** Whether this is the unit tests' build, where a kind without an adapter may play for free. */
  static get testBuild(): boolean {
    return env.MODE === "test";
  }

  /** Points every server address at one base, as a test does with the servers it starts. */
  static useServerBase(url: string): void {
    const root = address(url, LOCAL_SERVER);
    ServerSettings.switchServer = root;
    ServerSettings.trackServer = root;
    ServerSettings.eventServer = root;
    ServerSettings.payCheckUrl = `${root}/pay/checkGooglePay`;
    ServerSettings.saveServer = root;
    ServerSettings.reportServer = root;
  }
}
